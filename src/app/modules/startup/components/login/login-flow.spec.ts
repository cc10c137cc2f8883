/*
 * Drives LoginFlow through online sign-in, offline sign-in and entry to the screen, then checks
 * session fields, stored records, toasts and navigation. The rig joins the flow and a test SQLite
 * database to a fake back end, fake navigation and in-memory stores. Tests set the answers first,
 * sign in, then read the recorded calls. Some work outlives login(), so those checks poll with
 * waitFor, while settle gives unwanted effects time to show. Passing one rig's stores to the next
 * plays a restart on the same phone.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '@platform/app-events';
import { DeviceAdapter } from '@platform/device';
import { BrowserIpAddress, IpAddressAdapter, PhoneIpAddress } from '@platform/ip-address';
import { KeyValueStore } from '@platform/key-value-store';
import { Navigation } from '@platform/navigation';
import { NetworkState } from '@platform/network';
import { SecureStorage } from '@platform/secure-storage';
import { StatusBarAdapter } from '@platform/status-bar';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { LanguageHelperProvider } from '@providers/language-helper/language-helper';
import { PASSWORD_HASH_ITERATIONS, PasswordHashProvider } from '@providers/password-hash/password-hash';
import * as Q from '@providers/sqlite-database/sql-query';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { OwnerBinding } from '@providers/offline-sync/owner-binding';
import { LOGIN_CREDENTIALS_KEY, REMEMBERED_PASSWORD_ENTRY, USER_CREDENTIALS_KEY } from '@providers/startup-helper/credential-records';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { AppState } from '@app/app-state';
import { FirstScreen } from '@platform/first-screen';
import { FakeNetwork, MemoryKeyValueStore, MemorySecureStorage, provideFakeNetwork } from '@testing/fakes';
import { provideTestSqlite } from '@testing/sqlite';
import { LAST_SIGN_IN_TOKENS_ENTRY } from '@providers/startup-helper/last-sign-in';
import { LoginFlow } from './login-flow';

/**
 * To the compiler this union is plain unknown. Error is named for the reader, because answer()
 * turns an Error instance into a rejection.
 */
type Answer = unknown | Error;

/** A back end whose answers the test sets per operation; an Error answer rejects. */
class FakeStartup {
  /**
   * Requests in the order they were made. The offline tests empty the list and expect it to stay
   * empty.
   */
  calls: { op: string; arg?: unknown }[] = [];
  answers: Record<string, Answer> = {};

  /**
   * The given fields are spread last over the default profile, so { RoleId: 1 } replaces the role,
   * and a field given as undefined takes the default value away.
   */
  constructor(profile: Record<string, unknown> = {}) {
    // These defaults carry an online sign-in to the dashboard: role 3, right "1" checked and the
    // terms accepted. The feature and rights lists are JSON strings inside the answers, so the
    // flow has to parse them. The ids 16 (portal) and 99 (business) differ so that a test can see
    // which list was taken.
    this.answers = {
      login: { AccessToken: 'acc-1', RefreshToken: 'ref-1', Id: 1 },
      getProfileDetail: { Id: 1, Username: 'eva', Name: 'Eva', Email: 'e@x', BusinessId: 2, ApplicationId: 3, RoleId: 3, FeatureId: 8, FeatureKey: 101, LanguageId: 1, ...profile },
      getProfileRights: { Features: '[{"id":1}]', FeaturesTemplate: '[]', UserRights: '[{"id":"1","isChecked":true}]' },
      getProfileRightsBasedOnBusinessId: { BusinessPortal: { Features: '[{"id":16}]' }, Features: '[{"id":99}]' },
      getUserBase: { IsTOCApproved: true },
      getUserInfo: { Name: 'Eva', ClientId: 4 },
      accesslogDetails: true,
      bannerText: 'Hei',
    };
  }

  /**
   * The call is recorded before the answer is looked up, so a rejected request counts as well.
   * structuredClone hands out a copy, which keeps changes made by the flow out of the answers a
   * test has set.
   */
  private answer(op: string, arg?: unknown): Promise<unknown> {
    this.calls.push({ op, arg });
    const a = this.answers[op];
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(structuredClone(a));
  }

  /**
   * The operations are arrow-function properties, so a test can put its own function on the
   * instance and still call the former one without losing this.
   */
  login = (b: unknown) => this.answer('login', b);
  /**
   * The empty token is refused here whatever answer is set, which is how a sign-in without any
   * token reaches the failed profile request.
   */
  getProfileDetail = (t: string) => (t === '' ? Promise.reject(new Error('401')) : this.answer('getProfileDetail', t));
  getProfileRights = (t: string) => this.answer('getProfileRights', t);
  getProfileRightsBasedOnBusinessId = (t: string) => this.answer('getProfileRightsBasedOnBusinessId', t);
  getUserBase = (t: string) => this.answer('getUserBase', t);
  getUserInfo = () => this.answer('getUserInfo');
  accesslogDetails = (r: unknown) => this.answer('accesslogDetails', r);
  bannerText = () => this.answer('bannerText');
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
}

/**
 * Records each move and reports success at once. A push entry has three parts, with the params
 * last, while a setRoot entry has two; the expected lists in the tests depend on that shape.
 */
class FakeNavigation {
  calls: [string, string, unknown?][] = [];
  push = (name: string, params?: unknown) => (this.calls.push(['push', name, params]), Promise.resolve(true));
  setRoot = (name: string) => (this.calls.push(['setRoot', name]), Promise.resolve(true));
}

/**
 * What a test works with: the flow under test, the session object it fills, the fakes, and the
 * stores it writes. loaderOpen is a function because the flag changes during the test.
 */
interface Rig {
  flow: LoginFlow;
  base: BaseClass;
  startup: FakeStartup;
  nav: FakeNavigation;
  kv: MemoryKeyValueStore;
  secure: MemorySecureStorage;
  statusBar: { calls: string[] };
  db: SqLiteDatabaseProvider;
  toasts: string[];
  loaderOpen: () => boolean;
}

/**
 * Builds a new injector and a new flow on each call. Give it the kv and secure of an earlier rig
 * to start again with what that sign-in stored; left out, both stores begin empty.
 */
function rig(
  startup = new FakeStartup(),
  shared?: { kv?: MemoryKeyValueStore; secure?: MemorySecureStorage; files?: unknown; network?: FakeNetwork; ip?: IpAddressAdapter },
): Rig {
  const kv = shared?.kv ?? new MemoryKeyValueStore();
  const secure = shared?.secure ?? new MemorySecureStorage();
  const nav = new FakeNavigation();
  const statusBar = {
    calls: [] as string[],
    color: undefined as string | undefined,
    // The object names itself inside these functions, which works because they run after it has
    // been assigned. Text style and colour go into one list, so their order can be checked as
    // well.
    styleDefault: () => Promise.resolve(void statusBar.calls.push('dark text')),
    styleLightContent: () => Promise.resolve(void statusBar.calls.push('light text')),
    setBackgroundColor: (c: string) => Promise.resolve(void statusBar.calls.push(c)),
  };
  // Some tests build two rigs. TestBed refuses new configuration once it has created an instance,
  // so the second rig needs this reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      LoginFlow,
      provideTranslateService(),
      ...provideFakeNetwork(shared?.network),
      ...provideTestSqlite(),
      { provide: PASSWORD_HASH_ITERATIONS, useValue: 1000 },
      { provide: StartupHelperProvider, useValue: startup },
      { provide: KeyValueStore, useValue: kv },
      { provide: SecureStorage, useValue: secure },
      { provide: Navigation, useValue: nav },
      { provide: StatusBarAdapter, useValue: statusBar },
      { provide: DeviceAdapter, useValue: { platform: () => 'web', onBackButton: () => () => undefined } },
      { provide: IpAddressAdapter, useValue: shared?.ip ?? new BrowserIpAddress() },
      { provide: FollowUpHelperProvider, useValue: { getDepartmentList: () => Promise.resolve([]), getTopicList: () => Promise.resolve([]), getTypeCaseList: () => Promise.resolve([]) } },
    ],
  });
  const base = TestBed.inject(BaseClass);
  const toasts: string[] = [];
  let open = 0;
  // The spies are in place before LoginFlow is created, so calls made during its construction are
  // caught too. getLangValueFromKey hands back the key, which is why the tests compare toasts with
  // keys such as SIGNED_IN.
  vi.spyOn(base, 'displayToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(base, 'getLangValueFromKey').mockImplementation((k: string) => Promise.resolve(k));
  vi.spyOn(base, 'presentLoader').mockImplementation(() => void (open = 1));
  vi.spyOn(base, 'closeLoader').mockImplementation(() => void (open = 0));
  const flow = TestBed.inject(LoginFlow);
  return { flow, base, startup, nav, kv, secure, statusBar, db: TestBed.inject(SqLiteDatabaseProvider), toasts, loaderOpen: () => open === 1 };
}

/**
 * Tries up to 400 times with a 5 ms pause, so it gives up after roughly two seconds or more. The
 * check may be asynchronous, and the text in what ends up in the error message.
 */
async function waitFor(check: () => boolean | Promise<boolean>, what = 'condition'): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Lets twenty short timers run one after another, with pending promise callbacks in between. It
 * has no condition to meet, so it fits checks that something did not happen or that nothing
 * further follows.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 1));
}

/**
 * Returns the raw rows of the last-sign-in record. Waiting for the store to open first lets a test
 * call this at any point, even right after building the rig.
 */
async function userDataRows(db: SqLiteDatabaseProvider): Promise<Record<string, unknown>[]> {
  await db.whenOpened();
  return (await db.executeNonQuery(Q.SELECT_USER_CREDENTIALLS)).rows;
}

const EVA = { username: 'eva', password: 'pw' };

describe('LoginFlow online sign-in', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('signs an editor in: session, stored profile, last-sign-in record without tokens, dashboard as root', async () => {
    const r = rig();
    await r.db.whenOpened();
    await r.flow.login(EVA);
    expect(r.nav.calls).toEqual([['setRoot', 'DashboardPage']]);
    expect(r.toasts).toEqual(['SIGNED_IN']);
    expect(r.loaderOpen()).toBe(false);
    // employeeId gets 101, which the profile carries as FeatureKey, and LanguageId 1 shows up as
    // the culture en-GB.
    expect(r.base).toMatchObject({ accessToken: 'acc-1', userid: 1, id: 1, featureId: 8, employeeId: 101, businessId: 2, roleID: 3, userType: 3, selectedLanguage: 'en-GB' });
    // The portal's own list is taken when there is one, hence 16 and not the 99 of the business.
    expect(r.base.PORTALFEATURE).toEqual([{ id: 16 }]);
    expect(r.base.USER_RIGHTS).toEqual([{ id: '1', isChecked: true }]);
    expect(JSON.parse(r.kv.entries.get('Userdetails')!)).toMatchObject({ Id: 1, RoleId: 3 });
    expect(JSON.parse(r.kv.entries.get('userClientDetails')!)).toEqual({ Name: 'Eva', ClientId: 4 });
    expect(r.startup.ops()).toContain('accesslogDetails');

    // login() may resolve before the record is written, so the row is polled for instead of read
    // at once.
    await waitFor(async () => (await userDataRows(r.db)).length === 1, 'record');
    const [row] = await userDataRows(r.db);
    expect(row['userName']).toBe('eva');
    // The column holds a PBKDF2 hash with its iteration count written into the text. The 1000
    // comes from PASSWORD_HASH_ITERATIONS in the rig.
    expect(row['passWord']).toMatch(/^pbkdf2-sha256\$1000\$/);
    // The login answer is stored without its token values: of AccessToken, RefreshToken and Id,
    // just Id is left.
    expect(JSON.parse(row['accessToken'] as string)).toEqual({ Id: 1 });
    // The password is looked for with its quotes, as it would stand as a value in JSON; the tokens
    // are looked for anywhere in the text.
    for (const v of Object.values(row)) expect(String(v)).not.toMatch(/acc-1|ref-1|"pw"/);
    await waitFor(() => r.secure.entries.has(LAST_SIGN_IN_TOKENS_ENTRY), 'tokens');
    expect(JSON.parse(r.secure.entries.get(LAST_SIGN_IN_TOKENS_ENTRY)!)).toEqual({
      userId: 1,
      businessId: 2,
      applicationId: 3,
      employeeId: 101,
      tokens: { AccessToken: 'acc-1', RefreshToken: 'ref-1' },
    });
    // The password goes to the secure storage, while the user name and the state of the box go to
    // the key-value store. A later entry needs both parts for its automatic sign-in.
    expect(r.secure.entries.get(REMEMBERED_PASSWORD_ENTRY)).toBe('pw');
    for (const v of r.kv.entries.values()) expect(v).not.toMatch(/acc-1|ref-1|"pw"/);
    expect(JSON.parse(r.kv.entries.get(USER_CREDENTIALS_KEY)!)).toEqual({ username: 'eva', rememberme: false });
    expect((await r.db.executeNonQuery(Q.SELECT_USER_DETAILS)).rows).toHaveLength(1);
  });

  it('posts the access-log record with the session ids', async () => {
    const r = rig();
    await r.flow.login(EVA);
    const rec = r.startup.calls.find((c) => c.op === 'accesslogDetails')?.arg as Record<string, unknown>;
    // Object.keys gives the keys in the order they were set, so this checks the order of the
    // fields along with their names.
    expect(Object.keys(rec)).toEqual(['UserId', 'BusinessId', 'ApplicationId', 'Type', 'IP', 'Browser', 'OS', 'LogIn', 'LogOff', 'CreatedOn', 'LoginCount', 'User', 'Business']);
    expect(rec).toMatchObject({ UserId: 1, BusinessId: 2, ApplicationId: 3, Type: 'APP', Browser: '', OS: 'web', LogOff: '', LoginCount: 0, User: null, Business: null });
    expect(rec['CreatedOn']).toBe(rec['LogIn']);
  });

  // The last phone case offers the same readable address as the Wi-Fi case and still expects an
  // empty IP, so the connection type decides whether the address is used. An address that cannot
  // be read also gives an empty IP and does not stop the log.
  it.each<[string, IpAddressAdapter, string]>([
    ['a browser', new BrowserIpAddress(), ''],
    ['a phone on Wi-Fi', new PhoneIpAddress({ current: async () => ({ connected: true, connectionType: 'wifi' }) }, { getIpAddress: async () => ({ ipAddress: '192.168.1.23' }) }), '192.168.1.23'],
    ['a phone on Wi-Fi whose address cannot be read', new PhoneIpAddress({ current: async () => ({ connected: true, connectionType: 'wifi' }) }, { getIpAddress: () => Promise.reject(new Error('No IP address found')) }), ''],
    ['a phone on the mobile network', new PhoneIpAddress({ current: async () => ({ connected: true, connectionType: 'cellular' }) }, { getIpAddress: async () => ({ ipAddress: '192.168.1.23' }) }), ''],
  ])('the access log from %s carries IP "%s"', async (_c, ip, expected) => {
    const r = rig(new FakeStartup(), { ip });
    await r.flow.login(EVA);
    // The log is sent once the address is known, which can be after login() has resolved.
    await waitFor(() => r.startup.ops().includes('accesslogDetails'), 'access log');
    const rec = r.startup.calls.find((c) => c.op === 'accesslogDetails')?.arg as Record<string, unknown>;
    expect(rec['IP']).toBe(expected);
    expect(rec).toMatchObject({ UserId: 1, BusinessId: 2, ApplicationId: 3 });
  });

  it('an IP address that never comes keeps the sign-in going, and the access log waits for it', async () => {
    // This promise stays pending for good. The dashboard opening shows that login() does not wait
    // for the address, and the unsent log shows that the log does.
    const r = rig(new FakeStartup(), { ip: { current: () => new Promise<string>(() => undefined) } });
    await r.flow.login(EVA);
    expect(r.nav.calls).toEqual([['setRoot', 'DashboardPage']]);
    expect(r.startup.ops()).not.toContain('accesslogDetails');
  });

  // AccessToken wins when it holds text. An empty one counts as missing, so { AccessToken: '',
  // token: 'T' } gives T.
  it.each([
    ['AccessToken', { AccessToken: 'A', token: 'T' }, 'A'],
    ['token when AccessToken is empty', { AccessToken: '', token: 'T' }, 'T'],
    ['token alone', { token: 'T' }, 'T'],
  ])('takes %s as the bearer token', async (_c, answer, token) => {
    const s = new FakeStartup();
    s.answers['login'] = answer;
    const r = rig(s);
    await r.flow.login(EVA);
    expect(s.calls.find((c) => c.op === 'getProfileDetail')?.arg).toBe(token);
    expect(r.base.accessToken).toBe(token);
  });

  it('with neither token the profile request fails and "UNABLE_TO_PROCESS" is shown', async () => {
    const s = new FakeStartup();
    s.answers['login'] = { Id: 1 };
    const r = rig(s);
    await r.flow.login(EVA);
    expect(r.toasts).toEqual(['UNABLE_TO_PROCESS']);
    // loggedIn is true when the form is on show, not when a session exists; failed and refused
    // sign-ins end with it true.
    expect(r.flow.loggedIn).toBe(true);
    expect(r.loaderOpen()).toBe(false);
  });

  // Roles 3, 4 and 5 give the kinds 3, 6 and 5. Role 4 becomes kind 6 while role 6 is refused, so
  // a role number cannot be used as a user kind.
  it.each([
    [1, undefined],
    [2, undefined],
    [0, undefined],
    [6, undefined],
    ['x', undefined],
    [3, 3],
    [4, 6],
    [5, 5],
  ])('role %s gives user kind %s', async (role, kind) => {
    const r = rig(new FakeStartup({ RoleId: role }));
    await r.flow.login(EVA);
    if (kind === undefined) {
      expect(r.toasts).toEqual(['UNAUTHORIZED_USER']);
      expect(r.nav.calls).toEqual([]);
      expect(r.flow.loggedIn).toBe(true);
      // A refused role still leaves an access-log entry and a last-sign-in row. The person record,
      // in contrast, is not stored.
      expect(r.startup.ops()).toContain('accesslogDetails');
      expect(r.kv.entries.has('userClientDetails')).toBe(false);
      await waitFor(async () => (await userDataRows(r.db)).length === 1, 'record of a refused role');
    } else {
      expect(r.base.userType).toBe(kind);
      expect(r.nav.calls).toEqual([['setRoot', 'DashboardPage']]);
    }
    expect(r.loaderOpen()).toBe(false);
  });

  // A missing entry "1" lets the account through; what blocks it is an entry that is present and
  // unchecked. The id may be text or a number. The terms are left unaccepted so that an active
  // account stops at the terms screen, which tells it apart from a blocked one that opens nothing.
  it.each([
    ['no entry "1"', '[{"id":"16","isChecked":true}]', true],
    ['entry "1" checked', '[{"id":"1","isChecked":true}]', true],
    ['entry 1 as a number, checked', '[{"id":1,"isChecked":true}]', true],
    ['entry "1" unchecked', '[{"id":"1","isChecked":false}]', false],
  ])('active-account gate with %s', async (_c, rights, active) => {
    const s = new FakeStartup();
    s.answers['getProfileRights'] = { Features: '[]', FeaturesTemplate: '[]', UserRights: rights };
    s.answers['getUserBase'] = { IsTOCApproved: false };
    const r = rig(s);
    await r.flow.login(EVA);
    if (active) expect(r.nav.calls[0]?.[1]).toBe('TermsConditionPage');
    else {
      expect(r.toasts).toEqual(['BUSINESS_INACTIVE']);
      expect(r.nav.calls).toEqual([]);
      expect(r.flow.loggedIn).toBe(true);
    }
    // Holds for both outcomes: the credentials entry is written even when the account turns out to
    // be inactive.
    expect(r.kv.entries.has(USER_CREDENTIALS_KEY)).toBe(true);
  });

  it.each([
    ['from the form', false],
    ['automatic', true],
  ])('terms not accepted (%s): the terms screen with one "SIGNED_IN" toast', async (_c, auto) => {
    const s = new FakeStartup();
    s.answers['getUserBase'] = { IsTOCApproved: false, Id: 1 };
    const r = rig(s);
    // The terms screen opens first; the toast is shown once it is in.
    let opened!: (done: boolean) => void;
    // Keeps the recording push and returns a promise that the test settles itself. Until
    // opened(true) is called, the flow stands at the moment when the terms screen is still
    // opening.
    const push = r.nav.push;
    r.nav.push = (name, params) => (void push(name, params), new Promise<boolean>((done) => (opened = done)));
    const signIn = r.flow.login(EVA, auto);
    await waitFor(() => r.nav.calls.length > 0, 'the terms screen');
    await settle();
    // A toast shown too early would have appeared during settle(), so the empty list proves that
    // the flow is waiting for the screen.
    expect(r.toasts).toEqual([]);
    opened(true);
    await signIn;
    await settle();
    expect(r.nav.calls).toEqual([['push', 'TermsConditionPage', { userDetails: { IsTOCApproved: false, Id: 1 }, from: 'login' }]]);
    expect(r.toasts).toEqual(['SIGNED_IN']);
  });

  it('terms accepted after an automatic sign-in: dashboard without a toast', async () => {
    const r = rig();
    await r.flow.login(EVA, true);
    expect(r.nav.calls).toEqual([['setRoot', 'DashboardPage']]);
    expect(r.toasts).toEqual([]);
  });

  // The text '4' counts as the number 4, and 9, which has no language of its own here, falls back
  // to English.
  it.each([
    [1, 'en', 'en-GB'],
    [2, 'no', 'no-NO'],
    [3, 'sv', 'sv-SE'],
    [4, 'pl', 'pl-PL'],
    ['4', 'pl', 'pl-PL'],
    [9, 'en', 'en-GB'],
  ])('profile language %s applies "%s" and sets %s', async (n, code, culture) => {
    const r = rig(new FakeStartup({ LanguageId: n }));
    r.flow.init();
    await r.flow.login(EVA);
    expect(TestBed.inject(LanguageHelperProvider).getLang()).toBe(code);
    expect(r.base.selectedLanguage).toBe(culture);
  });

  it('a profile without a language number changes neither language nor culture', async () => {
    const r = rig(new FakeStartup({ LanguageId: undefined }));
    r.flow.init();
    // Set to something other than en-GB, so that a culture written by the sign-in would show.
    r.base.selectedLanguage = 'sv-SE';
    await r.flow.login(EVA);
    expect(TestBed.inject(LanguageHelperProvider).getLang()).toBe('en');
    expect(r.base.selectedLanguage).toBe('sv-SE');
  });

  it('a business without a portal takes its own features', async () => {
    const s = new FakeStartup();
    s.answers['getProfileRightsBasedOnBusinessId'] = { BusinessPortal: null, Features: '[{"id":99}]' };
    const r = rig(s);
    await r.flow.login(EVA);
    expect(r.base.PORTALFEATURE).toEqual([{ id: 99 }]);
  });

  // The list of exactly one toast shows that a failure ends the flow, with no later step adding a
  // message or opening a screen. Where a step has a malformed case, it gives the same toast as the
  // failed request of that step.
  it.each([
    ['a refused login ("No Access")', 'login', { status: 401, error: 'No Access' }, 'Ugyldig brukernavn eller passord'],
    ['a server error of the login', 'login', { status: 500, error: { error: 'x' } }, 'Ingen internett-tilgang'],
    ['a failed profile request', 'getProfileDetail', new Error('500'), 'UNABLE_TO_PROCESS'],
    ['a malformed profile', 'getProfileDetail', 'oops', 'UNABLE_TO_PROCESS'],
    ['a failed features request', 'getProfileRights', new Error('500'), 'NO_RIGHTS'],
    ['a malformed features answer', 'getProfileRights', { Features: '{not json', FeaturesTemplate: '[]', UserRights: '[]' }, 'NO_RIGHTS'],
    ['a failed business request', 'getProfileRightsBasedOnBusinessId', new Error('500'), 'ERROR'],
    ['a malformed business answer', 'getProfileRightsBasedOnBusinessId', { BusinessPortal: { Features: 7 } }, 'ERROR'],
    ['a failed user-base request', 'getUserBase', new Error('500'), 'UNABLE_TO_PROCESS'],
    ['a failed person-record request', 'getUserInfo', new Error('500'), 'UNABLE_TO_PROCESS'],
  ])('%s ends on the form with its toast and the loader closed', async (_c, op, answer, toast) => {
    const s = new FakeStartup();
    // A login failure must be an Error for the fake to reject it, yet it also needs status and
    // error, so Object.assign puts those fields on one. Other rows pass unchanged: an Error
    // rejects, and anything else is delivered as a malformed answer.
    s.answers[op] = answer instanceof Error || op !== 'login' ? answer : Object.assign(new Error('http'), answer);
    const r = rig(s);
    await r.flow.login(EVA);
    expect(r.toasts).toEqual([toast]);
    expect(r.flow.loggedIn).toBe(true);
    expect(r.loaderOpen()).toBe(false);
    expect(r.nav.calls).toEqual([]);
    // This check and the next pin down when the profile is stored: not yet when the features
    // request fails, but already when the business request does. Moving the write past either
    // request breaks one of them.
    if (op === 'getProfileRights') expect(r.kv.entries.has('Userdetails')).toBe(false);
    if (op === 'getProfileRightsBasedOnBusinessId') expect(r.kv.entries.has('Userdetails')).toBe(true);
  });

  it('starts the store statements in the order the sign-in relies on', async () => {
    const r = rig();
    await r.db.whenOpened();
    // Statements run alone and in transactions, in the order they were started.
    const order: string[] = [];
    // bind keeps the real method callable after the spy has taken its place. A statement is noted
    // when it is started, not when it finishes, and then passed on to the database.
    const one = r.db.executeNonQuery.bind(r.db);
    vi.spyOn(r.db, 'executeNonQuery').mockImplementation((q, p) => (order.push(q), one(q, p)));
    const many = r.db.executeInTransaction.bind(r.db);
    vi.spyOn(r.db, 'executeInTransaction').mockImplementation((list) => (order.push(...list.map((st) => st.sql)), many(list)));
    await r.flow.login(EVA);
    // Departments, topics and types of case are filled in that order, so once the last add has
    // started the earlier ones are in the list too.
    await waitFor(() => order.includes(Q.TYPE_OF_CASE_ADD), 'look-up download');
    await waitFor(() => order.includes(Q.ADD_USER_CREDENTIALLS), 'record');
    const at = (q: string) => order.indexOf(q);
    // The deletes run without parameters. If one came after its add, it would take the new row
    // with it.
    expect(at(Q.DELETE_USER_CREDENTIALLS)).toBeLessThan(at(Q.ADD_USER_CREDENTIALLS));
    expect(at(Q.DELETE_USER_DETAILS)).toBeLessThan(at(Q.ADD_USER_DETAILS));
    for (const del of [Q.DEPARTMENT_DELETE, Q.TOPICS_DELETE, Q.TYPE_OF_CASE_DELETE]) {
      // indexOf gives -1 for a statement that did not run, and -1 would pass the less-than check
      // that follows, so presence is checked first.
      expect(at(del)).toBeGreaterThanOrEqual(0);
      expect(at(del)).toBeLessThan(at(Q.DEPARTMENT_SELECT));
    }
    // One table is filled before the next is looked at, so the select for topics has to come after
    // the add for departments.
    expect(at(Q.DEPARTMENT_ADD)).toBeLessThan(at(Q.TOPICS_SELECT));
    expect(at(Q.TOPICS_ADD)).toBeLessThan(at(Q.TYPE_OF_CASE_SELECT));
    // each parameter goes in bound, never spliced into the statement text
    for (const q of order) expect(q).not.toMatch(/eva|Eva|pbkdf2/);
  });

  it.each([
    ['a permitted role', 3],
    ['a refused role', 1],
  ])('closes the loader before the access log goes out (%s)', async (_c, role) => {
    const s = new FakeStartup({ RoleId: role });
    const r = rig(s);
    // Stays undefined if the log is not posted, so expecting false also proves that the post took
    // place.
    let openAtLog: boolean | undefined;
    const post = s.accesslogDetails;
    s.accesslogDetails = (rec: unknown) => ((openAtLog = r.loaderOpen()), post(rec));
    await r.flow.login(EVA);
    expect(openAtLog).toBe(false);
  });

  it('publishes "user:picture" last with the complete session, and "feature:clicked" after the set-up', async () => {
    const r = rig();
    // Each entry notes the user kind and the number of portal features at the moment the event
    // arrives, so an event published before the session was filled would show up as such.
    const seen: [string, number | undefined, number][] = [];
    const events = TestBed.inject(AppEvents);
    for (const topic of ['user:picture', 'feature:clicked']) {
      events.subscribe(topic, () => seen.push([topic, r.base.userType, r.base.PORTALFEATURE?.length ?? 0]));
    }
    await r.flow.login(EVA);
    await settle();
    // the set-up's own event, then "feature:clicked"; the early person-record reload and the post-sign-in one follow
    expect(seen.slice(0, 2).map(([t]) => t)).toEqual(['user:picture', 'feature:clicked']);
    expect(seen.filter(([t]) => t === 'user:picture')).toHaveLength(3);
    // User kind 3 and one portal feature, the list [{ id: 16 }], make up the complete session.
    expect(seen[seen.length - 1]).toEqual(['user:picture', 3, 1]);
  });

  it('empties the look-up tables and downloads them again', async () => {
    const r = rig();
    await r.db.whenOpened();
    await r.db.executeNonQuery(Q.DEPARTMENT_ADD, [null, 'old']);
    await r.flow.login(EVA);
    // Types of case are filled last, so one row there means that the departments have been written
    // as well.
    await waitFor(async () => (await r.db.executeNonQuery(Q.TYPE_OF_CASE_SELECT)).rows.length === 1, 'look-ups');
    // '[]' is the empty department list of the fake as JSON. A second row holding 'old' would mean
    // that the table had not been emptied before the download.
    expect((await r.db.executeNonQuery(Q.DEPARTMENT_SELECT)).rows).toEqual([{ rowid: 1, data: '[]' }]);
  });

  it("drops the offline copies of every other user and keeps this user's copies and everybody's queued rows", async () => {
    const r = rig();
    await r.db.whenOpened();
    const owners = TestBed.inject(OwnerBinding);
    // Copy 5 belongs to user 1 in business 2, the pair that signs in. Copy 6 has another user and
    // copy 7 another business. Just 5 survives, so both ids have to match for a copy to be kept.
    for (const [id, owner] of [[5, { userId: 1, businessId: 2 }], [6, { userId: 9, businessId: 2 }], [7, { userId: 1, businessId: 3 }]] as const) {
      await r.db.executeNonQuery(Q.ALL_PROJECT_ONLINE_TABLE_INSERT, [id, '{}']);
      await owners.bindCopy('addAllProjectOnline', id, owner);
    }
    // This queued row belongs to user 9, whose copy is dropped above. Its survival, with its owner
    // still bound, shows that the clean-up treats queued rows and copies differently.
    const queued = await owners.insertOwned('addProjectDeviation', { sql: Q.PROJECT_DEVIATION_ADD, params: ['{}', '[]', '6'] }, { userId: 9, businessId: 2 });
    await r.flow.login(EVA);
    await waitFor(async () => (await r.db.executeNonQuery(Q.ALL_PROJECT_ONLINE_TABLE_SELECT_ALL)).rows.length === 1, 'copies dropped');
    expect((await r.db.executeNonQuery(Q.ALL_PROJECT_ONLINE_TABLE_SELECT_ALL)).rows.map((row) => row['rowid'])).toEqual([5]);
    expect([...(await owners.ownedKeys('addProjectDeviation', { userId: 9, businessId: 2 }))]).toEqual([queued]);
    expect((await r.db.executeNonQuery(Q.PROJECT_DEVIATION_SELECT)).rows).toHaveLength(1);
  });
});

describe('LoginFlow offline sign-in', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  /** Signs eva in online, then hands back a rig on the same phone (store, secure storage, database) gone offline. */
  async function offlineAfterOnline(): Promise<Rig> {
    const r = rig();
    await r.flow.login(EVA);
    // Without this wait the phone could go offline before the tokens are stored, and the offline
    // sign-in would not find them.
    await waitFor(() => r.secure.entries.has(LAST_SIGN_IN_TOKENS_ENTRY), 'record');
    r.base.networkAvailable = false;
    // Cleared so that a token seen later must have been read back from the secure storage.
    r.base.accessToken = undefined;
    r.nav.calls = [];
    // Emptied in place, because the toast spy writes to this same array; a new array would miss
    // later toasts. The calls lists can be replaced, since the fakes look them up at each call.
    r.toasts.length = 0;
    r.startup.calls = [];
    return r;
  }

  it('signs the last online user in against the record, with the token from the secure storage', async () => {
    const r = await offlineAfterOnline();
    await r.flow.login({ username: 'eva', password: 'pw' });
    expect(r.nav.calls).toEqual([['setRoot', 'DashboardPage']]);
    expect(r.base.accessToken).toBe('acc-1');
    expect(r.base.userType).toBe(3);
    expect(r.base.PORTALFEATURE).toEqual([{ id: 16 }]);
    // No request goes out at all, so an offline sign-in posts no access log either.
    expect(r.startup.calls).toEqual([]);
    expect(r.loaderOpen()).toBe(false);
  });

  it('reads only the two sign-in selects and writes nothing to the offline store', async () => {
    const r = await offlineAfterOnline();
    const run = vi.spyOn(r.db, 'executeNonQuery');
    const events: string[] = [];
    TestBed.inject(AppEvents).subscribe('user:picture', () => events.push('user:picture'));
    await r.flow.login(EVA);
    await settle();
    // The spy starts after the online sign-in, and settle() has passed, so the exact list rules
    // out a delete or add that starts late.
    expect(run.mock.calls.map(([q]) => q)).toEqual([Q.SELECT_USER_CREDENTIALLS, Q.SELECT_USER_DETAILS]);
    expect(JSON.parse(r.kv.entries.get('userClientDetails')!)).toEqual({ Name: 'Eva', ClientId: 4 });
    expect(events).toHaveLength(2);
  });

  it('signs in with the empty token when the secure storage lost the token values', async () => {
    const r = await offlineAfterOnline();
    r.secure.entries.delete(LAST_SIGN_IN_TOKENS_ENTRY);
    // With a leftover value in place, the empty result proves that the flow overwrote the token
    // and did not just leave it alone.
    r.base.accessToken = 'stale';
    await r.flow.login(EVA);
    expect(r.base.accessToken).toBe('');
    expect(r.nav.calls).toEqual([['setRoot', 'DashboardPage']]);
  });

  // All three refusals end in the same text, so the user is not told whether the name or the
  // password was wrong. The name is compared with its letter case: Eva is not eva.
  it.each([
    ['another user', { username: 'ulf', password: 'pw' }],
    ['the user name in another letter case', { username: 'Eva', password: 'pw' }],
    ['a wrong password', { username: 'eva', password: 'pw2' }],
  ])('refuses %s with the invalid-credentials text', async (_c, user) => {
    const r = await offlineAfterOnline();
    await r.flow.login(user);
    expect(r.toasts).toEqual(['Ugyldig brukernavn eller passord']);
    expect(r.nav.calls).toEqual([]);
    expect(r.flow.loggedIn).toBe(true);
    expect(r.loaderOpen()).toBe(false);
  });

  it('refuses at the very first start (no record)', async () => {
    const r = rig();
    r.base.networkAvailable = false;
    await r.flow.login(EVA);
    expect(r.toasts).toEqual(['Ugyldig brukernavn eller passord']);
  });

  // The typed password is right in every row, so the refusal comes from the damaged column. A
  // stored 'pw' equals what was typed and is still refused, which shows that the column is not
  // compared as clear text.
  it.each([
    ['an unreadable profile', 'profile', '{broken'],
    ['a clear-text password column', 'passWord', 'pw'],
    ['unreadable rights', 'rights', '{"Features":"nope"}'],
    ['a missing user base', 'userBase', null],
  ])('refuses a record with %s like a wrong password', async (_c, column, value) => {
    const r = await offlineAfterOnline();
    const [row] = await userDataRows(r.db);
    await r.db.executeNonQuery(Q.DELETE_USER_CREDENTIALLS);
    // Rebuilds the stored row with one value swapped. The names stand in the order in which
    // ADD_USER_CREDENTIALLS binds its parameters, so a change to that order has to be made here
    // too.
    const values = ['userName', 'passWord', 'accessToken', 'profile', 'rights', 'portalrights', 'userBase'].map((c) => (c === column ? value : row[c]));
    await r.db.executeNonQuery(Q.ADD_USER_CREDENTIALLS, values as (string | null)[]);
    await r.flow.login(EVA);
    expect(r.toasts).toEqual(['Ugyldig brukernavn eller passord']);
    expect(r.loaderOpen()).toBe(false);
  });

  it('refuses with the invalid-credentials text when the hash cannot be computed', async () => {
    const r = await offlineAfterOnline();
    // A check that rejects has to count as a mismatch; otherwise the error would leave the loader
    // open or the form hidden.
    vi.spyOn(TestBed.inject(PasswordHashProvider), 'verify').mockRejectedValue(new Error('no Web Crypto'));
    await r.flow.login(EVA);
    expect(r.toasts).toEqual(['Ugyldig brukernavn eller passord']);
    expect(r.loaderOpen()).toBe(false);
    expect(r.flow.loggedIn).toBe(true);
  });

  it('keeps accepting the old password until the next online sign-in', async () => {
    const r = await offlineAfterOnline();
    await r.flow.login({ username: 'eva', password: 'pw' });
    expect(r.nav.calls).toEqual([['setRoot', 'DashboardPage']]);
  });

  it('ends on the form (only logged) when the stored person record is missing', async () => {
    const r = await offlineAfterOnline();
    await r.db.executeNonQuery(Q.DELETE_USER_DETAILS);
    await r.flow.login(EVA);
    // Unlike a damaged sign-in record, a missing person record gives no toast; the user just finds
    // the form again.
    expect(r.toasts).toEqual([]);
    expect(r.nav.calls).toEqual([]);
    expect(r.flow.loggedIn).toBe(true);
  });

  it('waits for the offline store to open before reading the record', async () => {
    const r = await offlineAfterOnline();
    let opened = false;
    // The store opens after 20 ms and the test looks after about 5, so a read seen by then would
    // mean that the flow had not waited.
    vi.spyOn(r.db, 'whenOpened').mockImplementation(() => new Promise<void>((res) => setTimeout(() => ((opened = true), res()), 20)));
    const read = vi.spyOn(r.db, 'executeNonQuery');
    const done = r.flow.login(EVA);
    await new Promise((res) => setTimeout(res, 5));
    expect(read).not.toHaveBeenCalled();
    await done;
    expect(opened).toBe(true);
    expect(r.nav.calls).toEqual([['setRoot', 'DashboardPage']]);
  });
});

describe('LoginFlow entry', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each([
    ['online', { connected: true, connectionType: 'wifi' }, 'login'],
    ['offline', { connected: false, connectionType: 'none' }, undefined],
  ])('a sign-in right at start waits for the network read at start and goes %s', async (_c, start, firstCall) => {
    let report!: (s: NetworkState) => void;
    // The test holds back the answer of current() until it calls report(). Until then the flow
    // cannot know which way to go, so no request may have been made.
    const network = Object.assign(new FakeNetwork(), { current: () => new Promise<NetworkState>((r) => (report = r)) });
    const r = rig(new FakeStartup(), { network });
    const signIn = r.flow.login(EVA);
    await settle();
    expect(r.startup.calls).toEqual([]);
    report(start);
    await signIn;
    // Offline the list is empty, so the optional chain gives undefined, the expected value of that
    // row.
    expect(r.startup.calls[0]?.op).toBe(firstCall);
  });

  it('shows the empty form with no records and applies the default theme', async () => {
    const r = rig();
    await r.flow.enter();
    expect(r.flow.loggedIn).toBe(true);
    expect(r.flow.user).toEqual({ username: '', password: '' });
    expect(TestBed.inject(AppState).get('theme')).toBe('theme-orvo');
    // The text style is set before the background colour; both come with the default theme here,
    // as nothing is stored.
    expect(r.statusBar.calls).toEqual(['light text', '#93328e']);
  });

  it('shows the form in the start language and switches to English once it is on show', async () => {
    const r = rig();
    const language = TestBed.inject(LanguageHelperProvider);
    r.flow.init();
    await r.flow.enter();
    expect(r.flow.loggedIn).toBe(true);
    expect(language.getLang()).toBe('no');
    // The change of language waits for this promise, so the form is first drawn in Norwegian and
    // turns to English afterwards.
    await TestBed.inject(FirstScreen).drawn;
    await settle();
    expect(language.getLang()).toBe('en');
  });

  it('an automatic sign-in switches to English before it starts, and the screen counts as on show', async () => {
    const first = rig();
    await first.flow.login(EVA);
    await settle();
    // The profile comes without a language number, so it sets no language itself and the one
    // 'English' in the list is the switch made before the sign-in.
    const next = rig(new FakeStartup({ LanguageId: undefined }), { kv: first.kv, secure: first.secure });
    const order: string[] = [];
    const language = TestBed.inject(LanguageHelperProvider);
    const setDefault = language.setDefault.bind(language);
    vi.spyOn(language, 'setDefault').mockImplementation(() => (order.push('English'), setDefault()));
    const login = next.startup.login;
    next.startup.login = (b: unknown) => (order.push('login'), login(b));
    next.flow.init();
    await next.flow.enter();
    expect(order).toEqual(['English', 'login']);
    // Waiting is itself the check: if an automatic sign-in did not count as a screen on show, the
    // promise would stay open and the test would time out.
    await TestBed.inject(FirstScreen).drawn;
  });

  it('applies the stored theme', async () => {
    const r = rig();
    // The stored value is JSON holding a colour and a theme name; the app state receives the name.
    r.kv.entries.set('theme', JSON.stringify({ code: '#308233', theme: 'theme-green' }));
    await r.flow.enter();
    expect(TestBed.inject(AppState).get('theme')).toBe('theme-green');
  });

  it('after a sign-in with the box unticked, the next entry signs in automatically and ticks the box', async () => {
    const first = rig();
    await first.flow.login(EVA);
    // Gives the writes that outlive login() time to finish before the next rig takes over the
    // stores.
    await settle();
    const next = rig(new FakeStartup(), { kv: first.kv, secure: first.secure });
    await next.flow.enter();
    // The request carries the stored state of the box, as the text 'false', although the box
    // itself is ticked by the end of this entry.
    expect(next.startup.calls[0]).toEqual({ op: 'login', arg: { Username: 'eva', Password: 'pw', RememberMe: 'false' } });
    expect(next.flow.mRemember).toBe(true);
    expect(next.nav.calls).toEqual([['setRoot', 'DashboardPage']]);
    await settle();
    // The ticked state is written under LOGIN_CREDENTIALS_KEY, a different entry from the
    // USER_CREDENTIALS_KEY checked after an online sign-in from the form.
    expect(JSON.parse(next.kv.entries.get(LOGIN_CREDENTIALS_KEY)!)).toEqual({ username: 'eva', rememberme: true });
  });

  it('a failed automatic sign-in shows the form again', async () => {
    const first = rig();
    await first.flow.login(EVA);
    await settle();
    const s = new FakeStartup();
    // The same shape as the refused login in the failure table: the stored password is sent, and
    // the back end turns it down.
    s.answers['login'] = Object.assign(new Error('http'), { status: 401, error: 'No Access' });
    const next = rig(s, { kv: first.kv, secure: first.secure });
    await next.flow.enter();
    expect(next.flow.loggedIn).toBe(true);
    expect(next.toasts).toEqual(['Ugyldig brukernavn eller passord']);
  });
});
