// The prize-draw form: a layer over the whole of Home that slides up when opened and can be
// swiped down to close. Its fields are Home's own state; the form only draws them and hands
// the taps back. Open and close are calls on the layer, as on any modal. While open it is a
// dialog: it takes the focus, the frame beneath is hidden from screen readers and out of the
// keyboard's reach, and Escape (the phone's back key) closes it.
import { Component, createRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { settings } from '../../content/settings';
import { type CoverFrame, FrameCover } from '../../frame/frameCover';
import { BACKDROP_GROUND } from '../../frame/ScreenFrame';
import { NO_FOCUS_RING, takeFocus } from '../../platform/accessibility';
import { CLIP } from '../../platform/clip';
import { onDismissKey } from '../../platform/dismissKey';
import { Icon, type KitIconName } from '../../platform/icons';
import { log } from '../../platform/log';
import { Picture } from '../../platform/picture';
import { PlainInput, type PlainInputProps, PlainTap, PlainText, PlainView } from '../../platform/plain';
import { SlidingLayer } from '../../platform/slidingLayer';
import { colors } from '../../frame/theme';

export const FORM_TEXTS = {
  name: 'Full Name',
  phone: ' Mobile No',
  participate: ' Participate ',
  decline: "Don't want to participate",
  band: 'ENTER YOUR CONTACT DETAILS & WIN ZENTORIA T-SHIRTS.',
} as const;

export interface PrizeDrawFormProps {
  name: string;
  phone: string;
  /** the form can be closed by swiping it down */
  swipeToClose: boolean;
  onChangeName: (text: string) => void;
  onChangePhone: (text: string) => void;
  /** " Participate ": the owner checks and sends the entry */
  onParticipate: () => void;
}

interface FormState {
  /** drawn at all: from the start of the opening until the end of the closing */
  shown: boolean;
  /** open, not on its way out: the dialog a screen reader meets */
  open: boolean;
}

const BLUR_BLEED = 16;

function FloatingField({
  label,
  icon,
  value,
  onChangeText,
  keyboardType,
  autofill,
}: {
  label: string;
  icon: KitIconName;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: PlainInputProps['keyboardType'];
  /** what the platform may fill the field with */
  autofill: Autofill;
}) {
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  return (
    // The focus ring goes round the whole field, clear of its underline and icon, not on the text box.
    <PlainView style={[styles.field, focused && styles.fieldFocused, focused && Platform.OS === 'web' && styles.fieldRing]}>
      {/* The field itself carries the label for screen readers; this is its look. */}
      <PlainText style={[styles.label, floating && styles.labelFloating]} pointerEvents="none" aria-hidden>
        {label}
      </PlainText>
      <PlainView style={styles.fieldRow}>
        <PlainInput
          style={[styles.input, NO_FOCUS_RING]}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          {...AUTOFILL[autofill]}
          accessibilityLabel={label.trim()}
          autoCorrect={false}
          selectionColor={colors.gold}
        />
        <PlainView aria-hidden>
          <Icon name={icon} size={24} color={colors.white} />
        </PlainView>
      </PlainView>
    </PlainView>
  );
}

function DarkButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <PlainTap onPress={onPress} style={styles.button} accessibilityRole="button">
      <PlainText style={styles.buttonText}>{text}</PlainText>
    </PlainTap>
  );
}

type Autofill = 'name' | 'tel';

const AUTOFILL: Record<Autofill, Pick<PlainInputProps, 'autoComplete' | 'textContentType' | 'autoCapitalize'>> = {
  name: { autoComplete: 'name', textContentType: 'name', autoCapitalize: 'words' },
  tel: { autoComplete: 'tel', textContentType: 'telephoneNumber', autoCapitalize: 'none' },
};

export class PrizeDrawForm extends Component<PrizeDrawFormProps, FormState> {
  static contextType = FrameCover;

  state: FormState = { shown: false, open: false };

  private isOpen = false;
  private scrollTop = 0;
  readonly scroll = createRef<ScrollView>();
  private readonly layer = createRef<View>();
  private giveFocusBack: (() => void) | undefined;
  private stopDismissKey: (() => void) | undefined;

  componentDidUpdate(prev: PrizeDrawFormProps, prevState: FormState): void {
    if (prev.swipeToClose !== this.props.swipeToClose) log('the open/close of the swipeToClose just changed');
    if (this.state.open && !prevState.open) {
      this.giveFocusBack = takeFocus(this.layer.current);
      // Escape (the back key on a phone) declines, as "Don't want to participate" does.
      this.stopDismissKey = onDismissKey(() => {
        this.close();
        return true;
      });
    }
    // Given back once Home is drawn uncovered: the covered frame is inert and takes no focus.
    if (!this.state.open && prevState.open) {
      this.giveFocusBack?.();
      this.giveFocusBack = undefined;
    }
  }

  componentWillUnmount(): void {
    this.stopDismissKey?.();
    if (this.isOpen) this.cover(false);
  }

  /** Tells the frame beneath whether the form covers it. */
  private get cover(): CoverFrame {
    return this.context as CoverFrame;
  }

  /** Opens the layer; nothing happens when it is open already. */
  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.setState({ shown: true, open: true });
    this.cover(true);
    log('Modal just openned');
  }

  /** Closes the layer; nothing happens when it is closed already. */
  close = (): void => {
    if (!this.isOpen) return;
    this.isOpen = false;
    // Home is what a reader meets again as soon as the form starts to leave.
    this.setState({ open: false });
    this.cover(false);
    this.stopDismissKey?.();
    this.stopDismissKey = undefined;
    log('Modal just closed');
  };

  get opened(): boolean {
    return this.isOpen;
  }

  /** Only from the top of the column, while the owner lets it be swiped. */
  private swipeAllowed = (): boolean => this.props.swipeToClose && this.isOpen && this.scrollTop <= 0;

  private onHidden = (): void => {
    if (!this.isOpen) this.setState({ shown: false });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollTop = event.nativeEvent.contentOffset.y;
  };

  render() {
    if (!this.state.shown) return null;
    const { open } = this.state;
    const { name, phone, onChangeName, onChangePhone, onParticipate } = this.props;
    return (
      <SlidingLayer
        open={open}
        onHidden={this.onHidden}
        swipeAllowed={this.swipeAllowed}
        onSwipeClose={this.close}
        layerRef={this.layer}
        // The layer takes the focus only so that the reader and the keyboard start inside it.
        style={[styles.layer, NO_FOCUS_RING]}
        role={open ? 'dialog' : undefined}
        aria-modal={open || undefined}
        // The dialog's name for the browser; a phone's reader reads the form's own texts.
        aria-label={Platform.OS === 'web' ? FORM_TEXTS.band : undefined}
        aria-hidden={!open || undefined}
        accessibilityViewIsModal={open}
        tabIndex={-1}
        testID="prize-draw-form"
      >
        <Picture source={{ uri: settings.images.backdrop }} blurRadius={6} ground={BACKDROP_GROUND} style={styles.backdrop} eager />
        <ScrollView
          ref={this.scroll}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          onScroll={this.onScroll}
          scrollEventThrottle={32}
        >
          <Picture
            source={{ uri: settings.images.headerLogo }}
            style={styles.logo}
            resizeMode="contain"
            ground="transparent"
            accessibilityLabel="Zentoria"
            eager
          />
          <FloatingField label={FORM_TEXTS.name} icon="person" value={name} onChangeText={onChangeName} autofill="name" />
          {/* The phone pad: a numeric keyboard that also has the "+" of an international number. */}
          <FloatingField label={FORM_TEXTS.phone} icon="keypad" value={phone} onChangeText={onChangePhone} keyboardType="phone-pad" autofill="tel" />
          <DarkButton text={FORM_TEXTS.participate} onPress={onParticipate} />
          <DarkButton text={FORM_TEXTS.decline} onPress={this.close} />
          <PlainView style={styles.band}>
            <PlainText style={styles.bandText}>{FORM_TEXTS.band}</PlainText>
          </PlainView>
        </ScrollView>
      </SlidingLayer>
    );
  }
}

const styles = StyleSheet.create({
  // (clipped, never scrolled: its backdrop reaches past the window)
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white, ...CLIP },
  // A little larger than the window, so that the blur's soft edges fall outside it.
  backdrop: { position: 'absolute', top: -BLUR_BLEED, left: -BLUR_BLEED, right: -BLUR_BLEED, bottom: -BLUR_BLEED },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 40 },
  logo: { width: 150, height: 120, alignSelf: 'center', marginBottom: 20 },
  // The form's fields are drawn on its picture: their lines and labels are a see-through white.
  field: { borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.7)', paddingTop: 22, marginBottom: 22 },
  fieldFocused: { borderBottomColor: colors.gold },
  fieldRing: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: colors.gold, outlineOffset: 6 },
  // (the resting label, a little more white than its line)
  label: { position: 'absolute', left: 0, top: 30, color: 'rgba(255,255,255,0.85)', fontSize: 18 },
  labelFloating: { top: 0, fontSize: 14, color: colors.gold },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: colors.white, fontSize: 20, paddingVertical: 8, minHeight: 44 },
  // The send button's dark grey, the form's own.
  button: { alignSelf: 'stretch', minHeight: 48, justifyContent: 'center', alignItems: 'center', backgroundColor: '#2b2b2b', marginTop: 14, borderRadius: 2 },
  buttonText: { color: colors.white, fontSize: 17 },
  band: { backgroundColor: colors.deepBlue, marginTop: 24, paddingVertical: 14, paddingHorizontal: 12 },
  bandText: { color: colors.white, fontSize: 20, textAlign: 'center' },
});
