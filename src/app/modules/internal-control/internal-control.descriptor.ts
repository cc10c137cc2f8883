import { FILE_NAME_FIRST, FILE_NAME_LAST } from '@kit/descriptor/row-looks';
import { IC } from '@app/config/hub-tables';
import {
  IC_ASSIGNED_USER_SELECT,
  IC_CHECKLIST_DOCUMENTS_SELECT,
  IC_CHECKLIST_SELECT,
  IC_ONLINE_CHECKLIST_DELETE,
  IC_ONLINE_CHECKLIST_INSERT,
} from '@providers/internal-control-database/internal-control-query';
import { IC_PATHS } from '@providers/internal-control-helper/internal-control-paths';
import type { ModuleDescriptor, OfflineBinding, UploadSpec } from '@kit/descriptor/module-descriptor';
import { IC_POLICY } from './internal-control.policy';
import type { RegisterSettings } from '@kit/register/register-rules';

/** Every internal-control upload goes to one address; a stored record's files carry its id. */
const FILES = '/internalcontrol/file-upload';
const upload = (moduleName: string): UploadSpec => ({
  create: { path: FILES, moduleName, parentId: 'owner', childId: 0 },
  update: { path: FILES, moduleName, parentId: 'owner', childId: 'record' },
  answer: 'attachments',
});

/** The screens opened with the record's id alone. */
const ID_ONLY = { owner: 'Id' } as const;

/**
 * The offline copies of internal-control records: a removal that found no copy says so and stops;
 * unread copies leave the register's rows unmarked; the checklist wizards read a copy's persons,
 * folders and templates and queue into the internal-control checklist queue.
 */
export const IC_OFFLINE: OfflineBinding = {
  table: 'addAllInternalControlOnline',
  register: { removedToast: 'OFFLINE_IC_REMOVED', absent: 'stop', unreadCopies: 'unmarked' },
  checklists: {
    persons: IC_ASSIGNED_USER_SELECT,
    folders: IC_CHECKLIST_DOCUMENTS_SELECT,
    template: IC_CHECKLIST_SELECT,
    queue: { table: 'onlineICChecklist', insert: IC_ONLINE_CHECKLIST_INSERT, remove: IC_ONLINE_CHECKLIST_DELETE },
  },
};

/**
 * The internal-control register: "All" for editors and users holding the internal-control right,
 * everyone else "For you", chosen again on every entry and after every row action; searched by
 * title; a failed load empties the list and a failed delete reloads it.
 */
const IC_REGISTER: RegisterSettings = {
  // The count line from the start of the first load; an answer without a list leaves the list empty.
  list: { searchPlaceholder: 'SEARCH_BY_TITLE', state: { searchKeys: ['Title'] }, failure: 'empty', emptyPicture: 'search', countOnceLoaded: false, nonList: 'empty', menuButton: true, rowHeight: 72 },
  segments: {
    order: ['all', 'mine'],
    start: { editor: 'all-if-offered', user: 'all-if-offered', guest: 'mine', other: 'mine' },
    afterAction: 'reset',
    reloadOnRetap: true,
  },
  header: 'Title',
  lines: [['CREATED_BY', 'CreatorName']],
  reloadAfterFailedDelete: true,
};

/**
 * The internal-control module (feature 19): internal-control records with their deviations,
 * registrations, safety job analyses, tasks and time entries.
 */
export const IC_MODULE: ModuleDescriptor = {
  key: 'ic',
  titleKey: 'INTERNAL_CONTROL',
  featureId: 19,
  origin: 'Internal Control',
  taskModule: 'TMIC',
  kinds: ['deviation', 'registration', 'sja', 'task', 'timetable'],
  paths: IC_PATHS,
  routes: {
    register: 'InternalControlListPage',
    hub: 'InternalControlTabsPage',
    hubTiles: {
      Details: { route: 'InternalControlEditPage', keys: ID_ONLY },
      Deviation: { route: 'InternalControlDeviationListPage', keys: ID_ONLY },
      Registration: { route: 'InternalControlRegistrationListPage', keys: ID_ONLY },
      'Safety job Analysis': { route: 'InternalControlSafetyjobanalysisListPage', keys: ID_ONLY },
      'Task Manager': { route: 'InternalControlTaskmanagerListPage', keys: ID_ONLY },
      'Time table': { route: 'InternalControlTimetableListPage', keys: ID_ONLY },
      Documents: { route: 'InternalControlDocumentListPage', keys: ID_ONLY, fixed: { from: 'dashboard' } },
      'Online Checklists': { folder: 'online' },
      'Checklist Under Completion': { folder: 'underCompletion' },
    },
    ownerNew: 'InternalControlNewPage',
    ownerEdit: 'InternalControlEditPage',
    documents: { list: 'InternalControlDocumentListPage', tree: 'InternalControlDocumentTreePage', display: 'InternalControlDocumentDisplayPage' },
    documentBrowser: 'NewManualsPage',
    deviation: { list: 'InternalControlDeviationListPage', new: 'InternalControlDeviationAddPage', edit: 'InternalControlDeviationEditPage' },
    sja: { list: 'InternalControlSafetyjobanalysisListPage', new: 'InternalControlSafetyjobanalysisNewPage', edit: 'InternalControlSafetyjobanalysisEditPage' },
    planModal: 'TaskPlanIcModalPage',
    task: { list: 'InternalControlTaskmanagerListPage', new: 'InternalControlTaskmanagerNewPage', edit: 'InternalControlTaskmanagerEditPage' },
    registration: { list: 'InternalControlRegistrationListPage', new: 'InternalControlRegistrationAddPage', edit: 'InternalControlRegistrationEditPage' },
    typePicker: 'RegTypeIcModalPage',
    timetable: { list: 'InternalControlTimetableListPage', new: 'InternalControlTimetableNewPage', edit: 'InternalControlTimetableEditPage' },
  },
  keys: {
    hubEntry: { owner: 'Id', header: 'header' },
    hub: ID_ONLY,
    deviation: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'DeviationId', owner: 'Id', rights: 'Rights' } },
    sja: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'RiskanalysisId', owner: 'Id' } },
    planModal: { record: 'RId', owner: 'FeatureKey', plan: 'ActivityId' },
    task: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'taskId', owner: 'Id' } },
    registration: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'Id', owner: 'IntCtrlId' } },
    timetable: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'timetableId', owner: 'Id' } },
  },
  pickers: {
    department: 'FollowupsModelpage',
    topic: 'FollowupsModelpage',
    caseType: 'FollowupsModelpage',
    issueType: 'FollowupsModelpage',
    person: 'FollowupsModelpage',
    people: 'FollowupsModelpageCheckboxPage',
    planPeople: 'FollowupsModelpageCheckboxPage',
    repetition: 'ModelRepeatPage',
    typeOfWork: 'ModelTimetablePage',
    employee: 'ModelpagePage',
    approvers: 'ModelpageCheckboxPage',
    checklist: 'FollowupModelChecklistPage',
    users: 'IcModelPage',
  },
  uploads: {
    deviation: upload('Deviation'),
    registration: upload('Registration'),
    sja: upload('riskanalysis'),
    task: upload('Taskmanager'),
  },
  dialect: {
    deviation: {
      // The edit's added files go up without the loader; it covers the update alone.
      editUploadQuiet: true,
      statusWords: ['NEW', 'OPEN', 'DONE', 'REJECTED'],
      newFlags: { IsShowtoUsers: '', IsSendOnlyDepartment: '' },
      responsibleKeys: ['ExecutionUserId', 'FollowupUserId'],
      // No manual, checklist comment or project: always 0 (given by the edit screen).
      extraFields: ['ManualId', 'ManualChkCommentsId', 'ProjectId'],
      statusOnUpdate: 'followup-rule',
      noticeChecked: 'NotificationBeforeFollowup',
      deleteReloadsOnFailure: true,
      followupPickerTitle: 'FOLLOWUP',
      offlineDeleteAsks: false,
      // DELETE on a stored file is dimmed with the rest of a deviation the user may not edit.
      readOnlyDeletesFiles: false,
      // A rejected deviation's update needs the title alone, and its empty rows are not marked.
      rejectedNeedsTitleOnly: true,
      offlineDeleteAsOnline: true,
      renameRule: 'image-suffix',
      // A new deviation's files upload without the loader; a notice typed while the deviation has no
      // deadline always warns.
      newUploadQuiet: true,
      noticeWithoutDeadline: 'warn',
      // Only empty choices and an event time never loaded nor set stay out; every other key goes, null for none.
      absentLeftOut: [],
      newKeys: [
        'Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId',
        'TopicId', 'CreatedBy', 'CreatorName', 'CreatedOn', 'DeviationAttachment', 'BusinessId', 'CultureInfo', 'ApplicationId', 'FeatureId',
        'ImmediateAction', 'EventDate', 'EventTime', 'EventLocation', 'SendonlytoEditors',
      ],
      updateKeys: [
        'Importance', 'Cost', 'Deadline', 'ExecutionUserId', 'FollowupUserId', 'ImmediateAction', 'CauseAnalysis', 'CorrectiveAction',
        'EffectOfAction', 'Comment', 'NotifyBeforeDeadLine', 'CompletedDate', 'ManualId', 'ManualChkCommentsId', 'NotificationBeforeFollowup',
        'Id', 'Title', 'Description', 'BusinessId', 'ProjectId', 'FeatureKey', 'BusinessDepartmentId', 'TopicId', 'CaseId', 'Status',
        'IsShowtoUsers', 'DeviationAttachment', 'CreatorName', 'CreatedBy', 'CreatedOn', 'ModifiedOn', 'ModifiedBy', 'FeatureId',
        'ApplicationId', 'EventDate', 'EventTime?', 'EventLocation', 'SendonlytoEditors',
      ],
      queuedKeys: [
        'Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId',
        'TopicId', 'CreatedBy', 'CreatorName', 'CreatedOn', 'BusinessId', 'CultureInfo', 'ApplicationId', 'FeatureId',
        'ImmediateAction', 'EventDate', 'EventTime', 'EventLocation', 'SendonlytoEditors',
      ],
    },
    sja: {
      // The edit's added files go up under the loader.
      editUploadQuiet: false,
      newStatus: 1,
      editStatus: 'new-as-open',
      numericTexts: true,
      planCreation: 'inside-update',
      // The picker rows ending in the arrow (new, edit, plan modal) and the file rows of the new and the edit analysis.
      arrows: { new: [], edit: [], plan: [] },
      fileRows: { new: FILE_NAME_FIRST, edit: FILE_NAME_FIRST },
      editedPlan: 'id-0-with-activity-id',
      newKeys: [
        'BusinessId', 'FeatureKey', 'Status', 'IssueTypeId', 'TopicId', 'ExpectedBehaviour', 'Location', 'CreatedBy', 'CreatorName', 'CreatedOn',
        'Probability', 'Consequence', 'RiskFigure', 'RiskAnalysisAttachment',
      ],
      creatorName: 'name',
      // The place name goes only into `GPSLocation`: looked up when the new analysis opens and again
      // at each save, for a later one.
      placeOnNew: 'gps-field',
      placeOnSave: 'gps-field',
      placeFillsEmptyLocation: true,
      planList: 'keyed-by-id',
      // Both save buttons under one rule; the risk word in its level's colour.
      saveAndAdd: 'as-update',
      riskFigureColoured: true,
      approveAllReloadsOnFailure: true,
      listTitle: 'RISK_ASSESSMENT',
      rowEditor: true,
      executionTitle: 'EXCECUTION',
      planNoticeWarning: false,
      // Typed notice days go back as the typed text.
      planNotice: 'typed-text',
      planTitleFromOpener: true,
      newStatusRow: false,
      planLook: { deadlineFormat: 'dd/MM/yyyy', filledTitle: 'plain', descriptionGrows: true },
      probabilityLabel: 'PROBALILITY_FIGURE',
      // The edit's look-ups come without the loader, which covers the analysis's own request; only the
      // two choices mark their labels while empty.
      formLoad: { edit: 'record' },
      editMarked: [],
      renameRule: 'image-suffix',
    },
    task: {
      newStatus: '7',
      titleRequired: true,
      // The new task's title red while empty, primary once given; its description grows with its text.
      // The edit marks the title, the deadline, both persons and the repetition picker while empty.
      newFilledTitle: 'primary',
      newDescriptionGrows: true,
      editMarked: ['title', 'deadline', 'repetition', 'execution', 'followup'],
      noticePlusOne: { edit: false, plan: false },
      // The look of SAVE, UPDATE and COMPLETE_CHECKLIST, the edit's picker rows ending in the arrow, its file rows.
      roundButtons: false,
      completeChecklistButton: 'block',
      editArrows: [],
      editFileRows: FILE_NAME_FIRST,
      updateKeys: [
        'Id', 'BusinessId', 'Status', 'FeatureKey', 'BusinessDepartmentId', 'RepetitionId', 'ModifiedOn', 'ModifiedBy', 'Title', 'ExecutionUsers',
        'FollowupUsers', 'ApplicationId', 'Description', 'ActivityAttachment', 'ActivityScheduleId', 'ActivityScheduleDto', 'IsEmailorSms',
        'CreatorName', 'ModifierName', 'IsAdmin', 'Deadline', 'ChecklistId', 'IsFutureRecurring',
      ],
      scheduleKeys: ['Id', 'EndDate', 'NotifyBeforeDeadLine', 'NotifyBeforeFollowup', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn', 'ActivityId'],
      listShowsStatus: true,
      editRows: 'department-first',
      statusButtons: true,
      checklistRule: 'open-while-status-1',
      editLoad: 'people-first-lenient',
      storedRepetitionText: 'Value',
      texts: { followupPicker: 'FOLLOWUP', noticeLabel: 'NOTIFICATION_BEFORE_THE_DEADLINE_DAYS' },
      // The edit's new files upload without the loader; a filled title keeps its label plain.
      editUploadQuiet: true,
      editFilledTitle: 'plain',
      renameRule: 'image-suffix',
    },
    registration: {
      // A new registration's files go up under the loader.
      newUploadQuiet: false,
      newStatus: '1', typeBody: { featureId: 19 }, editSendsFeatureKey: false, uploadNames: { create: 'Registration', update: 'Registration' },
      // The type row's arrow and the file rows of the new and the edit form.
      typeRowArrow: true,
      fileRows: { new: FILE_NAME_FIRST, edit: FILE_NAME_FIRST },
      editStatus: '1', renameRule: 'image-suffix',
      // SAVE and UPDATE once a type is chosen, named or not.
      saveNeedsTypeName: false,
      // Only the description box grows with its text; the comment box keeps its height.
      commentGrows: false,
      // The documents before the creator; a change names the editor before the creator.
      newKeys: ['Id', 'Status', 'FeatureKey', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'RegistrationDocumentDto', 'CreatedBy'],
      updateKeys: ['Id', 'Status', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'RegistrationDocumentDto', 'ModifiedBy', 'CreatedBy'],
    },
    timetable: {
      ownerKey: 'Featurekey',
      approvalUserId: { create: '', update: null },
      // The picker rows of the new and the edit form that end in the arrow.
      arrows: { new: [], edit: [] },
      // The date bar stands fixed under the title bar.
      dateBar: 'header',
      editStatus: 8,
      stamps: 'none',
      refusedSave: 'hidden',
      unlistedStored: 'unset',
      dateLabelColon: true,
      updateKeys: [
        'Id', 'EmployeeId', 'ProjectName', 'TypeOfWorkId', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'ApprovalUserId', 'Status',
        'Comments', 'selectedEmployee', 'selectedTypeofwork', 'selectedpprovalperson', 'Featurekey', 'BreakTime', 'TimeTableApproverId',
      ],
    },
  },
  policy: IC_POLICY,
  offline: IC_OFFLINE,
  register: IC_REGISTER,
  hub: {
    tiles: IC.IC_DASHBOARD,
    filter: 'setICRights',
    offline: ['Deviation', 'Online Checklists', 'Documents'],
  },
  folders: { online: 'Online checklists', underCompletion: 'Incomplete checklist' },
  toasts: {
    register: { deleted: 'DELETED_SUCCESSFULLY', added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY' },
    deviation: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    sja: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY', approved: 'APPROVED_RISKANALYSIS' },
    task: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    registration: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY', typeAdded: 'ADDED_SUCCESSFULLY' },
    timetable: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
  },
  display: {
    // A missing checklist folder answers as an empty one.
    hub: {
      folderNotices: {
        missing: { online: 'NO_RECORDS_FOUND', underCompletion: 'DIRECTORY_EMPTY' },
        empty: { online: 'NO_RECORDS_FOUND', underCompletion: 'DIRECTORY_EMPTY' },
      },
      refusesOffline: true,
      tapArea: 'icon-online',
    },
    // A folder's stored name shows as it stands in the grid as in the list.
    documents: { searchPlaceholder: 'SEARCH_BY_TITLE', emptyFolderKey: 'NO_RECORDS_FOUND', checklistTitle: 'kind', gridNames: 'text' },
    deviationList: { dayFormat: 'dd/MM/yyyy' },
    deviationForm: {
      newStatusLabel: 'SELECT_STATUS',
      newTitleAt: 'first',
      editableDeadlineIcon: true,
      importanceColourOnChange: true,
      // The picker rows ending in the arrow and the file rows, on the new and the edit form.
      arrows: { new: [], edit: ['department', 'topic', 'caseType'] },
      fileRows: { new: FILE_NAME_LAST, edit: FILE_NAME_LAST },
    },
    // The deviations' notice while the chosen status holds no rows, whatever a search shows.
    listPictures: { deviation: 'status' },
    // The type picker keeps its own title.
    registration: { addTypeKey: 'ADD_NEW_REGISTRATION_TYPE', typePickerHeader: 'fixed' },
    // The tasks' count line stands from the start (0 also after a failed first visit), the others' once
    // a list arrived. The deviation list's bar holds its title alone, the analyses' "approve all".
    lists: {
      deviation: { countOnceLoaded: true, menuButton: false },
      registration: { countOnceLoaded: true, menuButton: true },
      sja: { countOnceLoaded: true, menuButton: false },
      task: { countOnceLoaded: false, menuButton: true },
      timetable: { countOnceLoaded: true, menuButton: true },
    },
  },
};
