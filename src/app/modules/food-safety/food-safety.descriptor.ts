import { FILE_NAME_FIRST, FILE_NAME_LAST } from '@kit/descriptor/row-looks';
import { FS } from '@app/config/hub-tables';
import type { ModuleDescriptor, UploadSpec } from '@kit/descriptor/module-descriptor';
import type { RowLineSpec } from '@kit/list/row-lines';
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

/** The files of a zone's record kinds: under the zone, child 0 on create and the record on update. */
function kindFiles(moduleName: string): UploadSpec {
  const path = UPLOAD_PATHS.FOOD_SAFETY_FILES;
  return {
    create: { path, moduleName, parentId: 'owner', childId: 0 },
    update: { path, moduleName, parentId: 'owner', childId: 'record' },
    answer: 'attachments',
  };
}

/** The uploads of a zone's own records and of its record kinds. */
export const FS_UPLOADS = {
  foodControl: zoneFiles(UPLOAD_PATHS.FOOD_SAFETY_FILES, 'Deviation'),
  reception: zoneFiles(UPLOAD_PATHS.RECEPTION_CONTROL_FILES, 'Reception Control'),
  deviation: kindFiles('Deviation'),
  sja: kindFiles('Riskanalysis'),
  registration: kindFiles('Registration'),
  task: kindFiles('Taskmanager'),
} as const;

/** A zone's attachment that fails to open (other than for want of an app) shows this toast. */
export const FS_OPEN_FAILED_KEY = 'FAILED_TO_INSERT_DATA';

/**
 * The lines of a zone's deviation row: the number; the object, the responsible person and the deadline
 * where the row has them; the done day under "DONE"; the report day and the reporter under "NEW".
 */
const FS_DEVIATION_ROWS: readonly RowLineSpec[] = [
  { label: 'DEVIATION_NUMBER', field: 'No' },
  { label: 'OBJECT_NAME', field: 'ObjectName', hideEmpty: true },
  { label: 'RESPONSIBLE_PERSON', field: 'ResponsiblePerson', hideEmpty: true },
  { label: 'DEADLINE', field: 'Deadline', hideEmpty: true },
  { label: 'DONE_ON', field: 'CompletedDate', in: ['DONE'] },
  { label: 'CREATED_ON', field: 'CreatedOn', in: ['NEW'] },
  { label: 'CREATED_BY', field: 'CreatorName', in: ['NEW'] },
];

/**
 * How a zone's record kinds travel: deviations with object name and temperature, analyses sent with
 * the plans inside their update, registrations of status "1", new tasks of status 7, time entries
 * keyed by `Featurekey`.
 */
const FS_DIALECT: ModuleDescriptor['dialect'] = {
  deviation: {
    // Files go up under the loader, which then covers the post or the update as well.
    newUploadQuiet: false,
    editUploadQuiet: false,
    statusWords: ['NEW', 'OPEN', 'DONE', 'CLOSE'],
    statusLabels: { CLOSE: 'REJECTED' },
    newFlags: { IsShowtoUsers: '' },
    responsibleKeys: ['ExecutionUserId', 'FollowupUserId'],
    extraFields: ['ObjectName', 'TemperatureValue', 'ManualId'],
    statusOnUpdate: 'followup-rule',
    // The new form reads departments, topics and case types one after another under the loader.
    newLookups: 'in-turn',
    // Both forms' update needs the title alone, at every status.
    formNeeds: 'title',
    rejectedNeedsTitleOnly: true,
    // DELETE on a stored file is dimmed with the rest of a deviation the user may not edit.
    readOnlyDeletesFiles: false,
    responsibleOnLoad: 'record',
    noticeWithoutDeadline: 'warn',
    // Only a change of the notice checks it, never a new deadline.
    deadlinePickChecksNotice: false,
    // Only the title marks itself empty; on the new form only the description grows with its text.
    pickRowsMarked: 'never',
    immediateActionGrows: false,
    editMarksEmpty: false,
    followupPickerTitle: 'FOLLOWUP',
    openFailedToast: FS_OPEN_FAILED_KEY,
    // An update sends each choice as a number, the stored one while none is made again, else null.
    unchosenAsStored: true,
    unchosenSent: 'null',
    completedDate: { format: 'MM/dd/yyyy', empty: '', loadedField: 'CompletedOn' },
    // The body holds every listed key (only an event time never loaded nor set stays out), null for none.
    absentLeftOut: [],
    // A picked file's new name takes the image suffix (".jpg" added unless ".jpg" or ".png" is in it).
    renameRule: 'image-suffix',
    newKeys: [
      'BusinessId', 'Id', 'BusinessDepartmentId', 'CaseId', 'Description', 'Title', 'IsShowtoUsers', 'Status', 'DeviationAttachment', 'FeatureKey',
      'CreatedBy', 'CreatedOn', 'TopicId', 'ApplicationId', 'CultureInfo', 'FeatureId', 'ImmediateAction', 'EventDate', 'EventTime', 'EventLocation',
    ],
    updateKeys: [
      'FeatureKey', 'DeviationNumber', 'DeviationNumberPrefix', 'Id', 'BusinessDepartmentId', 'BusinessId', 'TopicId', 'Title', 'ApplicationId',
      'Importance', 'Cost', 'CompletedDate', 'Deadline', 'CaseId', 'Comment', 'ExecutionUserId', 'FollowupUserId', 'Description', 'ImmediateAction',
      'CauseAnalysis', 'CorrectiveAction', 'EffectOfAction', 'CreatedOn', 'CreatedBy', 'NotifyBeforeDeadLine', 'NotificationBeforeFollowup',
      'IsShowtoUsers', 'Status', 'ModifiedBy', 'DeviationAttachment', 'TemperatureValue', 'ObjectName', 'ManualId', 'FeatureId', 'EventDate',
      'EventTime?', 'EventLocation',
    ],
  },
  sja: {
    // The edit's added files go up under the loader.
    editUploadQuiet: false,
    newStatus: 1,
    editStatus: 'as-loaded',
    numericTexts: true,
    planCreation: 'inside-update',
    // The picker rows ending in the arrow (new, edit, plan modal) and the file rows of the new and the edit analysis.
    arrows: { new: ['issueType'], edit: ['issueType'], plan: ['execution', 'followup'] },
    fileRows: { new: FILE_NAME_FIRST, edit: FILE_NAME_FIRST },
    editedPlan: 'id-0-with-activity-id',
    planList: 'keyed-by-id',
    // SAVE_AND_ADD_TASK always enabled (without both named choices it sends nothing).
    saveAndAdd: 'always',
    creatorName: 'name',
    planNoticeWarning: false,
    // Typed notice days go back as the field's free text.
    planNotice: 'typed-text',
    // The place name found once, when the new analysis opens, goes only into `GPSLocation`.
    placeOnNew: 'gps-field',
    placeOnSave: 'none',
    renameRule: 'image-suffix',
    newKeys: [
      'BusinessId', 'TopicId', 'IssueTypeId', 'ExpectedBehaviour', 'Probability', 'Consequence', 'RiskFigure', 'CreatedBy', 'CreatedOn', 'CreatorName',
      'FeatureKey', 'RiskAnalysisAttachment', 'Status', 'Location', 'GPSLocation',
    ],
    updateKeys: [
      'Id', 'BusinessId', 'FeatureKey', 'Status', 'IssueTypeId', 'TopicId', 'ExpectedBehaviour', 'Location', 'Activity', 'Probability', 'Consequence',
      'RiskFigure', 'RiskAnalysisAttachment', 'CreatedBy', 'CreatorName', 'CreatedOn', 'ModifiedBy', 'ModifierName', 'ModifiedOn', 'SaveType',
    ],
    fixedFields: { update: { SaveType: 'ADDTASK' } },
    formTitle: 'HAZARD_ANALYSIS',
    editChoicesOrder: 'issue-types-first',
    // The new form asks the issue types, then the topics; neither form shows the loader while it loads.
    newChoicesOrder: 'issue-types-first',
    formLoad: { new: 'quiet', edit: 'quiet' },
    // The update needs no description; only the two choices mark their labels while empty.
    updateNeedsDescription: false,
    editMarked: [],
    probabilityLabel: 'PROBALILITY_FIGURE',
    // The two figures and the risk figure under floating labels; the risk word in the zone's own hues
    // (#12b112, #c06c00, #d71507), each in its shade that reads on the page.
    figureLabels: 'floating',
    riskFigureColoured: true,
    riskFigureHues: { low: '#0e870e', medium: '#b16300', high: '#d71507' },
    // A type of issue or a topic without a name counts as none.
    choicesNamed: true,
    searchPlaceholder: 'SEARCH_BY_TITLE',
    // A failed approval of one row leaves the list as it is.
    approveReloadsOnFailure: false,
    // The add button reads "Add" in every language.
    planSection: { heading: 'ADD_TASK', add: 'ADD', addText: 'Add', addIcon: 'play-forward', swipeDelete: true },
    // The plan modal is titled by its opener; its empty deadline and person labels are red, a blank title's is not.
    planTitleFromOpener: true,
    planLook: { deadlineFormat: 'dd/MM/yyyy', marksBlankTitle: false, newStatusDisabled: true, descriptionGrows: true },
    // A new plan carries its attachments before its deadline.
    planKeys: {
      new: [
        'Id', 'Title', 'Description', 'Status', 'ExecutionUsers', 'FollowupUsers', 'ExecutionUserName', 'FollowupPerson', 'BusinessId', 'CreatedBy',
        'CreatedOn', 'FeatureKey', 'ActivityAttachmentDto', 'Deadline', 'ActivityScheduleDto',
      ],
    },
  },
  task: {
    // The edit's added files go up under the loader.
    editUploadQuiet: false,
    newStatus: 7,
    titleRequired: true,
    // Both forms mark an empty title, deadline, repetition and both persons in the warning colour; a
    // given title keeps its label plain.
    markHue: 'warning',
    newFilledTitle: 'plain',
    editFilledTitle: 'plain',
    editMarked: ['title', 'deadline', 'repetition', 'execution', 'followup'],
    noticePlusOne: { edit: false, plan: false, new: true },
    // The look of SAVE, UPDATE and COMPLETE_CHECKLIST, the edit's picker rows ending in the arrow, its file rows.
    roundButtons: false,
    completeChecklistButton: 'block',
    editArrows: [],
    editFileRows: FILE_NAME_LAST,
    editLoad: 'people-first-lenient',
    repetitionsLoad: 'after-people',
    storedRepetition: 'choice',
    unlistedPeople: 'dropped',
    editRows: 'department-first',
    // The checklist row stays a picker once a completion is bound; the follow-up notice starts empty;
    // a document that does not open says so.
    checklistRule: 'never-locks',
    followupNoticeEmpty: '',
    texts: { openFailed: FS_OPEN_FAILED_KEY },
    // A file picked on the edit can be taken off again (after the question); no row offers RENAME
    // (were one offered, it would take the image suffix).
    editFiles: { removable: true, rename: 'none' },
    renameRule: 'image-suffix',
    newKeys: [
      'Id', 'BusinessId', 'Status', 'FeatureKey', 'ApplicationId', 'CreatedBy', 'CreatedOn', 'Title', 'RepetitionId', 'Description', 'ActivityAttachment',
      'ActivityScheduleId', 'ActivityScheduleDto', 'ExecutionUsers', 'FollowupUsers', 'BusinessDepartmentId', 'ChecklistId', 'CultureInfo', 'FeatureId',
      'IsFutureRecurring', 'LanguageId', 'ModuleFeatureId', 'WeekdayRecur',
    ],
    updateKeys: [
      'Id', 'ModifiedBy', 'ModifiedOn', 'RepetitionId', 'BusinessId', 'Status', 'FeatureKey', 'FeatureId', 'CreatedBy', 'ApplicationId', 'CreatedOn', 'Title',
      'ExecutionUsers', 'FollowupUsers', 'Description', 'ActivityAttachment', 'ActivityScheduleId', 'ActivityScheduleDto', 'ChecklistId',
      'BusinessDepartmentId', 'ModuleFeatureId', 'IsFutureRecurring', 'WeekdayRecur', 'LanguageId',
    ],
  },
  registration: {
    // A new registration's files go up under the loader.
    newUploadQuiet: false,
    newStatus: '1',
    editStatus: '1',
    typeBody: { featureId: 20, businessId: true },
    editSendsFeatureKey: false,
    // The type row's arrow and the file rows of the new and the edit form.
    typeRowArrow: false,
    fileRows: { new: FILE_NAME_FIRST, edit: FILE_NAME_FIRST },
    uploadNames: { create: 'Registration', update: 'Registration' },
    // The edit removes no file (DELETE on the new form only); both text boxes grow; a failed delete
    // loads the list again.
    commentGrows: true,
    deleteReloadsOnFailure: true,
    renameRule: 'image-suffix',
    // SAVE and UPDATE once a type is chosen, named or not.
    saveNeedsTypeName: false,
    // A new registration carries its documents before the creator.
    newKeys: ['Id', 'Status', 'FeatureKey', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'RegistrationDocumentDto', 'CreatedBy'],
  },
  timetable: {
    ownerKey: 'Featurekey',
    approvalUserId: { create: '', update: null },
    // The picker rows of the new and the edit form that end in the arrow.
    arrows: { new: [], edit: [] },
    // The date bar stands fixed under the title bar.
    dateBar: 'header',
    editStatus: 8,
    stamps: 'creator',
    title: 'TIMETABLE',
    dateLabelColon: true,
    dateLabelNamesPicked: true,
    dateFilterFromToday: true,
    // The edit form finds the stored person and type in their lists, and reads on when the types fail.
    unlistedStored: 'unset',
    editTypesFailure: 'goes-on',
    newCommentFirst: true,
    refusedSave: 'hidden',
    positionAfterCheckIn: true,
    checkInRestartsClock: true,
    // The automatic stop carries the creator and time first, the editor after them, and both approver fields null.
    log: {
      // A listed row reads "In : 08:00".
      timeSeparator: ' : ',
      autoStopKeys: [
        'Id', 'ApplicationId', 'BusinessId', 'FeatureId', 'FeatureKey', 'UserId', 'Mode', 'Address', 'Lat', 'Lng', 'TimeZone', 'Status', 'CreatedBy',
        'CreatedOn', 'ModifiedBy', 'BreakTime', 'Comments', 'HoursSpent', 'EmployeeId', 'ProjectName', 'StartDate', 'EndDate', 'StartTime', 'EndTime',
        'ApprovalUserId', 'ApproverName', 'IsTimeLog', 'TypeOfWorkId',
      ],
    },
    // An update sends no selection lists.
    updateKeys: [
      'Id', 'EmployeeId', 'ProjectName', 'TypeOfWorkId', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'Status', 'Comments',
      'ApprovalUserId', 'BusinessId', 'ModifiedBy', 'CreatedBy', 'CreatedOn', 'IsTimeLog', 'ApproverName', 'Mode', 'Address', 'Lat', 'Lng', 'UserId',
      'BreakTime', 'Featurekey', 'TimeTableApproverId',
    ],
  },
};

/**
 * The register of zones: "All" chosen on every entry and after a delete, "For you" beside it for
 * everyone, a tap on the chosen segment loads it again; searched by zone name as typed; a failed
 * load keeps the rows; a row shows department, creator and day; the hub gets the count of the rows
 * shown.
 */
const FS_REGISTER: RegisterSettings = {
  // The count line from the start, before any load has answered.
  list: { searchPlaceholder: 'SEARCH_BY_TITLE', state: { searchKeys: ['ZoneName'] }, failure: 'keep', countOnceLoaded: false, menuButton: true, rowHeight: 110 },
  segments: { order: ['all', 'mine'], start: 'all', onEnter: 'reset', afterAction: 'reset', reloadOnRetap: true },
  header: 'ZoneName',
  countKey: 'fsCount',
  lines: [['DEPARTMENT', 'Department'], ['CREATEDBY', 'CreatorName'], ['CREATED_ON', 'CreatedOn']],
  reloadAfterFailedDelete: true,
};

/**
 * The food-safety module (feature 20): one record per zone of the business, its hub of daily tasks,
 * the Controls menu of the zone's tiles beside it, its documents and its record form, and the record
 * kinds of a zone: deviations, safety job analyses, registrations, tasks and time entries.
 */
export const FS_MODULE: ModuleDescriptor = {
  key: 'fs',
  titleKey: 'FOOD_SAFETY',
  featureId: 20,
  origin: 'Foodsafety',
  taskModule: 'TMFOODSAFETY',
  kinds: ['deviation', 'registration', 'sja', 'task', 'timetable'],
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
    deviation: { list: 'FoodsaeftyDeviationPage', new: 'FoodsafetyDeviationNewPage', edit: 'FoodsafetyDeviationEditPage' },
    sja: { list: 'FoodsafetySjaListPage', new: 'FoodsaeftySjaAddPage', edit: 'FoodsaeftySjaEditPage' },
    planModal: 'TaskPlanFsModalPage',
    task: { list: 'FoodSafetyTaskmanagerPage', new: 'FoodSafetyTaskmanagerNewPage', edit: 'FoodSafetyTaskmanagerEditPage' },
    registration: { list: 'FoodsafetyRegistrationPage', new: 'FoodsafetyRegistrationNewPage', edit: 'FoodsafetyRegistrationEditPage' },
    typePicker: 'FsModelRegtypePage',
    timetable: { list: 'FoodSafetyTimetablePage', new: 'FoodSafetyTimetableNewPage', edit: 'FoodSafetyTimetableEditPage' },
  },
  keys: {
    hubEntry: ID_AND_NAME,
    hub: ID_AND_NAME,
    deviation: { list: ID_ONLY, new: { owner: 'featureId' }, edit: { record: 'deviationid', owner: 'FsID', rights: 'Rights' } },
    sja: { list: ID_ONLY, new: { owner: 'Id', fixed: { from: 'New Risk' } }, edit: { record: 'SjaId', owner: 'FsId' } },
    planModal: { record: 'RId', owner: 'FeatureKey', plan: 'ActivityId' },
    task: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'taskId', owner: 'Id' } },
    registration: { list: ID_ONLY, new: { owner: 'FoodsaftyId' }, edit: { record: 'Id', owner: 'FoodsaftyId' } },
    timetable: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'timetableId', owner: 'Id' } },
  },
  pickers: {
    users: 'FdvModelPage',
    department: 'FollowupsModelpage',
    departmentOnEdit: 'ModelpageDeptPage',
    departmentOnTask: 'FollowupsModelpage',
    topic: 'FollowupsModelpage',
    caseType: 'FollowupsModelpage',
    issueType: 'FollowupsModelpage',
    issueTypeOnEdit: 'ModelpagePage',
    topicOnEdit: 'ModelpagePage',
    person: 'FollowupsModelpage',
    people: 'FollowupsModelpageCheckboxPage',
    planPeople: 'FollowupsModelpageCheckboxPage',
    repetition: 'ModelRepeatPage',
    typeOfWork: 'ModelTimetablePage',
    typeOfWorkOnEdit: 'ModelpageTimeTable',
    employee: 'ModelpagePage',
    approvers: 'ModelpageCheckboxPage',
    checklist: 'FollowupModelChecklistPage',
  },
  uploads: FS_UPLOADS,
  dialect: FS_DIALECT,
  policy: FS_POLICY,
  register: FS_REGISTER,
  hub: {
    tiles: FS.FS_DASHBOARD,
    filter: 'setFSRights',
    oneOf: { names: ['Time Log', 'Crew List'], bothLang: 'TIME_LOG/CREW_LIST' },
    leaveOut: { lang: ['EDIT'] },
  },
  folders: { online: 'Cleaning checklist', underCompletion: 'Incomplete checklist' },
  toasts: {
    register: { deleted: 'DELETED_SUCCESSFULLY' },
    deviation: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    sja: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY', approved: 'APPROVED_RISKANALYSIS' },
    task: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    registration: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY', typeAdded: 'ADDED_SUCCESSFULLY' },
    timetable: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
  },
  display: {
    hub: { titleIsOwnerName: true },
    // The type picker keeps its own title.
    registration: { editTypeLabel: 'Type of Registration', addTypeKey: 'ADD_NEW_REGISTRATION_TYPE', typePickerHeader: 'fixed' },
    // The analyses' picture after a search without hits; the registrations' whenever none is shown.
    listPictures: { sja: 'search', registration: 'always' },
    // The registrations' count line stands from the start; the tasks' once a load or a status tap has
    // set the rows; the others' once a list arrived. The analyses' bar holds "approve all" alone.
    lists: {
      deviation: { countOnceLoaded: true, menuButton: true },
      registration: { countOnceLoaded: false, menuButton: true },
      sja: { countOnceLoaded: true, menuButton: false },
      task: { countOnceLoaded: 'or-filtered', menuButton: true },
      timetable: { countOnceLoaded: true, menuButton: true },
    },
    deviationList: { searchPlaceholder: 'SEARCH_BY_TITLE', lines: FS_DEVIATION_ROWS },
    deviationForm: {
      followupLabel: 'RESPONSIBLE_FOR_FOLLOWUP',
      immediateActionWithAnalyses: true,
      noticeWarningFirst: true,
      newStatusField: true,
      editableDeadlineIcon: true,
      // The picker rows ending in the arrow and the file rows, on the new and the edit form.
      arrows: { new: [], edit: ['department', 'topic', 'caseType'] },
      fileRows: { new: FILE_NAME_FIRST, edit: FILE_NAME_FIRST },
    },
    // A task row: the responsible person right under the title; neither it nor the deadline for a new task.
    taskList: {
      lines: [
        { label: 'RESPONSIBLE_PERSON', field: 'ExecutionUserName', except: ['NEW'] },
        { label: 'CREATED_ON', field: 'CreatedOn' },
        { label: 'NO', field: 'No' },
        { label: 'DEADLINE', field: 'EndDate', except: ['NEW'] },
      ],
    },
  },
};
