import { FILES_HEADER_BOLD_OUTLINED, FILES_HEADER_OUTLINED, FILE_NAME_FIRST, FILE_NAME_FIRST_WRAPPED, FILE_NAME_LAST } from '@kit/descriptor/row-looks';
import { SA } from '@app/config/hub-tables';
import { SA_PATHS } from '@providers/sa/sa-paths';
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
import { SA_POLICY } from './service-agreement.policy';

const ID_ONLY = { owner: 'Id' } as const;
const FILES = '/serviceAgreement/file-upload';
const RESPONSIBLE = ['executionUserId', 'followupUserId'] as const;

/** The service agreement's keys in the back end's order: new, and edited (its image after the address, the editor before `ShowDeviation`). */
const SA_NEW_KEYS = [
  'Id', 'ContractNumber', 'ContractName', 'ClientId', 'ContractImage', 'Status', 'CreatedOn', 'CreatedBy', 'BusinessId', 'Comments',
  'BusinessPropertyDto', 'BusinessPropertyId', 'ServiceUsers', 'ServiceClientUsers', 'ShowDeviation',
];
const SA_EDIT_KEYS = [
  'Id', 'ContractNumber', 'ContractName', 'ClientId', 'Status', 'CreatedOn', 'CreatedBy', 'BusinessId', 'Comments', 'BusinessPropertyDto',
  'ContractImage', 'BusinessPropertyId', 'ServiceUsers', 'ServiceClientUsers', 'ServiceEmailSubscribers', 'ServiceSMSSubscribers', 'ModifiedBy',
  'ShowDeviation',
];

/**
 * A service agreement's body: its own user and contact lists, an active address with its link, an
 * edited body's users with `Id` 0 and without `IsEmail`, its e-mail users as subscribers instead.
 */
export const SA_AGREEMENT_BODY: AgreementBodyRules = {
  usersKey: 'ServiceUsers',
  contactsKey: 'ServiceClientUsers',
  newKeys: SA_NEW_KEYS,
  editKeys: SA_EDIT_KEYS,
  editedUserId: true,
  editedUserIsEmail: false,
  activeAddress: true,
  propertyIdKey: 'BusinessPropertyId',
  subscribers: { email: 'ServiceEmailSubscribers', sms: 'ServiceSMSSubscribers' },
};

/**
 * The service-agreement module (feature 23): agreements with their deviations and registrations.
 * The register lists "All" (editors) then "For you", a user of kind 5 sees all agreements while the
 * right 27 is ticked or missing; a failed load keeps the rows and says so.
 */
export const SA_MODULE: ModuleDescriptor = {
  key: 'sa',
  titleKey: 'SERVICE_AGREEMENT',
  featureId: 23,
  origin: 'Service agreement',
  taskModule: 'TMSA',
  kinds: ['deviation', 'registration', 'sja', 'task', 'timetable'],
  paths: SA_PATHS,
  routes: {
    register: 'SaDashboardPage',
    hub: 'SATabsPage',
    ownerNew: 'SaAddNewPage',
    ownerEdit: 'SaEditPage',
    typePicker: 'ModelpageRegPage',
    documents: { list: 'SaDocumentListPage', tree: 'SaDocumentTreePage', display: 'SaDocumentDisplayPage' },
    documentBrowser: 'NewManualsPage',
    hubTiles: {
      Edit: { route: 'SaEditPage' },
      Deviation: { route: 'SaDeviationPage' },
      Registration: { route: 'SaRegistrationPage' },
      'Saftey Job Analysis': { route: 'SaSafetyJobAnalysisPage' },
      'Task Manager': { route: 'SaTaskManagerPage' },
      Timetable: { route: 'SaTimeTablePage' },
      Documents: { route: 'SaDocumentListPage', fixed: { from: 'dashboard' } },
      'Online Checklists': { folder: 'online' },
      'Checklist Under Completion': { folder: 'underCompletion' },
    },
    deviation: { list: 'SaDeviationPage', new: 'SaDeviationNewPage', edit: 'SaDeviationEditPage' },
    registration: { list: 'SaRegistrationPage', new: 'SaRegistrationNewPage', edit: 'SaRegistrationEditPage' },
    sja: { list: 'SaSafetyJobAnalysisPage', new: 'SaSafetyJobAnalysisNewPage', edit: 'SaSafetyjobanalysisEditPage' },
    planModal: 'SaTaskPlanModalPage',
    task: { list: 'SaTaskManagerPage', new: 'SaTaskmanagerNewPage', edit: 'SaTaskmanagerEditPage' },
    timetable: { list: 'SaTimeTablePage', new: 'SaTimetableNewPage', edit: 'SaTimetableEditPage' },
  },
  keys: {
    hubEntry: { owner: 'Id', fixed: { from: 'SAAgreement' } },
    hub: { owner: 'Id', header: 'header' },
    deviation: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'DeviationId', owner: 'Id', rights: 'Rights' } },
    registration: { list: ID_ONLY, new: { owner: 'serviceId' }, edit: { record: 'itemId', owner: 'serviceId' } },
    sja: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'RiskanalysisId', owner: 'SaId' } },
    planModal: { record: 'RId', owner: 'FeatureKey', plan: 'ActivityId' },
    task: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'taskId', owner: 'Id' } },
    timetable: { list: ID_ONLY, new: { owner: 'serviceId' }, edit: { record: 'timetableId', owner: 'serviceId' } },
  },
  pickers: {
    department: 'ModelpagePageTimeTable',
    topic: 'ModelpagePageTimeTable',
    caseType: 'ModelpagePageTimeTable',
    person: 'ModelpagePageTimeTable',
    users: 'FrameworkmodelPage',
    issueType: 'FwModalSjaPage',
    topicOnSja: 'FwModalSjaPage',
    issueTypeOnEdit: 'ModelpagePageTimeTable',
    topicOnEdit: 'ModelpagePageTimeTable',
    people: 'ModelpageCheckboxPage',
    planPeople: 'FollowupsModelpageCheckboxPage',
    repetition: 'ModalRepeatPage',
    typeOfWork: 'ModelTimetablePage',
    employee: 'ModelpagePage',
    approvers: 'ModelpageCheckboxPage',
    checklist: 'FollowupModelChecklistPage',
    // The task edit's department, sorted by name.
    departmentOnTask: 'FollowupsModelpage',
  },
  uploads: {
    deviation: agreementFiles(FILES, 'Deviation'),
    registration: agreementFiles(FILES, 'Registration'),
    sja: agreementSjaFiles({ moduleName: 'Riskanalysis', childId: 'record' }),
    task: agreementFiles(FILES, 'TaskManager'),
    image: contractImage('/serviceAgreement/file/upload/contractor-image', { create: '', update: 'sa' }),
  },
  dialect: {
    deviation: {
      statusWords: ['NEW', 'OPEN', 'DONE', 'REJECTED'],
      newFlags: { IsShowtoUsers: '', IsSendOnlyDepartment: '' },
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
      // The added files go up without the loader; it covers the update alone.
      editUploadQuiet: true,
      noticeChecked: 'none',
      failedUpdateToast: 'FAILED_TO_SAVE',
      pickRowsMarked: 'after-first-picker',
      immediateActionGrows: false,
    },
    registration: {
      // A new registration's files go up under the loader.
      newUploadQuiet: false,
      newStatus: '7',
      typeBody: {},
      editSendsFeatureKey: false,
      // The type row's arrow and the file rows of the new and the edit form.
      typeRowArrow: true,
      fileRows: { new: FILE_NAME_LAST, edit: FILE_NAME_FIRST_WRAPPED },
      uploadNames: { create: 'Registration', update: 'Registration' },
      renameRule: 'image-suffix',
      // SAVE and UPDATE once a type is chosen, named or not.
      saveNeedsTypeName: false,
      // The edit's attachments under a bold title, with an outlined add button.
      filesHeader: { edit: FILES_HEADER_BOLD_OUTLINED },
      typesAfterPicker: false,
      typeNameKept: true,
      updateKeys: ['Id', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'ModifiedBy', 'RegistrationDocumentDto', 'CreatedBy'],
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
      newStatus: 1,
      editStatus: 'always-open',
      newWithoutChoices: true,
      newKeys: [
        'BusinessId', 'Id', 'Activity', 'FeatureKey', 'CreatedOn', 'ExpectedBehaviour', 'IssueTypeId', 'Location', 'RiskAnalysisAttachment',
        'Status', 'Probability', 'Consequence', 'RiskFigure', 'TopicId',
      ],
      // The feature after the agreement, the description again after the description, the save type last.
      updateKeys: [
        'Id', 'BusinessId', 'Location', 'TopicId', 'FeatureKey', 'FeatureId', 'ExpectedBehaviour', 'RelatedIncident', 'Probability', 'Consequence',
        'RiskFigure', 'IssueTypeId', 'Status', 'RiskAnalysisAttachment', 'Activity', 'CreatorName', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifierName',
        'ModifiedOn', 'SaveType',
      ],
      fixedFields: { update: { FeatureId: 23, SaveType: 'ADDTASK' } },
      relatedIncident: ['update'],
      approveAllReloadsOnFailure: true,
      executionTitle: 'EXCECUTION',
      followupTitle: 'FOLLOW_UP',
      planStatusType: 'text',
      // The plan's description keeps its height.
      planLook: { ...AGREEMENT_SJA_COMMON.planLook, descriptionGrows: false },
      probabilityLabel: 'PROBALILITY_FIGURE',
      editHeader: 'menu',
      newHeader: 'menu',
      // The outlined add icon alone; a plan is unlinked by swiping its row; the count waits for the plans' answer.
      planSection: { heading: 'ADD_TASKPLAN', iconButton: true, swipeDelete: true },
      planCountOnceAnswered: true,
    },
    task: {
      // The edit's added files go up under the loader.
      editUploadQuiet: false,
      newStatus: 7,
      titleRequired: false,
      // The optional title is never marked, primary on the new form; the edit marks the deadline, both
      // persons and the repetition picker while empty.
      newFilledTitle: 'primary',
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
      ...agreementTaskKeys(true),
      editLoad: 'people-first-lenient',
      // The department above the title, the repetition after the persons.
      editRows: 'department-first',
      statusButtons: true,
      checklistRule: 'open-while-status-1',
      storedRepetitionText: 'Value',
      texts: { noticeLabel: 'NOTIFICATION_BEFORE_THE_DEADLINE_DAYS', followupPicker: 'FOLLOWUP' },
      // The schedule's stamps as loaded; a schedule without them takes the editor and now.
      scheduleStamps: 'own-or-now',
      // The new task's description is the plain field: it keeps its height.
      newDescriptionGrows: false,
    },
    timetable: {
      ownerKey: 'Featurekey',
      approvalUserId: { create: '', update: null },
      // The picker rows of the new and the edit form that end in the arrow.
      arrows: { new: [], edit: ['employee', 'typeOfWork', 'approvers'] },
      // The date bar stands fixed under the title bar.
      dateBar: 'header',
      editStatus: 8,
      stamps: 'business',
      projectName: { new: true, update: false },
      unlistedStored: 'unset',
      refusedSave: 'hidden',
      // The own employee's row, which a user cannot change, is red too while no employee is set.
      lockedEmployeeMarked: true,
      emptyStopRefusesStart: true,
      dateLabelColon: true,
      rowDateLabel: 'DATE',
      commentGrows: false,
      // The business after the employee; a new entry's approver field and project name before the type of work.
      newKeys: [
        'EmployeeId', 'BusinessId', 'ProjectName', 'ApprovalUserId', 'TypeOfWorkId', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'Status',
        'Comments', 'selectedEmployee', 'selectedTypeofwork', 'selectedpprovalperson', 'BreakTime', 'Featurekey', 'TimeTableApproverId',
      ],
      updateKeys: [
        'Id', 'EmployeeId', 'BusinessId', 'TypeOfWorkId', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'Status', 'ApprovalUserId',
        'Comments', 'selectedEmployee', 'selectedTypeofwork', 'selectedpprovalperson', 'Featurekey', 'BreakTime', 'TimeTableApproverId',
      ],
    },
  },
  policy: SA_POLICY,
  register: agreementRegister({
    // The count line once the first load has answered; an answer without a list says "No content" as a failed load does.
    list: { searchPlaceholder: '', failure: 'alert', failureAlert: { header: 'Error', message: 'No content', button: 'Ok' }, countOnceLoaded: true, nonList: 'failure', menuButton: true },
    segments: {
      order: ['all', 'mine'],
      start: { editor: 'all', user: { allIf: { right: 'getServiceAgreementRights' } }, guest: 'mine', other: 'mine' },
      afterAction: 'keep',
      reloadOnRetap: true,
    },
    header: 'ContractName',
  }),
  hub: { tiles: SA.SA_DASHBOARD, filter: 'setSARights' },
  folders: { online: 'Online checklists', underCompletion: 'Incomplete checklist' },
  toasts: {
    register: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY' },
    deviation: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    sja: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY', approved: 'APPROVED_RISKANALYSIS' },
    task: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    timetable: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY' },
    registration: { added: 'ADDED_SUCCESSFULLY', updated: 'UPDATED_SUCCESSFULLY', deleted: 'DELETED_SUCCESSFULLY', typeAdded: 'REGISTRATION_TYPE_ADDED' },
  },
  display: {
    hub: {
      folderNotices: {
        missing: { online: 'NO_RECORDS', underCompletion: 'NO_RECORDS' },
        empty: { online: 'DIRECTORY_EMPTY', underCompletion: 'DIRECTORY_EMPTY' },
      },
      tapArea: 'icon',
    },
    documents: { titleKey: 'DOCUMENTS', emptyFolderKey: 'NO_RECORDS', folderNameParam: 'header', everyFolderId: true, folderLang: true },
    deviationForm: AGREEMENT_DEVIATION_FORM,
    // The deviation list's search field has no hint.
    deviationList: { titleKey: 'DEVIATION', searchPlaceholder: '', lines: agreementDeviationRows(true) },
    // The task list's search field has no hint (the twins alike), nor has the registration list's.
    taskList: { searchKey: '' },
    lists: AGREEMENT_LISTS,
    // The type picker is titled with the text its opener hands it.
    registration: { searchKey: '', typePickerHeader: 'from' },
  },
};
