/*
 * Declares one constant, without any logic, that holds what is particular to projects: page names,
 * parameter names, upload paths, body keys, hub tiles and toast texts. Its parts refer to each
 * other by plain strings and so change together: a tile's folder names an entry of folders, and
 * the names under hub.offline and hub.oneOf are tile names from hubTiles. In dialect.deviation the
 * order of each key list counts, and the "?" on EventTime is the mark orderedBody reads: a null
 * time is left out, a null EventDate stays. The queued list is the new list with CreatorName in
 * the place of DeviationAttachment.
 */
import { Project } from '@app/config/hub-tables';
import { PROJECT_PATHS } from '@kit/api/module-paths';
import { PROJECT_POLICY } from '@kit/policy/write-policy';
import type { ModuleDescriptor } from './module-descriptor';

/**
 * Deviation files go to this one path both when a deviation is created and when it is updated, so
 * a change here moves both uploads. The two entries differ in childId alone, 0 on create and
 * 'record' on update, while the parent is 'owner' in both. The image uploads do not use it: they
 * have paths of their own, where the create path ends in a fixed 0 and the update path in the {id}
 * placeholder.
 */
const FILES = '/project/file-upload';
/** Tiles whose screens take the project id alone. */
const ID_ONLY = { owner: 'Id' } as const;

/** The project module (feature 16): projects with their deviations. */
export const PROJECT_MODULE: ModuleDescriptor<'deviation'> = {
  key: 'project',
  titleKey: 'PROJECTS',
  featureId: 16,
  origin: 'Projects',
  taskModule: 'TMPROJ',
  kinds: ['deviation'],
  paths: PROJECT_PATHS,
  routes: {
    register: 'ProjectListPage',
    hub: 'ProjectDocumentsPage',
    hubTiles: {
      Details: { route: 'ProjectEditPage', keys: ID_ONLY },
      Deviation: { route: 'ProjectDeviationPage' },
      'Add Images': { route: 'ProjectAddImagesPage', keys: ID_ONLY },
      Documents: { route: 'ProjectDocumentListPage', keys: ID_ONLY },
      'Online Checklists': { folder: 'online' },
      'Checklist Under Completion': { folder: 'underCompletion' },
      'Time Log': { route: 'ProjectTimelogPage' },
      'Crew list': { route: 'ProjectTimelogPage' },
    },
    ownerNew: 'NewProjectPage',
    ownerEdit: 'ProjectEditPage',
    documents: { list: 'ProjectDocumentListPage', tree: 'ProjectDocumentTreePage', display: 'ProjectDocumentDisplayPage' },
    documentBrowser: 'NewManualsPage',
    deviation: { list: 'ProjectDeviationPage', new: 'ProjectDeviationNewPage', edit: 'ProjectDeviationEditPage' },
  },
  keys: {
    hubEntry: { owner: 'projID', header: 'name' },
    hub: { owner: 'Id', header: 'ProjectName' },
    deviation: {
      list: { owner: 'Id', header: 'ProjectName' },
      new: { owner: 'Id' },
      edit: { record: 'DeviationId', owner: 'Id', rights: 'Rights' },
    },
  },
  pickers: {
    department: 'ModelpagePage',
    topic: 'ModelpagePage',
    caseType: 'ModelpagePage',
    person: 'ModelpagePage',
  },
  uploads: {
    deviation: {
      create: { path: FILES, moduleName: 'Deviation', parentId: 'owner', childId: 0 },
      update: { path: FILES, moduleName: 'Deviation', parentId: 'owner', childId: 'record' },
      answer: 'attachments',
    },
    image: {
      create: { path: '/project/file/upload/project-image/{app}/0', moduleName: '', parentId: 0, childId: 0 },
      update: { path: '/project/file/upload/project-image/{app}/{id}', moduleName: 'Project', parentId: 'record', childId: 'record' },
      answer: 'result-path',
    },
  },
  dialect: {
    deviation: {
      statusWords: ['NEW', 'OPEN', 'DONE', 'REJECTED'],
      newFlags: { IsShowtoUsers: '', IsSendOnlyDepartment: '' },
      responsibleKeys: ['ExecutionUserId', 'FollowupUserId'],
      extraFields: ['DeviationUrl', 'TemperatureValue'],
      statusOnUpdate: 'followup-rule',
      updateNeedsResponsibles: false,
      newKeys: [
        'Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId',
        'TopicId', 'CreatedBy', 'CreatedOn', 'DeviationAttachment', 'BusinessId', 'CultureInfo', 'ApplicationId', 'FeatureId',
        'ImmediateAction', 'EventDate', 'EventTime', 'EventLocation', 'SendonlytoEditors',
      ],
      updateKeys: [
        'FeatureKey', 'DeviationUrl', 'Id', 'BusinessDepartmentId', 'userId', 'BusinessId', 'TopicId', 'Title', 'Importance', 'Cost',
        'Deadline', 'CaseId', 'Comment', 'ExecutionUserId', 'FollowupUserId', 'Description', 'ImmediateAction', 'CauseAnalysis',
        'CorrectiveAction', 'EffectOfAction', 'CreatedBy', 'CreatedOn', 'DeviationNumber', 'DeviationNumberPrefix', 'CompletedDate',
        'ModifiedOn', 'NotifyBeforeDeadLine', 'IsShowtoUsers', 'Status', 'ModifiedBy', 'DeviationAttachment', 'TemperatureValue',
        'FeatureId', 'ApplicationId', 'EventDate', 'EventTime?', 'EventLocation', 'SendonlytoEditors',
      ],
      queuedKeys: [
        'Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId',
        'TopicId', 'CreatedBy', 'CreatedOn', 'CreatorName', 'BusinessId', 'CultureInfo', 'ApplicationId', 'FeatureId',
        'ImmediateAction', 'EventDate', 'EventTime', 'EventLocation', 'SendonlytoEditors',
      ],
    },
  },
  policy: PROJECT_POLICY,
  hub: {
    tiles: Project.Project_DASHBOARD,
    filter: 'setProjectRights',
    offline: ['Deviation', 'Online Checklists', 'Documents'],
    oneOf: { names: ['Time Log', 'Crew list'], bothLang: 'TIME_LOG/CREW_LIST' },
  },
  folders: { online: 'Online checklists', underCompletion: 'Incomplete checklist' },
  toasts: {
    register: { deleted: 'DELETED_SUCCESSFULLY', added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY' },
    deviation: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
  },
};
