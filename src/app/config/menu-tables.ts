/*
 * Builds every dashboard and side-menu table once, while the module loads, and exports them deeply
 * frozen. Two sets of small factories, `T` for plain tiles and `M` for entries with routes and
 * sub-entries, make a new object on each call. Builder functions put these into shared opening
 * rows plus the rows of one edition, and `table` freezes the result. The factories are constants
 * used during loading, so they must stay above the exported tables. The table chooser returns
 * these very arrays, so a table can be recognised by identity.
 */
import { MenuItem, MenuTable, freezeTable } from './menu-item';

/*
 * Dashboard and side-menu tables of every edition and kind of user. Constant data of the build:
 * the filters of RightsHelperProvider hand out copies, and nothing changes a table at run time.
 */

function tile(name: string, asset: string, lang: string, id: number): MenuItem {
  // `lang` is the key looked up in the translation files, so it must match their spelling exactly,
  // even where that differs from `name`.
  return { name, asset, type: 1, lang, id };
}

/**
 * Makes a side-menu entry. Unlike a tile it carries `sub` in every case, as an empty list when
 * there are no sub-entries, while `id` and `component` exist only when given.
 */
function entry(name: string, asset: string, lang: string, id: number | undefined, component?: string, sub: MenuItem[] = []): MenuItem {
  const item: MenuItem = { name, asset, type: 1, lang };
  // The key is left out rather than set to undefined, because strict comparison and the `in`
  // operator tell the two apart. Id 0 is not undefined, so it is kept.
  if (id !== undefined) item.id = id;
  if (component !== undefined) item.component = component;
  item.sub = sub;
  return item;
}

/**
 * Freezing goes down into the entries and their `sub` lists, so code that wants to set `open` or
 * `IsOffline` has to work on a copy.
 */
function table(rows: MenuItem[]): MenuTable {
  return freezeTable(rows);
}

// ---- Dashboard tiles (read by name; no route names, no sub-entries) ----

const T = {
  // Each tile is a function, so every table gets objects of its own and no two tables share a row.
  followUp: () => tile('Follow Up', 'ai-icon-008', 'FOLLOW_UP', 15),
  activities: () => tile('Activities', 'ai-icon-031', 'ACTIVITIES', 135),
  deviation: () => tile('Deviation', 'ai-icon-030', 'DEVIATION', 136),
  riskAnalysis: () => tile('Risk Analysis', 'ai-icon-041', 'RISK_ANALYSIS', 138),
  manuals: () => tile('Manuals', 'ai-icon-006', 'MANUALS', 13),
  projects: () => tile('Projects', 'ai-icon-010', 'PROJECTS', 16),
  fdv: () => tile('FDV', 'ai-icon-017', 'FDV', 18),
  myPage: () => tile('My page', 'ai-icon-012', 'MY_PAGE', 7),
  contacts: () => tile('Contacts', 'ai-icon-005', 'CONTACTS', 10),
  internalControl: () => tile('Internal Control', 'ai-icon-018', 'INTERNAL_CONTROL', 19),
  foodSafety: () => tile('Food Safety', 'ai-icon-019', 'FOOD_SAFETY', 20),
  internalNews: () => tile('Internal News', 'ai-icon-015', 'INTERNAL_NEWS', 28),
  zuZereva: () => tile('Zu Zereva El', 'ai-icon-024', 'ZU_ZEREVA_El', 24),
  subContractor: () => tile('Sub Contractor', 'ai-icon-016', 'SUB_CONTRACTOR', 12),
  archive: () => tile('Archive', 'ai-icon-filing-cabinet', 'ARCHIVE', 26),
  // Id 0 binds the tile to no feature. "Support" has the same id, so the two can be told apart
  // only by name or caption key.
  calendar: () => tile('Calendar', 'ai-icon-056', 'CALENDER', 0),
  support: () => tile('Support', 'ai-icon-online-support', 'SUPPORT', 0),
  framework: () => tile('Framework Agreement', 'ai-icon-022', 'FRAMEWORK_AGREEMENT', 22),
  service: () => tile('Service Agreement', 'ai-icon-023', 'SERVICE_AGREEMENT', 23),
  reVarevoz: () => tile('Re Varevoz', 'ai-icon-066', 'IK_ELECTRO_El', 36),
};

/** Rows 1 to 12 of the edition-0 dashboard, shared by the edition-1 and edition-2 dashboards. */
function dashboardHead(): MenuItem[] {
  // "My page" is row 8 here, but row 6 in the side menus, which have a "Dashboard" row and lack
  // the activities, deviation and risk analysis rows.
  return [
    T.followUp(),
    T.activities(),
    T.deviation(),
    T.riskAnalysis(),
    T.manuals(),
    T.projects(),
    T.fdv(),
    T.myPage(),
    T.contacts(),
    T.internalControl(),
    T.foodSafety(),
    T.internalNews(),
  ];
}

/**
 * Gives 12 + 5 = 17 tiles. The contact users' dashboard maps over a second call of this function
 * and swaps the tile with id 7 for "Our details", so that id must stay on exactly one row.
 */
function orvoDashboard(): MenuItem[] {
  return [...dashboardHead(), T.zuZereva(), T.subContractor(), T.archive(), T.calendar(), T.support()];
}

/**
 * Gives 12 + 8 = 20 tiles. Edition 2 uses the same rows without the one named 'Re Varevoz', which
 * leaves 19; that filter compares the name exactly, so renaming the tile would bring it into
 * edition 2.
 */
function brantorDashboard(): MenuItem[] {
  return [
    ...dashboardHead(),
    T.subContractor(),
    T.archive(),
    T.calendar(),
    T.framework(),
    T.zuZereva(),
    T.service(),
    T.support(),
    T.reVarevoz(),
  ];
}

// ---- Side-menu entries (opened by route name) ----

const M = {
  dashboard: () => entry('Dashboard', 'ai-icon-001', 'DASHBOARD', 1, 'DashboardPage'),
  // An omitted argument means the usual route and null means no route at all. Passing undefined
  // would not work for the second case, since it triggers the default; null is turned into
  // undefined only here, so that `entry` leaves the key out.
  followUp: (component: string | null = 'FollowupsTabsPage') => entry('Follow Up', 'ai-icon-008', 'FOLLOW_UP', 15, component ?? undefined),
  manuals: (component: string | null = 'ManualListPage') => entry('Manuals', 'ai-icon-006', 'MANUALS', 13, component ?? undefined),
  projects: () => entry('Projects', 'ai-icon-010', 'PROJECTS', 16, 'ProjectListPage'),
  fdv: (component: string | null = 'FdvListPage') => entry('FDV', 'ai-icon-017', 'FDV', 18, component ?? undefined),
  myPage: () => entry('My page', 'ai-icon-012', 'MY_PAGE', 7, 'MypageListPage'),
  // Shares id 7 and the icon with "My page", so it is bound to the same feature. The route has no
  // default because callers differ: contact users open MypageListPage, guests ProfileDisplayPage.
  ourDetails: (component: string) => entry('Our details', 'ai-icon-012', 'OUR_DETAILS', 7, component),
  contacts: () => entry('Contacts', 'ai-icon-005', 'CONTACTS', 10, 'ContactsListPage'),
  internalControl: () => entry('Internal Control', 'ai-icon-018', 'INTERNAL_CONTROL', 19, 'InternalControlListPage'),
  foodSafety: () => entry('Food Safety', 'ai-icon-019', 'FOOD_SAFETY', 20, 'FoodsafetyListPage'),
  internalNews: () => entry('Internal News', 'ai-icon-015', 'INTERNAL_NEWS', 28, 'InternalNewsListPage'),
  // Has no default route: called without an argument, the entry gets no `component`, as in the
  // edition-0 menu and the guest tables.
  zuZereva: (component?: string) => entry('Zu Zereva El', 'ai-icon-024', 'ZU_ZEREVA_El', 24, component),
  // The only entry built with sub-entries. The second one passes undefined as its id and so has no
  // `id` key, which is not the same as id 0.
  subContractor: () =>
    entry('Sub Contractor', 'ai-icon-016', 'SUB_CONTRACTOR', 12, 'SubContractorTabPage', [
      entry('Sub Contractor list', 'ai-icon-046', 'SUB_CONTRACTOR_LIST', 166, 'SubcontractorListPage'),
      entry('Present tracker', 'ai-icon-030', 'PRESENT_TRACKER_LIST', undefined, 'PresentTrackerPage'),
    ]),
  archive: () => entry('Archive', 'ai-icon-filing-cabinet', 'ARCHIVE', 26, 'ArchiveModulePage'),
  calendar: () => entry('Calendar', 'ai-icon-056', 'CALENDER', 0, 'CalendarPage'),
  // Opens the same route as "Contacts" but has id 0, so the route name alone does not tell the two
  // entries apart.
  support: () => entry('Support', 'ai-icon-online-support', 'SUPPORT', 0, 'ContactsListPage'),
  // The default serves edition 1 and the clients; the edition-2 menu passes the follow-up route
  // instead.
  framework: (component = 'FwListPage') => entry('Framework Agreement', 'ai-icon-022', 'FRAMEWORK_AGREEMENT', 22, component),
  service: (component = 'SaDashboardPage') => entry('Service Agreement', 'ai-icon-023', 'SERVICE_AGREEMENT', 23, component),
  reVarevoz: () => entry('Re Varevoz', 'ai-icon-066', 'IK_ELECTRO_El', 36, 'ElektroDashboardPage'),
};

/** Rows 1 to 10 of every editor and user side menu; `sixth` is the entry in the place of "My page". */
function menuHead(sixth: MenuItem): MenuItem[] {
  // The replaceable entry must stay at index 5. Callers hand in a finished entry, so this function
  // needs no knowledge of the kind of user.
  return [
    M.dashboard(),
    M.followUp(),
    M.manuals(),
    M.projects(),
    M.fdv(),
    sixth,
    M.contacts(),
    M.internalControl(),
    M.foodSafety(),
    M.internalNews(),
  ];
}

/** The edition-0 side menu. */
function orvoMenu(sixth: MenuItem = M.myPage()): MenuItem[] {
  // Gives 10 + 5 = 15 rows. The default for `sixth` is evaluated on each call, so menus never
  // share one "My page" object.
  return [...menuHead(sixth), M.zuZereva(), M.subContractor(), M.archive(), M.calendar(), M.support()];
}

/** Rows of the edition-1 side menu up to "Calendar". */
function brantorMenuHead(sixth: MenuItem = M.myPage()): MenuItem[] {
  // Gives 10 + 3 = 13 rows. The edition-2 menu and both edition-1 contact tables start with it
  // too, so a change here reaches all of them.
  return [...menuHead(sixth), M.subContractor(), M.archive(), M.calendar()];
}

/**
 * Gives 13 + 5 = 18 rows. The contact users' menu repeats this tail without "Re Varevoz", and
 * their dashboard has it before "Support"; both lists are written out separately and must be
 * changed by hand.
 */
function brantorMenu(): MenuItem[] {
  return [
    ...brantorMenuHead(),
    M.framework(),
    M.zuZereva('ZuZerevaDashboardPage'),
    M.service(),
    M.support(),
    M.reVarevoz(),
  ];
}

/**
 * Gives 13 + 4 = 17 rows: the edition-1 menu without "Re Varevoz", with the three agreement and Zu
 * Zereva entries all leading to the follow-up route.
 */
function tindrelMenu(): MenuItem[] {
  return [
    ...brantorMenuHead(),
    M.framework('FollowupsTabsPage'),
    M.zuZereva('FollowupsTabsPage'),
    M.service('FollowupsTabsPage'),
    M.support(),
  ];
}

/** Main dashboard and side-menu tables of the three editions. */
export const DASHBOARD = {
  ORVO_DASHBOARD: table(orvoDashboard()),
  BRANTOR_DASHBOARD: table(brantorDashboard()),
  TINDREL_DASHBOARD: table(brantorDashboard().filter((t) => t.name !== 'Re Varevoz')),
  ORVO_MENU: table(orvoMenu()),
  BRANTOR_MENU: table(brantorMenu()),
  TINDREL_MENU: table(tindrelMenu()),
} as const;

/** Side menu of contact users, edition 0. */
export const ContactUSERMenu = {
  ORVOCONTACT_MENU: table(orvoMenu(M.ourDetails('MypageListPage'))),
} as const;

/** Side menu of contact users, edition 1. */
export const ContactUSERMenuBrantor = {
  ORVOCONTACTBRANTOR_MENU: table([
    ...brantorMenuHead(M.ourDetails('MypageListPage')),
    M.framework(),
    M.zuZereva('ZuZerevaDashboardPage'),
    M.service(),
    M.support(),
  ]),
} as const;

/** Dashboard of contact users, edition 0. */
export const GuestCONTACT_USER = {
  CONTACTDASHBOARD: table(orvoDashboard().map((t) => (t.id === 7 ? M.ourDetails('MypageListPage') : t))),
} as const;

/** Dashboard of contact users, edition 1 (in the shape of a side menu). */
export const GuestCONTACTBRANTOR_USER = {
  CONTACTDASHBOARDBRANTOR: table([
    ...brantorMenuHead(M.ourDetails('MypageListPage')),
    M.framework(),
    M.zuZereva('ZuZerevaDashboardPage'),
    M.service(),
    M.reVarevoz(),
    M.support(),
  ]),
} as const;

/**
 * The five rows common to the employee-contact and contact guests, who differ in the first one.
 * Follow-up, manuals and FDV get no route name here.
 */
function employeeContactRows(first: MenuItem): MenuItem[] {
  return [first, M.projects(), M.followUp(null), M.manuals(null), M.fdv(null)];
}

/** Guests who are employee contacts (person kind 8). */
export const GuestEMPLOYEE_CONTACT = {
  DASHBOARD: table(employeeContactRows(M.myPage())),
} as const;

/**
 * Adds a sixth row without a route. The dashboard uses this table outside edition 0, but the side
 * menu uses it in every edition, and in edition 2 for contacts of kind 10 as well.
 */
export const GuestBRANTOR_EMPLOYEE_CONTACT = {
  DASHBOARD: table([...employeeContactRows(M.myPage()), M.zuZereva()]),
} as const;

/** Guests who are contacts (person kind 10). */
export const Guest_CONTACT = {
  DASHBOARD: table(employeeContactRows(M.ourDetails('ProfileDisplayPage'))),
} as const;

/**
 * In edition 2 this table serves only the dashboard; the side menu uses it in editions 0 and 1.
 */
export const GuestBRANTOR_CONTACT = {
  DASHBOARD: table([...employeeContactRows(M.ourDetails('ProfileDisplayPage')), M.zuZereva()]),
} as const;

/** Clients and client contacts (person kinds 11 and 165), cut by the client's modules. */
export const GuestCLIENT = {
  DASHBOARD: table([
    M.ourDetails('ProfileDisplayPage'),
    M.projects(),
    M.zuZereva(),
    M.framework(),
    M.service(),
    M.reVarevoz(),
  ]),
} as const;

/** Subcontractors and their contacts (person kinds 12 and 166). */
export const GuestSUBCONTRACTOR = {
  DASHBOARD: table([M.ourDetails('ProfileDisplayPage'), M.projects()]),
} as const;

/** The sub-entries the side-menu filter gives the follow-up entry. */
export const FOLLOW_UP_SUB_ENTRIES: MenuTable = table([
  { name: 'Activities', asset: 'ai-icon-031', component: 'FollowupsActivitiesPage', type: 1, lang: 'ACTIVITIES', id: 135 },
  { name: 'Deviation', asset: 'ai-icon-030', component: 'FollowupsDeviationPage', type: 1, lang: 'DEVIATION', id: 136 },
  { name: 'Risk Analysis', asset: 'ai-icon-041', component: 'FollowupsRiskAnalysisPage', type: 1, lang: 'RISK_ANALYSIS', id: 138 },
  { name: 'Meeting', asset: 'ai-icon-004', component: 'FollowupsMeetingPage', type: 1, lang: 'MEETING', id: 139 },
]);
