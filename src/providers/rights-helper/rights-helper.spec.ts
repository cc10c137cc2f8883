/*
 * Checks the rights provider against plain session objects put in place of BaseClass. Yes/no
 * checks are driven by USER_RIGHTS, while tile and menu filters are driven by the business list
 * FEATURE, the portal list PORTALFEATURE and, for the dashboard, the template list FEATURE_TEMP.
 * Expected lists are mostly compared by name, so their order counts too. The last group proves
 * that filtering leaves the shared configuration tables unchanged. A test that needs two sessions
 * must reset the TestBed between them.
 */
import { TestBed } from '@angular/core/testing';
import * as hubTables from '@app/config/hub-tables';
import { MenuItem } from '@app/config/menu-item';
import * as menuTables from '@app/config/menu-tables';
import { BaseClass } from '../base-class/base-class';
import { Feature, UserRight } from '../base-class/session';
import { RightsHelperProvider } from './rights-helper';

/**
 * The feature lists are optional because an absent list is a case of its own: with FEATURE
 * undefined the dashboard is empty, with FEATURE as an empty array the id-0 tiles still show.
 */
interface Session {
  userType?: number;
  USER_RIGHTS: UserRight[];
  FEATURE?: Feature[];
  FEATURE_TEMP?: Feature[];
  PORTALFEATURE?: Feature[];
}

/**
 * The session object itself is injected, not a real BaseClass, so a case controls exactly what the
 * provider reads. Calling this twice in one test needs TestBed.resetTestingModule() in between,
 * since a TestBed that has already injected something refuses new configuration.
 */
function setup(session: Session): RightsHelperProvider {
  TestBed.configureTestingModule({ providers: [{ provide: BaseClass, useValue: session }] });
  return TestBed.inject(RightsHelperProvider);
}

/** A feature entry; children as [id, checked] pairs. */
function f(id: number | string, checked = true, children: [number | string, boolean][] = [], extra: Partial<Feature> = {}): Feature {
  // `extra` is spread last, so it can add a name or override the fields before it. f(15, true,
  // [[135, false]]) gives id 15, checked, with one child 135 that is unchecked.
  return { id, checked, children: children.map(([cid, c]) => ({ id: cid, checked: c })), ...extra };
}
/**
 * The default roles hold "B", which the dashboard cases need for a tile to show; a case passes
 * other roles to take it away.
 */
const tmpl = (id: number, roles: string[] | string = ['A', 'B']): Feature => ({ id, navigationRoles: roles });
const names = (list: MenuItem[]) => list.map((t) => t.name);

/**
 * Being keyed to the provider, a misspelt or renamed method in the tables below fails to compile.
 * The type also admits the filters that take a table, so the rows must name methods that work
 * without arguments.
 */
type Check = keyof RightsHelperProvider;

/**
 * Each row holds the method, the USER_RIGHTS id it reads and its answer when no entry has that id.
 * The default is the same for user kinds 5 and 6; kind 3 is tested apart because it mostly
 * overrides the entries.
 */
const CHECKS: [Check, number, boolean][] = [
  ['getActiveAccountRights', 1, true],
  ['getProfileEditRights', 2, false],
  ['getManualsEditRights', 3, true],
  ['getAdministrateActivitiesRights', 4, true],
  ['getRiskBasedRights', 5, true],
  ['getProjectBasedRights', 6, false],
  ['getAdministrateFdvRights', 7, true],
  ['getInternalControlBasedRights', 8, true],
  ['getInternalNewsBasedRights', 9, true],
  ['getApproveAbsenceBasedRights', 10, true],
  ['getApproveLeaveBasedRights', 11, true],
  ['getApproveTimetableBasedRights', 12, true],
  ['getAddNewEmployeeBasedRights', 13, true],
  ['getEditDepartmentEmployeeBasedRights', 14, true],
  ['getHideEmployeeListBasedRights', 15, true],
  ['getAdministrateDeviationBasedRights', 16, false],
  ['getViewDeviationBasedRights', 17, false],
  ['getDisplayOwnDeviationOnlyBasedRights', 18, false],
  ['getSeeOnlyDeviationInOwnDeptBasedRights', 19, false],
  ['getDeviationRights', 20, true],
  ['getViewManualRights', 21, true],
  ['getChooseProjectFdvRights', 22, true],
  ['getAdministrateMachineBasedRights', 23, true],
  ['getChecklistRights', 24, true],
  ['getSjaReadRights', 25, true],
  ['getFrameworkAgreementRights', 26, true],
  ['getServiceAgreementRights', 27, true],
  ['getIKKundeELRights', 28, true],
  ['getChooseKundeELRights', 29, true],
  ['getServiceLeaderElectro', 37, false],
  ['getServiceInstallerElectro', 38, false],
  ['getGuestClientElectro', 40, false],
];

/**
 * A method picked by a variable name has a union type, hence the cast; call(r) hands it the
 * provider as `this`, through which it reaches the session.
 */
function ask(r: RightsHelperProvider, check: Check): boolean {
  return (r[check] as () => boolean).call(r);
}

describe('user-right checks', () => {
  describe.each([
    ['user', 5],
    ['guest', 6],
  ])('for a %s', (_kind, userType) => {
    // Id 99 belongs to no row of CHECKS, so the list is filled but has no match: the default must
    // come from the missing entry, not from an empty list.
    it.each(CHECKS)('%s without an entry for right %i answers its default %s', (check, _right, fallback) => {
      expect(ask(setup({ userType, USER_RIGHTS: [{ id: '99', isChecked: true }] }), check)).toBe(fallback);
    });

    // For rows whose default is already true this proves little by itself; together with the unset
    // case below it shows that the entry decides, not the default.
    it.each(CHECKS)('%s follows a set entry "%i"', (check, right) => {
      expect(ask(setup({ userType, USER_RIGHTS: [{ id: String(right), isChecked: true }] }), check)).toBe(true);
    });

    it.each(CHECKS)('%s follows an unset entry "%i", whatever the default', (check, right) => {
      expect(ask(setup({ userType, USER_RIGHTS: [{ id: String(right), isChecked: false }] }), check)).toBe(false);
    });
  });

  // The active account check is left out because an unset entry 1 turns it off even for user kind
  // 3, as the next table shows.
  it.each(CHECKS.filter(([c]) => c !== 'getActiveAccountRights'))('an editor passes %s even with the entry unset', (check, right) => {
    expect(ask(setup({ userType: 3, USER_RIGHTS: [] }), check)).toBe(true);
    // The second setup in this test would fail without the reset, as the first one has already
    // created the injector.
    TestBed.resetTestingModule();
    expect(ask(setup({ userType: 3, USER_RIGHTS: [{ id: String(right), isChecked: false }] }), check)).toBe(true);
  });

  // An unset entry 1 wins over the user kind, and a missing one leaves the account active for each
  // kind tried here.
  it.each([
    ['editor, entry 1 unset', 3, [{ id: '1', isChecked: false }], false],
    ['editor, no entry 1', 3, [], true],
    ['user, entry 1 unset', 5, [{ id: '1', isChecked: false }], false],
    ['guest, no entry 1', 6, [], true],
  ])('active account: %s', (_label, userType, rights, expected) => {
    expect(setup({ userType, USER_RIGHTS: rights }).getActiveAccountRights()).toBe(expected);
  });

  // Right 16 defaults to false, so true proves that the numeric id was found and the later unset
  // entry ignored. Right 3 defaults to true and has a later set entry, so false proves that its
  // first entry, a text id, decided.
  it('finds an entry whose id arrives as a number, and the first of two entries decides', () => {
    const r = setup({
      userType: 5,
      USER_RIGHTS: [
        { id: 16, isChecked: true },
        { id: '16', isChecked: false },
        { id: '3', isChecked: false },
        { id: 3, isChecked: true },
      ],
    });
    expect(r.getAdministrateDeviationBasedRights()).toBe(true);
    expect(r.getManualsEditRights()).toBe(false);
  });
});

describe('checklist right behind write controls', () => {
  // The write check is stricter for guests than getChecklistRights: with no entry for right 24 a
  // guest gets false here but true there. A guest is known by user kind 6 or by role 4, so the
  // last row is refused although kind 5 alone would pass. A ticked entry lets a guest write.
  it.each<[string, Session & { roleID?: number }, boolean]>([
    ['editor, entry unset', { userType: 3, USER_RIGHTS: [{ id: '24', isChecked: false }] }, true],
    ['user, no entry', { userType: 5, USER_RIGHTS: [] }, true],
    ['user, entry unset', { userType: 5, USER_RIGHTS: [{ id: '24', isChecked: false }] }, false],
    ['guest, no entry', { userType: 6, USER_RIGHTS: [] }, false],
    ['guest, entry unset', { userType: 6, USER_RIGHTS: [{ id: '24', isChecked: false }] }, false],
    ['guest, entry ticked', { userType: 6, USER_RIGHTS: [{ id: 24, isChecked: true }] }, true],
    ['role 4 of another kind, no entry', { roleID: 4, userType: 5, USER_RIGHTS: [] }, false],
  ])('%s: %s', (_l, session, held) => {
    const r = setup(session);
    expect(r.getChecklistWriteRights()).toBe(held);
  });
});

/** Every feature of ORVO_DASHBOARD set in all three lists, follow-up children 135, 136, 138 set. */
function fullDashboardSession(): Session {
  // Calendar and Support need no number here: their tiles carry id 0 and show without a matching
  // feature.
  const ids = [15, 13, 16, 18, 7, 10, 19, 20, 28, 24, 12, 26];
  const follow: [number, boolean][] = [
    [135, true],
    [136, true],
    [138, true],
  ];
  // The business and portal lists are built separately and share no entries, so a case can change
  // one condition while the other lists still grant the tile.
  return {
    USER_RIGHTS: [],
    FEATURE: ids.map((id) => f(id, true, id === 15 ? follow : [])),
    FEATURE_TEMP: ids.map((id) => tmpl(id)),
    PORTALFEATURE: ids.map((id) => f(id, true, id === 15 ? follow : [])),
  };
}

describe('setDashboardRights', () => {
  const ORVO = menuTables.DASHBOARD.ORVO_DASHBOARD;

  // The first three names come from children 135, 136 and 138 of feature 15, which have no
  // template entries of their own. The parent still gives its own "Follow Up" tile further down,
  // in table order.
  it('puts the enabled follow-up children first, then the table order', () => {
    expect(names(setup(fullDashboardSession()).setDashboardRights(ORVO))).toEqual([
      'Activities',
      'Deviation',
      'Risk Analysis',
      'Follow Up',
      'Manuals',
      'Projects',
      'FDV',
      'My page',
      'Contacts',
      'Internal Control',
      'Food Safety',
      'Internal News',
      'Zu Zereva El',
      'Sub Contractor',
      'Archive',
      'Calendar',
      'Support',
    ]);
  });

  // Each row breaks or varies one condition for feature 16. The tile needs a ticked business entry
  // and a template entry whose roles contain "B", as a list item or within a text such as "AB".
  // The portal can veto it with an unset entry, but a missing portal entry does not hide it.
  it.each([
    ['no template entry', (s: Session) => (s.FEATURE_TEMP = s.FEATURE_TEMP!.filter((t) => t.id !== 16)), false],
    ['template roles without "B"', (s: Session) => (s.FEATURE_TEMP = s.FEATURE_TEMP!.map((t) => (t.id === 16 ? tmpl(16, ['A']) : t))), false],
    ['template roles as one text with "B"', (s: Session) => (s.FEATURE_TEMP = s.FEATURE_TEMP!.map((t) => (t.id === 16 ? tmpl(16, 'AB') : t))), true],
    ['template without roles', (s: Session) => (s.FEATURE_TEMP = s.FEATURE_TEMP!.map((t) => (t.id === 16 ? { id: 16 } : t))), false],
    ['feature missing from the portal list', (s: Session) => (s.PORTALFEATURE = s.PORTALFEATURE!.filter((p) => p.id !== 16)), true],
    ['portal lists it unset', (s: Session) => (s.PORTALFEATURE = s.PORTALFEATURE!.map((p) => (p.id === 16 ? f(16, false) : p))), false],
    ['business entry unset', (s: Session) => (s.FEATURE = s.FEATURE!.map((p) => (p.id === 16 ? f(16, false) : p))), false],
    ['business id as text', (s: Session) => (s.FEATURE = s.FEATURE!.map((p) => (p.id === 16 ? f('16') : p))), true],
  ])('Projects tile with %s: shown %s', (_label, change, shown) => {
    const s = fullDashboardSession();
    change(s);
    expect(names(setup(s).setDashboardRights(ORVO)).includes('Projects')).toBe(shown);
  });

  it('shows the follow-up children when the business follow-up entry itself is not set', () => {
    const s = fullDashboardSession();
    // The spread keeps the ticked children and clears the parent alone, which separates the two
    // rules: child tiles follow the children's flags, the "Follow Up" tile follows the parent's.
    s.FEATURE = s.FEATURE!.map((e) => (e.id === 15 ? { ...e, checked: false } : e));
    const result = names(setup(s).setDashboardRights(ORVO));
    expect(result.slice(0, 3)).toEqual(['Activities', 'Deviation', 'Risk Analysis']);
    expect(result).not.toContain('Follow Up');
  });

  it('passes the id-0 tiles with empty lists, and nothing when the business list is absent', () => {
    expect(names(setup({ USER_RIGHTS: [], FEATURE: [] }).setDashboardRights(ORVO))).toEqual(['Calendar', 'Support']);
    TestBed.resetTestingModule();
    // Even the id-0 tiles go when the business list is undefined, so an absent list must not be
    // replaced by an empty one.
    expect(setup({ USER_RIGHTS: [], FEATURE: undefined }).setDashboardRights(ORVO)).toEqual([]);
  });

  it('adds Manuals last for a business with assigned manuals only', () => {
    // No list has an entry for 13, the id of the Manuals tile; the portal merely lists 14 as
    // unset. The tile is then appended after Support instead of taking its usual place in the
    // table.
    const s: Session = { USER_RIGHTS: [], FEATURE: [f(16)], FEATURE_TEMP: [tmpl(16)], PORTALFEATURE: [f(14, false), f(16)] };
    const result = setup(s).setDashboardRights(ORVO);
    expect(names(result)).toEqual(['Projects', 'Calendar', 'Support', 'Manuals']);
    // The whole entry is compared, since this tile is added outside the table order and its icon,
    // type and language key must be right too.
    expect(result[3]).toEqual({ name: 'Manuals', asset: 'ai-icon-006', type: 1, lang: 'MANUALS', id: 13 });
  });

  it('leaves sub-entries of menu-shaped tables as they are', () => {
    // Feature 12 has no children here, yet both sub-entries survive: the dashboard filter checks
    // the top entry and leaves `sub` alone, unlike the side menu filter, which cuts it.
    const s: Session = { USER_RIGHTS: [], FEATURE: [f(12)], FEATURE_TEMP: [tmpl(12)], PORTALFEATURE: [] };
    const sub = setup(s).setDashboardRights(menuTables.DASHBOARD.ORVO_MENU).find((e) => e.id === 12)!.sub!;
    expect(sub.map((e) => e.name)).toEqual(['Sub Contractor list', 'Present tracker']);
  });
});

describe('setSideMenuRights', () => {
  const MENU = menuTables.DASHBOARD.ORVO_MENU;

  it('gives a "Follow up" entry the enabled follow-up sub-entries in the order of its children', () => {
    // Children come as 138, 135, 136 so that the result can show whose order wins: Risk Analysis
    // (138) precedes Activities (135), and the unticked 136 is dropped. There is no FEATURE_TEMP,
    // as the side menu filter does without template roles.
    const s: Session = {
      USER_RIGHTS: [],
      FEATURE: [
        f(15, true, [
          [138, true],
          [135, true],
          [136, false],
        ], { name: 'Follow up' }),
      ],
      PORTALFEATURE: [],
    };
    const follow = setup(s).setSideMenuRights(MENU).find((e) => e.id === 15)!;
    expect(names(follow.sub!)).toEqual(['Risk Analysis', 'Activities']);
    expect(follow.sub![0].component).toBe('FollowupsRiskAnalysisPage');
  });

  // Sub-entries need both a ticked child and the exact name "Follow up"; the capital U in the
  // second row is enough to miss. The entry then keeps its own page and an empty `sub` array, not
  // an undefined one.
  it.each([
    ['no child set', 'Follow up', [[135, false]] as [number, boolean][]],
    ['another name', 'Follow Up', [[135, true]] as [number, boolean][]],
  ])('a follow-up entry with %s stays a plain entry', (_label, name, children) => {
    const s: Session = { USER_RIGHTS: [], FEATURE: [f(15, true, children, { name })], PORTALFEATURE: [] };
    const follow = setup(s).setSideMenuRights(MENU).find((e) => e.id === 15)!;
    expect(follow.sub).toEqual([]);
    expect(follow.component).toBe('FollowupsTabsPage');
  });

  it('keeps the subcontractor list sub-entry and never the one without an id', () => {
    // A ticked child with id 0 is added on purpose: it must not bring in the sub-entry that has no
    // real id.
    const s: Session = { USER_RIGHTS: [], FEATURE: [f(12, true, [[166, true], [0, true]])], PORTALFEATURE: [] };
    expect(names(setup(s).setSideMenuRights(MENU).find((e) => e.id === 12)!.sub!)).toEqual(['Sub Contractor list']);
  });

  // The labels name the portal first, but the columns hold the business list and then the portal
  // list. A portal entry can veto but never grant: unset it removes Projects, set it still needs
  // the business entry, and when missing it leaves the choice to the business.
  it.each([
    ['portal set, business set', [f(16)], [f(16)], true],
    ['portal unset, business set', [f(16)], [f(16, false)], false],
    ['portal set, business missing', [], [f(16)], false],
    ['no portal entry, business set', [f(16)], [], true],
    ['no portal entry, business unset', [f(16, false)], [], false],
  ])('Projects entry with %s: kept %s', (_label, business, portal, kept) => {
    const s: Session = { USER_RIGHTS: [], FEATURE: business, PORTALFEATURE: portal };
    expect(names(setup(s).setSideMenuRights(MENU))).toEqual(kept ? ['Projects', 'Calendar', 'Support'] : ['Calendar', 'Support']);
  });
});

describe('module hub filters', () => {
  const FDV = hubTables.FDV.FDV_DASHBOARD;
  const listed = (checked: boolean, children: [number, boolean][] = []) => [f(18, checked, children)];

  // Once the portal lists module 18, ticked or not, three tiles show without any child right;
  // unlisted, the hub is empty. A tile such as Deviation also needs the portal's module entry and
  // its child ticked, plus the business child ticked. The business module entry itself may be
  // unset, as the third row shows.
  it.each([
    ['portal lists 18 unset', listed(false, [[144, true]]), [f(18, true, [[144, true]])], ['Details', 'Online Checklists', 'Checklist Under Completion']],
    ['portal does not list 18', [], [f(18, true, [[144, true]])], []],
    [
      'portal 144 and 143 set, business 144 set and 143 unset',
      listed(true, [
        [144, true],
        [143, true],
      ]),
      [
        f(18, false, [
          [144, true],
          [143, false],
        ]),
      ],
      ['Details', 'Deviation', 'Online Checklists', 'Checklist Under Completion'],
    ],
    ['set in the portal, absent in the business', listed(true, [[148, true]]), [f(18, true, [])], ['Details', 'Online Checklists', 'Checklist Under Completion']],
    ['set in the business, unset in the portal', listed(true, [[148, false]]), [f(18, true, [[148, true]])], ['Details', 'Online Checklists', 'Checklist Under Completion']],
    ['no business entry', listed(true, [[144, true]]), [], ['Details', 'Online Checklists', 'Checklist Under Completion']],
  ])('FDV hub, %s', (_label, portal, business, expected) => {
    expect(names(setup({ USER_RIGHTS: [], PORTALFEATURE: portal, FEATURE: business }).setFDVRights(FDV))).toEqual(expected);
  });

  it('passes an id-0 tile through the business lacking the child only where the rule allows it', () => {
    const table = [{ name: 'Zero', asset: 'a', type: 1, lang: 'L', id: 0 }];
    // FEATURE is empty, so the tile can pass by its ticked portal child 0 alone, under module 15
    // for the first filter and 20 for the second.
    const s = { USER_RIGHTS: [], PORTALFEATURE: [f(15, true, [[0, true]]), f(20, true, [[0, true]])], FEATURE: [] };
    const r = setup(s);
    expect(names(r.setfollowUpRights(table))).toEqual(['Zero']);
    expect(names(r.setFSRights(table))).toEqual(['Zero']);
  });

  it('gives nothing for follow-ups whose portal entry is unset', () => {
    // Unlike the FDV hub, which keeps three tiles when its portal entry is unset, follow-ups lose
    // the whole list, although the children are ticked on both sides.
    const s = { USER_RIGHTS: [], PORTALFEATURE: [f(15, false, [[135, true]])], FEATURE: [f(15, true, [[135, true]])] };
    expect(setup(s).setfollowUpRights(hubTables.FOLLOWUP.DASHBOARD)).toEqual([]);
  });

  it('keeps table order on my page: First of Kin after Documented training', () => {
    // Child 197 stands between 129 and 130, so a result that followed the children would put its
    // tile in the middle. The expected order differs, which proves that the table decides here,
    // unlike the follow-up sub-entries of the side menu.
    const kids: [number, boolean][] = [
      [129, true],
      [197, true],
      [130, true],
    ];
    const s = { USER_RIGHTS: [], PORTALFEATURE: [f(7, true, kids)], FEATURE: [f(7, true, kids)] };
    expect(names(setup(s).setmyPageRights(hubTables.MY_PAGE.DASHBOARD))).toEqual(['Time Table', 'Documented training', 'First of Kin']);
  });

  // Both lists hold just the module named in the row, so a filter reading another module number
  // would find no entry. Child 144 is unticked on both sides, which keeps its tile out of these
  // results.
  it.each([
    ['setProjectRights', 16, hubTables.Project.Project_DASHBOARD, ['Details', 'Add Images', 'Time Log', 'Online Checklists', 'Checklist Under Completion']],
    ['setFSRights', 20, hubTables.FS.FS_DASHBOARD, ['Details', 'Time Log']],
    ['setICRights', 19, hubTables.IC.IC_DASHBOARD, ['Details', 'Online Checklists', 'Checklist Under Completion']],
    ['setSARights', 23, hubTables.SA.SA_DASHBOARD, ['Edit', 'Online Checklists', 'Checklist Under Completion']],
    ['setFARights', 22, hubTables.FRAMEWORK_AGREEMENT.DASHBOARD, ['Edit', 'Online Checklists', 'Checklist Under Completion']],
    ['setIKRights', 24, hubTables.ZU_ZEREVA_El.DASHBOARD, ['Edit', 'Online Checklists', 'Chk Under Completion', 'Measure Protocol']],
    ['setIKElectroRights', 36, hubTables.Electro.Electro_DASHBOARD, ['Inspection']],
  ] as [keyof RightsHelperProvider, number, MenuItem[], string[]][])('%s reads module %i', (filter, moduleId, table, expected) => {
    const kids: [number, boolean][] = [
      [180, true],
      [186, true],
      [144, false],
    ];
    const s = { USER_RIGHTS: [], PORTALFEATURE: [f(moduleId, true, kids)], FEATURE: [f(moduleId, true, kids)] };
    const r = setup(s);
    expect(names((r[filter] as (t: MenuItem[]) => MenuItem[]).call(r, table))).toEqual(expected);
  });

  it('setCalendarRights takes the portal entry of my page and the business entry of the calendar', () => {
    const table = [
      { name: 'A', asset: 'a', type: 1, lang: 'A', id: 0 },
      { name: 'B', asset: 'b', type: 1, lang: 'B', id: 5 },
    ];
    // The two sources differ on purpose. B (id 5) is ticked under portal module 7 and business
    // module 109, while business module 7 has no children, so reading that one would lose B. A (id
    // 0) has no portal child and is dropped.
    const s = { USER_RIGHTS: [], PORTALFEATURE: [f(7, true, [[5, true]])], FEATURE: [f(109, true, [[5, true]]), f(7, true, [])] };
    expect(names(setup(s).setCalendarRights(table))).toEqual(['B']);
  });

  // This single answer needs the portal entry 15 and its child 179 ticked, and the business child
  // 179 ticked. The business parent may be unset, as in the first row, but nothing missing counts
  // as allowed.
  it.each([
    ['all set', [f(15, true, [[179, true]])], [f(15, false, [[179, true]])], true],
    ['portal entry unset', [f(15, false, [[179, true]])], [f(15, true, [[179, true]])], false],
    ['portal child absent', [f(15, true, [])], [f(15, true, [[179, true]])], false],
    ['business child unset', [f(15, true, [[179, true]])], [f(15, true, [[179, false]])], false],
    ['no business entry', [f(15, true, [[179, true]])], [], false],
  ])('setSendtoDepartmentRights, %s: %s', (_label, portal, business, expected) => {
    expect(setup({ USER_RIGHTS: [], PORTALFEATURE: portal, FEATURE: business }).setSendtoDepartmentRights()).toBe(expected);
  });
});

describe('configuration tables stay as configured', () => {
  // Filled while the describe block runs, because it.each needs its rows when the tests are
  // registered; a beforeAll hook would fill the list too late.
  const ALL_TABLES: [string, readonly MenuItem[]][] = [];
  // An export is either one table or an object of tables by key, and both become rows. The spread
  // merges by name, so if both modules exported the same name, only the hub table would be tested.
  for (const [group, tables] of Object.entries({ ...menuTables, ...hubTables })) {
    if (Array.isArray(tables)) ALL_TABLES.push([group, tables as MenuItem[]]);
    else for (const [key, t] of Object.entries(tables as unknown as Record<string, MenuItem[]>)) ALL_TABLES.push([`${group}.${key}`, t]);
  }

  it.each(ALL_TABLES)('%s is frozen through and through', (_name, table) => {
    // Object.isFrozen looks at one level only, so the check goes down into each nested entry and
    // `sub` array; plain values and null count as frozen.
    const frozen = (v: unknown): boolean =>
      v === null || typeof v !== 'object' || (Object.isFrozen(v) && Object.values(v as object).every(frozen));
    expect(frozen(table)).toBe(true);
  });

  it('filter results are copies: changing one changes neither the table nor a later result', () => {
    const s = fullDashboardSession();
    s.FEATURE = [...s.FEATURE!, f(12, true, [[166, true]], { name: 'Sub' }), f(15, true, [[135, true]], { name: 'Follow up' })];
    const r = setup(s);
    // Taken as text before any filter runs, so that later changes to the objects cannot alter the
    // snapshot as well.
    const before = JSON.stringify([menuTables.DASHBOARD.ORVO_MENU, menuTables.DASHBOARD.ORVO_DASHBOARD, hubTables.FDV.FDV_DASHBOARD]);

    const menu = r.setSideMenuRights(menuTables.DASHBOARD.ORVO_MENU);
    const tiles = r.setDashboardRights(menuTables.DASHBOARD.ORVO_DASHBOARD);
    // The writes reach both levels, the entries and their `sub` items. Had a filter returned an
    // entry of a frozen table, the assignment itself would throw here, as modules run in strict
    // mode.
    for (const e of [...menu, ...tiles]) {
      e.type = 0;
      e.open = true;
      e.lang = 'changed';
      e.sub?.forEach((x) => (x.name = 'changed'));
    }
    TestBed.resetTestingModule();
    // A new provider with a new session is used, so the comparison would also expose changed
    // entries kept outside the first provider.
    const other = setup({ ...fullDashboardSession(), FEATURE: [f(16), f(12, true, [[166, true]])] });
    const second = other.setSideMenuRights(menuTables.DASHBOARD.ORVO_MENU);

    expect(JSON.stringify([menuTables.DASHBOARD.ORVO_MENU, menuTables.DASHBOARD.ORVO_DASHBOARD, hubTables.FDV.FDV_DASHBOARD])).toBe(before);
    // toMatchObject ignores keys that are not named but still requires arrays of equal length, so
    // `sub` must hold exactly this one entry under its configured name.
    expect(second.find((e) => e.id === 12)).toMatchObject({ type: 1, lang: 'SUB_CONTRACTOR', sub: [{ name: 'Sub Contractor list' }] });
    expect(second.find((e) => e.id === 12)!.open).toBeUndefined();
  });
});
