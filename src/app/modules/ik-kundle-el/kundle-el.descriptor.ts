import { FILES_HEADER_BOLD, FILES_HEADER_BOLD_OUTLINED, FILE_NAME_FIRST, FILE_NAME_LAST, FILE_NAME_LAST_WRAPPED } from '@kit/descriptor/row-looks';
import { ZU_ZEREVA_El } from '@app/config/hub-tables';
import { moduleOriginRow } from '@kit/checklist/origins';
import type { ModuleDescriptor, UploadSpec } from '@kit/descriptor/module-descriptor';
import type { RegisterSettings } from '@kit/register/register-rules';
import type { RowLineSpec } from '@kit/list/row-lines';
import { UPLOAD_PATHS } from '@providers/image-helper/upload-paths';
import { KEL_PATHS } from '@providers/ik-kundle-el/kundle-el-paths';
import { KEL_POLICY } from './kundle-el.policy';

/** Every customer-contract upload goes to one address; the parent is the contract. */
const FILES = UPLOAD_PATHS.CUSTOMER_CONTRACT_FILES;
const upload = (create: string, update = create): UploadSpec => ({
  create: { path: FILES, moduleName: create, parentId: 'owner', childId: 0 },
  update: { path: FILES, moduleName: update, parentId: 'owner', childId: 'record' },
  answer: 'attachments',
});

/** The screens opened with the contract's id alone, and those that also take the contract's name. */
const ID_ONLY = { owner: 'Id' } as const;
const WITH_HEADER = { owner: 'Id', header: 'header' } as const;

/**
 * The lines of a contract's deviation row: the number, the responsible person where the row names
 * one, the deadline in every filter (empty without one), the done day under "DONE", the report day
 * under "NEW" and the reporter.
 */
const KEL_DEVIATION_ROWS: readonly RowLineSpec[] = [
  { label: 'DEVIATION_NUMBER', field: 'No' },
  { label: 'RESPONSIBLE_PERSON', field: 'ResponsiblePerson', hideEmpty: true },
  { label: 'DEADLINE', field: 'Deadline' },
  { label: 'DONE_ON', field: 'CompletedDate', in: ['DONE'] },
  { label: 'CREATED_ON', field: 'CreatedOn', in: ['NEW'] },
  { label: 'CREATED_BY', field: 'CreatorName' },
];

/** The status codes of a contract, and the words the client-module rows spell them with. */
export const CONTRACT_STATUSES = ['7', '8', '9', '10'] as const;

/**
 * The contract list: "All" for editors and users holding right 28, everyone else "For you", chosen
 * again on every entry; status buttons from "New"; searched by contract name, else by name; a failed
 * load keeps the rows and says so in an alert.
 */
const KEL_REGISTER: RegisterSettings = {
  list: {
    searchPlaceholder: 'SEARCH_BY_NAME',
    state: { searchKeys: ['ContractName', 'Name'], initialFilter: '7' },
    statuses: CONTRACT_STATUSES,
    statusLabels: { 7: 'NEW', 8: 'OPEN', 9: 'DONE', 10: 'REJECTED' },
    failure: 'alert',
    failureAlert: { header: 'Error', message: 'No content', button: 'OK' },
    // A guest without a stored person record is given no list: no rows, no count line.
    nonList: 'absent',
    // The count line once a list has been set.
    countOnceLoaded: true,
    menuButton: true,
    rowHeight: 96,
  },
  segments: {
    order: ['all', 'mine'],
    start: { editor: 'all', user: 'all-if-offered', guest: 'mine', other: 'mine' },
    onEnter: 'reset',
    afterAction: 'keep',
  },
  header: 'ContractName',
};

/**
 * Customer internal control (feature 24): contracts for electrical work, with their deviations,
 * registrations, safety job analyses, tasks and time entries. Nothing is kept offline.
 */
export const KEL_MODULE: ModuleDescriptor = {
  key: 'kel',
  titleKey: 'ZU_ZEREVA_El',
  featureId: 24,
  origin: 'Zu Zereva',
  // Deviation answers of a contract's checklists take a reference, picked from the reference list.
  originRow: moduleOriginRow(24, 'ZuZerevaDashboardPage', 'KundleTabsPage', { references: true, referencePicker: 'IkChecklistModelPage' }),
  taskModule: 'TMIK',
  kinds: ['deviation', 'registration', 'sja', 'task', 'timetable'],
  paths: KEL_PATHS,
  routes: {
    register: 'ZuZerevaDashboardPage',
    hub: 'KundleTabsPage',
    ownerNew: 'ZuZerevaAddNewPage',
    ownerEdit: 'ZuZerevaEditPage',
    hubTiles: {
      Edit: { route: 'ZuZerevaEditPage', keys: ID_ONLY },
      Deviation: { route: 'ZuZerevaDeviationPage', keys: ID_ONLY },
      Registration: { route: 'ZuZerevaRegistrationPage', keys: ID_ONLY },
      'Safety job analysis': { route: 'ZuZerevaSjaListPage', keys: WITH_HEADER },
      'Task Manager': { route: 'ZuZerevaTaskManagerPage', keys: WITH_HEADER },
      'Time table': { route: 'ZuZerevaTimeTablePage', keys: ID_ONLY },
      Documents: { route: 'ZuZerevaDocumentlistPage', keys: ID_ONLY, fixed: { from: 'dashboard' } },
      'Online Checklists': { folder: 'online' },
      'Chk Under Completion': { folder: 'underCompletion' },
      'Measure Protocol': { route: 'ZuZerevaMeasureProtocolPage', keys: ID_ONLY },
    },
    documentBrowser: 'NewManualsPage',
    planModal: 'ZuZerevaTaskplanPage',
    typePicker: 'IkModalRegtypePage',
    deviation: { list: 'ZuZerevaDeviationPage', new: 'ZuZerevaDeviationNewPage', edit: 'ZuZerevaDeviationEditPage' },
    sja: { list: 'ZuZerevaSjaListPage', new: 'ZuZerevaSjaAddPage', edit: 'ZuZerevaSjaEditPage' },
    registration: { list: 'ZuZerevaRegistrationPage', new: 'ZuZerevaRegistrationNewPage', edit: 'ZuZerevaRegistrationEditPage' },
    task: { list: 'ZuZerevaTaskManagerPage', new: 'ZuZerevaTaskManagerAddPage', edit: 'ZuZerevaTaskManagerEditPage' },
    timetable: { list: 'ZuZerevaTimeTablePage', new: 'ZuZerevaTimeTableAddPage', edit: 'ZuZerevaTimeTableEditPage' },
  },
  keys: {
    hub: ID_ONLY,
    deviation: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'DeviationId', owner: 'Id', rights: 'Rights' } },
    registration: { list: ID_ONLY, new: { owner: 'ikId' }, edit: { record: 'itemId', owner: 'ikId' } },
    sja: { list: WITH_HEADER, new: WITH_HEADER, edit: { record: 'RiskanalysisId', owner: 'IkId', header: 'header' } },
    planModal: { record: 'RiskId', owner: 'FeatureKey', plan: 'AnalysisId' },
    task: { list: WITH_HEADER, new: WITH_HEADER, edit: { record: 'taskId', owner: 'Id', header: 'header' } },
    timetable: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'timetableId', owner: 'Id' } },
  },
  pickers: {
    department: 'IkClientModalPage',
    caseType: 'IkClientModalPage',
    topic: 'IkClientModalPage',
    person: 'IkClientModalPage',
    issueType: 'FollowupsModelpage',
    topicOnSja: 'FollowupsModelpage',
    people: 'FollowupsModelpageCheckboxPage',
    planPeople: 'FollowupsModelpageCheckboxPage',
    repetition: 'ModalRepeatPage',
    departmentOnTask: 'FollowupsModelpage',
    checklist: 'FollowupModelChecklistPage',
    typeOfWork: 'ModelTimetablePage',
    employee: 'ModelpagePage',
    approvers: 'ModelpageCheckboxPage',
    users: 'ZuZerevamodelPage',
  },
  uploads: {
    deviation: upload('Deviation'),
    registration: upload('Registrtion', 'Registration'),
    sja: upload('Riskanalysis'),
    task: upload('Taskmanager'),
    // A contract's own files: a new contract has no id yet; a stored one names itself twice.
    ownerFiles: {
      create: { path: FILES, moduleName: '', parentId: 0, childId: 0 },
      update: { path: FILES, moduleName: '', parentId: 'record', childId: 'record' },
      answer: 'attachments',
    },
  },
  dialect: {
    deviation: {
      // The edit's added files go up under the loader.
      editUploadQuiet: false,
      statusWords: ['NEW', 'OPEN', 'DONE', 'REJECTED'],
      newFlags: { IsShowtoUsers: true, IsSendOnlyDepartment: false },
      responsibleKeys: ['ExecutionUserId', 'FollowupUserId'],
      // The deviation link and the number of the active language (given by the edit screen).
      extraFields: ['DeviationUrl', 'LanguageId'],
      statusOnUpdate: 'followup-rule',
      // DELETE on a stored file is dimmed with the rest of a deviation the user may not edit.
      readOnlyDeletesFiles: false,
      // A rejected deviation's update needs the title alone, and its empty rows are not marked.
      rejectedNeedsTitleOnly: true,
      followupPickerTitle: 'FOLLOWUP',
      newCaseTypePickerTitle: 'TYPE_OF_ISSUE',
      // SAVE needs a topic and a type of case that carry a name; any chosen department will do.
      newChoicesNamed: ['topic', 'caseType'],
      newUploadQuiet: true,
      // Of the new form's texts only the description grows with its content.
      immediateActionGrows: false,
      unchosenAsStored: true,
      // Open sends the stored done date back; a rejected (or still new) deviation sends none.
      completedDateKeptOn: [8],
      // The checklists bound to the deviation go back as loaded.
      sentAsLoaded: ['FeatureCompleteChecklistId', 'FeatureManualChecklistId'],
      // The held deadline goes back as month/day/year, also when unchanged; the empty text without one.
      deadlineSent: { format: 'MM/dd/yyyy', empty: '' },
      // A field the screen leaves unset stays out: an importance and a cost the record lacks.
      absentLeftOut: ['Importance', 'Cost'],
      renameRule: 'image-suffix',
      newKeys: [
        'Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId',
        'TopicId', 'CreatedBy', 'CreatedOn', 'DeviationAttachment', 'BusinessId', 'ApplicationId', 'CultureInfo', 'FeatureId',
        'ImmediateAction', 'EventDate?', 'EventTime?', 'EventLocation', 'SendonlytoEditors',
      ],
      updateKeys: [
        'Id', 'Title', 'DeviationUrl', 'Description', 'Comment', 'Status', 'FeatureKey', 'IsShowtoUsers', 'CreatedBy', 'CreatedOn',
        'DeviationAttachment', 'DeviationNumber', 'DeviationNumberPrefix', 'BusinessId', 'Importance', 'Cost', 'Deadline', 'ImmediateAction',
        'CauseAnalysis', 'CorrectiveAction', 'EffectOfAction', 'NotifyBeforeDeadLine', 'TopicId', 'BusinessDepartmentId', 'CaseId',
        'ExecutionUserId', 'FollowupUserId', 'ModifiedBy', 'FeatureId', 'ApplicationId', 'CompletedDate', 'FeatureCompleteChecklistId',
        'FeatureManualChecklistId', 'LanguageId', 'EventDate', 'EventTime?', 'EventLocation', 'SendonlytoEditors',
      ],
    },
    sja: {
      // The edit's added files go up under the loader.
      editUploadQuiet: false,
      newStatus: 7,
      editStatus: 'new-as-open',
      numericTexts: true,
      // Each new plan is posted on its own after the update, every post sent at once (they answer in any order).
      planCreation: 'post-side-by-side',
      // The picker rows ending in the arrow (new, edit, plan modal) and the file rows of the new and the edit analysis.
      arrows: { new: ['issueType', 'topic'], edit: ['issueType', 'topic'], plan: ['execution', 'followup'] },
      fileRows: { new: FILE_NAME_LAST_WRAPPED, edit: FILE_NAME_LAST },
      renameRule: 'image-suffix',
      // Both forms' attachments under a bold title.
      filesHeader: { new: FILES_HEADER_BOLD, edit: FILES_HEADER_BOLD },
      planPost: 'link',
      editedPlan: 'id-0-with-activity-id',
      planList: 'keyed-by-id',
      // SAVE_AND_ADD_TASK always enabled (without both choices it sends nothing); only the two choices
      // mark their labels (the description has its notice); the risk word in the plain text colour.
      saveAndAdd: 'always',
      editMarked: [],
      riskFigureColoured: false,
      approveAllReloadsOnFailure: true,
      // The edit shows and sets the status (a stored new one as open), and asks for a description left empty.
      editStatusSegment: true,
      descriptionNotice: true,
      // A plan is deleted by swiping its row from the end side.
      planSection: { heading: 'ADD_TASKPLAN', add: 'ADD', swipeDelete: true },
      // An edited plan's schedule keeps its stored creator; none is made up for one that lacks it.
      creationStamps: 'loaded-only',
      // A new analysis asks for no position and sends none.
      placeOnNew: 'none',
      placeOnSave: 'none',
      // A plan without notice days carries no notice key in its schedule.
      planNoticeEmpty: 'omitted',
      // Typed notice days go back as the field's number.
      planNotice: 'number',
      // The plan dialog: a "TASK_PLAN" divider over its fields, the new plan's status field disabled.
      planLook: { heading: 'TASK_PLAN', newStatusDisabled: true, descriptionGrows: true },
      // No `Probability`, `Consequence` or `Title` on a new analysis.
      newKeys: [
        'BusinessId', 'Id', 'Activity', 'FeatureKey', 'CreatedOn', 'CreatedBy', 'ExpectedBehaviour', 'IssueTypeId', 'Location', 'RiskAnalysisAttachment',
        'Status', 'RiskFigure', 'TopicId',
      ],
      // The update ends with `AdditionalFeatureId` 0.
      updateKeys: [
        'Id', 'BusinessId', 'Location', 'TopicId', 'FeatureKey', 'ExpectedBehaviour', 'Probability', 'Consequence', 'RiskFigure', 'IssueTypeId',
        'Status', 'RiskAnalysisAttachment', 'Activity', 'ActivitySchedule', 'CreatorName', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifierName',
        'ModifiedOn', 'AdditionalFeatureId',
      ],
      fixedFields: { update: { AdditionalFeatureId: 0 } },
    },
    task: {
      // The edit's added files go up under the loader.
      editUploadQuiet: false,
      newStatus: 7,
      titleRequired: true,
      // The new task's title red while empty, primary once given; its description grows. The edit marks
      // the title, the deadline, both persons and the repetition picker; a given title keeps its label plain.
      newFilledTitle: 'primary',
      newDescriptionGrows: true,
      editMarked: ['title', 'deadline', 'repetition', 'execution', 'followup'],
      editFilledTitle: 'plain',
      noticePlusOne: { edit: false, plan: true },
      // The look of SAVE, UPDATE and COMPLETE_CHECKLIST, the edit's picker rows ending in the arrow, its file rows.
      roundButtons: false,
      completeChecklistButton: 'block',
      editArrows: [],
      editFileRows: FILE_NAME_FIRST,
      renameRule: 'image-suffix',
      editLoad: 'people-first-lenient',
      statusButtons: true,
      // The department first, the repetition after both persons.
      editRows: 'department-first',
      // A deadline picked here travels as the picked moment, ISO 8601 in UTC.
      pickedDeadline: 'iso',
      checklistRule: 'open-while-status-1',
      storedRepetitionText: 'Value',
      texts: { followupPicker: 'FOLLOWUP' },
      // A failed update keeps the form with all input and says so (a failed upload before it says nothing).
      failedUpdateToast: 'FAILED_TO_SAVE',
      // The schedule sends its own loaded creator, none where it lacks one.
      creationStamps: 'loaded-only',
      // The loaded creator stays, the editor goes into the `Modified*` fields; the department and the
      // follow-up notice are sent as edited.
      updateKeys: [
        'Id', 'BusinessId', 'Status', 'FeatureKey', 'ApplicationId', 'RepetitionId', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn', 'Title',
        'ExecutionUsers', 'FollowupUsers', 'Description', 'BusinessDepartmentId', 'ActivityAttachment', 'ActivityScheduleId', 'ActivityScheduleDto',
        'ChecklistId', 'IsFutureRecurring',
      ],
      scheduleKeys: ['Id', 'NotifyBeforeDeadLine', 'NotifyBeforeFollowup', 'EndDate', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn'],
    },
    registration: {
      newStatus: '7', typeBody: {}, editSendsFeatureKey: false, uploadNames: { create: 'Registrtion', update: 'Registration' }, typeNameKept: true,
      // The type row's arrow and the file rows of the new and the edit form.
      typeRowArrow: true,
      fileRows: { new: FILE_NAME_LAST, edit: FILE_NAME_LAST },
      renameRule: 'image-suffix',
      // SAVE and UPDATE once a type is chosen, named or not.
      saveNeedsTypeName: false,
      // Both forms' attachments under a bold title, with an outlined add button.
      filesHeader: { new: FILES_HEADER_BOLD_OUTLINED, edit: FILES_HEADER_BOLD_OUTLINED },
      // The list loads without the loader; a new registration's files upload without it too.
      listLoader: false,
      newUploadQuiet: true,
      // An update sends the loaded creator and time, neither where the registration lacks it.
      creationStamps: 'loaded-only',
      // Only the description box grows with its text; the comment box keeps its height.
      commentGrows: false,
    },
    timetable: {
      ownerKey: 'Featurekey',
      approvalUserId: { create: '', update: null },
      // The picker rows of the new and the edit form that end in the arrow.
      arrows: { new: [], edit: [] },
      // The date bar stands fixed under the title bar.
      dateBar: 'header',
      editStatus: 8,
      stamps: 'created-then-modifier',
      refusedSave: 'hidden',
      unlistedStored: 'unset',
      failedSaveToast: 'FAILED_TO_SAVE',
      rowDateLabel: 'START_DATE',
      // No `ProjectName`: a contract's entries name their contract by `Featurekey` alone.
      newKeys: [
        'EmployeeId', 'TypeOfWorkId', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'Status', 'Comments', 'ApprovalUserId',
        'selectedEmployee', 'selectedTypeofwork', 'selectedpprovalperson', 'Featurekey', 'BusinessId', 'CreatedBy', 'CreatedOn', 'BreakTime', 'TimeTableApproverId',
      ],
      updateKeys: [
        'Id', 'EmployeeId', 'TypeOfWorkId', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'Status', 'Comments', 'ApprovalUserId',
        'selectedEmployee', 'selectedTypeofwork', 'selectedpprovalperson', 'Featurekey', 'BusinessId', 'ModifiedBy', 'BreakTime', 'TimeTableApproverId',
      ],
    },
  },
  policy: KEL_POLICY,
  hub: { tiles: ZU_ZEREVA_El.DASHBOARD, filter: 'setIKRights' },
  register: KEL_REGISTER,
  folders: { online: 'Online checklists', underCompletion: 'Incomplete checklist', plain: { Id: 'owner' } },
  toasts: {
    register: { deleted: 'DELETED_SUCCESSFULLY', added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY' },
    deviation: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    sja: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY', approved: 'APPROVED_RISKANALYSIS' },
    task: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    registration: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY', typeAdded: 'ADDED_SUCCESSFULLY' },
    timetable: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
  },
  display: {
    hub: {
      folderNotices: {
        missing: { online: 'DIRECTORY_EMPTY', underCompletion: 'DIRECTORY_EMPTY' },
        empty: { online: 'DIRECTORY_EMPTY', underCompletion: 'DIRECTORY_EMPTY' },
      },
    },
    // The contract's documents: no search field and no list/grid switch, the side-menu button at the end.
    documents: { titleKey: 'ZU_ZEREVA_El', search: false, viewSwitch: false, menuButton: true },
    // The no-records picture after a status filter without rows, never after a search; the task list's follows the chosen status alone.
    // The deviations' picture until a search; the tasks' for an empty status whatever a search shows.
    listPictures: { deviation: 'filter', task: 'status' },
    // The count lines of the deviations, tasks and time entries stand from the start (0 before the first
    // answer, also after a failed first load); the registrations' and analyses' once a list arrived, and a
    // missing list of analyses counts as an empty one. The analyses' bar holds "approve all" alone.
    lists: {
      deviation: { countOnceLoaded: false },
      registration: { countOnceLoaded: true, menuButton: true },
      sja: { countOnceLoaded: true, nonList: 'empty', menuButton: false },
      task: { countOnceLoaded: false, menuButton: true },
      timetable: { countOnceLoaded: false, menuButton: true },
    },
    deviationList: { lines: KEL_DEVIATION_ROWS },
    // The registration type picker is titled with the text its opener hands it.
    registration: { typePickerHeader: 'from' },
    // A deviation the user may only read dims its texts, pickers, event, analyses, notice, toggle and
    // files; the importance, cost, deadline and persons keep their look.
    // The edit form: the title above the pickers, the notice "Notification before the deadline[days]",
    // and only the description growing with what is typed.
    deviationForm: {
      // A new deviation's "New Issue" stands in a disabled field under "Status"; the department, topic
      // and type-of-case rows of both forms end in an arrow (the deadline row does not); the file
      // rows show the name before VIEW and DELETE.
      newStatusField: true,
      arrows: { new: ['department', 'topic', 'caseType'], edit: ['department', 'topic', 'caseType'] },
      fileRows: { new: FILE_NAME_FIRST, edit: FILE_NAME_FIRST },
      editTitleFirst: true,
      onlyDescriptionGrows: true,
      noticeLabel: 'NOTIFICATION_BEFORE_DEADLINE',
      deadlineFormats: { editable: 'dd/MM/yyyy', readOnly: 'dd/MM/yy' },
      costLabel: 'Cost',
      readOnlyDims: [
        'title', 'department', 'topic', 'caseType', 'event', 'location', 'description', 'immediateAction', 'analyses', 'comment', 'notice',
        'editorsOnly', 'attachments',
      ],
    },
    taskList: { searchKey: 'SEARCH' },
  },
};
