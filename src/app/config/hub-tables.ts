/*
 * Builds the tile tables once, when the module is loaded. Rows come from tile, and the hubs that
 * share one layout get theirs from recordHub, which takes only the wordings that differ; the
 * remaining tables list their rows outright. Each list passes through freezeTable before it is
 * exported. Names, text keys and ids belong to their own table: "Deviation" has id 136 in the
 * follow-up table but 144 in the record hubs, and "Crew list" of the project hub is "Crew List" in
 * the food-safety one, so a row can't be copied between tables unchecked.
 */
import { MenuItem, MenuTable, freezeTable } from './menu-item';

/*
 * Tile tables of the module hubs. A hub filters its table through RightsHelperProvider and
 * dispatches a tapped tile by its `name`, which each hub expects exactly as its own table spells it.
 */

function tile(name: string, asset: string, lang: string, id?: number): MenuItem {
  // Every row built here gets type 1. A row that needs a further field spreads the result and adds
  // it, as the guest table does with component.
  const item: MenuItem = { name, asset, type: 1, lang };
  // Compares with undefined because 0 is an id in use, for example on "Details"; a plain truth
  // test would drop it. Without an id the key is left out altogether, as in the subcontractor
  // rows.
  if (id !== undefined) item.id = id;
  return item;
}

/**
 * Wordings that a record hub may change. Assets, ids and the order of the rows can't be changed
 * from here, and an omitted field keeps the default in recordHub.
 */
interface RecordHubNames {
  /**
   * Changes the name alone: "Details" and "Edit" both keep the text key EDIT, so the hub's
   * dispatch differs while the caption's key does not.
   */
  first?: string;
  /**
   * The tables differ here in as little as one capital: "Safety job Analysis" for internal control
   * and "Safety job analysis" for the customer contract. The default has a spelling of its own, so
   * evening them out would break the match in a hub.
   */
  sja?: string;
  /**
   * Independent of sja: internal control shows this row under RISK_ASSESSMENT, still with id 147.
   */
  sjaLang?: string;
  timetable?: string;
  /**
   * Two keys are in use, TIME_TABLE by default and TIMETABLE for the framework agreement and
   * customer contract hubs, so both must exist in the translation tables.
   */
  timetableLang?: string;
  underCompletion?: string;
  underCompletionLang?: string;
}

/** The nine-row pattern of the record hubs (FDV object, internal control, agreements, customer contract). */
function recordHub(n: RecordHubNames = {}): MenuItem[] {
  // Each call makes a new array with new rows, so no two hubs share a row object. A default
  // applies only where the field is missing; an empty string would be kept. For the framework
  // agreement, first "Edit" and timetableLang "TIMETABLE" give a first row of Edit, EDIT, 0 and a
  // sixth of Timetable, TIMETABLE, 146, with the other seven at their defaults. The customer
  // contract hub appends "Measure Protocol" after these nine and so has ten.
  return [
    tile(n.first ?? 'Details', 'ai-icon-046', 'EDIT', 0),
    tile('Deviation', 'ai-icon-030', 'DEVIATION', 144),
    tile('Registration', 'ai-icon-029', 'REGISTRATION', 148),
    tile(n.sja ?? 'Saftey Job Analysis', 'ai-icon-028', n.sjaLang ?? 'SAFETY_JOB_ANALYSIS', 147),
    tile('Task Manager', 'ai-icon-026', 'TASK_MANAGER', 145),
    tile(n.timetable ?? 'Timetable', 'ai-icon-040', n.timetableLang ?? 'TIME_TABLE', 146),
    tile('Documents', 'ai-icon-006', 'DOCUMENTS', 143),
    tile('Online Checklists', 'ai-icon-048', 'ONLINE_CHECKLISTS', 0),
    tile(n.underCompletion ?? 'Checklist Under Completion', 'ai-icon-046', n.underCompletionLang ?? 'CHECK_UNDER_COMPLETION', 0),
  ];
}

/** Follow-up start screen (`FollowupsTabsPage`). */
export const FOLLOWUP = {
  DASHBOARD: freezeTable([
    tile('Activities', 'ai-icon-031', 'ACTIVITIES', 135),
    tile('Deviation', 'ai-icon-030', 'DEVIATION', 136),
    tile('Risk Analysis', 'ai-icon-041', 'RISK_ANALYSIS', 138),
    tile('Meeting', 'ai-icon-004', 'MEETING', 139),
  ]) as MenuTable,
} as const;

/** FDV object hub (`FdvTabsPage`). */
export const FDV = {
  FDV_DASHBOARD: freezeTable(recordHub()) as MenuTable,
} as const;

/** Internal-control record hub (`InternalControlTabsPage`). */
export const IC = {
  IC_DASHBOARD: freezeTable(recordHub({ sja: 'Safety job Analysis', sjaLang: 'RISK_ASSESSMENT', timetable: 'Time table' })) as MenuTable,
} as const;

/** Service agreement hub (`SATabsPage`). */
export const SA = {
  SA_DASHBOARD: freezeTable(recordHub({ first: 'Edit' })) as MenuTable,
} as const;

/** Framework agreement hub (`FWTabsPage`). */
export const FRAMEWORK_AGREEMENT = {
  DASHBOARD: freezeTable(recordHub({ first: 'Edit', timetableLang: 'TIMETABLE' })) as MenuTable,
} as const;

/** Customer internal control contract hub (`KundleTabsPage`, `ElectroTabsPage`). */
export const ZU_ZEREVA_El = {
  DASHBOARD: freezeTable([
    ...recordHub({
      first: 'Edit',
      timetableLang: 'TIMETABLE',
      sja: 'Safety job analysis',
      timetable: 'Time table',
      underCompletion: 'Chk Under Completion',
      underCompletionLang: 'CHECKLIST_UNDER_COMPLETION',
    }),
    tile('Measure Protocol', 'ai-icon-055', 'MEASURE_PROTOCOL', 0),
  ]) as MenuTable,
} as const;

/** Project hub (`ProjectDocumentsPage`); `ProjectTimelogPage` reads whether 151 and 180 pass. */
export const Project = {
  Project_DASHBOARD: freezeTable([
    tile('Details', 'ai-icon-046', 'EDIT', 0),
    tile('Deviation', 'ai-icon-030', 'DEVIATION', 144),
    tile('Registration', 'ai-icon-029', 'REGISTRATION', 148),
    tile('Add Images', 'ai-icon-029', 'ADDIMAGES', 0),
    tile('Saftey Job Analysis', 'ai-icon-028', 'SAFETY_JOB_ANALYSIS', 147),
    tile('Task Manager', 'ai-icon-026', 'TASK_MANAGER', 145),
    tile('Timetable', 'ai-icon-040', 'TIME_TABLE', 146),
    tile('Documents', 'ai-icon-006', 'DOCUMENTS', 143),
    tile('Time Log', 'ai-icon-052', 'TIME_LOG', 180),
    tile('Crew list', 'ai-icon-052', 'CREW_LIST', 151),
    tile('Online Checklists', 'ai-icon-048', 'ONLINE_CHECKLISTS', 0),
    tile('Checklist Under Completion', 'ai-icon-046', 'CHECK_UNDER_COMPLETION', 0),
    tile('Declaration of conformity', 'home', 'DECLARATION_OF_CONFORMITY', 150),
    tile('SJA Form', 'ai-icon-028', 'SJA_FORM', 181),
  ]) as MenuTable,
} as const;

/** Food-safety zone hub and controls menu; `FoodsafetyTimelogPage` reads whether 151 and 180 pass. */
export const FS = {
  FS_DASHBOARD: freezeTable([
    tile('Details', 'ai-icon-046', 'EDIT', 0),
    tile('Deviation', 'ai-icon-030', 'DEVIATION', 144),
    tile('Safety Job Analysis', 'ai-icon-028', 'SAFETY_JOB_ANALYSIS', 147),
    tile('Hazard Analysis', 'ai-icon-028', 'HAZARD_ANALYSIS', 194),
    tile('Timetable', 'ai-icon-040', 'TIME_TABLE', 146),
    tile('Temperature Control', 'ai-icon-049', 'TEMPERATURE_CONTROL', 152),
    tile('Time Log', 'ai-icon-052', 'TIME_LOG', 180),
    tile('Crew List', 'ai-icon-052', 'CREW_LIST', 151),
    tile('Reception', 'ai-icon-053', 'RECEPTION_CONTROL', 154),
    tile('Production', 'ai-icon-054', 'PRODUCTION', 155),
  ]) as MenuTable,
} as const;

/** The employee's page (`MypageListPage`) and the side menu's quick buttons. */
export const MY_PAGE = {
  DASHBOARD: freezeTable([
    tile('Common details', 'contact', 'COMMON_DETAILS', 125),
    tile('Course details', 'ai-icon-065', 'COURSE_DETAILS', 126),
    tile('Absence', 'ai-icon-044', 'SICKNESS_ABSENCE', 128),
    tile('Time Table', 'ai-icon-040', 'TIME_TABLE', 130),
    tile('Leave', 'ai-icon-045', 'LEAVE', 131),
    tile('Private Documents', 'ai-icon-006', 'PRIVATE_DOCUMENT', 132),
    tile('Documented training', 'ai-icon-067', 'DOCUMENTED_TRAINING', 197),
    tile('First of Kin', 'ai-icon-057', 'FIRST_OF_KIN', 129),
  ]) as MenuTable,
} as const;

/** The my-page list of guests whose person kind is not 8 (unfiltered). */
export const Guest_MY_PAGE = {
  DASHBOARD: freezeTable([{ ...tile('Common details', 'contact', 'COMMON_DETAILS', 125), component: 'ProfileDisplayPage' }]) as MenuTable,
} as const;

/** Subcontractor area (`SubContractorTabPage`); shown unfiltered. */
export const SUB_CONTRACT = {
  SUB_CONTRACT_DASHBOARD: freezeTable([
    tile('Sub Contractor List', 'ai-icon-016', 'SUB_CONTRACTOR_LIST'),
    tile('Present Tracker', 'ai-icon-052', 'PRESENT_TRACKER_LIST'),
  ]) as MenuTable,
} as const;

/** Electrical-inspection contract menu (`IkElectroContractsTabsPage`). */
export const Electro = {
  Electro_DASHBOARD: freezeTable([
    tile('Organization and Responsibilities', 'ai-icon-030', 'ORGANIZATION_RESPONSIBILITIES', 182),
    tile('Contracts', 'ai-icon-029', 'CONTRACTS', 183),
    tile('Internal Control System', 'ai-icon-028', 'INTERNAL_CONTROL_SYSTEM', 184),
    tile('Information about Installation', 'ai-icon-026', 'INFORMATION_ABOUT_INSTALLATION', 185),
    tile('Inspection', 'ai-icon-040', 'INSPECTION', 186),
    tile('Laws and Regulation', 'ai-icon-006', 'LAWS_REGULATION', 188),
    tile('Archive', 'ai-icon-048', 'ARCHIVE', 189),
  ]) as MenuTable,
} as const;
