import { FILES_HEADER_BOLD_OUTLINED, FILE_NAME_FIRST, FILE_NAME_LAST, FILE_NAME_LAST_WRAPPED } from '@kit/descriptor/row-looks';
import { Project } from '@app/config/hub-tables';
import { PROJECT_PATHS } from '@providers/project-helper/project-paths';
import {
  ONLINE_CHECKLIST_DELETE,
  ONLINE_CHECKLIST_INSERT,
  PROJECT_ASSIGNED_USER_SELECT,
  PROJECT_CHECKLIST_DOCUMENTS_SELECT,
  PROJECT_CHECKLIST_SELECT,
} from '@providers/sqlite-database/sql-query';
import { PROJECT_POLICY } from './projects.policy';
import type { ModuleDescriptor, OfflineBinding } from '@kit/descriptor/module-descriptor';
import type { RegisterSettings } from '@kit/register/register-rules';
import { STATUS_WORD_ICONS } from '@kit/list/status-icons';

const FILES = '/project/file-upload';
/** Tiles whose screens take the project id alone. */
const ID_ONLY = { owner: 'Id' } as const;

/**
 * The offline copies of projects: a removal that found none says the copy is removed and stops there
 * (no reload); unread copies fail the
 * register's load; the checklist wizards read a copy's persons, folders and templates and queue into
 * the project checklist queue.
 */
export const PROJECT_OFFLINE: OfflineBinding = {
  table: 'addAllProjectOnline',
  register: { removedToast: 'OFFLINE_PROJECT_REMOVED', absent: 'stop', unreadCopies: 'fail' },
  checklists: {
    persons: PROJECT_ASSIGNED_USER_SELECT,
    folders: PROJECT_CHECKLIST_DOCUMENTS_SELECT,
    template: PROJECT_CHECKLIST_SELECT,
    queue: { table: 'onlineChecklist', insert: ONLINE_CHECKLIST_INSERT, remove: ONLINE_CHECKLIST_DELETE },
  },
};

/**
 * The project register: "All" for editors and users with the project right, else "For you" (guests
 * too; other kinds list nothing), chosen again on every entry and after every row action; "Open"
 * lists the open projects, then the new ones; a number decides the search over titles. Offline only
 * a stored project opens, and each entry leaves the register directly above the dashboard.
 */
const PROJECT_REGISTER: RegisterSettings = {
  list: {
    searchPlaceholder: 'SEARCH_BY_PROJECT_NUMBER',
    state: { initialFilter: 'OPEN', searchKeys: ['Number', 'Title'], statusGroups: { OPEN: ['OPEN', 'NEW'] } },
    statuses: ['OPEN', 'DONE', 'REJECTED'],
    statusIcons: { OPEN: 'folder-open-outline', DONE: 'checkmark-outline', REJECTED: 'close-circle-outline' },
    failure: 'keep',
    // The count line once a list has been shown; an answer that is no list (an empty reply) fails as a failed load does.
    countOnceLoaded: true,
    nonList: 'failure',
    menuButton: true,
    // The filter's picture reads "NO_RESULT".
    filterNoticeKey: 'NO_RESULT',
    rowHeight: 96,
  },
  segments: {
    order: ['all', 'mine'],
    start: { editor: 'all-if-offered', user: 'all-if-offered', guest: 'mine', other: 'none' },
    afterAction: 'reset',
    reloadOnRetap: true,
  },
  header: 'Title',
  offlineMark: 'OFFLINE_MODE',
  unstoredNotice: 'Project is not avaliable in offline',
  liftToFirst: true,
};

/** The project module (feature 16): projects with their deviations, registrations, safety job analyses, tasks and time entries. */
export const PROJECT_MODULE: ModuleDescriptor = {
  key: 'project',
  titleKey: 'PROJECTS',
  featureId: 16,
  origin: 'Projects',
  taskModule: 'TMPROJ',
  kinds: ['deviation', 'registration', 'sja', 'task', 'timetable'],
  paths: PROJECT_PATHS,
  routes: {
    register: 'ProjectListPage',
    hub: 'ProjectDocumentsPage',
    hubTiles: {
      Details: { route: 'ProjectEditPage', keys: ID_ONLY },
      Deviation: { route: 'ProjectDeviationPage' },
      Registration: { route: 'ProjectRegistrationPage', keys: ID_ONLY },
      'Saftey Job Analysis': { route: 'ProjectSafetyjobanalysisPage', keys: ID_ONLY },
      'Add Images': { route: 'ProjectAddImagesPage', keys: ID_ONLY },
      Documents: { route: 'ProjectDocumentListPage', keys: ID_ONLY },
      'Task Manager': { route: 'ProjectTaskmanagerPage' },
      'Online Checklists': { folder: 'online' },
      'Checklist Under Completion': { folder: 'underCompletion' },
      Timetable: { route: 'ProjectTimetablePage' },
      'SJA Form': { route: 'ProjectSJAFormPage' },
      'Declaration of conformity': { route: 'ProjectDeclarationNewPage', keys: ID_ONLY },
      'Time Log': { route: 'ProjectTimelogPage' },
      'Crew list': { route: 'ProjectTimelogPage' },
    },
    ownerNew: 'NewProjectPage',
    ownerEdit: 'ProjectEditPage',
    documents: { list: 'ProjectDocumentListPage', tree: 'ProjectDocumentTreePage', display: 'ProjectDocumentDisplayPage' },
    documentBrowser: 'NewManualsPage',
    deviation: { list: 'ProjectDeviationPage', new: 'ProjectDeviationNewPage', edit: 'ProjectDeviationEditPage' },
    sja: { list: 'ProjectSafetyjobanalysisPage', new: 'ProjectSafetyjobanalysisNewPage', edit: 'ProjectSafetyjobanalysisEditPage' },
    planModal: 'TaskPlanModalPage',
    task: { list: 'ProjectTaskmanagerPage', new: 'ProjectTaskmanagerNewPage', edit: 'ProjectTaskmanagerEditPage' },
    registration: { list: 'ProjectRegistrationPage', new: 'ProjectRegistrationNewPage', edit: 'ProjectRegistrationEditPage' },
    typePicker: 'ModelpageRegtypePage',
    timetable: { list: 'ProjectTimetablePage', new: 'ProjectTimetableNewPage', edit: 'ProjectTimetableEditPage' },
  },
  keys: {
    hubEntry: { owner: 'projID', header: 'name' },
    hub: { owner: 'Id', header: 'ProjectName' },
    deviation: {
      list: { owner: 'Id', header: 'ProjectName' },
      new: { owner: 'Id' },
      edit: { record: 'DeviationId', owner: 'Id', rights: 'Rights' },
    },
    sja: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'sjaId', owner: 'Id' } },
    planModal: { owner: 'ProjectId' },
    task: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'taskId', owner: 'Id' } },
    registration: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'itemId', owner: 'projectId' } },
    timetable: { list: { owner: 'Id', header: 'ProjectName' }, new: ID_ONLY, edit: { record: 'timetableId', owner: 'Id' } },
  },
  pickers: {
    department: 'ModelpagePage',
    topic: 'ModelpagePage',
    caseType: 'ModelpagePage',
    person: 'ModelpagePage',
    issueType: 'ModelpagePage',
    people: 'ModelpageCheckboxPage',
    planPeople: 'FollowupsModelpageCheckboxPage',
    repetition: 'ModelpageTaskManger',
    checklist: 'FollowupModelChecklistPage',
    departmentOnTask: 'FollowupsModelpage',
    typeOfWork: 'ModelpageTimeTable',
    employee: 'ModelpagePage',
    approvers: 'ModelpageCheckboxPage',
  },
  pickerParams: { repetition: { key: 'prjtTM' } },
  uploads: {
    sja: {
      create: { path: FILES, moduleName: 'Riskanalysis', parentId: 'owner', childId: 0 },
      update: { path: FILES, moduleName: 'Riskanalysis', parentId: 'owner', childId: 'record' },
      answer: 'attachments',
    },
    deviation: {
      create: { path: FILES, moduleName: 'Deviation', parentId: 'owner', childId: 0 },
      update: { path: FILES, moduleName: 'Deviation', parentId: 'owner', childId: 'record' },
      answer: 'attachments',
    },
    task: {
      create: { path: FILES, moduleName: 'Taskmanager', parentId: 'owner', childId: 0 },
      update: { path: FILES, moduleName: 'Taskmanager', parentId: 'owner', childId: 'record' },
      answer: 'attachments',
    },
    registration: {
      create: { path: FILES, moduleName: 'Registration', parentId: 'owner', childId: 0 },
      update: { path: FILES, moduleName: 'Registration', parentId: 'owner', childId: 'record' },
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
      // Files go up under the loader, which then covers the post or the update as well.
      newUploadQuiet: false,
      editUploadQuiet: false,
      statusWords: ['NEW', 'OPEN', 'DONE', 'REJECTED'],
      newFlags: { IsShowtoUsers: '', IsSendOnlyDepartment: '' },
      responsibleKeys: ['ExecutionUserId', 'FollowupUserId'],
      extraFields: ['DeviationUrl', 'TemperatureValue'],
      statusOnUpdate: 'followup-rule',
      // DELETE on a stored file is dimmed with the rest of a deviation the user may not edit.
      readOnlyDeletesFiles: false,
      // A rejected deviation's update needs the title alone, and its empty rows are not marked.
      rejectedNeedsTitleOnly: true,
      updateNeedsResponsibles: false,
      // SAVE of a new deviation waits for a department, case type and topic that carry a name.
      newChoicesNamed: true,
      renameRule: 'image-suffix',
      // Every listed key goes out: a deadline and an event day the record lacks as null.
      absentLeftOut: [],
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
    sja: {
      // The edit's added files go up under the loader.
      editUploadQuiet: false,
      newStatus: '7',
      editStatus: 'as-loaded',
      numericTexts: true,
      planCreation: 'inside-update',
      // The picker rows ending in the arrow (new, edit, plan modal) and the file rows of the new and the edit analysis.
      arrows: { new: ['issueType', 'topic'], edit: [], plan: [] },
      fileRows: { new: FILE_NAME_LAST_WRAPPED, edit: FILE_NAME_FIRST },
      editedPlan: 'own-id',
      updateNeedsDescription: false,
      placeFillsEmptyLocation: true,
      // The new analysis sends the place name found when it opened as `GPSLocation`; each save looks
      // again and writes what it finds into an empty location field, which a later save then sends.
      placeOnNew: 'gps-field',
      placeOnSave: 'location',
      searchPlaceholder: 'SEARCH_BY_NAME',
      // A search without hits keeps its notice through a reload, until the next input.
      listSearchNoticeKept: true,
      newStatusRow: false,
      // SAVE of a new analysis waits for an issue type and a topic that carry a name.
      choicesNamed: 'new',
      newPickHints: true,
      renameRule: 'image-suffix',
      // The new analysis's attachments under a bold title, with an outlined add button.
      filesHeader: { new: FILES_HEADER_BOLD_OUTLINED },
      // The plans and the two choice lists load without the loader; the analysis itself under it.
      formLoad: { edit: 'record' },
      planSection: { heading: 'ADD_TASKPLAN', add: 'ADD_HERE', swipeDelete: true },
      planTitleFromOpener: true,
      // Only the two person rows are marked while empty.
      // Typed notice days go back as entered, as text.
      planNotice: 'typed-text',
      planLook: { deadlineFormat: 'dd/MM/yyyy', marked: ['people'], marksBlankTitle: false, noticeLabel: 'NOTIFICATION_BEFORE_DEADLINE', newStatusDisabled: true, descriptionGrows: true },
      // A stored plan's deadline and notice come from its schedule alone; an untouched deadline goes back as stored.
      planStoredDeadline: 'schedule-as-stored',
      editedPlanStamps: 'loaded-or-now',
      // Only the two choices mark their labels while empty; the risk word in its level's colour;
      // SAVE_AND_ADD_TASK always enabled (without both choices it sends nothing).
      editMarked: [],
      riskFigureColoured: true,
      saveAndAdd: 'always',
      probabilityLabel: 'PROBALILITY_FIGURE',
      approveAllReloadsOnFailure: true,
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
      newKeys: [
        'BusinessId', 'FeatureKey', 'Status', 'IssueTypeId', 'TopicId', 'ExpectedBehaviour', 'Location', 'RiskAnalysisAttachment', 'CreatedBy',
        'CreatorName', 'CreatedOn', 'Probability', 'Consequence', 'RiskFigure',
      ],
      updateKeys: [
        'Id', 'BusinessId', 'ApplicationId', 'FeatureKey', 'Status', 'IssueTypeId', 'TopicId', 'ExpectedBehaviour', 'Location', 'Probability',
        'Consequence', 'RiskFigure', 'Activity', 'RiskAnalysisAttachment', 'CreatedBy', 'CreatorName', 'CreatedOn', 'ModifiedBy', 'ModifierName',
        'ModifiedOn',
      ],
    },
    task: {
      // The edit's added files go up under the loader.
      editUploadQuiet: false,
      newStatus: 7,
      titleRequired: true,
      // The new task's title red while empty, primary once given; its description grows with its text.
      newFilledTitle: 'primary',
      newDescriptionGrows: true,
      noticePlusOne: { edit: false, plan: true },
      // The look of SAVE, UPDATE and COMPLETE_CHECKLIST, the edit's picker rows ending in the arrow, its file rows.
      roundButtons: true,
      completeChecklistButton: 'block',
      editArrows: [],
      editFileRows: FILE_NAME_FIRST,
      editLoad: 'departments-first',
      renameRule: 'image-suffix',
      updateKeys: [
        'Id', 'BusinessId', 'Status', 'FeatureId', 'FeatureKey', 'RepetitionId', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn', 'Title',
        'Description', 'ApplicationId', 'ExecutionUsers', 'FollowupUsers', 'BusinessDepartmentId', 'ActivityAttachment', 'ActivityScheduleId',
        'ActivityScheduleDto', 'ChecklistId', 'IsFutureRecurring',
      ],
      // The schedule carries no stamps of its own.
      scheduleKeys: ['Id', 'NotifyBeforeDeadLine', 'NotifyBeforeFollowup', 'EndDate', 'ActivityId'],
      taskStamps: 'loaded-or-now',
    },
    registration: {
      // A new registration's files go up under the loader.
      newUploadQuiet: false,
      newStatus: '7', typeBody: { featureId: 16 }, editSendsFeatureKey: false, uploadNames: { create: 'Registration', update: 'Registration' }, renameRule: 'image-suffix',
      // SAVE and UPDATE wait for a type with a name; the heading is red while no type is chosen.
      saveNeedsTypeName: true,
      // The type row's arrow and the file rows of the new and the edit form.
      typeRowArrow: true,
      fileRows: { new: FILE_NAME_FIRST, edit: FILE_NAME_FIRST },
      formLoad: { edit: 'quiet' }, typeAddShowsLoader: true, editTypeMarked: false, storedKinds: 'media-service',
      documentKeys: ['FileType', 'OriginalFileName', 'Status', 'createdOn', 'extension', 'filename', 'id', 'mimetype', 'path', 'size', 'createdBy'],
    },
    timetable: {
      ownerKey: 'Featurekey',
      approvalUserId: { create: '', update: null },
      // The picker rows of the new and the edit form that end in the arrow.
      arrows: { new: [], edit: [] },
      // The date bar stands fixed under the title bar.
      dateBar: 'header',
      editStatus: 8,
      ownPerson: { withoutRight: 'getProjectBasedRights' },
      stamps: 'creator',
      people: 'employees-clients-subcontractors',
      refusedSave: 'hidden',
      approverNotice: true,
      unlistedStored: 'unset',
      title: 'TIMETABLE',
      refusedStopTime: 'cleared',
      // The owner after the three selection lists; an edited time-log row's approver, mode, position and user go back as read, last.
      newKeys: [
        'EmployeeId', 'ProjectName', 'TypeOfWorkId', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'Status', 'Comments',
        'ApprovalUserId', 'selectedEmployee', 'selectedTypeofwork', 'selectedpprovalperson', 'Featurekey', 'BusinessId', 'CreatedBy', 'CreatedOn',
        'BreakTime', 'TimeTableApproverId',
      ],
      updateKeys: [
        'Id', 'EmployeeId', 'ProjectName', 'TypeOfWorkId', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'Status', 'Comments',
        'ApprovalUserId', 'selectedEmployee', 'selectedTypeofwork', 'selectedpprovalperson', 'Featurekey', 'BusinessId', 'CreatedBy', 'BreakTime',
        'IsTimeLog', 'CreatedOn', 'TimeTableApproverId', 'ApproverName', 'Mode', 'Address', 'Lat', 'Lng', 'UserId',
      ],
      // An open own row that cannot be read again says so.
      log: { openRowFailure: 'toast' },
    },
  },
  policy: PROJECT_POLICY,
  offline: PROJECT_OFFLINE,
  register: PROJECT_REGISTER,
  hub: {
    tiles: Project.Project_DASHBOARD,
    filter: 'setProjectRights',
    offline: ['Deviation', 'Online Checklists', 'Documents'],
    oneOf: { names: ['Time Log', 'Crew list'], bothLang: 'TIME_LOG/CREW_LIST' },
  },
  folders: { online: 'Online checklists', underCompletion: 'Incomplete checklist', plain: { projId: 'owner', FeatureId: 'feature' } },
  toasts: {
    register: { deleted: 'DELETED_SUCCESSFULLY', added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY' },
    deviation: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    sja: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY', approved: 'APPROVED_RISKANALYSIS' },
    task: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    registration: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY', typeAdded: 'ADDED_SUCCESSFULLY' },
    timetable: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
  },
  display: {
    hub: { titleIsOwnerName: true },
    documents: { titleKey: 'PROJ_DOCS' },
    deviationList: { titleKey: 'PROJ_DEVIATION', dayFormat: 'dd/MM/yyyy', statusIcons: STATUS_WORD_ICONS },
    deviationForm: {
      newStatusLabel: 'SELECT_STATUS',
      newTitleAt: 'after-event',
      editTitleFirst: true,
      noticeLabel: 'NOTIFICATION_BEFORE_DEADLINE',
      // The file rows show the name after VIEW and DELETE; the department, topic and type-of-case rows
      // end in the arrow, and on the edit form the deadline row that opens its picker too.
      fileRows: { new: FILE_NAME_LAST, edit: FILE_NAME_LAST },
      arrows: { new: ['department', 'topic', 'caseType'], edit: ['department', 'topic', 'caseType', 'deadline'] },
    },
    // The type picker is titled with the text its opener hands it.
    registration: { listTitle: 'PROJ_REG', searchKey: 'SEARCH', newTitle: 'NEW_REG', typePickerHeader: 'from' },
    // The analyses show their picture only after a search; registrations and time entries show none.
    listPictures: { sja: 'search', registration: 'search' },
    // The count lines of the deviations and analyses stand from the start ("0" until a list arrives, also
    // after a failed first load); the tasks' once a load or a status tap has set the rows; the others
    // once a list arrived. Every list but the analyses (whose bar holds "approve all") has the side menu.
    lists: {
      deviation: { countOnceLoaded: false, menuButton: true },
      registration: { countOnceLoaded: true, menuButton: true },
      sja: { countOnceLoaded: false, menuButton: false },
      task: { countOnceLoaded: 'or-filtered', menuButton: true },
      timetable: { countOnceLoaded: true, menuButton: true },
    },
  },
};
