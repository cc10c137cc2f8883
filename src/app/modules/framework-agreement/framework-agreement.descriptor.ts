import { FILES_HEADER_BOLD_OUTLINED, FILES_HEADER_OUTLINED, FILE_NAME_FIRST, FILE_NAME_FIRST_WRAPPED, FILE_NAME_LAST } from '@kit/descriptor/row-looks';
import { FRAMEWORK_AGREEMENT } from '@app/config/hub-tables';
import { FW_PATHS } from '@providers/framework-helper/framework-paths';
import type { ModuleDescriptor } from '@kit/descriptor/module-descriptor';
import {
  type AgreementBodyRules,
  AGREEMENT_DEVIATION_FORM,
  AGREEMENT_DEVIATION_NEW_KEYS,
  AGREEMENT_LISTS,
  agreementDeviationRows,
  agreementDeviationUpdateKeys,
  agreementFiles,
  AGREEMENT_SJA_COMMON,
  agreementRegister,
  agreementSjaFiles,
  agreementTaskKeys,
  contractImage,
} from '@app/modules/agreements/agreement-module';
import { FW_POLICY } from './framework-agreement.policy';

const ID_ONLY = { owner: 'Id' } as const;
const FILES = '/framework/file-upload';
const RESPONSIBLE = ['ExecutionUserId', 'FollowUpUserId'] as const;

/** The framework agreement's keys in the back end's order, new and edited alike (`ModifiedBy` only on edit). */
const FW_KEYS = [
  'Id', 'ContractNumber', 'ContractName', 'ContractImage', 'ClientId', 'Status', 'CreatedOn', 'CreatedBy', 'ModifiedBy', 'BusinessId', 'Comments',
  'BusinessPropertyDto', 'FrameworkAgreementDocument', 'FrameworkUsers', 'FrameworkClientUsers', 'ShowDeviation',
];

/** A framework agreement's body: its own user and contact lists, an empty document list, a plain address. */
export const FW_AGREEMENT_BODY: AgreementBodyRules = {
  usersKey: 'FrameworkUsers',
  contactsKey: 'FrameworkClientUsers',
  newKeys: FW_KEYS,
  editKeys: FW_KEYS,
  editedUserId: false,
  editedUserIsEmail: true,
  activeAddress: false,
  documentsKey: 'FrameworkAgreementDocument',
};

/**
 * The framework-agreement module (feature 22): agreements with their deviations and registrations.
 * The register lists "For you" then "All" (editors), a user of kind 5 sees all agreements while the
 * right 26 is ticked or missing; a failed load keeps the rows silently.
 */
export const FW_MODULE: ModuleDescriptor = {
  key: 'fw',
  titleKey: 'FRAMEWORK_AGREEMENT',
  featureId: 22,
  origin: 'Framework Agreement',
  taskModule: 'TMFW',
  kinds: ['deviation', 'registration', 'sja', 'task', 'timetable'],
  paths: FW_PATHS,
  routes: {
    register: 'FwListPage',
    hub: 'FWTabsPage',
    ownerNew: 'FwAddPage',
    ownerEdit: 'FwEditPage',
    typePicker: 'FwModelRegTypePage',
    documents: { list: 'FwDocumentListPage', tree: 'FwDocumentTreePage', display: 'FwDocumentDisplayPage' },
    documentBrowser: 'NewManualsPage',
    hubTiles: {
      Edit: { route: 'FwEditPage' },
      Deviation: { route: 'FwDeviationPage' },
      Registration: { route: 'FwRegistrationPage' },
      'Saftey Job Analysis': { route: 'FwSafetyJobAnalysisPage' },
      'Task Manager': { route: 'FwTaskManagerPage' },
      Timetable: { route: 'FwTimeTablePage' },
      Documents: { route: 'FwDocumentListPage', fixed: { from: 'dashboard' } },
      'Online Checklists': { folder: 'online' },
      'Checklist Under Completion': { folder: 'underCompletion' },
    },
    deviation: { list: 'FwDeviationPage', new: 'FwDeviationNewPage', edit: 'FwDeviationEditPage' },
    registration: { list: 'FwRegistrationPage', new: 'FwRegistrationNewPage', edit: 'FwRegistrationEditPage' },
    sja: { list: 'FwSafetyJobAnalysisPage', new: 'FwSafetyJobAnalysisNewPage', edit: 'FwSafetyJobAnalysisEditPage' },
    planModal: 'FwModelTaskplanPage',
    task: { list: 'FwTaskManagerPage', new: 'FwTaskManagerNewPage', edit: 'FwTaskManagerEditPage' },
    timetable: { list: 'FwTimeTablePage', new: 'FwTimeTableNewPage', edit: 'FwTimeTableEditPage' },
  },
  keys: {
    hubEntry: { owner: 'Id', header: 'header', fixed: { from: 'FW' } },
    hub: { owner: 'Id', header: 'header' },
    deviation: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'DeviationId', owner: 'Id', rights: 'Rights' } },
    registration: { list: ID_ONLY, new: { owner: 'FwId' }, edit: { record: 'itemId', owner: 'FwId' } },
    sja: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'RiskanalysisId', owner: 'Id' } },
    planModal: { record: 'RId', owner: 'FeatureKey', plan: 'ActivityId' },
    task: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'taskId', owner: 'Id' } },
    timetable: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'timetableId', owner: 'Id' } },
  },
  pickers: {
    department: 'FWModelpagePage',
    topic: 'FWModelpagePage',
    caseType: 'FWModelpagePage',
    person: 'FWModelpagePage',
    users: 'FrameworkmodelPage',
    issueType: 'FwModalSjaPage',
    topicOnSja: 'FwModalSjaPage',
    people: 'FollowupsModelpageCheckboxPage',
    planPeople: 'FollowupsModelpageCheckboxPage',
    repetition: 'ModalRepeatPage',
    typeOfWork: 'FwTtModelPage',
    employee: 'ModelpagePage',
    approvers: 'ModelpageCheckboxPage',
    checklist: 'FollowupModelChecklistPage',
    // The task edit's department, sorted by name.
    departmentOnTask: 'FollowupsModelpage',
  },
  uploads: {
    deviation: agreementFiles(FILES, 'Deviation'),
    registration: agreementFiles(FILES, 'Registration'),
    sja: agreementSjaFiles({ moduleName: 'Riskanaysis', childId: 0 }),
    task: agreementFiles(FILES, 'Taskmanager'),
    image: contractImage('/framework/file/upload/FrameworkAgreement-image', { create: 'Framework', update: 'Framework' }),
  },
  dialect: {
    deviation: {
      // The edit's added files go up under the loader.
      editUploadQuiet: false,
      statusWords: ['NEW', 'OPEN', 'DONE', 'REJECTED'],
      newFlags: { IsShowtoUsers: true, IsSendOnlyDepartment: false },
      responsibleKeys: RESPONSIBLE,
      extraFields: [],
      statusOnUpdate: 'followup-rule',
      // DELETE on a stored file is dimmed with the rest of a deviation the user may not edit.
      readOnlyDeletesFiles: false,
      // A rejected deviation's update needs the title alone, and its empty rows are not marked.
      rejectedNeedsTitleOnly: true,
      newKeys: AGREEMENT_DEVIATION_NEW_KEYS,
      renameRule: 'image-suffix',
      updateKeys: agreementDeviationUpdateKeys(RESPONSIBLE),
      // Only empty choices and an event time the record lacked stay out; every other key goes, null for none.
      absentLeftOut: [],
      newUploadQuiet: true,
      followupPickerTitle: 'FOLLOWUP',
      immediateActionGrows: false,
    },
    registration: {
      // A new registration's files go up under the loader.
      newUploadQuiet: false,
      newStatus: '7',
      typeBody: {},
      editSendsFeatureKey: true,
      // The type row's arrow and the file rows of the new and the edit form.
      typeRowArrow: true,
      fileRows: { new: FILE_NAME_LAST, edit: FILE_NAME_FIRST_WRAPPED },
      editStatus: 1,
      uploadNames: { create: 'Registration', update: 'Registration' },
      renameRule: 'image-suffix',
      // SAVE and UPDATE once a type is chosen, named or not.
      saveNeedsTypeName: false,
      // The edit's attachments under a bold title, with an outlined add button.
      filesHeader: { edit: FILES_HEADER_BOLD_OUTLINED },
      typeRowMarked: 'after-first-tap',
      typeNameKept: true,
      // Only the description box grows with its text; the comment box keeps its height.
      commentGrows: false,
      updateKeys: ['Id', 'Status', 'FeatureKey', 'RegistrationTypeId', 'Description', 'Comments', 'RegistrationDocumentDto', 'CreatedOn', 'CreatedBy', 'ModifiedBy'],
      // The list loads without the loader; an untouched description and comment go back as stored.
      listLoader: false,
      untouchedTextsAsLoaded: true,
    },
    sja: {
      // The edit's added files go up without the loader; it covers the update alone.
      editUploadQuiet: true,
      ...AGREEMENT_SJA_COMMON,
      renameRule: 'image-suffix',
      // Both forms' attachments with an outlined add button.
      filesHeader: { new: FILES_HEADER_OUTLINED, edit: FILES_HEADER_OUTLINED },
      newStatus: 7,
      editStatus: 'new-as-open',
      newKeys: [
        'BusinessId', 'FeatureKey', 'CreatedOn', 'ExpectedBehaviour', 'RelatedIncident', 'IssueTypeId', 'Location', 'RiskAnalysisAttachment',
        'Status', 'Probability', 'Consequence', 'RiskFigure', 'TopicId', 'CreatedBy', 'CreatorName',
      ],
      relatedIncident: ['new'],
      // The empty schedule list right after the plans.
      updateKeys: [
        'Id', 'BusinessId', 'Location', 'TopicId', 'FeatureKey', 'ExpectedBehaviour', 'Probability', 'Consequence', 'RiskFigure', 'IssueTypeId',
        'Status', 'RiskAnalysisAttachment', 'Activity', 'ActivityScheduleDto', 'CreatorName', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifierName',
        'ModifiedOn',
      ],
      fixedFields: { update: { ActivityScheduleDto: [] } },
      // A failed approval of one row leaves the list as it is.
      approveReloadsOnFailure: false,
      executionTitle: 'RESPONSIBLE_FOR_EXECUTION',
      followupTitle: 'RESPONSIBLE_FOR_FOLLOWUP',
      // A plan's title is optional here: its label stays plain; a stored new plan shows no status.
      planLook: { ...AGREEMENT_SJA_COMMON.planLook, marksBlankTitle: false, heading: 'TASK_PLAN', descriptionGrows: true },
      planNewShownAs: 'as-stored',
      newStatusRow: false,
      // "ADD" with its fast-forward icon beside an outlined add icon; a plan is unlinked by swiping its row.
      planSection: { heading: 'ADD_TASK', add: 'ADD', addIcon: 'play-forward', iconButton: true, swipeDelete: true },
    },
    task: {
      // The edit's added files go up without the loader; it covers the update alone.
      editUploadQuiet: true,
      newStatus: 7,
      titleRequired: true,
      // The title red while empty, primary once given, on both forms; the new task's description grows;
      // the edit marks the deadline, both persons and the repetition picker too.
      newFilledTitle: 'primary',
      editFilledTitle: 'primary',
      newDescriptionGrows: true,
      editMarked: ['title', 'deadline', 'repetition', 'execution', 'followup'],
      noticePlusOne: { edit: false, plan: true },
      // The look of SAVE, UPDATE and COMPLETE_CHECKLIST, the edit's picker rows ending in the arrow, its file rows.
      roundButtons: true,
      completeChecklistButton: 'round',
      editArrows: [],
      editFileRows: FILE_NAME_FIRST,
      renameRule: 'image-suffix',
      // The attachments' add button outlined.
      editFilesHeader: FILES_HEADER_OUTLINED,
      ...agreementTaskKeys(false),
      editLoad: 'people-first-lenient',
      // The department above the title, the repetition after the persons.
      editRows: 'department-first',
      statusButtons: true,
      checklistRule: 'open-while-status-1',
      storedRepetitionText: 'Value',
      texts: { followupPicker: 'FOLLOWUP', noticeLabel: 'NOTIFICATION_BEFORE_DEADLINE' },
      // A creation stamp the task lacks is the editor's and now.
      taskStamps: 'loaded-or-now',
    },
    timetable: {
      ownerKey: 'Featurekey',
      approvalUserId: { create: '', update: null },
      // The picker rows of the new and the edit form that end in the arrow.
      arrows: { new: [], edit: ['employee', 'typeOfWork', 'approvers'] },
      // The date bar is the first line of the scrolling content, the count line and the rows after it.
      dateBar: 'content',
      editStatus: 8,
      stamps: 'modifier',
      projectName: { new: false, update: false },
      unlistedStored: 'unset',
      refusedSave: 'hidden',
      // The own employee's row, which a user cannot change, is red too while no employee is set.
      lockedEmployeeMarked: true,
      title: 'TIMETABLE',
      emptyStopRefusesStart: true,
      editMarksMissing: 'first-picker',
      dateLabelColon: true,
      rowDateLabel: 'DATE',
      // The approver field after the type of work, the agreement before the business; a change sends the editor where a new entry sends the creator.
      newKeys: [
        'EmployeeId', 'TypeOfWorkId', 'ApprovalUserId', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'Status', 'Comments',
        'selectedEmployee', 'selectedTypeofwork', 'selectedpprovalperson', 'Featurekey', 'BusinessId', 'CreatedBy', 'BreakTime', 'TimeTableApproverId',
      ],
      updateKeys: [
        'Id', 'EmployeeId', 'TypeOfWorkId', 'ApprovalUserId', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'Status', 'Comments',
        'selectedEmployee', 'selectedTypeofwork', 'selectedpprovalperson', 'Featurekey', 'BusinessId', 'ModifiedBy', 'BreakTime', 'TimeTableApproverId',
      ],
    },
  },
  policy: FW_POLICY,
  register: agreementRegister({
    // The count line from the start.
    list: { searchPlaceholder: 'SEARCH_BY_NAME', failure: 'keep', countOnceLoaded: false, menuButton: true },
    segments: {
      order: ['mine', 'all'],
      start: { editor: 'all', user: { allIf: { right: 'getFrameworkAgreementRights' } }, guest: 'mine', other: 'mine' },
      afterAction: 'keep',
      reloadOnRetap: true,
    },
    header: 'Name',
  }),
  hub: { tiles: FRAMEWORK_AGREEMENT.DASHBOARD, filter: 'setFARights' },
  folders: { online: 'Online checklists', underCompletion: 'Incomplete checklist' },
  toasts: {
    register: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    deviation: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    sja: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY', approved: 'APPROVED_RISKANALYSIS' },
    task: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    timetable: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    registration: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY', typeAdded: 'ADDED_SUCCESSFULLY' },
  },
  display: {
    hub: {
      folderNotices: {
        missing: { online: 'NO_RECORDS', underCompletion: 'NO_RECORDS' },
        empty: { online: 'DIRECTORY_EMPTY', underCompletion: 'DIRECTORY_EMPTY' },
      },
    },
    documents: { titleKey: 'DOCUMENTS', emptyFolderKey: 'NO_RECORDS', folderNameParam: 'header', everyFolderId: true, folderLang: true },
    deviationForm: AGREEMENT_DEVIATION_FORM,
    deviationList: { titleKey: 'DEVIATION', lines: agreementDeviationRows(false) },
    // The task list's search field has no hint (the twins alike).
    taskList: { searchKey: '' },
    lists: AGREEMENT_LISTS,
    // The type picker is titled with the text its opener hands it.
    registration: { descriptionPrefix: '#', typePickerHeader: 'from' },
  },
};
