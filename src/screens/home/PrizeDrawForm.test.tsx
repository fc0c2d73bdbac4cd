// The prize draw through Home against a content server of its own (its own database), so
// that what reached the server can be read back from the server's store. A pack file served
// below a path prefix stands in for an answer that is not JSON.
import path from 'node:path';

import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { createRef } from 'react';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle, until } from '../../../test/until';
import { makePack, type RunningServer, startContentServer } from '../../../test/contentServer';
import { endpoints } from '../../content/endpoints';
import { settings } from '../../content/settings';
import { logDouble } from '../../platform/log/double';
import { noticesDouble } from '../../platform/notices/double';
import { storageDouble } from '../../platform/storage/double';
import Home from './Home';
import { PrizeDrawForm as PrizeDrawFormView } from './PrizeDrawForm';

/**
 * Default matching trims and collapses blanks; with this, ' Participate ' has to be drawn with the
 * blanks at both ends.
 */
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Added to the host, this prefix leads the submission to the pack file below, whose bare word
 * Done, without quotes, fails to parse as JSON.
 */
const NOT_JSON_PREFIX = '/not-json';
const UNREACHABLE = 'http://127.0.0.1:1';
const DONE = 'Your data has been successfully submited.';
const EXIST = 'This phone number is already exist';

let server: RunningServer;
let fetched: jest.SpyInstance;
let phones = 0;
/**
 * Entries stay in the server's database for the whole file, and a phone number used twice is
 * answered with "EXIST", so each call counts up: the first gives 07700 900001.
 */
const newPhone = () => `07700 9${String((phones += 1)).padStart(5, '0')}`;

beforeAll(async () => {
  server = await startContentServer({ packDir: makePack({ files: { [`media${NOT_JSON_PREFIX}/api/v3/zt-api/formSubmit.php`]: 'Done' } }) });
});

afterAll(() => server.stop());

beforeEach(() => {
  // Set before each test because the failure cases below point the host elsewhere.
  settings.contentHost = server.url;
  // The spy only records: calls still go through to the real fetch and reach the server.
  fetched = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => fetched.mockRestore());

/** The entries as the server stored them. */
function entries(): { name: string; phone: string }[] {
  // Opened read-only and only if it exists, so a wrong path fails here instead of creating an
  // empty database that would look like "no entries".
  const db = new Database(path.join(server.dataDir, 'content-server.sqlite'), { readonly: true, fileMustExist: true });
  try {
    return db.prepare('SELECT name, phone FROM draw_entries ORDER BY id').all() as { name: string; phone: string }[];
  } finally {
    db.close();
  }
}

/**
 * Home's feeds go through the same fetch, so the recorded calls are narrowed to the ones that
 * submit the form.
 */
const submissions = () => fetched.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/formSubmit.php'));


const formShown = () => screen.queryByTestId('prize-draw-form') !== null;

function renderHome(): Home {
  const home = createRef<Home>();
  render(
    <SafeAreaProvider>
      <Home ref={home} params={{}} />
    </SafeAreaProvider>,
  );
  return home.current!;
}

// What Home and its menu store as their loads publish.
const HOME_KEYS = ['@sections', '@Players', '@Sliders', '@games', '@Teams', '@Management', '@Management2', '@Videos', '@News', '@SideMenu'];

/** Home's loads publish as they store: once all are stored, none can land after the test. */
async function homeLoadsDone(): Promise<void> {
  // Further keys, such as the entry marker, do not disturb this check: it asks only that the
  // listed ones are present.
  await until(() => expect([...storageDouble.entries.keys()]).toEqual(expect.arrayContaining(HOME_KEYS)));
}

/** A Home with its form open, as the show-once check leaves it on a device without the marker. */
async function homeWithOpenForm(): Promise<Home> {
  const home = renderHome();
  // Called without `ready`, the check skips the time window and the question whether the supporter
  // has already touched the screen, so the form opens in every test however slow the run is.
  await act(() => home._retrieveData());
  await until(() => expect(formShown()).toBe(true));
  await homeLoadsDone();
  return home;
}

function enter(name: string, phone: string) {
  // The order matters: the button sends the name and phone held in Home's state, so both changes
  // must have been applied before the press.
  fireEvent.changeText(screen.getByLabelText('Full Name'), name);
  fireEvent.changeText(screen.getByLabelText('Mobile No'), phone);
  fireEvent.press(screen.getByText(' Participate ', asIs));
}

describe('show-once check', () => {
  // Runs first in this file: the first Home of a start runs the check by itself.
  it('opens the form on the first Home of a start of the app, and not on a later one', async () => {
    const first = renderHome();
    // Nothing here calls the check. Home reaches it alone once the sections, the slider and the
    // feeds of the first sections have settled and been drawn.
    await until(() => expect(formShown()).toBe(true));
    expect(logDouble.lines()).toContain('Modal just openned');
    // Null is the marker read from an empty store; the state starts as an empty string, so this
    // also shows that the read took place.
    expect(first.state.formdatasubmit).toBeNull();
    screen.unmount();

    logDouble.reset();
    // Without this the first Home's stored feeds would satisfy homeLoadsDone at once, before the
    // second Home had loaded anything. No marker is left either, so only the once-per-start flag
    // can keep the form closed.
    storageDouble.reset();
    renderHome();
    await homeLoadsDone();
    expect(formShown()).toBe(false);
    expect(logDouble.lines()).not.toContain('Modal just openned');
  });

  it.each([
    ['with nothing stored, the check opens the form', undefined, undefined, true],
    ['with the marker "Done", the check keeps the form closed', 'Done', undefined, false],
    ['when the read fails, the check does nothing', undefined, 'reject' as const, false],
  ])('%s', async (_name, marker, failure, open) => {
    const home = renderHome();
    // Setting this after the render is early enough: the first test has used up the automatic
    // check, so the marker is read only by the call below.
    if (marker) storageDouble.entries.set('@FormData', marker);
    if (failure) storageDouble.readFailures.push(failure);
    await act(() => home._retrieveData());
    if (open) await until(() => expect(formShown()).toBe(true));
    else {
      // The check has run (awaited above): its updates are all that could open the form.
      await settle();
      expect(formShown()).toBe(false);
    }
    // A failed read returns before the state is touched and leaves the initial empty string; an
    // absent marker is published as null, a present one as 'Done'.
    expect(home.state.formdatasubmit).toBe(failure ? '' : (marker ?? null));
    await homeLoadsDone();
  });
});

describe('dataSubmit', () => {
  it('draws the form with its fields, buttons and band', async () => {
    await homeWithOpenForm();
    for (const text of [' Participate ', "Don't want to participate", 'ENTER YOUR CONTACT DETAILS & WIN ZENTORIA T-SHIRTS.']) {
      expect(screen.getByText(text, asIs)).toBeTruthy();
    }
    // The floating labels are drawn; a screen reader hears them once, as the fields' names.
    for (const text of ['Full Name', ' Mobile No']) expect(screen.getByText(text, { ...asIs, includeHiddenElements: true })).toBeTruthy();
    // The phone pad (digits and "+"), and the hints that let the phone fill both fields in.
    expect(screen.getByLabelText('Mobile No').props).toMatchObject({ keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' });
    expect(screen.getByLabelText('Full Name').props).toMatchObject({ autoComplete: 'name', textContentType: 'name' });
  });

  it('shows what is typed, and is not drawn again when Home redraws for something else (a feed\'s arrival)', async () => {
    const home = await homeWithOpenForm();
    // The spy sits on the form itself, not on the wrapper of the same name that Home holds, so it
    // counts real drawings of the fields.
    const draws = jest.spyOn(PrizeDrawFormView.prototype, 'render');
    try {
      const before = home.state;
      act(() => home.fetchNews(`${server.url}${endpoints.homeNews.path}`));
      // Each published feed gives Home a new state object, so a changed identity means the news
      // has landed. Home has then drawn again, but with the cached form element, which React
      // skips.
      await until(() => expect(home.state).not.toBe(before));
      expect(draws).not.toHaveBeenCalled();
      // A new name misses that cache, so a new element is made and the form is drawn.
      fireEvent.changeText(screen.getByLabelText('Full Name'), 'Ann');
      expect(draws).toHaveBeenCalled();
      expect(screen.getByLabelText('Full Name').props.value).toBe('Ann');
    } finally {
      draws.mockRestore();
    }
  });

  it.each([
    ['an empty name', '', '0711'],
    ['an empty phone', 'Ana Lima', ''],
  ])('with %s shows "Please check your fields!" and sends nothing', async (_name, name, phone) => {
    await homeWithOpenForm();
    enter(name, phone);
    // No waiting is needed: the empty-field check alerts and returns before dataSubmit reaches its
    // first await.
    expect(noticesDouble.alerts.map((a) => a.title)).toEqual(['Please check your fields!']);
    expect(submissions()).toEqual([]);
    expect(formShown()).toBe(true);
  });

  it('on "Done" alerts, stores the marker and closes the form; the same phone again gets "EXIST" and the form stays', async () => {
    const phone = newPhone();
    const home = await homeWithOpenForm();
    enter('Ana Lima', phone);
    await until(() => expect(noticesDouble.alerts.map((a) => a.title)).toEqual([DONE]));
    // The marker is written in the same uninterrupted run that shows the alert, so it can be read
    // without another wait. Closing takes longer, because the layer has to slide away.
    expect(storageDouble.entries.get('@FormData')).toBe('Done');
    await until(() => expect(formShown()).toBe(false));
    expect(logDouble.lines()).toEqual(expect.arrayContaining(['"Done"', 'Modal just closed']));
    expect(home.state.formdatasubmit).toBe('Done');

    // Clears the stored "Done"; with it in place the next check would close the form instead of
    // opening it for the second attempt.
    storageDouble.reset();
    noticesDouble.reset();
    await act(() => home._retrieveData());
    await until(() => expect(formShown()).toBe(true));
    enter('Ana Lima again', phone);
    await until(() => expect(noticesDouble.alerts.map((a) => a.title)).toEqual([EXIST]));
    await until(() => expect(logDouble.lines()).toContain('"EXIST"'));
    expect(formShown()).toBe(true);
    expect(storageDouble.entries.has('@FormData')).toBe(false);
    // The second name is absent: a refused phone number neither adds an entry nor overwrites the
    // first one.
    expect(entries().filter((e) => e.phone === phone)).toEqual([{ name: 'Ana Lima', phone }]);
    // The supporter's details never reach the log.
    expect(logDouble.lines().filter((l) => l.includes('Ana Lima') || l.includes(phone))).toEqual([]);
  });

  it('logs any other answer without an alert and keeps the form open', async () => {
    const home = await homeWithOpenForm();
    // The server turns down a name that is too long with an error object.
    enter('N'.repeat(201), newPhone());
    await until(() => expect(logDouble.lines().some((l) => l.startsWith('{"error":'))).toBe(true));
    // The refusal arrives as a parsed answer, not as an exception, so dataSubmit publishes the
    // object like any other value. It equals neither 'Done' nor 'EXIST', which leaves only the log
    // line.
    expect(home.state.formdatasubmit).toMatchObject({ status: 400 });
    expect(noticesDouble.alerts).toEqual([]);
    expect(formShown()).toBe(true);
    expect(storageDouble.entries.has('@FormData')).toBe(false);
  });

  // The hosts are functions because this table is built before beforeAll has started the server;
  // reading server.url here directly would fail.
  it.each<[string, () => string, string, 'throw'[], number]>([
    ['a body that is not JSON', () => server.url + NOT_JSON_PREFIX, 'Error: => AhhSyntaxError', [], 1],
    ['no connection', () => UNREACHABLE, 'Error: => AhhTypeError', [], 1],
    // A read that cannot start at once is started once more.
    ['no connection and a marker read that cannot start at once', () => UNREACHABLE, 'Error: => AhhTypeError', ['throw'], 2],
  ])('on %s logs the failure and the stored marker, with no alert', async (_name, host, failure, readFailures, reads) => {
    const home = await homeWithOpenForm();
    // Switched only now, when Home's own loads are done, so the submission alone meets the failing
    // host.
    settings.contentHost = host();
    // Counting starts here, which leaves out the read that opened the form. The last case expects
    // 2: the attempt that throws and the one repeat.
    storageDouble.reads = 0;
    storageDouble.readFailures = [...readFailures];
    enter('Ana Lima', newPhone());
    // The store holds no marker, so the text 'check' followed by null gives this line. It is
    // logged last, once the marker has been read after the failure.
    await until(() => expect(logDouble.lines()).toContain('checknull'));
    expect(storageDouble.reads).toBe(reads);
    const lines = logDouble.lines();
    // Matched by its beginning, since the error's message follows the class name and may vary.
    const failed = lines.findIndex((l) => l.startsWith(failure));
    expect(failed).toBeGreaterThanOrEqual(0);
    expect(lines.indexOf('checknull')).toBeGreaterThan(failed);
    expect(home.state.formdatasubmit).toBeNull();
    expect(noticesDouble.alerts).toEqual([]);
    expect(formShown()).toBe(true);
  });

  it.each([
    ['a name', '   ', () => newPhone()],
    ['a phone number', 'Ana Lima', () => '  '],
  ])('counts %s made only of blanks as filled in and sends it as typed', async (_field, name, phoneOf) => {
    // Called inside the test, so a number is taken from the counter only when the case runs.
    const phone = phoneOf();
    await homeWithOpenForm();
    enter(name, phone);
    // dataSubmit compares with the empty string alone and trims nothing, so three blanks pass as a
    // name.
    await until(() => expect(noticesDouble.alerts.map((a) => a.title)).toEqual([DONE]));
    expect(entries().filter((e) => e.phone === phone)).toEqual([{ name, phone }]);
  });

  it('sends a name with blanks, an ampersand and non-Latin letters to the server unchanged', async () => {
    // Characters with a meaning in URLs and form bodies: sent unencoded, '&' would end the field
    // and '+' would be read as a blank. The outer blanks would reveal any trimming.
    const name = ' Zoë & Åsa = 李雷 + #1?x=y ';
    const phone = `+44 ${newPhone()}`;
    await homeWithOpenForm();
    enter(name, phone);
    await until(() => expect(noticesDouble.alerts.map((a) => a.title)).toEqual([DONE]));
    expect(entries().filter((e) => e.phone === phone)).toEqual([{ name, phone }]);
    await until(() => expect(formShown()).toBe(false));
  });

  it('sends one request per tap: two quick taps give "Done" and "EXIST"', async () => {
    const phone = newPhone();
    await homeWithOpenForm();
    enter('Ben Okafor', phone);
    // The second tap comes before the first answer can arrive, while the form is still open with
    // the same fields.
    fireEvent.press(screen.getByText(' Participate ', asIs));
    await until(() => expect(noticesDouble.alerts).toHaveLength(2));
    expect(submissions()).toHaveLength(2);
    // Sorted on both sides because the two answers may come back in either order.
    expect(noticesDouble.alerts.map((a) => a.title).sort()).toEqual([DONE, EXIST].sort());
    expect(entries().filter((e) => e.phone === phone)).toHaveLength(1);
    // "Done" closes the form although "EXIST" follows; it has slid away before the test ends.
    await until(() => expect(formShown()).toBe(false));
  });

  it('closes on "Don\'t want to participate" without storing anything, so the next check opens it again', async () => {
    const home = await homeWithOpenForm();
    fireEvent.press(screen.getByText("Don't want to participate"));
    await until(() => expect(formShown()).toBe(false));
    expect(storageDouble.entries.has('@FormData')).toBe(false);
    expect(submissions()).toEqual([]);
    // Declining leaves no marker, so this check finds null again and opens the form.
    await act(() => home._retrieveData());
    await until(() => expect(formShown()).toBe(true));
  });
});

describe('the form as a dialog', () => {
  it('takes the focus and hides Home from screen readers while open; Home reads again as soon as it leaves', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await homeWithOpenForm();
    const layer = screen.getByTestId('prize-draw-form');
    // The role and both modal flags are checked together, as they tell a screen reader to stay
    // inside the layer.
    expect(layer.props).toMatchObject({ role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true });
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    // Home's header and content are drawn beneath, but a reader meets only the form.
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    // Queries pass over hidden elements by default; including them shows that the header is still
    // drawn and merely hidden, so the missing Menu button above is not just an empty screen.
    expect(screen.getByTestId('header-menu-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: "Don't want to participate" })).toBeTruthy();

    fireEvent.press(screen.getByText("Don't want to participate"));
    // Checked before the wait on purpose: Home must be readable from the moment of the tap, not
    // only after the layer has slid away.
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    await until(() => expect(formShown()).toBe(false));
    focus.mockRestore();
  });
});
