// The prize-draw form as Home holds it: the same layer with the same open and close, but in
// the browser its code (the form, its gestures and animations) arrives only when it is first
// opened (prizeDrawCode.web.ts). It opens at most once per start, after Home has drawn, so
// it stays off the start path; a form that is never opened (the entry was accepted) is never
// fetched. An open asked for while the code is on its way is carried out when it arrives;
// Home's check fetches it first (prepare), to open the form only if it is ready in time.
import { Component, type ComponentType, createRef, type RefObject } from 'react';

import { logError } from '../../platform/log';
import type { PrizeDrawForm as Form, PrizeDrawFormProps } from './PrizeDrawForm';
import { fetchForm, formAtHand } from './prizeDrawCode';

export type { PrizeDrawFormProps } from './PrizeDrawForm';

type FormClass = ComponentType<PrizeDrawFormProps & { ref: RefObject<Form | null> }>;

let loaded = formAtHand as unknown as FormClass | undefined;
let loading: Promise<FormClass> | undefined;

function loadForm(): Promise<FormClass> {
  loading ??= fetchForm().then(
    (form) => (loaded = form as unknown as FormClass),
    (error: unknown) => {
      // Forgotten, so that the next open tries again (a chunk that failed offline).
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export class PrizeDrawForm extends Component<PrizeDrawFormProps, { Form: FormClass | undefined }> {
  state = { Form: loaded };

  private readonly form = createRef<Form>();
  /** an open asked for while the code was on its way */
  private opening = false;
  private alive = false;

  componentDidMount(): void {
    this.alive = true;
  }

  componentDidUpdate(): void {
    if (this.opening && this.form.current) {
      this.opening = false;
      this.form.current.open();
    }
  }

  componentWillUnmount(): void {
    this.alive = false;
  }

  /** Opens the layer, fetching its code first if need be. */
  open(): void {
    if (this.form.current) {
      this.form.current.open();
      return;
    }
    this.opening = true;
    loadForm().then(
      (Form) => {
        if (this.alive) this.setState({ Form });
      },
      (error: unknown) => logError('The prize-draw form could not be loaded: ', error),
    );
  }

  /** Fetches the form's code and draws the closed layer, so that open() shows it at once; settles when it is ready. */
  prepare(): Promise<void> {
    if (this.form.current) return Promise.resolve();
    return loadForm().then(
      (Form) =>
        new Promise<void>((resolve) => {
          if (this.alive) this.setState({ Form }, resolve);
          else resolve();
        }),
    );
  }

  /** Closes the layer; a form that was never opened has nothing to close. */
  close(): void {
    this.opening = false;
    this.form.current?.close();
  }

  render() {
    const { Form } = this.state;
    return Form ? <Form ref={this.form} {...this.props} /> : null;
  }
}
