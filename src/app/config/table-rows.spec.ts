/*
 * Compares chosen rows of the configuration tables field by field, and then checks that the
 * captions behind them exist. The expected rows are written with local helpers that rebuild the
 * two row shapes, so they do not depend on the factories being tested. The caption checks gather
 * every `lang` key from a list of all tables, sub-entries included, and look it up in the four
 * translation files. English wording is compared exactly; the other languages need only a text
 * that is not empty.
 */
import en from '../../assets/i18n/en.json';
import no from '../../assets/i18n/no.json';
import pl from '../../assets/i18n/pl.json';
import sv from '../../assets/i18n/sv.json';
import * as hub from './hub-tables';
import { MenuItem, MenuTable } from './menu-item';
import * as menus from './menu-tables';

/** A dashboard or hub row: no route name, no sub-entries. */
const tile = (name: string, asset: string, lang: string, id?: number): MenuItem =>
  id === undefined ? { name, asset, type: 1, lang } : { name, asset, type: 1, lang, id };
/** A side-menu row; `component` left out where the row has no route name. */
const entry = (name: string, asset: string, lang: string, id: number | undefined, component?: string, sub: MenuItem[] = []): MenuItem => {
  // Repeats the shape rules of the production factory by hand. If both called the same function, a
  // wrong shape would appear on both sides and go unnoticed.
  const e: MenuItem = { name, asset, type: 1, lang };
  // The key must be missing, not undefined, because the strict comparison below treats { id:
  // undefined } and {} as different.
  if (id !== undefined) e.id = id;
  if (component !== undefined) e.component = component;
  // Set even when empty: a side-menu row without sub-entries still has `sub: []`, and this is what
  // separates it from a tile in the comparison.
  e.sub = sub;
  return e;
};

describe('configuration rows, field for field', () => {
  // Columns are the title, the table, the row number counted from 1 and the expected row.
  // ORVO_DASHBOARD row 13 is the first after the 12 shared tiles, so it must be "Zu Zereva El"; in
  // BRANTOR_DASHBOARD three other tiles follow the shared ones, which puts "Framework Agreement"
  // at row 16. The helper chosen matters too: CONTACTDASHBOARD row 8 is an `entry` in a table of
  // tiles, and the Guest_MY_PAGE row is a tile with a route name but no `sub`.
  it.each<[string, MenuTable, number, MenuItem]>([
    ['ORVO_DASHBOARD', menus.DASHBOARD.ORVO_DASHBOARD, 13, tile('Zu Zereva El', 'ai-icon-024', 'ZU_ZEREVA_El', 24)],
    ['ORVO_DASHBOARD', menus.DASHBOARD.ORVO_DASHBOARD, 15, tile('Archive', 'ai-icon-filing-cabinet', 'ARCHIVE', 26)],
    ['BRANTOR_DASHBOARD', menus.DASHBOARD.BRANTOR_DASHBOARD, 16, tile('Framework Agreement', 'ai-icon-022', 'FRAMEWORK_AGREEMENT', 22)],
    ['BRANTOR_DASHBOARD', menus.DASHBOARD.BRANTOR_DASHBOARD, 20, tile('Re Varevoz', 'ai-icon-066', 'IK_ELECTRO_El', 36)],
    ['TINDREL_DASHBOARD', menus.DASHBOARD.TINDREL_DASHBOARD, 19, tile('Support', 'ai-icon-online-support', 'SUPPORT', 0)],
    ['CONTACTDASHBOARD', menus.GuestCONTACT_USER.CONTACTDASHBOARD, 8, entry('Our details', 'ai-icon-012', 'OUR_DETAILS', 7, 'MypageListPage')],
    ['ORVO_MENU', menus.DASHBOARD.ORVO_MENU, 1, entry('Dashboard', 'ai-icon-001', 'DASHBOARD', 1, 'DashboardPage')],
    [
      'ORVO_MENU',
      menus.DASHBOARD.ORVO_MENU,
      12,
      entry('Sub Contractor', 'ai-icon-016', 'SUB_CONTRACTOR', 12, 'SubContractorTabPage', [
        entry('Sub Contractor list', 'ai-icon-046', 'SUB_CONTRACTOR_LIST', 166, 'SubcontractorListPage'),
        entry('Present tracker', 'ai-icon-030', 'PRESENT_TRACKER_LIST', undefined, 'PresentTrackerPage'),
      ]),
    ],
    ['ORVO_MENU', menus.DASHBOARD.ORVO_MENU, 15, entry('Support', 'ai-icon-online-support', 'SUPPORT', 0, 'ContactsListPage')],
    ['BRANTOR_MENU', menus.DASHBOARD.BRANTOR_MENU, 15, entry('Zu Zereva El', 'ai-icon-024', 'ZU_ZEREVA_El', 24, 'ZuZerevaDashboardPage')],
    ['TINDREL_MENU', menus.DASHBOARD.TINDREL_MENU, 16, entry('Service Agreement', 'ai-icon-023', 'SERVICE_AGREEMENT', 23, 'FollowupsTabsPage')],
    ['ORVOCONTACT_MENU', menus.ContactUSERMenu.ORVOCONTACT_MENU, 11, entry('Zu Zereva El', 'ai-icon-024', 'ZU_ZEREVA_El', 24)],
    ['ORVOCONTACTBRANTOR_MENU', menus.ContactUSERMenuBrantor.ORVOCONTACTBRANTOR_MENU, 6, entry('Our details', 'ai-icon-012', 'OUR_DETAILS', 7, 'MypageListPage')],
    ['ORVOCONTACTBRANTOR_MENU', menus.ContactUSERMenuBrantor.ORVOCONTACTBRANTOR_MENU, 17, entry('Support', 'ai-icon-online-support', 'SUPPORT', 0, 'ContactsListPage')],
    ['CONTACTDASHBOARDBRANTOR', menus.GuestCONTACTBRANTOR_USER.CONTACTDASHBOARDBRANTOR, 17, entry('Re Varevoz', 'ai-icon-066', 'IK_ELECTRO_El', 36, 'ElektroDashboardPage')],
    ['GuestEMPLOYEE_CONTACT', menus.GuestEMPLOYEE_CONTACT.DASHBOARD, 3, entry('Follow Up', 'ai-icon-008', 'FOLLOW_UP', 15)],
    ['GuestBRANTOR_EMPLOYEE_CONTACT', menus.GuestBRANTOR_EMPLOYEE_CONTACT.DASHBOARD, 6, entry('Zu Zereva El', 'ai-icon-024', 'ZU_ZEREVA_El', 24)],
    ['Guest_CONTACT', menus.Guest_CONTACT.DASHBOARD, 1, entry('Our details', 'ai-icon-012', 'OUR_DETAILS', 7, 'ProfileDisplayPage')],
    ['GuestBRANTOR_CONTACT', menus.GuestBRANTOR_CONTACT.DASHBOARD, 5, entry('FDV', 'ai-icon-017', 'FDV', 18)],
    ['GuestCLIENT', menus.GuestCLIENT.DASHBOARD, 5, entry('Service Agreement', 'ai-icon-023', 'SERVICE_AGREEMENT', 23, 'SaDashboardPage')],
    ['GuestCLIENT', menus.GuestCLIENT.DASHBOARD, 6, entry('Re Varevoz', 'ai-icon-066', 'IK_ELECTRO_El', 36, 'ElektroDashboardPage')],
    ['GuestSUBCONTRACTOR', menus.GuestSUBCONTRACTOR.DASHBOARD, 2, entry('Projects', 'ai-icon-010', 'PROJECTS', 16, 'ProjectListPage')],
    [
      'follow-up sub-entries',
      menus.FOLLOW_UP_SUB_ENTRIES,
      4,
      { name: 'Meeting', asset: 'ai-icon-004', component: 'FollowupsMeetingPage', type: 1, lang: 'MEETING', id: 139 },
    ],
    ['FOLLOWUP', hub.FOLLOWUP.DASHBOARD, 3, tile('Risk Analysis', 'ai-icon-041', 'RISK_ANALYSIS', 138)],
    ['FDV_DASHBOARD', hub.FDV.FDV_DASHBOARD, 4, tile('Saftey Job Analysis', 'ai-icon-028', 'SAFETY_JOB_ANALYSIS', 147)],
    ['FDV_DASHBOARD', hub.FDV.FDV_DASHBOARD, 9, tile('Checklist Under Completion', 'ai-icon-046', 'CHECK_UNDER_COMPLETION', 0)],
    ['IC_DASHBOARD', hub.IC.IC_DASHBOARD, 6, tile('Time table', 'ai-icon-040', 'TIME_TABLE', 146)],
    ['SA_DASHBOARD', hub.SA.SA_DASHBOARD, 1, tile('Edit', 'ai-icon-046', 'EDIT', 0)],
    ['FRAMEWORK_AGREEMENT', hub.FRAMEWORK_AGREEMENT.DASHBOARD, 4, tile('Saftey Job Analysis', 'ai-icon-028', 'SAFETY_JOB_ANALYSIS', 147)],
    ['ZU_ZEREVA_El', hub.ZU_ZEREVA_El.DASHBOARD, 9, tile('Chk Under Completion', 'ai-icon-046', 'CHECKLIST_UNDER_COMPLETION', 0)],
    ['ZU_ZEREVA_El', hub.ZU_ZEREVA_El.DASHBOARD, 10, tile('Measure Protocol', 'ai-icon-055', 'MEASURE_PROTOCOL', 0)],
    ['Project_DASHBOARD', hub.Project.Project_DASHBOARD, 4, tile('Add Images', 'ai-icon-029', 'ADDIMAGES', 0)],
    ['Project_DASHBOARD', hub.Project.Project_DASHBOARD, 13, tile('Declaration of conformity', 'home', 'DECLARATION_OF_CONFORMITY', 150)],
    ['FS_DASHBOARD', hub.FS.FS_DASHBOARD, 8, tile('Crew List', 'ai-icon-052', 'CREW_LIST', 151)],
    ['FS_DASHBOARD', hub.FS.FS_DASHBOARD, 9, tile('Reception', 'ai-icon-053', 'RECEPTION_CONTROL', 154)],
    ['MY_PAGE', hub.MY_PAGE.DASHBOARD, 1, tile('Common details', 'contact', 'COMMON_DETAILS', 125)],
    ['MY_PAGE', hub.MY_PAGE.DASHBOARD, 8, tile('First of Kin', 'ai-icon-057', 'FIRST_OF_KIN', 129)],
    ['Guest_MY_PAGE', hub.Guest_MY_PAGE.DASHBOARD, 1, { ...tile('Common details', 'contact', 'COMMON_DETAILS', 125), component: 'ProfileDisplayPage' }],
    ['SUB_CONTRACT_DASHBOARD', hub.SUB_CONTRACT.SUB_CONTRACT_DASHBOARD, 2, tile('Present Tracker', 'ai-icon-052', 'PRESENT_TRACKER_LIST')],
    ['Electro_DASHBOARD', hub.Electro.Electro_DASHBOARD, 4, tile('Information about Installation', 'ai-icon-026', 'INFORMATION_ABOUT_INSTALLATION', 185)],
    ['Electro_DASHBOARD', hub.Electro.Electro_DASHBOARD, 7, tile('Archive', 'ai-icon-048', 'ARCHIVE', 189)],
  ])('%s row %i', (_table, table, row, expected) => {
    // Row numbers count from 1 and array indexes from 0, hence the subtraction. A row past the end
    // reads as undefined and fails. Strict equality also rejects extra keys and keys holding
    // undefined, which toEqual would let pass, and it pays no attention to the tables being
    // frozen.
    expect(table[row - 1]).toStrictEqual(expected);
  });
});

/** The English captions the configuration's translation keys must carry. */
const ENGLISH: Readonly<Record<string, string>> = {
  FOLLOW_UP: 'Follow up',
  ACTIVITIES: 'Activities',
  DEVIATION: 'Deviation',
  RISK_ANALYSIS: 'Risk Analysis',
  MANUALS: 'Manuals',
  PROJECTS: 'Projects',
  FDV: 'FDV',
  MY_PAGE: 'My page',
  CONTACTS: 'Contacts',
  INTERNAL_CONTROL: 'Internal control',
  FOOD_SAFETY: 'Food Safety',
  INTERNAL_NEWS: 'Internal News',
  ZU_ZEREVA_El: 'ZE-Diroz UV',
  SUB_CONTRACTOR: 'Sub Contractor',
  ARCHIVE: 'Archive',
  CALENDER: 'Calendar',
  SUPPORT: 'Support',
  FRAMEWORK_AGREEMENT: 'Framework Agreement',
  SERVICE_AGREEMENT: 'Service Agreement',
  IK_ELECTRO_El: 'RE Roredo',
  OUR_DETAILS: 'Our details',
  DASHBOARD: 'Dashboard',
  SUB_CONTRACTOR_LIST: 'Sub contractor List',
  PRESENT_TRACKER_LIST: 'Present Tracker List',
  MEETING: 'Meeting',
  EDIT: 'Edit',
  REGISTRATION: 'Registration',
  SAFETY_JOB_ANALYSIS: 'Safety Job Analysis',
  TASK_MANAGER: 'Task Manager',
  TIME_TABLE: 'Time Table',
  DOCUMENTS: 'Documents',
  ONLINE_CHECKLISTS: 'Checklists',
  CHECK_UNDER_COMPLETION: 'Check Under Completion',
  RISK_ASSESSMENT: 'Risk assessment',
  TIMETABLE: 'Time table',
  CHECKLIST_UNDER_COMPLETION: 'Checklist Under Completion',
  MEASURE_PROTOCOL: 'Measure Protocol',
  ADDIMAGES: 'Add Images',
  TIME_LOG: 'Time log',
  CREW_LIST: 'Crew List',
  DECLARATION_OF_CONFORMITY: 'Declaration of conformity',
  SJA_FORM: 'SJA form',
  HAZARD_ANALYSIS: 'Hazard Analysis',
  TEMPERATURE_CONTROL: 'Temperature Control',
  RECEPTION_CONTROL: 'Reception Control',
  PRODUCTION: 'Production',
  COMMON_DETAILS: 'Common Details',
  COURSE_DETAILS: 'Course details',
  SICKNESS_ABSENCE: 'Absence',
  LEAVE: 'Leave',
  PRIVATE_DOCUMENT: 'Private Documents',
  DOCUMENTED_TRAINING: 'Documented Training',
  FIRST_OF_KIN: 'First of kin',
  ORGANIZATION_RESPONSIBILITIES: 'Organization and responsibilities',
  CONTRACTS: 'Contracts',
  INTERNAL_CONTROL_SYSTEM: 'Internal control system',
  INSPECTION: 'Inspection',
  LAWS_REGULATION: 'Laws and Regulation',
};

/**
 * Only the tables inside `DASHBOARD` are picked up by themselves. A table exported in any other
 * way has to be added here by hand, or its caption keys go unchecked. The follow-up sub-entries
 * are listed separately because no table contains them: the follow-up entries are built with an
 * empty `sub`.
 */
const ALL_TABLES: MenuTable[] = [
  ...Object.values(menus.DASHBOARD),
  menus.ContactUSERMenu.ORVOCONTACT_MENU,
  menus.ContactUSERMenuBrantor.ORVOCONTACTBRANTOR_MENU,
  menus.GuestCONTACT_USER.CONTACTDASHBOARD,
  menus.GuestCONTACTBRANTOR_USER.CONTACTDASHBOARDBRANTOR,
  menus.GuestEMPLOYEE_CONTACT.DASHBOARD,
  menus.GuestBRANTOR_EMPLOYEE_CONTACT.DASHBOARD,
  menus.Guest_CONTACT.DASHBOARD,
  menus.GuestBRANTOR_CONTACT.DASHBOARD,
  menus.GuestCLIENT.DASHBOARD,
  menus.GuestSUBCONTRACTOR.DASHBOARD,
  menus.FOLLOW_UP_SUB_ENTRIES,
  hub.FOLLOWUP.DASHBOARD,
  hub.FDV.FDV_DASHBOARD,
  hub.IC.IC_DASHBOARD,
  hub.SA.SA_DASHBOARD,
  hub.FRAMEWORK_AGREEMENT.DASHBOARD,
  hub.ZU_ZEREVA_El.DASHBOARD,
  hub.Project.Project_DASHBOARD,
  hub.FS.FS_DASHBOARD,
  hub.MY_PAGE.DASHBOARD,
  hub.Guest_MY_PAGE.DASHBOARD,
  hub.SUB_CONTRACT.SUB_CONTRACT_DASHBOARD,
  hub.Electro.Electro_DASHBOARD,
];

/**
 * Collects each caption key once, however many tables repeat it; 'PROJECTS', for example, occurs
 * in dashboards, side menus and guest tables alike.
 */
function usedKeys(): string[] {
  const keys = new Set<string>();
  const walk = (items: readonly MenuItem[]) =>
    items.forEach((e) => {
      keys.add(e.lang);
      // Goes down into sub-entries, so that keys such as SUB_CONTRACTOR_LIST inside the "Sub
      // Contractor" entry are collected too. Tiles have no `sub`, so the test for it is needed.
      if (e.sub) walk(e.sub);
    });
  // forEach also passes an index and the array, which `walk` ignores because it takes a single
  // parameter.
  ALL_TABLES.forEach(walk);
  // Sorting makes the result independent of table order, so moving a table in the list does not
  // change what a failing check reports.
  return [...keys].sort();
}

describe('captions of the configuration rows', () => {
  // Makes one test per key, so a failure names the caption concerned. The list holds keys and
  // wording together: changing an English text means changing it in the translation file and here.
  it.each(Object.entries(ENGLISH))('%s reads "%s" in English', (key, text) => {
    // The cast allows lookup by any string. A key missing from the file gives undefined, which
    // fails against the expected text.
    expect((en as Record<string, string>)[key]).toBe(text);
  });

  it('every key the tables use has an English caption of the list above, bar the electro installation tile', () => {
    // Works in one direction: each key in use must be listed, while a listed key that no table
    // uses goes unreported here. The single exception is expected exactly, so the check also fails
    // once that key is added to the list or its tile disappears.
    expect(usedKeys().filter((k) => !(k in ENGLISH))).toEqual(['INFORMATION_ABOUT_INSTALLATION']);
  });

  // Covers all keys in use, including the installation key that the English list leaves out, so
  // that one needs a caption in all four languages as well.
  it.each([
    ['en', en],
    ['no', no],
    ['sv', sv],
    ['pl', pl],
  ])('the %s table has a caption for every key the tables use', (_lang, table) => {
    // Keeps the keys whose caption is missing, not a string or empty, and expects none to remain.
    // Comparing with an empty list rather than a count makes a failure show exactly which keys
    // lack a text in that language.
    expect(usedKeys().filter((k) => typeof (table as Record<string, unknown>)[k] !== 'string' || (table as Record<string, string>)[k] === '')).toEqual([]);
  });
});
