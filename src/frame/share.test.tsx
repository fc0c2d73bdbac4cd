// The share elements with the share service, clipboard and notices doubles, on fake timers.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../content/settings';
import { clipboardDouble } from '../platform/clipboard/double';
import { deviceDouble } from '../platform/device/double';
import { BrandIcon, loadIconFonts } from '../platform/icons';
import { noticesDouble } from '../platform/notices/double';
import { shareDouble } from '../platform/share/double';
import { LINK_COPIED, shareRecord } from './share';
import { ShareButtonRow } from './ShareButtonRow';
import { ShareFooter } from './ShareFooter';
import { ShareSheet } from './ShareSheet';

/**
 * postContent is there to show that the record leaves it out: the exact comparison below allows
 * four fields only.
 */
const params = { postId: 42, postTitle: 'Zentoria win the VCL', postExcerpt: 'A last-ball finish', postContent: '<p>x</p>' };
const record = shareRecord(params);

beforeAll(() => loadIconFonts());

beforeEach(() => {
  // Fake timers must be in place before a press, since the press itself starts the 300 ms timer
  // that the tests step through.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/** onCancel as a screen writes it: the log line, then the flag. */
function cancelRecorder() {
  // Each entry holds the number of shares made at the moment of cancelling, so a 0 shows that the
  // cancel came before the share.
  const events: string[] = [];
  const onCancel = jest.fn(() => events.push(`CANCEL, shares so far: ${shareDouble.shares.length}`));
  return { events, onCancel };
}

function renderSheet(onCancel: () => void) {
  render(
    <SafeAreaProvider>
      <ShareSheet record={record} visible onCancel={onCancel} />
    </SafeAreaProvider>,
  );
}

describe('ShareRecord', () => {
  it('links to the club website with "/?p=" and the post id, under the subject "Share Link"', () => {
    expect(record).toEqual({
      title: 'Zentoria win the VCL',
      message: 'A last-ball finish',
      url: `${settings.contentHost}/?p=42`,
      subject: 'Share Link',
    });
  });

  it('builds from missing parameters without failing', () => {
    // Missing values become empty text, so the link ends in a bare "/?p=" rather than in
    // "undefined".
    expect(shareRecord({})).toEqual({ title: '', message: '', url: `${settings.contentHost}/?p=`, subject: 'Share Link' });
  });
});

describe('ShareSheet', () => {
  it('lists the seven options in order, labels with their blanks, brand icons of size 20 in their colours', () => {
    renderSheet(jest.fn());
    const options = screen.getAllByRole('menuitem');
    // By default the query trims text and collapses blanks before matching; the identity
    // normalizer turns that off. The labels are then read from the children as written, so one
    // leading blank and two stay distinct.
    expect(options.map((o) => within(o).getByText(/./, { normalizer: (t) => t }).props.children)).toEqual([
      ' Twitter',
      ' Facebook',
      ' Whatsapp',
      '  Google +',
      ' Email',
      '  Copy Link',
      '  More',
    ]);
    // The icon each option draws, tinted with its brand colour (the last keeps the icon's own).
    expect(options.map((o) => within(o).UNSAFE_getByType(BrandIcon).props)).toEqual([
      { name: 'twitter', size: 20, color: '#0084b4' },
      { name: 'facebook', size: 20, color: '#3b5998' },
      { name: 'whatsapp', size: 20, color: '#34af23' },
      { name: 'google', size: 20, color: '#d34836' },
      { name: 'mail-forward', size: 20, color: '#333333' },
      { name: 'link', size: 20, color: '#950000' },
      { name: 'navicon', size: 20, color: undefined },
    ]);
  });

  // Copy Link is missing here because it ends at the clipboard, not at the share service. "More"
  // goes through openChooser, which the double records as the target 'chooser'.
  it.each([
    ['Twitter', { target: 'twitter' }],
    ['Facebook', { target: 'facebook' }],
    ['Whatsapp', { target: 'whatsapp' }],
    ['Google +', { target: 'googleplus' }],
    ['Email', { target: 'email' }],
    ['More', { target: 'chooser' }],
  ])('"%s" cancels the sheet first and shares 300 ms later', (label, expected) => {
    const { events, onCancel } = cancelRecorder();
    renderSheet(onCancel);
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    expect(events).toEqual(['CANCEL, shares so far: 0']);
    // Steps to both sides of the delay: nothing is shared at 299 ms, and the one millisecond more
    // fires the timer.
    act(() => jest.advanceTimersByTime(299));
    expect(shareDouble.shares).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(shareDouble.shares).toEqual([{ ...expected, record }]);
  });

  it('calls onCancel when dismissed beside the options', () => {
    const onCancel = jest.fn();
    renderSheet(onCancel);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel sharing' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('Copy Link', () => {
  // The second column is the toasts and the third the alerts. Android gets a toast and iOS an
  // alert; web matches neither branch, so the link is copied without a word.
  it.each([
    ['android', [LINK_COPIED], []],
    ['ios', [], [{ title: LINK_COPIED }]],
    ['web', [], []],
  ])('on %s copies the link, then shows toasts %j and alerts %j', async (platform, toasts, alerts) => {
    // copyLink asks for the platform only after the copy has succeeded, so this has to be set
    // before the timer runs.
    deviceDouble.platform = platform;
    const onCancel = jest.fn();
    renderSheet(onCancel);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Copy Link' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(clipboardDouble.texts).toEqual([]);
    // Firing the timer only starts the copy; the notice follows once the clipboard's promise
    // resolves. The async act lets that continuation run before the checks.
    await act(async () => jest.advanceTimersByTime(300));
    expect(clipboardDouble.texts).toEqual([record.url]);
    expect(noticesDouble.toasts).toEqual(toasts);
    // Only the titles are compared, so whatever else the double records about an alert does not
    // matter here.
    expect(noticesDouble.alerts.map(({ title }) => ({ title }))).toEqual(alerts);
    expect(shareDouble.shares).toEqual([]);
  });
});

describe('ShareButtonRow', () => {
  it('has five buttons 50 wide and 10 apart: Twitter, Facebook, Whatsapp, Google +, Copy Link', () => {
    render(<ShareButtonRow record={record} onCancel={jest.fn()} />);
    const buttons = screen.getAllByRole('button');
    // These are the options marked inButtonRow, in the sheet's order; Email and More are left out.
    // The names come from buttonLabel, as the buttons show only icons.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Share on Twitter', 'Share on Facebook', 'Share on Whatsapp', 'Share on Google +', 'Copy Link']);
    const styles = buttons.map((b) => StyleSheet.flatten(b.props.style));
    // The first button has no left margin, which counts as 0, so the gaps of 10 lie between
    // buttons only.
    expect(styles.map((s) => [s.width, s.marginLeft ?? 0, s.backgroundColor])).toEqual([
      [50, 0, '#0084b4'],
      [50, 10, '#3b5998'],
      [50, 10, '#34af23'],
      [50, 10, '#d34836'],
      [50, 10, '#950000'],
    ]);
    // In the row the brand colour is the background and the icon is white, whereas the sheet tints
    // the icon itself. The lookup throws if no such icon is found.
    for (const button of buttons) expect(within(button).UNSAFE_getByProps({ size: 20, color: '#ffffff' })).toBeTruthy();
  });

  // The presses fall at 0 and 100 ms, so their shares are due at 300 and 400 ms. A second press
  // neither cancels nor restarts the first timer, which is why one share is seen at 300 ms and
  // both at 400. Both cancels record 0 shares, since the second press still comes before the first
  // share.
  it('cancels on every press, also with the sheet closed, and shares once per press 300 ms after it', () => {
    const { events, onCancel } = cancelRecorder();
    render(<ShareButtonRow record={record} onCancel={onCancel} />);
    const whatsapp = screen.getByRole('button', { name: 'Share on Whatsapp' });
    fireEvent.press(whatsapp);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(whatsapp);
    expect(events).toEqual(['CANCEL, shares so far: 0', 'CANCEL, shares so far: 0']);
    act(() => jest.advanceTimersByTime(200));
    expect(shareDouble.shares).toHaveLength(1);
    act(() => jest.advanceTimersByTime(100));
    expect(shareDouble.shares).toEqual([
      { target: 'whatsapp', record },
      { target: 'whatsapp', record },
    ]);
  });
});

describe('ShareFooter', () => {
  it('is a black bar 39 high whose white share button opens the sheet', () => {
    const onOpen = jest.fn();
    render(
      <SafeAreaProvider>
        <ShareFooter onOpen={onOpen} />
      </SafeAreaProvider>,
    );
    const button = screen.getByRole('button', { name: 'Share' });
    // The height is read from the button itself, so the whole height of the bar can be pressed.
    expect(StyleSheet.flatten(button.props.style).height).toBe(39);
    expect(within(button).UNSAFE_getByProps({ name: 'share', color: '#ffffff' })).toBeTruthy();
    fireEvent.press(button);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
