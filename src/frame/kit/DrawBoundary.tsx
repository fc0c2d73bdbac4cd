// A part of a screen that fails to draw (a server style the kit rejects, a document of a
// shape nobody expected) draws nothing instead of taking its screen down.
import { Component, type ReactNode } from 'react';

import { logError } from '../../platform/log';

export interface DrawBoundaryProps {
  /** names the part in the error line */
  what: string;
  children: ReactNode;
}

export class DrawBoundary extends Component<DrawBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError(`${this.props.what} could not be drawn: `, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Home's sections keep the name their error line has always had. */
export function SectionBoundary({ children }: { children: ReactNode }) {
  return <DrawBoundary what="A home section">{children}</DrawBoundary>;
}
