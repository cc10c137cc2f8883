/*
 * Exercises BaseClass against fakes for alerts, toasts, modals, date picker, network and device,
 * so its results can be read back from what the fakes recorded. A shared setup function builds a
 * new testing module per call and returns the service together with the handles a test uses to
 * steer it. Several operations return nothing to await, so tests start them, let pending promises
 * settle with a zero timer, and only then look at the fakes. The loader and network groups depend
 * most on order: they hold an opening or a start reading back and let another event overtake it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { AppState } from '@app/app-state';
import { AppDirectoryAdapter } from '@platform/app-directory';
import { DeviceAdapter } from '@platform/device';
import { Navigation } from '@platform/navigation';
import { PlatformReady } from '@platform/platform-ready';
import { FakeNetwork, provideFakeNetwork } from '@testing/fakes';
import { FakeAlerts, FakeScreen, ScreenFakes, createScreenFakes, provideScreenFakes } from '@testing/screen-fakes';
import { BaseClass } from './base-class';
import { looseEquals } from './list-helpers';

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so a chain of resolved promises has run through. It needs real timers: under
 * vi.useFakeTimers it would not resolve until the clock is advanced.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * `device` is a live object: the adapter reads it on each call, so a test may change it after
 * setup and still affect the next call.
 */
interface Setup {
  base: BaseClass;
  fakes: ScreenFakes;
  state: AppState;
  device: { native: boolean; platform: string };
  resolve: ReturnType<typeof vi.fn>;
}

/**
 * Call it once per test, and pass the translation loader or network here, because BaseClass is
 * created before this returns. Options left out give no translation loader, an existing loader
 * screen and the default fake network.
 */
function setup(opts: { loader?: TranslateLoader; loaderScreen?: boolean; network?: FakeNetwork } = {}): Setup {
  const fakes = createScreenFakes();
  const device = { native: false, platform: 'web' };
  // Only 'LoaderPage' resolves to a screen; other names, or `loaderScreen: false`, give undefined.
  // Being a mock, it also lets a test make a single lookup fail.
  const resolve = vi.fn(async (name: string) => (name === 'LoaderPage' && opts.loaderScreen !== false ? FakeScreen : undefined));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(opts.loader ? { loader: { provide: TranslateLoader, useValue: opts.loader } } : {}),
      ...provideFakeNetwork(opts.network),
      ...provideScreenFakes(fakes),
      { provide: Navigation, useValue: { resolve } },
      { provide: PlatformReady, useValue: { ready: () => Promise.resolve() } },
      { provide: DeviceAdapter, useValue: { isNative: () => device.native, platform: () => device.platform } },
      { provide: AppDirectoryAdapter, useValue: { directoryUri: (p: string) => Promise.resolve(`file:///${p}/data/`) } },
    ],
  });
  return { base: TestBed.inject(BaseClass), fakes, state: TestBed.inject(AppState), device, resolve };
}

// The rows agree with JavaScript's own == operator: text is turned into a number when compared
// with a number, so ' 7 ' equals 7 and '' equals 0, while null and undefined equal each other but
// neither 0 nor ''. NaN is not even equal to itself.
describe('loose equality of the list filters', () => {
  it.each([
    ['7', 7, true],
    [7, '7', true],
    [' 7 ', 7, true],
    ['', 0, true],
    ['   ', 0, true],
    ['abc', 0, false],
    ['NEW', 'NEW', true],
    ['NEW', 'New', false],
    [true, 1, true],
    [true, '1', true],
    [false, '0', true],
    [false, '', true],
    [true, false, false],
    [8, 8, true],
    [undefined, undefined, true],
    [null, undefined, true],
    [undefined, 0, false],
    [null, '', false],
    [NaN, NaN, false],
  ])('%j ~ %j is %s', (a, b, expected) => {
    expect(looseEquals(a, b)).toBe(expected);
    // Checked in both orders, so a caller need not care which side holds the field and which the
    // filter value.
    expect(looseEquals(b, a)).toBe(expected);
  });
});

describe('BaseClass list helpers', () => {
  let base: BaseClass;
  beforeEach(() => ({ base } = setup()));

  // The key '8' meets both the number 8 and the text '8', but letters must match in case, so
  // 'Open' is dropped for 'OPEN'. An item without a Status matches neither key.
  it('filterBasedOnKey keeps status 8 as number or text, and the word OPEN only in that case', async () => {
    const list = [{ Status: 8 }, { Status: '8' }, { Status: 'OPEN' }, { Status: 'Open' }, { Status: 9 }, {}];
    await expect(base.filterBasedOnKey(list, '8')).resolves.toEqual([list[0], list[1]]);
    await expect(base.filterBasedOnKey(list, 'OPEN')).resolves.toEqual([list[2]]);
  });

  // Two rows differ in type on purpose: '3' must find 3, and 1 must find true. A strict comparison
  // in these filters would lose those items.
  it.each([
    ['filterBasedOnContactType', 'ContactTypeId', '3', 3],
    ['filterBasedOnKeyMode', 'Mode', 'IN', 'IN'],
    ['filterBasedOnIsActive', 'IsActive', 1, true],
    ['filterBasedOnComType', 'ContractorTypeName', 'Person', 'Person'],
    ['filterBasedOnDate', 'Date', '05/01/2020', '05/01/2020'],
    ['filterBasedOnStartDate', 'StartDate', '05/01/2020', '05/01/2020'],
  ] as const)('%s compares %s', async (op, field, value, match) => {
    const hit = { [field]: match };
    // The miss carries the wanted value under Status, so a filter that read the wrong field would
    // keep it. In the first row that is { ContactTypeId: 'other', Status: 3 }.
    const miss = { [field]: 'other', Status: match };
    const out = await base[op]([miss, hit], value);
    expect(out).toEqual([hit]);
  });

  it('filters give a new empty list for an empty list', async () => {
    const empty: object[] = [];
    const out = await base.filterBasedOnKey(empty, 'NEW');
    expect(out).toEqual([]);
    // Callers may change the result without touching the list they passed in.
    expect(out).not.toBe(empty);
  });

  // Case is ignored, and 'A' comes before 'a' only because it came first in the input. In the
  // second row the letters follow their character codes (Å, Æ, Ø), where Norwegian collation would
  // give Æ, Ø, Å. Null is placed after 'x', so it is not sorted as the text 'null'.
  it.each([
    ['mixed case, missing last', ['b', undefined, 'A', 'a'], ['A', 'a', 'b', undefined]],
    ['code-unit order, not a language collation', ['Ørjan', 'Zeta', 'Åse', 'Ærlig'], ['Zeta', 'Åse', 'Ærlig', 'Ørjan']],
    ['empty text first', ['x', '', null], ['', 'x', null]],
  ])('sortByKey: %s', (_l, names, expected) => {
    // An undefined name leaves the field out altogether, while null stays as a value, so both
    // kinds of missing key are covered.
    const list = names.map((Name, i) => (Name === undefined ? { i } : { Name, i }));
    const sorted = base.sortByKey(list, 'Name');
    expect(sorted.map((x) => (x as { Name?: unknown }).Name)).toEqual(expected);
    expect(sorted).not.toBe(list);
  });

  it('sortByKey keeps the input order of equal keys and of items without the field', () => {
    const list = [{ id: 1 }, { Name: 'a', id: 2 }, { id: 3 }, { Name: 'A', id: 4 }];
    // 'a' (2) and 'A' (4) tie and keep their input order; the items without a name, 1 and 3,
    // follow in theirs. An undefined list counts as empty.
    expect(base.sortByKey(list, 'Name').map((x) => x.id)).toEqual([2, 4, 1, 3]);
    expect(base.sortByKey(undefined, 'Name')).toEqual([]);
  });

  // toBe checks identity: no copy is made for a blank term, so changing the result changes the
  // caller's list too. The sort and filter helpers above behave differently.
  it('search: a blank term returns the very list', () => {
    const list = [{ Title: 'a' }];
    expect(base.search('   ', 'Title', list)).toBe(list);
    expect(base.search('', 'Title', list)).toBe(list);
  });

  // Blanks inside a term count: 'abc ' with its trailing space is not found in 'xabc', although a
  // term of blanks alone means no search. Numbers are searched as text, so '1' is found in 12.
  it.each([
    ['ABC', 'xabcx', true],
    ['abc ', 'xabc', false],
    ['b c', 'A B C', true],
    ['1', 12, true],
  ])('search %j in %j finds it: %s', (term, value, found) => {
    // The second item holds the same value under another field and must stay out of the result in
    // each row.
    const list = [{ Title: value }, { Other: value }];
    const out = base.search(term, 'Title', list);
    expect(out).toEqual(found ? [list[0]] : []);
  });

  it('search over an empty list finds nothing', () => {
    expect(base.search('a', 'Title', [])).toEqual([]);
  });
});

describe('BaseClass document folder labels', () => {
  it('labels standard folders in the active language and keeps other names', async () => {
    const { base } = setup();
    const translate = TestBed.inject(TranslateService);
    // The keys differ in form from the folder names: blanks correspond to underscores, but the
    // hyphen in 'SHE-PLAN' stays.
    translate.setTranslation('no', { ONLINE_CHECKLISTS: 'Sjekklister', 'SHE-PLAN': 'SHA-plan', IK_MAT_SYSTEM_TEST: 'IK-mat test' });
    const nodes: { filename: string; lang?: string }[] = [
      { filename: 'Online Checklists' },
      { filename: 'SHE-plan' },
      { filename: 'IK mat system test' },
      { filename: 'Reports' },
    ];
    const out = base.getDocumentsTranslation(nodes);
    // The labels are written onto the nodes passed in, and the same array comes back. The plain
    // name 'Reports' is labelled before the call returns, whereas the translated labels are
    // checked only after pending promises have run.
    expect(out).toBe(nodes);
    expect(nodes[3].lang).toBe('Reports');
    await flush();
    expect(nodes.map((n) => n.lang)).toEqual(['Sjekklister', 'SHA-plan', 'IK-mat test', 'Reports']);
  });
});

describe('BaseClass.renameImage', () => {
  let base: BaseClass;
  let fakes: ScreenFakes;
  beforeEach(() => ({ base, fakes } = setup()));

  it('shows the rename alert with the current name', async () => {
    // The answer must be in place before renameImage is called, since the test has no later point
    // at which to tap a button.
    fakes.alerts.answer = FakeAlerts.tap('Cancel');
    await base.renameImage({ name: 'img.jpg', File: 'img.jpg' });
    const spec = fakes.alerts.shown[0];
    expect(spec.header).toBe('Rename');
    expect(spec.inputs).toEqual([expect.objectContaining({ name: 'title', placeholder: 'Image name', value: 'img.jpg' })]);
    expect(spec.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
  });

  // A name without an extension gets .jpg, and .png or .jpg is kept as typed. '.jpg' alone is
  // taken as a bare name and becomes '.jpg.jpg', while 'a.png.jpg' is not accepted and leaves the
  // record at 'old.jpg'.
  it.each([
    ['photo1', 'photo1.jpg'],
    ['photo1.png', 'photo1.png'],
    ['photo1.jpg', 'photo1.jpg'],
    ['.jpg', '.jpg.jpg'],
    ['a.png.jpg', 'old.jpg'],
  ])('OK with %j names the image %j', async (typed, expected) => {
    const image = { name: 'old.jpg', File: 'old.jpg', extra: 1 };
    fakes.alerts.answer = FakeAlerts.tap('OK', { title: typed });
    const out = await base.renameImage(image);
    // The record is changed in place and returned, with its other fields kept, so whoever holds a
    // reference to it sees the new name.
    expect(out).toBe(image);
    expect(image).toEqual({ name: expected, File: expected, extra: 1 });
  });

  it.each([
    ['photo1', 'photo1.jpg'],
    ['photo1.png', 'photo1.png'],
  ])('OK with %j on a record without File sets name and File to %j', async (typed, expected) => {
    const image: { name: string; File?: string } = { name: 'IMG_7.jpg' };
    fakes.alerts.answer = FakeAlerts.tap('OK', { title: typed });
    await expect(base.renameImage(image)).resolves.toBe(image);
    expect(image).toEqual({ name: expected, File: expected });
  });

  // An unchanged name skips the extension rule: 'x' does not become 'x.jpg', and the differing
  // File 'y' is not brought into line.
  it('OK with the unchanged name resolves the record unchanged', async () => {
    const image = { name: 'x', File: 'y' };
    fakes.alerts.answer = FakeAlerts.tap('OK', { title: 'x' });
    await expect(base.renameImage(image)).resolves.toBe(image);
    expect(image).toEqual({ name: 'x', File: 'y' });
  });

  // Leaving the alert resolves instead of rejecting, so a caller has to tell text from a record
  // before using the result.
  it.each([
    ['Cancel', FakeAlerts.tap('Cancel')],
    ['a tap beside the alert', () => ({ role: 'backdrop' })],
  ])('%s gives the empty text and changes nothing', async (_l, answer) => {
    const image = { name: 'p.jpg', File: 'p.jpg' };
    fakes.alerts.answer = answer;
    await expect(base.renameImage(image)).resolves.toBe('');
    expect(image).toEqual({ name: 'p.jpg', File: 'p.jpg' });
  });
});

describe('BaseClass session in memory', () => {
  // The user id decides, not the token: { accessToken: 't' } alone is no session, while an empty
  // token with userid 1 is one. Testing the token instead would lock out users who signed in
  // offline.
  it.each<[string, Partial<Pick<BaseClass, 'accessToken' | 'userid'>>, boolean]>([
    ['at start', {}, false],
    ['a token without a signed-in user', { accessToken: 't' }, false],
    ['after an online sign-in', { accessToken: 't', userid: 1 }, true],
    ['after an offline sign-in whose token values were lost', { accessToken: '', userid: 1 }, true],
  ])('%s: a session %s', (_l, fields, expected) => {
    const { base } = setup();
    Object.assign(base, fields);
    expect(base.hasSession()).toBe(expected);
  });
});

describe('BaseClass screen helpers', () => {
  // The 'constructor' row guards the theme lookup against inherited names: reading a plain object
  // by that key would return Object's own constructor function instead of undefined.
  it.each([
    ['theme-rust', 'theme-rust rust_modal', '#c94b4b'],
    ['theme-orvo', 'theme-orvo orvo_modal', '#93328E'],
    ['theme-orange', 'theme-orange orange_modal', '#e65100'],
    ['theme-unknown', undefined, undefined],
    ['constructor', undefined, undefined],
  ])('theme %s gives class %s and colour %s', (theme, cls, color) => {
    const { base, state } = setup();
    // Set after BaseClass exists, so the theme has to be read when asked for and not stored at
    // construction.
    state.set('theme', theme);
    expect(base.getCurrentThemeClass()).toBe(cls);
    expect(base.getCurrentThemeColor()).toBe(color);
  });

  it('without a theme value there is neither class nor colour', () => {
    const { base, state } = setup();
    state.set('other', 1);
    expect(base.getCurrentThemeClass()).toBeUndefined();
    expect(base.getCurrentThemeColor()).toBeUndefined();
  });

  it('getLangValueFromKey gives the text, or the key itself when no table has it', async () => {
    const { base } = setup();
    TestBed.inject(TranslateService).setTranslation('no', { OK: 'Ok' });
    await expect(base.getLangValueFromKey('OK')).resolves.toBe('Ok');
    await expect(base.getLangValueFromKey('NO_SUCH_KEY')).resolves.toBe('NO_SUCH_KEY');
  });

  it('getLangValueFromKey waits while the table loads', async () => {
    // A Subject lets the test decide when the table arrives. Until it emits, the promise has to
    // stay pending and not fall back to the key.
    const table = new Subject<Record<string, string>>();
    const { base } = setup({ loader: { getTranslation: (): Observable<Record<string, string>> => table } });
    let text: string | undefined;
    void base.getLangValueFromKey('OK').then((t) => (text = t));
    await flush();
    expect(text).toBeUndefined();
    table.next({ OK: 'Greit' });
    table.complete();
    await flush();
    expect(text).toBe('Greit');
  });

  it('getLangValueFromKey never rejects, also when the table fails to load', async () => {
    const table = new Subject<Record<string, string>>();
    const { base } = setup({ loader: { getTranslation: () => table } });
    // The call is made before the table fails, so the error reaches a lookup that is already
    // waiting. The key then serves as the text, and callers need no catch.
    const p = base.getLangValueFromKey('OK');
    table.error(new Error('404'));
    await expect(p).resolves.toBe('OK');
  });

  it('displayAlert shows title, sub-title and the translated OK button', async () => {
    const { base, fakes } = setup({ loader: { getTranslation: () => of({ OK: 'Ok' }) } });
    base.displayAlert('Title', 'Sub');
    // displayAlert hands back no promise to the test, and its button text is looked up first, so
    // the alert is seen only after a flush.
    await flush();
    expect(fakes.alerts.shown).toEqual([{ header: 'Title', subHeader: 'Sub', buttons: [{ text: 'Ok' }] }]);
  });

  it('displayToast shows the message at the position and swallows a failing toast', async () => {
    const { base, fakes } = setup();
    // The fake still records the toast before failing. A rejection left unhandled would be
    // reported by Vitest as an error, which is how this test would notice one that is not
    // swallowed.
    fakes.toasts.fail = true;
    base.displayToast('Saved', 'center');
    await flush();
    expect(fakes.toasts.shown).toEqual([{ text: 'Saved', position: 'center' }]);
  });
});

describe('BaseClass loader slot', () => {
  it('closeLoader before any loader does nothing', () => {
    const { base, fakes } = setup();
    expect(() => base.closeLoader()).not.toThrow();
    expect(fakes.modals.opened).toHaveLength(0);
  });

  // The second close finds the slot empty, hence one dismissal and not two. The separate 'loader'
  // layer matters for the back key, tested further down.
  it('opens LoaderPage as a modal with the theme class; open, close, close closes once', async () => {
    const { base, fakes, state } = setup();
    state.set('theme', 'theme-green');
    base.presentLoader();
    await flush();
    expect(fakes.modals.opened).toHaveLength(1);
    const [loader] = fakes.modals.opened;
    expect(loader.spec).toEqual(expect.objectContaining({ component: FakeScreen, params: {}, cssClass: 'theme-green green_modal', layer: 'loader' }));
    base.closeLoader();
    base.closeLoader();
    await flush();
    expect(loader.open).toBe(false);
    expect(loader.dismissCount).toBe(1);
  });

  it('a close that comes while the loader is still opening closes it once it is open', async () => {
    const { base, fakes } = setup();
    // Holding keeps the modal in its opening phase until finishOpening, so the close below arrives
    // when there is nothing on screen to dismiss. It has to be remembered, or the loader would
    // stay up for good.
    fakes.modals.hold = true;
    base.presentLoader();
    await flush();
    base.closeLoader();
    fakes.modals.finishOpening();
    await flush();
    expect(fakes.modals.opened).toHaveLength(1);
    expect(fakes.modals.showing()).toHaveLength(0);
  });

  it('a close before the screen is even loaded opens nothing', async () => {
    const { base, fakes } = setup();
    base.presentLoader();
    // There is no flush in between, so the lookup of the loader screen is still pending when the
    // close comes.
    base.closeLoader();
    await flush();
    expect(fakes.modals.showing()).toHaveLength(0);
  });

  // The slot holds one loader and does not count requests: two opens need only one close. A
  // counter would leave the loader showing after the single closeLoader below.
  it.each([
    ['while opening', true],
    ['while showing', false],
  ])('a second open %s keeps the one loader, which the next close removes', async (_l, hold) => {
    const { base, fakes } = setup();
    fakes.modals.hold = hold;
    base.presentLoader();
    await flush();
    base.presentLoader();
    fakes.modals.finishOpening();
    await flush();
    expect(fakes.modals.opened).toHaveLength(1);
    base.closeLoader();
    await flush();
    expect(fakes.modals.showing()).toHaveLength(0);
  });

  it('open, close while opening, open again: the closed one goes once it is in, one loader stays and one close removes it', async () => {
    const { base, fakes } = setup();
    fakes.modals.hold = true;
    base.presentLoader();
    await flush();
    base.closeLoader();
    // This open follows a close, so it must not be dropped as a repeat of the loader still coming
    // in. After opening finishes, the first modal is closed and exactly one is showing.
    base.presentLoader();
    await flush();
    fakes.modals.finishOpening();
    await flush();
    expect(fakes.modals.opened[0].open).toBe(false);
    expect(fakes.modals.showing()).toHaveLength(1);
    base.closeLoader();
    await flush();
    expect(fakes.modals.showing()).toHaveLength(0);
  });

  // False means the fake found no screen to dismiss, although the loader is showing. Work that
  // blocks the page with a loader therefore cannot be uncovered by the back key.
  it('the back key\'s close of the top modal screen never reaches the loader, which only its slot closes', async () => {
    const { base, fakes } = setup();
    base.presentLoader();
    await flush();
    await expect(fakes.modals.dismissTopScreen()).resolves.toBe(false);
    expect(fakes.modals.showing()).toHaveLength(1);
    base.closeLoader();
    await flush();
    expect(fakes.modals.showing()).toHaveLength(0);
  });

  it('a loader whose screen could not be loaded leaves the slot free, so the next open shows one', async () => {
    const { base, fakes, resolve } = setup();
    // Only the first lookup rejects; the second uses the normal mock again. If the failed attempt
    // kept the slot taken, the second open would be ignored as a repeat.
    resolve.mockRejectedValueOnce(new Error('offline'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    base.presentLoader();
    await flush();
    expect(fakes.modals.opened).toHaveLength(0);
    base.presentLoader();
    await flush();
    expect(fakes.modals.showing()).toHaveLength(1);
    log.mockRestore();
  });

  it('without a loader screen it does nothing', async () => {
    const { base, fakes } = setup({ loaderScreen: false });
    base.presentLoader();
    await flush();
    base.closeLoader();
    expect(fakes.modals.opened).toHaveLength(0);
  });
});

describe('BaseClass pickers and app directory', () => {
  // Later tests wait on real zero timeouts and would hang if the fake clock stayed installed.
  afterEach(() => vi.useRealTimers());

  it('setDateTime gives the current date and time texts', async () => {
    vi.useFakeTimers();
    // Months count from 0, so 4 is May and the result reads '05/01/2020', month first. The 30
    // seconds are dropped from '09:05'.
    vi.setSystemTime(new Date(2020, 4, 1, 9, 5, 30));
    const { base } = setup();
    await expect(base.setDateTime()).resolves.toEqual(['05/01/2020', '09:05']);
  });

  it('showDatePicker allows no day after today and resolves the pick', async () => {
    const { base, fakes } = setup();
    const picked = new Date(2020, 0, 2);
    fakes.datePicker.result = picked;
    await expect(base.showDatePicker()).resolves.toBe(picked);
    const spec = fakes.datePicker.asked[0];
    expect(spec.mode).toBe('date');
    // Only the calendar day is compared, because the time of day moves on between the call and
    // this check.
    expect(spec.max?.toDateString()).toBe(new Date().toDateString());
    expect(spec.androidTheme).toBe(5);
  });

  // No result is given to the fake picker, which stands for a cancel. Callers must handle the
  // rejection; its reason is left open here beyond not being undefined.
  it.each([['getDate'], ['showDatePicker'], ['showTimePicker']] as const)('%s rejects on cancel', async (op) => {
    const { base } = setup();
    await expect(base[op]()).rejects.toBeDefined();
  });

  it('showTimePicker asks for a 24-hour clock in time mode', async () => {
    const { base, fakes } = setup();
    fakes.datePicker.result = new Date();
    await base.showTimePicker();
    expect(fakes.datePicker.asked[0]).toEqual(expect.objectContaining({ mode: 'time', is24Hour: true, locale: 'en_gb', androidTheme: 5 }));
  });

  it('getDate starts today without limits', async () => {
    const { base, fakes } = setup();
    fakes.datePicker.result = new Date();
    await base.getDate();
    const spec = fakes.datePicker.asked[0];
    expect(spec.mode).toBe('date');
    // Unlike showDatePicker, which stops at today, this picker also accepts future days.
    expect(spec.max).toBeUndefined();
    expect(spec.min).toBeUndefined();
    expect(spec.androidTheme).toBe(5);
  });

  it.each([
    ['web', false, 'web', undefined],
    ['ios', true, 'ios', 'file:///ios/data/'],
    ['android', true, 'android', 'file:///android/data/'],
  ])('getPlatformDir on %s', async (_l, native, platform, uri) => {
    const { base, device } = setup();
    device.native = native;
    device.platform = platform;
    if (uri) await expect(base.getPlatformDir()).resolves.toBe(uri);
    else await expect(base.getPlatformDir()).rejects.toBe('err');
  });
});

describe('BaseClass start and network flag', () => {
  type Start = ReturnType<FakeNetwork['current']>;
  /** A network whose type at start is reported by the given promise. */
  const startNetwork = (start: Start) => Object.assign(new FakeNetwork(), { current: () => start });

  // Only the type 'none' sets the flag to false; 'unknown' counts as online even with connected:
  // false, as do a failed reading and one that never ends. The start values are functions so that
  // the rejecting promise is created inside its own test and not while the table is built.
  it.each<[string, () => Start, boolean]>([
    ['not reported yet', () => new Promise(() => undefined), true],
    ['reported as unknown', () => Promise.resolve({ connected: false, connectionType: 'unknown' }), true],
    ['not readable', () => Promise.reject(new Error('no plugin')), true],
    ['wifi', () => Promise.resolve({ connected: true, connectionType: 'wifi' }), true],
    ['none', () => Promise.resolve({ connected: false, connectionType: 'none' }), false],
  ])('a connection type %s at start gives networkAvailable %s', async (_l, start, online) => {
    const { base } = setup({ network: startNetwork(start()) });
    await flush();
    expect(base.networkAvailable).toBe(online);
  });

  // The flag follows the latest event and keeps no count: one connect outweighs three disconnects.
  it('several disconnects leave the flag false and the next connect sets it true', async () => {
    const network = new FakeNetwork();
    const { base } = setup({ network });
    await flush();
    network.emit(false);
    network.emit(false);
    network.emit(false);
    expect(base.networkAvailable).toBe(false);
    network.emit(true);
    expect(base.networkAvailable).toBe(true);
  });

  it.each<[string, boolean, string]>([
    ['a connect', true, 'none'],
    ['a disconnect', false, 'wifi'],
  ])('%s that arrives while the start reading is held wins over its older answer', async (_l, connected, startType) => {
    // The Promise constructor runs its callback at once, so `report` is set before it is used; the
    // ! tells TypeScript so.
    let report!: (s: { connected: boolean; connectionType: string }) => void;
    const network = startNetwork(new Promise((r) => (report = r)));
    const { base } = setup({ network });
    network.emit(connected);
    expect(base.networkAvailable).toBe(connected);
    report({ connected: startType !== 'none', connectionType: startType });
    // Waits until the late start answer has been handled; checking sooner would pass even if that
    // answer overwrote the event. In the first row a connect is followed by a late 'none', and the
    // flag must stay true.
    await base.networkChecked;
    expect(base.networkAvailable).toBe(connected);
  });

  it('sets Norwegian as the translation language at construction', () => {
    setup();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('no');
  });

  // For 165 the id goes to employeeId alone. The fields left undefined show that userid, on which
  // hasSession depends, is not touched.
  it('getIdBasedonFeatureId sets the person kind and id and nothing else', () => {
    const { base } = setup();
    base.getIdBasedonFeatureId(165, 42);
    expect([base.featureId, base.employeeId, base.userid, base.id, base.userType]).toEqual([165, 42, undefined, undefined, undefined]);
  });
});
