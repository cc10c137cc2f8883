import { FILES_HEADER_OUTLINED, FILE_NAME_FIRST, FILE_NAME_LAST_WRAPPED } from '@kit/descriptor/row-looks';
import { FDV } from '@app/config/hub-tables';
import { FDV_PATHS } from '@providers/fdv-helper/fdv-paths';
import { FDV_POLICY } from './fdv.policy';
import type { ModuleDescriptor, PickerRoutes, UploadSpec } from '@kit/descriptor/module-descriptor';
import type { RegisterSettings } from '@kit/register/register-rules';

const OWNER = { owner: 'Id', header: 'header' } as const;

/** The record files of one kind: to the module's upload path, under the object, 0 as child until stored. */
function recordFiles(moduleName: string): UploadSpec {
  const path = '/firedeviation/file-upload';
  return {
    create: { path, moduleName, parentId: 'owner', childId: 0 },
    update: { path, moduleName, parentId: 'owner', childId: 'record' },
    answer: 'attachments',
  };
}

/** The pickers of FDV's screens; the object form opens its own choices by these. */
export const FDV_PICKERS = {
  department: 'FollowupsModelpage',
  topic: 'FollowupsModelpage',
  caseType: 'FollowupsModelpage',
  issueType: 'FollowupsModelpage',
  person: 'FollowupsModelpage',
  people: 'FollowupsModelpageCheckboxPage',
  repetition: 'ModalRepeatPage',
  typeOfWork: 'ModelTimetablePage',
  employee: 'ModelpagePage',
  approvers: 'ModelpageCheckboxPage',
  checklist: 'FollowupModelChecklistPage',
  users: 'FdvModelPage',
  content: 'ContentModelPage',
  objectType: 'FollowupsModelpage',
} as const satisfies PickerRoutes;

/**
 * The register of objects: "For you" selected on every entry (kept after a delete), "All" beside it
 * for those who administrate FDV; searched by name; a row shows its mobile, e-mail, type and
 * responsible person.
 */
const FDV_REGISTER: RegisterSettings = {
  // The count line from the start: 0 until a list has arrived.
  list: { searchPlaceholder: 'SEARCH_BY_NAME', state: { searchKeys: ['Name'] }, failure: 'keep', countOnceLoaded: false, menuButton: true, emptyPicture: 'never', rowHeight: 132 },
  segments: { order: ['mine', 'all'], start: 'mine' },
  header: 'Name',
  lines: [['MOBILE', 'Mobile'], ['EMAIL', 'Email'], ['TYPE_OF_OBJECT', 'ObjectType'], ['RESPONSIBLE_PERSON', 'Contact']],
};

/** The FDV module: property objects (feature 18) with their deviations, registrations, analyses, tasks and time entries. */
export const FDV_MODULE: ModuleDescriptor & { readonly pickers: typeof FDV_PICKERS } = {
  key: 'fdv',
  titleKey: 'FDV',
  featureId: 18,
  origin: 'FDV',
  taskModule: 'TMFDV',
  kinds: ['deviation', 'registration', 'sja', 'task', 'timetable'],
  paths: FDV_PATHS,
  routes: {
    register: 'FdvListPage',
    hub: 'FdvTabsPage',
    ownerNew: 'FdvNewPage',
    ownerEdit: 'FdvEditPage',
    planModal: 'TaskPlanFdvModalPage',
    typePicker: 'RegTypeModelPage',
    documents: { list: 'FdvDocumentListPage', tree: 'FdvDocumentTreePage', display: 'FdvDocumentDisplayPage' },
    documentBrowser: 'NewManualsPage',
    hubTiles: {
      Details: { route: 'FdvEditPage' },
      Deviation: { route: 'FdvDeviationPage' },
      Registration: { route: 'FdvRegistrationPage' },
      'Saftey Job Analysis': { route: 'FdvSafetyjobanalysisPage' },
      'Task Manager': { route: 'FdvTaskmanagerPage', fixed: { from: 'FDV' } },
      Timetable: { route: 'FdvTimetablePage' },
      Documents: { route: 'FdvDocumentListPage', fixed: { from: 'dashboard' } },
      'Online Checklists': { folder: 'online' },
      'Checklist Under Completion': { folder: 'underCompletion' },
    },
    deviation: { list: 'FdvDeviationPage', new: 'FdvDeviationNewPage', edit: 'FdvDeviationEditPage' },
    registration: { list: 'FdvRegistrationPage', new: 'FdvRegistrationNewPage', edit: 'FdvRegistrationEditPage' },
    sja: { list: 'FdvSafetyjobanalysisPage', new: 'FdvSafetyjobanalysisNewPage', edit: 'FdvSafetyjobanalysisEditPage' },
    task: { list: 'FdvTaskmanagerPage', new: 'FdvTaskmanagerNewPage', edit: 'FdvTaskmanagerEditPage' },
    timetable: { list: 'FdvTimetablePage', new: 'FdvTimetableAddPage', edit: 'FdvTimetableEditPage' },
  },
  keys: {
    hub: { ...OWNER, fixed: { from: 'FW' } },
    deviation: { list: OWNER, new: OWNER, edit: { record: 'DeviationId', ...OWNER, rights: 'Rights' } },
    registration: { list: OWNER, new: OWNER, edit: { record: 'Id', owner: 'FdvId', header: 'header' } },
    sja: { list: OWNER, new: OWNER, edit: { record: 'RiskanalysisId', owner: 'FdvId', header: 'header' } },
    task: { list: { ...OWNER, fixed: { from: 'FDV' } }, new: { ...OWNER, fixed: { from: 'FDV' } }, edit: { record: 'taskId', ...OWNER } },
    timetable: { list: OWNER, new: OWNER, edit: { record: 'timetableId', ...OWNER } },
  },
  pickers: FDV_PICKERS,

  uploads: {
    deviation: recordFiles('Deviation'),
    registration: recordFiles('Registration'),
    sja: recordFiles('RiskAnalysis'),
    task: recordFiles('TaskManager'),
    image: {
      create: { path: '/firedeviation/file/upload/fdv-image/{app}/0', moduleName: '', parentId: 0, childId: 0 },
      update: { path: '/firedeviation/file/upload/fdv-image/{app}/{id}', moduleName: 'FireDeviation', parentId: 'record', childId: 'record' },
      answer: 'result-path',
    },
  },
  dialect: {
    deviation: {
      // Files go up under the loader, which then covers the post or the update as well.
      newUploadQuiet: false,
      editUploadQuiet: false,
      statusWords: ['NEW', 'OPEN', 'DONE', 'REJECTED'],
      newFlags: { IsShowtoUsers: '', IsSendOnlyDepartment: '' },
      responsibleKeys: ['ExecutionUserId', 'FollowupUserId'],
      extraFields: [],
      statusOnUpdate: 'followup-rule',
      // Who is responsible is read from the deviation's own two ids, whether or not the object still lists them.
      responsibleOnLoad: 'record',
      // DELETE on a stored file stays live on a deviation the user may not edit.
      readOnlyDeletesFiles: true,
      // A rejected deviation asks what any other status asks, and its empty rows stay marked.
      rejectedNeedsTitleOnly: false,
      // Only persons not set and an event time never loaded nor set stay out; every other key goes, null for none.
      absentLeftOut: [],
      renameRule: 'image-suffix',
      newKeys: [
        'Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId',
        'TopicId', 'CreatedBy', 'CreatedOn', 'DeviationAttachment', 'BusinessId', 'CultureInfo', 'ApplicationId', 'FeatureId',
        'EventDate', 'EventTime', 'EventLocation', 'SendonlytoEditors',
      ],
      updateKeys: [
        'Id', 'Title', 'Description', 'Comment', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'BusinessDepartmentId', 'TopicId',
        'CreatedBy', 'CreatedOn', 'ModifiedBy', 'DeviationAttachment', 'BusinessId', 'Importance', 'Cost', 'ExecutionUserId',
        'FollowupUserId', 'Deadline', 'ImmediateAction', 'CauseAnalysis', 'CorrectiveAction', 'EffectOfAction', 'NotifyBeforeDeadLine',
        'ApplicationId', 'FeatureId', 'EventDate', 'EventTime?', 'EventLocation', 'SendonlytoEditors',
      ],
    },
    registration: {
      // A new registration's files go up under the loader.
      newUploadQuiet: false,
      newStatus: '1',
      typeBody: { featureId: 18, createdBy: true },
      editSendsFeatureKey: false,
      // The type row's arrow and the file rows of the new and the edit form.
      typeRowArrow: true,
      fileRows: { new: FILE_NAME_FIRST, edit: FILE_NAME_FIRST },
      editStatus: '1',
      uploadNames: { create: 'Registration', update: 'Registration' },
      // An edit whose types cannot be read stays empty, as a record that did not load; its rows keep DELETE.
      editTypesFailure: 'not-loaded',
      editRemovesPicked: true,
      // Only the description box grows with its text; the comment box keeps its height.
      commentGrows: false,
      renameRule: 'image-suffix',
      // SAVE and UPDATE once a type is chosen, named or not.
      saveNeedsTypeName: false,
      // The type before the object and the status; the documents before the creator.
      newKeys: ['Id', 'RegistrationTypeId', 'FeatureKey', 'Status', 'CreatedOn', 'Description', 'Comments', 'RegistrationDocumentDto', 'CreatedBy'],
      updateKeys: ['Id', 'Status', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'RegistrationDocumentDto', 'CreatedBy', 'ModifiedBy'],
    },
    sja: {
      // The edit's added files go up under the loader.
      editUploadQuiet: false,
      newStatus: 1,
      editStatus: 'new-as-open',
      numericTexts: true,
      planCreation: 'inside-update',
      // The picker rows ending in the arrow (new, edit, plan modal) and the file rows of the new and the edit analysis.
      arrows: { new: ['issueType', 'topic'], edit: ['issueType', 'topic'], plan: ['execution', 'followup'] },
      fileRows: { new: FILE_NAME_FIRST, edit: FILE_NAME_FIRST },
      editedPlan: 'id-0-with-activity-id',
      // The place name found once, when the new analysis opens, goes only into `GPSLocation`.
      placeOnNew: 'gps-field',
      placeOnSave: 'none',
      // The plan modal marks only a blank title; typed notice days go back as the field's number.
      planLook: { marked: [], descriptionGrows: true },
      planNotice: 'number',
      // The edit marks the description and both figures while empty; SAVE_AND_ADD_TASK waits for the
      // two choices alone; the risk word in its level's colour.
      editMarked: ['description', 'figures'],
      saveAndAdd: 'choices',
      riskFigureColoured: true,
      renameRule: 'image-suffix',
      // A plan handed back carries its deadline after its status.
      planKeys: {
        new: [
          'Id', 'Title', 'Description', 'Status', 'Deadline', 'ExecutionUsers', 'FollowupUsers', 'ExecutionUserName', 'FollowupPerson', 'BusinessId',
          'CreatedBy', 'CreatedOn', 'FeatureKey', 'ActivityAttachmentDto', 'ActivityScheduleDto',
        ],
        edit: [
          'RiskAnalysisId', 'ActivityId', 'Id', 'Title', 'Description', 'Status', 'Deadline', 'ExecutionUsers', 'FollowupUsers', 'ExecutionUserName',
          'FollowupPerson', 'BusinessId', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn', 'FeatureKey', 'ActivityAttachmentDto', 'ActivityScheduleDto',
        ],
      },
    },
    task: {
      // The edit's added files go up under the loader.
      editUploadQuiet: false,
      newStatus: '7',
      titleRequired: true,
      // The new task's title red while empty, primary once given; its description grows. The edit marks
      // only the deadline and the follow-up persons; its title label stays plain.
      newFilledTitle: 'primary',
      newDescriptionGrows: true,
      editMarked: ['deadline', 'followup'],
      editFilledTitle: 'plain',
      noticePlusOne: { edit: false, plan: true },
      // The look of SAVE, UPDATE and COMPLETE_CHECKLIST, the edit's picker rows ending in the arrow, its file rows.
      roundButtons: false,
      completeChecklistButton: 'block',
      editArrows: ['department', 'repetition', 'execution', 'followup', 'checklist'],
      editFileRows: FILE_NAME_LAST_WRAPPED,
      sendsFirstEdit: true,
      // Every file row of the edit offers RENAME; a stored file's new name is only shown.
      editFiles: { rename: 'every' },
      renameRule: 'image-suffix',
      // The attachments' add button outlined, with the plus icon.
      editFilesHeader: FILES_HEADER_OUTLINED,
    },
    timetable: {
      ownerKey: 'Featurekey',
      approvalUserId: { create: '', update: null },
      editStatus: 8,
      // The employee and type-of-work rows of both forms end in the arrow.
      arrows: { new: ['employee', 'typeOfWork'], edit: ['employee', 'typeOfWork'] },
      // The date bar stands fixed under the title bar.
      dateBar: 'header',
    },
  },
  policy: FDV_POLICY,
  register: FDV_REGISTER,
  hub: { tiles: FDV.FDV_DASHBOARD, filter: 'setFDVRights' },
  folders: { online: 'Online checklists', underCompletion: 'Incomplete checklist' },
  toasts: {
    register: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    deviation: { added: 'ADDED_SCUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SCUCCESSFULLY' },
    registration: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY', typeAdded: 'REGISTRATION_TYPE_ADDED' },
    sja: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY', approved: 'APPROVED_RISKANALYSIS' },
    task: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    timetable: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
  },
  // The task list's picture follows the chosen status alone; the other lists show none.
  display: {
    // A hub tile opens from its icon; its label takes no tap.
    hub: { tapArea: 'icon' },
    listPictures: { task: 'status' },
    // The count lines of the deviations, tasks and time entries stand from the start (0 before the first
    // answer); the registrations' and analyses' once a list arrived. The analyses' bar holds "approve all" alone.
    lists: {
      deviation: { countOnceLoaded: false, menuButton: true },
      registration: { countOnceLoaded: true, menuButton: true },
      sja: { countOnceLoaded: true, menuButton: false },
      task: { countOnceLoaded: false, menuButton: true },
      timetable: { countOnceLoaded: false, menuButton: true },
    },
    // A read-only deviation dims only the classification and handling rows; its deadline is for those who set it.
    deviationForm: {
      readOnlyDims: ['topic', 'caseType', 'importance', 'deadline', 'persons', 'analyses'],
      deadlineRowFor: 'administers',
      // The picker rows ending in the arrow and the file rows, on the new and the edit form.
      arrows: { new: [], edit: [] },
      fileRows: { new: FILE_NAME_FIRST, edit: FILE_NAME_FIRST },
    },
    // The forms hand the type picker "TYPE_OF_REGISTRATION"; it keeps its own title whatever it is handed.
    registration: { addTypeKey: 'ADD_NEW_REGISTRATION_TYPE', typePickerTitle: 'TYPE_OF_REGISTRATION', typePickerHeader: 'fixed' },
  },
};
