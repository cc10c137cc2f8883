import { URLConfigs } from '@app/config/url-configs';
import { path } from '../rest-helper/rest-path';

type Id = number | string | null | undefined;

/**
 * Upload paths of the modules, relative to the configured base address. Fixed paths are texts;
 * the picture paths take their ids as one path segment each.
 */
export const UPLOAD_PATHS = {
  FOLLOWUP_DEVIATION_DOCS: '/file/upload/business/followup/deviation-docs',
  FOLLOWUP_ACTIVITY_DOCS: '/file/upload/business/followup/activity-docs',
  PROJECT_FILES: '/project/file-upload',
  projectImage: (applicationId: Id, projectId: Id) => path`/project/file/upload/project-image/${applicationId}/${projectId}`,
  businessLogo: (businessId: Id, applicationId: Id) => path`/file/upload/business/logo/${businessId}/${applicationId}`,
  INTERNAL_CONTROL_FILES: '/internalcontrol/file-upload',
  CUSTOMER_CONTRACT_FILES: '/kundeEL/file/upload/business/kundeEL',
  ELECTRO_DEVIATION_FILES: '/electro/file/upload/deviation',
  EMPLOYEE_PRIVATE_DOCS: '/file/upload/business/employee/private-docs',
  employeeImage: (applicationId: Id, employeeId: Id) => path`/file/upload/employee-image/${applicationId}/${employeeId}`,
  FRAMEWORK_FILES: '/framework/file-upload',
  frameworkImage: (applicationId: Id, agreementId: Id) =>
    path`/framework/file/upload/FrameworkAgreement-image/${applicationId}/${agreementId}`,
  AGREEMENT_RISK_ANALYSIS_DOCS: '/file/upload/business/project/risk-analysis-docs',
  SERVICE_AGREEMENT_FILES: '/serviceAgreement/file-upload',
  serviceAgreementImage: (applicationId: Id, agreementId: Id) =>
    path`/serviceAgreement/file/upload/contractor-image/${applicationId}/${agreementId}`,
  FOOD_SAFETY_FILES: '/foodsafety/file-upload',
  RECEPTION_CONTROL_FILES: '/file/upload/application/receptioncontrol',
  FDV_FILES: '/firedeviation/file-upload',
  fdvImage: (applicationId: Id, objectId: Id) => path`/firedeviation/file/upload/fdv-image/${applicationId}/${objectId}`,
  CHECKLIST_PHOTOS: '/file/upload/business/completechecklist',
} as const;

/** Module name of the checklist photo uploads. */
export const CHECKLIST_PHOTO_MODULE = 'completechecklist';

/** Full upload address of a path (already encoded): the configured base address followed by the path. */
export function uploadAddress(uploadPath: string): string {
  return URLConfigs.BASE_URL + uploadPath;
}
