/*
 * Pins how attachment names and MIME types map to a file kind, and which MIME type an extension or
 * a saved file's address gives. The functions are pure, so each table row stands alone and needs
 * no setup.
 */
import { checklistFileKind, fileKind, imageServiceFileKind, mimeTypeForFile, mimeTypeOf } from './file-names';

describe('file kinds', () => {
  // The last column differs only for "anim.gif", because "gif" is not in CHECKLIST_IMAGE_KINDS.
  // Empty and undefined input give no kind at all, not the document kind.
  it.each([
    ['REPORT.PDF', 'pdf', 'pdf'],
    ['notes.docx', 'pdf', 'pdf'],
    ['PHOTO.JPG', 'image', 'image'],
    ['image/jpeg', 'image', 'image'],
    ['image/png', 'image', 'image'],
    ['a.jpeg', 'image', 'image'],
    ['anim.gif', 'image', 'pdf'],
    ['clip.mp4', 'video', 'video'],
    ['clip.mov', 'pdf', 'pdf'],
    ['png', 'image', 'image'],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j is %j (checklist: %j)', (name, kind, checklistKind) => {
    expect(fileKind(name)).toBe(kind);
    expect(checklistFileKind(name)).toBe(checklistKind);
    expect(imageServiceFileKind(name)).toBe(kind);
  });

  // "image/gif" has no dot, so the whole text is compared, and IMAGE_SERVICE_KINDS holds the bare
  // "gif" only.
  it.each([
    ['image/gif', 'pdf'],
    ['video/mp4', 'pdf'],
    ['image/svg+xml', 'pdf'],
    ['IMAGE/JPEG', 'image'],
  ])('the image service takes the MIME type %j by its text alone: %j', (mime, kind) => {
    expect(imageServiceFileKind(mime)).toBe(kind);
  });
});

describe('MIME types', () => {
  // "constructor" is here for the hasOwnProperty check: a plain lookup could return a member
  // inherited from Object.prototype.
  it.each([
    ['txt', 'text/plain'],
    ['DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['doc', 'application/msword'],
    ['pdf', 'application/pdf'],
    ['jpg', 'image/jpeg'],
    ['bmp', 'image/bmp'],
    ['png', 'image/png'],
    ['xls', 'application/vnd.ms-excel'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['rtf', 'application/rtf'],
    ['ppt', 'application/vnd.ms-powerpoint'],
    ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['jpeg', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('extension %j gives %j', (ext, mime) => {
    expect(mimeTypeOf(ext)).toBe(mime);
  });

  it.each([
    ['https://h/f/a.pdf', 'application/pdf'],
    ['https://h/f/a.pdf?x=1#p2', 'application/pdf'],
    ['https://h/f/photo.jpeg', 'image/jpeg'],
    ['https://h/f/sheet%20one.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['https://h.pdf/download', undefined],
    ['Sheet 1.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ])('a saved file from %j opens as %j', (address, mime) => {
    expect(mimeTypeForFile(address)).toBe(mime);
  });
});
