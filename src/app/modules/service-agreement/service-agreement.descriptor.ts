import { SA } from '@app/config/hub-tables';
import { SA_PATHS } from '@providers/sa/sa-paths';
import type { ModuleDescriptor } from '@kit/descriptor/module-descriptor';
import {
  AGREEMENT_DEVIATION_NEW_KEYS,
  agreementDeviationUpdateKeys,
  agreementFiles,
  agreementRegister,
  contractImage,
} from '@app/modules/agreements/agreement-module';
import { SA_POLICY } from './service-agreement.policy';

const ID_ONLY = { owner: 'Id' } as const;
const FILES = '/serviceAgreement/file-upload';
const RESPONSIBLE = ['executionUserId', 'followupUserId'] as const;

/**
 * The service-agreement module (feature 23): agreements with their deviations and registrations.
 * The register lists "All" (editors) then "For you", a user of kind 5 sees all agreements while the
 * right 27 is ticked or missing; a failed load keeps the rows and says so.
 */
export const SA_MODULE: ModuleDescriptor<'deviation' | 'registration'> = {
  key: 'sa',
  titleKey: 'SERVICE_AGREEMENT',
  featureId: 23,
  origin: 'Service agreement',
  taskModule: 'TMSA',
  kinds: ['deviation', 'registration'],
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
  },
  keys: {
    hubEntry: { owner: 'Id', fixed: { from: 'SAAgreement' } },
    hub: { owner: 'Id', header: 'header' },
    deviation: { list: ID_ONLY, new: ID_ONLY, edit: { record: 'DeviationId', owner: 'Id', rights: 'Rights' } },
    registration: { list: ID_ONLY, new: { owner: 'serviceId' }, edit: { record: 'itemId', owner: 'serviceId' } },
  },
  pickers: {
    department: 'ModelpagePageTimeTable',
    topic: 'ModelpagePageTimeTable',
    caseType: 'ModelpagePageTimeTable',
    person: 'ModelpagePageTimeTable',
    users: 'FrameworkmodelPage',
  },
  uploads: {
    deviation: agreementFiles(FILES, 'Deviation'),
    registration: agreementFiles(FILES, 'Registration'),
    image: contractImage('/serviceAgreement/file/upload/contractor-image', { create: '', update: 'sa' }),
  },
  dialect: {
    deviation: {
      statusWords: ['NEW', 'OPEN', 'DONE', 'REJECTED'],
      newFlags: { IsShowtoUsers: '', IsSendOnlyDepartment: '' },
      responsibleKeys: RESPONSIBLE,
      extraFields: [],
      statusOnUpdate: 'followup-rule',
      newKeys: AGREEMENT_DEVIATION_NEW_KEYS,
      updateKeys: agreementDeviationUpdateKeys(RESPONSIBLE),
      noticeChecked: 'none',
      failedUpdateToast: 'FAILED_TO_SAVE',
      pickRowsMarked: 'after-first-picker',
    },
    registration: {
      newStatus: '7',
      typeBody: {},
      editSendsFeatureKey: false,
      uploadNames: { create: 'Registration', update: 'Registration' },
      typesAfterPicker: false,
      typeNameKept: true,
      updateKeys: ['Id', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'ModifiedBy', 'RegistrationDocumentDto', 'CreatedBy'],
    },
  },
  policy: SA_POLICY,
  register: agreementRegister({
    list: { searchPlaceholder: '', failure: 'alert', failureAlert: { header: 'Error', message: 'No content', button: 'Ok' }, countOnceLoaded: true },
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
    documents: { titleKey: 'DOCUMENTS', emptyFolderKey: 'NO_RECORDS', folderNameParam: 'header', everyFolderId: true },
    deviationList: { titleKey: 'DEVIATION' },
  },
};
