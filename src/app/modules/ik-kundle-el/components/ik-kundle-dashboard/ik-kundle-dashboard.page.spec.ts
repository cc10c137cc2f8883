/*
 * Checks which contracts the list shows on entry for different kinds of user, and which address
 * they are fetched from. Each case sets up a session and perhaps a stored person record, enters
 * the page, answers the one expected request if there is one, and then reads the list's state. The
 * person record comes from the key-value store, so both session and store must be filled before
 * the page is entered.
 */
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { KeyValueStore } from '@platform/key-value-store';
import { MemoryKeyValueStore } from '@testing/fakes';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { ZuZerevaDashboardPage } from './ik-kundle-dashboard.page';

const API = URLConfigs.BASE_URL;
/**
 * No case sets an employee id of 31, so it comes from the session the kit prepares.
 */
const MINE = API + '/kundeEL/getuserEL/31';
const CONTRACT = { Id: 1001, ContractName: 'Ringveien 12', Status: 7 };
/**
 * An answer of the client's modules, mixed on purpose. Just 1001 may remain: 1002 has the status
 * "New", which does not match "NEW", and 7 belongs to the module "Project".
 */
const MODULE_ROWS = [
  { Id: 1001, Name: 'Ringveien 12', Number: '44', Status: 'NEW', Modules: 'KundeEL' },
  { Id: 1002, Name: 'Havnegata 3', Number: '3', Status: 'New', Modules: 'KundeEL' },
  { Id: 7, Name: 'Nybygg', Number: 'P-1', Status: 'NEW', Modules: 'Project' },
];

describe('ZuZerevaDashboardPage, the contracts "For you" under "New"', () => {
  let t: KitScreenTest;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    // TestBed refuses further configuration once something has been injected, so the store's
    // provider is registered first.
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    t = setupKitScreen();
  });
  afterEach(() => t.http.verify());

  // A guest without a stored person record gets no request and no list: no rows and no count line.
  it.each<[string, { userType: number; roleID: number; featureId: number; employeeId?: number }, object | undefined, string | null, unknown, number[], boolean]>([
    ['a guest employee without a stored person record', { userType: 6, roleID: 4, featureId: 8 }, undefined, null, null, [], false],
    ['a client contact without a stored person record', { userType: 6, roleID: 4, featureId: 165 }, undefined, null, null, [], false],
    ['a client without a stored person record', { userType: 6, roleID: 4, featureId: 11, employeeId: 302 }, undefined, null, null, [], false],
    ['a guest by role without a stored person record', { userType: 5, roleID: 4, featureId: 8 }, undefined, null, null, [], false],
    ['a guest employee with its record', { userType: 6, roleID: 4, featureId: 8 }, { ClientId: 302 }, MINE, [CONTRACT], [1001], true],
    ['a client contact with its record: the client\'s contracts only, "New" as no status word', { userType: 6, roleID: 4, featureId: 165 }, { ClientId: 302 }, API + '/client/clientmodule/302', MODULE_ROWS, [1001], true],
    ['a client: its own id, whatever the record says', { userType: 6, roleID: 4, featureId: 11, employeeId: 302 }, { ClientId: 9 }, API + '/client/clientmodule/302', MODULE_ROWS, [1001], true],
    ['a guest of another person kind, with a record', { userType: 6, roleID: 4, featureId: 12 }, { ClientId: 302 }, null, null, [], true],
    ['a user whose right 28 is unticked needs no record', { userType: 5, roleID: 5, featureId: 8 }, undefined, MINE, [CONTRACT], [1001], true],
  ])('%s', async (_l, session, record, url, answer, ids, countShown) => {
    Object.assign(t.base, session);
    // Both cases of kind 5 run with right 28 unticked; they differ in `roleID`, and just the one
    // with role 4 counts as a guest who needs a record.
    if (session.userType === 5) t.base.USER_RIGHTS = [{ id: '28', isChecked: false }];
    if (record) await store.set('userClientDetails', record);
    const page = createScreen(ZuZerevaDashboardPage).componentInstance;
    const entered = page.ionViewWillEnter();
    // The page reads the store before it sends its request, so pending promises must run first.
    // Awaiting `entered` here instead would hang, because the entry waits for an answer that is
    // given on the next line.
    await flushPromises(10);
    // With a null address nothing is answered, and the check after each test then proves that no
    // request went out.
    if (url) t.http.expectOne(url).flush(answer as object);
    await entered;
    expect(page.list.segment).toBe('mine');
    expect(page.list.state.items.map((r) => r['Id'])).toEqual(ids);
    expect(page.list.countShown).toBe(countShown);
    // The empty picture only over a list that came and holds nothing.
    expect(page.list.picture !== undefined).toBe(countShown && ids.length === 0);
  });
});
