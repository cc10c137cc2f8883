/*
 * Pins down the dashboard, side-menu and hub tables: how many rows each listed table has, and what
 * stands in the rows where editions or kinds of user differ. The tables are built when their
 * modules are imported, so no setup is needed and the checks only read them. Two small helpers cut
 * a table down to the fields a check compares. Many checks go by position, so row order counts as
 * part of the configuration.
 */
import * as hub from './hub-tables';
import { MenuItem } from './menu-item';
import * as menus from './menu-tables';

/**
 * A missing route name becomes null, so tiles and side-menu entries without a route compare alike:
 * the framework tile gives ['Framework Agreement', 22, null].
 */
const rows = (t: readonly MenuItem[]) => t.map((e) => [e.name, e.id, e.component ?? null]);
const names = (t: readonly MenuItem[]) => t.map((e) => e.name);

describe('configuration tables', () => {
  it.each([
    ['ORVO_DASHBOARD', menus.DASHBOARD.ORVO_DASHBOARD, 17],
    ['BRANTOR_DASHBOARD', menus.DASHBOARD.BRANTOR_DASHBOARD, 20],
    ['TINDREL_DASHBOARD', menus.DASHBOARD.TINDREL_DASHBOARD, 19],
    ['CONTACTDASHBOARD', menus.GuestCONTACT_USER.CONTACTDASHBOARD, 17],
    ['ORVO_MENU', menus.DASHBOARD.ORVO_MENU, 15],
    ['BRANTOR_MENU', menus.DASHBOARD.BRANTOR_MENU, 18],
    ['TINDREL_MENU', menus.DASHBOARD.TINDREL_MENU, 17],
    ['ORVOCONTACT_MENU', menus.ContactUSERMenu.ORVOCONTACT_MENU, 15],
    ['ORVOCONTACTBRANTOR_MENU', menus.ContactUSERMenuBrantor.ORVOCONTACTBRANTOR_MENU, 17],
    ['CONTACTDASHBOARDBRANTOR', menus.GuestCONTACTBRANTOR_USER.CONTACTDASHBOARDBRANTOR, 18],
    ['GuestEMPLOYEE_CONTACT', menus.GuestEMPLOYEE_CONTACT.DASHBOARD, 5],
    ['GuestBRANTOR_EMPLOYEE_CONTACT', menus.GuestBRANTOR_EMPLOYEE_CONTACT.DASHBOARD, 6],
    ['Guest_CONTACT', menus.Guest_CONTACT.DASHBOARD, 5],
    ['GuestBRANTOR_CONTACT', menus.GuestBRANTOR_CONTACT.DASHBOARD, 6],
    ['GuestCLIENT', menus.GuestCLIENT.DASHBOARD, 6],
    ['GuestSUBCONTRACTOR', menus.GuestSUBCONTRACTOR.DASHBOARD, 2],
    ['FOLLOWUP', hub.FOLLOWUP.DASHBOARD, 4],
    ['FDV', hub.FDV.FDV_DASHBOARD, 9],
    ['IC', hub.IC.IC_DASHBOARD, 9],
    ['SA', hub.SA.SA_DASHBOARD, 9],
    ['FRAMEWORK_AGREEMENT', hub.FRAMEWORK_AGREEMENT.DASHBOARD, 9],
    ['ZU_ZEREVA_El', hub.ZU_ZEREVA_El.DASHBOARD, 10],
    ['Project', hub.Project.Project_DASHBOARD, 14],
    ['FS', hub.FS.FS_DASHBOARD, 10],
    ['MY_PAGE', hub.MY_PAGE.DASHBOARD, 8],
    ['Guest_MY_PAGE', hub.Guest_MY_PAGE.DASHBOARD, 1],
    ['SUB_CONTRACT', hub.SUB_CONTRACT.SUB_CONTRACT_DASHBOARD, 2],
    ['Electro', hub.Electro.Electro_DASHBOARD, 7],
  ])('%s has %i rows, all shown', (_name, table, count) => {
    // The counts follow from the shared builders: BRANTOR_MENU has 10 common rows, 3 more up to
    // "Calendar" and 5 of its own, 18 in all. A row added to a shared head therefore shifts
    // several counts at once.
    expect(table.length).toBe(count);
    // Tables must start with all rows shown, since 0 is the mark of a tile hidden by a user's
    // layout.
    expect(table.every((e) => e.type === 1)).toBe(true);
  });

  const FW_SA_TILES = [['Framework Agreement', 22, null], ['Service Agreement', 23, null]];
  it.each<[string, readonly MenuItem[], unknown[]]>([
    ['the edition-0 dashboard', menus.DASHBOARD.ORVO_DASHBOARD, []],
    ['the edition-1 dashboard', menus.DASHBOARD.BRANTOR_DASHBOARD, FW_SA_TILES],
    ['the edition-2 dashboard', menus.DASHBOARD.TINDREL_DASHBOARD, FW_SA_TILES],
    ['the edition-0 side menu', menus.DASHBOARD.ORVO_MENU, []],
    ['the guest clients of every edition', menus.GuestCLIENT.DASHBOARD, [['Framework Agreement', 22, 'FwListPage'], ['Service Agreement', 23, 'SaDashboardPage']]],
  ])('the agreement entries of %s', (_l, table, expected) => {
    // Filtering keeps the table order, so the framework agreement must also come before the
    // service agreement. An empty expectation means that neither id may appear.
    expect(rows(table.filter((e) => e.id === 22 || e.id === 23))).toEqual(expected);
  });

  it('edition-1 and edition-2 side menus end as configured', () => {
    // Index 12 is "Calendar", the last of the 13 rows shared with edition 2, which leaves 18 - 12
    // = 6 rows to compare.
    expect(rows(menus.DASHBOARD.BRANTOR_MENU.slice(12))).toEqual([
      ['Calendar', 0, 'CalendarPage'],
      ['Framework Agreement', 22, 'FwListPage'],
      ['Zu Zereva El', 24, 'ZuZerevaDashboardPage'],
      ['Service Agreement', 23, 'SaDashboardPage'],
      ['Support', 0, 'ContactsListPage'],
      ['Re Varevoz', 36, 'ElektroDashboardPage'],
    ]);
    // Starts after "Calendar", so 17 - 13 = 4 rows remain. The first three share the follow-up
    // route instead of the routes edition 1 gives them.
    expect(rows(menus.DASHBOARD.TINDREL_MENU.slice(13))).toEqual([
      ['Framework Agreement', 22, 'FollowupsTabsPage'],
      ['Zu Zereva El', 24, 'FollowupsTabsPage'],
      ['Service Agreement', 23, 'FollowupsTabsPage'],
      ['Support', 0, 'ContactsListPage'],
    ]);
    // These two stand in the opposite order to the end of BRANTOR_MENU, where "Support" comes
    // first.
    expect(names(menus.GuestCONTACTBRANTOR_USER.CONTACTDASHBOARDBRANTOR).slice(-2)).toEqual(['Re Varevoz', 'Support']);
    expect(menus.GuestCONTACTBRANTOR_USER.CONTACTDASHBOARDBRANTOR[5]).toMatchObject({ name: 'Our details', id: 7, component: 'MypageListPage' });
  });

  it('contact tables put "Our details" where "My page" was', () => {
    // The empty `sub` shows that a side-menu entry, not a plain tile, took the place of row 8.
    expect(menus.GuestCONTACT_USER.CONTACTDASHBOARD[7]).toMatchObject({ name: 'Our details', lang: 'OUR_DETAILS', id: 7, sub: [] });
    expect(menus.ContactUSERMenu.ORVOCONTACT_MENU[5]).toMatchObject({ name: 'Our details', component: 'MypageListPage' });
    expect(menus.Guest_CONTACT.DASHBOARD[0]).toMatchObject({ name: 'Our details', component: 'ProfileDisplayPage' });
    // Guards the default argument of the menu builder: without a sixth entry passed in, the menu
    // keeps "My page".
    expect(names(menus.DASHBOARD.ORVO_MENU)).not.toContain('Our details');
  });

  it('entries without a route name and the sub-entry without an id', () => {
    expect(menus.DASHBOARD.ORVO_MENU[10]).toMatchObject({ name: 'Zu Zereva El', sub: [] });
    expect(menus.DASHBOARD.ORVO_MENU[10].component).toBeUndefined();
    // The last three rows are built with a null route, which leaves the `component` key out, and
    // `rows` reports that as null.
    expect(rows(menus.GuestEMPLOYEE_CONTACT.DASHBOARD)).toEqual([
      ['My page', 7, 'MypageListPage'],
      ['Projects', 16, 'ProjectListPage'],
      ['Follow Up', 15, null],
      ['Manuals', 13, null],
      ['FDV', 18, null],
    ]);
    const present = menus.DASHBOARD.ORVO_MENU[11].sub![1];
    expect(present).toMatchObject({ name: 'Present tracker', component: 'PresentTrackerPage' });
    // Tests for the key itself, because an `id` present but undefined would also read as
    // undefined.
    expect('id' in present).toBe(false);
  });

  it('record hubs differ only in their names and captions', () => {
    expect(names(hub.ZU_ZEREVA_El.DASHBOARD)).toEqual([
      'Edit',
      'Deviation',
      'Registration',
      'Safety job analysis',
      'Task Manager',
      'Time table',
      'Documents',
      'Online Checklists',
      'Chk Under Completion',
      'Measure Protocol',
    ]);
    expect(hub.IC.IC_DASHBOARD[3]).toMatchObject({ name: 'Safety job Analysis', lang: 'RISK_ASSESSMENT', id: 147 });
    expect(hub.FRAMEWORK_AGREEMENT.DASHBOARD[5]).toMatchObject({ name: 'Timetable', lang: 'TIMETABLE', id: 146 });
    // Id 0 occurs four times, so an id does not identify a tile of this hub; the order is checked
    // as well as the values.
    expect(hub.Project.Project_DASHBOARD.map((t) => t.id)).toEqual([0, 144, 148, 0, 147, 145, 146, 143, 180, 151, 0, 0, 150, 181]);
  });
});
