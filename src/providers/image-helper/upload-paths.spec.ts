/*
 * Checks that upload paths are built with their ids encoded and joined unchanged to the configured
 * base address.
 */
import { URLConfigs } from '@app/config/url-configs';
import { UPLOAD_PATHS, uploadAddress } from './upload-paths';

describe('upload paths', () => {
  it('has one path per module upload and the checklist photos', () => {
    // Adding or dropping an entry, fixed text or path function alike, means changing this count.
    expect(Object.keys(UPLOAD_PATHS)).toHaveLength(20);
  });

  it.each([
    [UPLOAD_PATHS.projectImage(2, 0), '/project/file/upload/project-image/2/0'],
    [UPLOAD_PATHS.businessLogo(3, 2), '/file/upload/business/logo/3/2'],
    [UPLOAD_PATHS.employeeImage(2, '7/8'), '/file/upload/employee-image/2/7%2F8'],
    [UPLOAD_PATHS.fdvImage(2, 11), '/firedeviation/file/upload/fdv-image/2/11'],
  ])('picture path %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('builds the address on the configured base address without encoding twice', () => {
    // The slash inside the id is already "%2F"; encoding again when joining would give "%252F" and
    // fail here.
    expect(uploadAddress(UPLOAD_PATHS.employeeImage(2, '7/8'))).toBe(`${URLConfigs.BASE_URL}/file/upload/employee-image/2/7%2F8`);
    expect(uploadAddress(UPLOAD_PATHS.RECEPTION_CONTROL_FILES)).toBe(`${URLConfigs.BASE_URL}/file/upload/application/receptioncontrol`);
  });
});
