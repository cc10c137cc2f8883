import type { UploadTarget } from '@kit/descriptor/module-descriptor';
import { UPLOAD_PATHS } from '@providers/image-helper/upload-paths';

/** The employee's private documents (course and absence documents), without parent, child or module name. */
export const PRIVATE_DOCS_UPLOAD: UploadTarget = { path: UPLOAD_PATHS.EMPLOYEE_PRIVATE_DOCS, moduleName: '', parentId: 0, childId: 0 };
