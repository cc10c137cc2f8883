import { checklistFileKind, downloadName, fileInside, fileKind, mimeTypeForFile, mimeTypeOf, safeSegment } from './file-names';

describe('file kinds', () => {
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
  });
});

describe('MIME types', () => {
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

describe('file names', () => {
  it.each([
    ['https://h/docs/report.pdf', 'report.pdf'],
    ['https://h/docs/my report (2).pdf', 'myreport2.pdf'],
    ['https://h/docs/a%20b.pdf', 'a20b.pdf'],
    ['https://h/docs/å-ø_x.txt', 'x.txt'],
  ])('a download of %j is saved as %j', (address, name) => {
    expect(downloadName(address)).toBe(name);
  });

  it.each([
    ['Report 2024.pdf', 'Report_2024.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['a/b/', undefined],
    ['..', undefined],
    ['...', undefined],
    ['', undefined],
    [null, undefined],
    ['naïve-file_1.txt', 'na_ve-file_1.txt'],
  ])('server name %j becomes the segment %j', (name, segment) => {
    expect(safeSegment(name)).toBe(segment);
  });

  it.each([
    ['file:///data/', 'a.pdf', 'file:///data/a.pdf'],
    ['file:///data', 'a.pdf', 'file:///data/a.pdf'],
    ['file:///data/', '../a.pdf', undefined],
    ['file:///data/', '..', undefined],
    ['file:///data/', 'x\\y', undefined],
    ['file:///data/', '', undefined],
  ])('inside %j the name %j is %j', (folder, name, full) => {
    expect(fileInside(folder, name)).toBe(full);
  });
});
