// The share elements' data: the record handed to the share service, the seven options in
// the order every sheet and row shows them, and what pressing one does.
import { type SceneParams, textOf } from '../content/records';
import { settings } from '../content/settings';
import { setText } from '../platform/clipboard';
import { platformName } from '../platform/device';
import type { BrandIconName } from '../platform/icons';
import { logError } from '../platform/log';
import { alert, toast } from '../platform/notices';
import { openChooser, type ShareContent, type ShareTarget, shareTo } from '../platform/share';
import { colors } from './theme';

export type { ShareContent } from '../platform/share';

/** What the share sheet of a screen needs: the record, its flag and the screen's two handlers. */
export interface ShareState {
  record: ShareContent;
  visible: boolean;
  onOpen: () => void;
  onCancel: () => void;
}

export const SHARE_SUBJECT = 'Share Link';
export const LINK_COPIED = 'Link copiado al portapapeles';
/** Between choosing an option and sharing, so the sheet is gone before the target opens. */
export const SHARE_DELAY_MS = 300;

/** The record the article and the player profile share, built anew at each draw. */
export function shareRecord(params: SceneParams): ShareContent {
  return {
    title: textOf(params.postTitle),
    message: textOf(params.postExcerpt),
    url: `${settings.contentHost}/?p=${textOf(params.postId)}`,
    subject: SHARE_SUBJECT,
  };
}

/** The share prop of ScreenFrame for a screen that wears the share elements. */
export function shareState(params: SceneParams, visible: boolean, onOpen: () => void, onCancel: () => void): ShareState {
  return { record: shareRecord(params), visible, onOpen, onCancel };
}

export type ShareAction = { target: ShareTarget } | { copyLink: true } | { chooser: true };

export interface ShareOption {
  /** as drawn in the sheet, leading blanks included */
  label: string;
  action: ShareAction;
  icon: BrandIconName;
  /** absent: the icon's own default colour */
  color?: string;
  inButtonRow: boolean;
  /** what a screen reader says for the option's icon-only button in the row */
  buttonLabel: string;
}

export const SHARE_OPTIONS: readonly ShareOption[] = [
  { label: ' Twitter', action: { target: 'twitter' }, icon: 'twitter', color: colors.share.twitter, inButtonRow: true, buttonLabel: 'Share on Twitter' },
  { label: ' Facebook', action: { target: 'facebook' }, icon: 'facebook', color: colors.share.facebook, inButtonRow: true, buttonLabel: 'Share on Facebook' },
  { label: ' Whatsapp', action: { target: 'whatsapp' }, icon: 'whatsapp', color: colors.share.whatsapp, inButtonRow: true, buttonLabel: 'Share on Whatsapp' },
  { label: '  Google +', action: { target: 'googleplus' }, icon: 'google', color: colors.share.googleplus, inButtonRow: true, buttonLabel: 'Share on Google +' },
  { label: ' Email', action: { target: 'email' }, icon: 'mail-forward', color: colors.share.email, inButtonRow: false, buttonLabel: 'Share by Email' },
  { label: '  Copy Link', action: { copyLink: true }, icon: 'link', color: colors.share.copyLink, inButtonRow: true, buttonLabel: 'Copy Link' },
  { label: '  More', action: { chooser: true }, icon: 'navicon', inButtonRow: false, buttonLabel: 'More share options' },
];

export const BUTTON_ROW_OPTIONS = SHARE_OPTIONS.filter((o) => o.inButtonRow);

async function copyLink(url: string): Promise<void> {
  try {
    await setText(url);
  } catch (error) {
    // Saying "copied" after a failed copy would be a lie; the supporter can try again.
    logError('Copying the link failed: ', error);
    return;
  }
  const platform = platformName();
  if (platform === 'android') toast(LINK_COPIED);
  else if (platform === 'ios') alert(LINK_COPIED);
}

function act(action: ShareAction, record: ShareContent): void {
  // A share that fails or is cancelled in its target changes nothing here.
  if ('target' in action) shareTo(record, action.target).catch(() => undefined);
  else if ('copyLink' in action) void copyLink(record.url);
  else openChooser(record).catch(() => undefined);
}

/**
 * Pressing an option, in the sheet or in the row: the sheet is cancelled at once and the
 * option acts 300 ms later. Each press has its own timer, so two quick presses share twice.
 */
export function pressShareOption(option: ShareOption, record: ShareContent, onCancel: () => void): void {
  onCancel();
  setTimeout(() => act(option.action, record), SHARE_DELAY_MS);
}
