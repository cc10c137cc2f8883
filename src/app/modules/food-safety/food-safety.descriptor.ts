import { FS } from '@app/config/hub-tables';
import type { ModuleDescriptor, UploadSpec } from '@kit/descriptor/module-descriptor';
import type { RegisterSettings } from '@kit/register/register-rules';
import { FS_PATHS } from '@providers/foodsafety-helper/foodsafety-paths';
import { UPLOAD_PATHS } from '@providers/image-helper/upload-paths';
import { FS_POLICY } from './food-safety.policy';

/** The screens of the Controls menu opened with the zone's id alone. */
const ID_ONLY = { owner: 'Id' } as const;
/** The time-log screen takes the zone's name too. */
const ID_AND_NAME = { owner: 'Id', header: 'zoneName' } as const;

/** The files of a zone's own records: under the zone, child 0, new and stored alike. */
function zoneFiles(path: string, moduleName: string): UploadSpec {
  const target = { path, moduleName, parentId: 'owner', childId: 0 } as const;
  return { create: target, update: target, answer: 'attachments' };
}

/** The uploads of a zone's own records: temperature-object files and reception files. */
export const FS_UPLOADS = {
  foodControl: zoneFiles(UPLOAD_PATHS.FOOD_SAFETY_FILES, 'Deviation'),
  reception: zoneFiles(UPLOAD_PATHS.RECEPTION_CONTROL_FILES, 'Reception Control'),
} as const;

/** A zone's attachment that fails to open (other than for want of an app) shows this toast. */
export const FS_OPEN_FAILED_KEY = 'FAILED_TO_INSERT_DATA';

/**
 * The register of zones: "All" chosen on every entry and after a delete, "For you" beside it for
 * everyone, a tap on the chosen segment loads it again; searched by zone name as typed; a failed
 * load keeps the rows; a row shows department, creator and day; the hub gets the count of the rows
 * shown.
 */
const FS_REGISTER: RegisterSettings = {
  list: { searchPlaceholder: 'SEARCH_BY_TITLE', state: { searchKeys: ['ZoneName'] }, failure: 'keep', rowHeight: 110 },
  segments: { order: ['all', 'mine'], start: 'all', onEnter: 'reset', afterAction: 'reset', reloadOnRetap: true },
  header: 'ZoneName',
  countKey: 'fsCount',
  lines: [['DEPARTMENT', 'Department'], ['CREATEDBY', 'CreatorName'], ['CREATED_ON', 'CreatedOn']],
  reloadAfterFailedDelete: true,
};

/**
 * The food-safety module (feature 20): one record per zone of the business, its hub of daily tasks,
 * the Controls menu of the zone's tiles beside it, its documents and its record form. The record
 * kinds of a zone (deviations, analyses, registrations, tasks, time entries) are still to come.
 */
export const FS_MODULE: ModuleDescriptor<never> = {
  key: 'fs',
  titleKey: 'FOOD_SAFETY',
  featureId: 20,
  origin: 'Foodsafety',
  taskModule: 'TMFOODSAFETY',
  kinds: [],
  paths: FS_PATHS,
  routes: {
    register: 'FoodsafetyListPage',
    hub: 'FoodsafetyDailyTasksPage',
    controls: 'FoodsafetyTabPage',
    hubTiles: {
      Deviation: { route: 'FoodsaeftyDeviationPage', keys: ID_ONLY },
      'Safety Job Analysis': { route: 'FoodsafetySjaListPage', keys: ID_ONLY },
      Timetable: { route: 'FoodSafetyTimetablePage', keys: ID_ONLY },
      'Temperature Control': { route: 'FoodsafetyTemptControlPage', keys: ID_ONLY },
      'Time Log': { route: 'FoodsafetyTimelogPage', keys: ID_AND_NAME },
      'Crew List': { route: 'FoodsafetyTimelogPage', keys: ID_AND_NAME },
      Reception: { route: 'FoodsafetyReceptionPage', keys: ID_ONLY },
      Production: { route: 'FoodsafetyProductionPage', keys: ID_ONLY },
      // Names no tile of the table carries.
      Registration: { route: 'FoodsafetyRegistrationPage', keys: ID_ONLY },
      'Task Manager': { route: 'FoodSafetyTaskmanagerPage', keys: ID_ONLY },
    },
    ownerEdit: 'FoodsafetyEditPage',
    documents: { list: 'FoodsafetyDocumentListPage', tree: 'FoodsafetyDocumentTreePage', display: 'FoodsafetyDocumentDisplayPage' },
    documentBrowser: 'NewManualsPage',
  },
  keys: { hubEntry: ID_AND_NAME, hub: ID_AND_NAME },
  pickers: { users: 'FdvModelPage', department: 'ModelpageDeptPage' },
  uploads: FS_UPLOADS,
  dialect: {},
  policy: FS_POLICY,
  register: FS_REGISTER,
  hub: {
    tiles: FS.FS_DASHBOARD,
    filter: 'setFSRights',
    oneOf: { names: ['Time Log', 'Crew List'], bothLang: 'TIME_LOG/CREW_LIST' },
    leaveOut: { lang: ['EDIT'] },
  },
  folders: { online: 'Cleaning checklist', underCompletion: 'Incomplete checklist' },
  toasts: { register: { deleted: 'DELETED_SUCCESSFULLY' } },
  display: { hub: { titleIsOwnerName: true } },
};
