/*
 * Pins the rules that tell a file's kind and that turn a typed name into a usable one. The
 * functions need no mocks: table rows give the input and the exact result. Kinds are read from a
 * content type or a file name, while the rename tests go from cleaning the typed text to changing
 * a file object under either rename rule.
 */
import { extensionOf, fileKind, renameKeepingExtension, renameWithImageSuffix, safeRename, storedFileKind } from './attachment-rules';

describe('fileKind', () => {
  // Content types and names go through the same function, and case does not matter. 'pdf' stands
  // for documents in general, so `text/plain` and `image/svg+xml` get it too. A name ending in
  // `.mov` is a document although `video/QuickTime` is a video.
  it.each([
    ['video/mp4', 'video'],
    ['VIDEO/QuickTime', 'video'],
    ['image/gif', 'image'],
    ['image/heic', 'image'],
    ['image/svg+xml', 'pdf'],
    ['application/pdf', 'pdf'],
    ['text/plain', 'pdf'],
    ['clip.MP4', 'video'],
    ['PHOTO.JPG', 'image'],
    ['anim.gif', 'image'],
    ['notes.docx', 'pdf'],
    ['clip.mov', 'pdf'],
    ['uploads/2024/photo.jpg', 'image'],
    ['https://h/f/clip.mp4', 'video'],
    ['', undefined],
    [null, undefined],
  ])('%j is %j', (text, kind) => {
    expect(fileKind(text)).toBe(kind);
  });

  // A content type that is present decides, even a general one: `application/octet-stream` makes
  // `photo.png` a document. The name counts when the type is undefined or empty.
  it.each([
    ['video/mp4', 'clip.pdf', 'video'],
    [undefined, 'clip.mp4', 'video'],
    ['', 'photo.png', 'image'],
    ['application/octet-stream', 'photo.png', 'pdf'],
  ])('a stored file of type %j named %j is %j', (mime, name, kind) => {
    expect(storedFileKind(mime, name)).toBe(kind);
  });
});

describe('safe rename', () => {
  // Separators are removed, not replaced, so `../../etc/passwd` keeps its four dots and becomes
  // `....etcpasswd.png`. Undefined means refused, which happens when no name is left beside dots,
  // blanks or the extension.
  it.each([
    ['a plain name gets the real extension', 'Kitchen', '.jpg', 'Kitchen.jpg'],
    ['a video keeps its own extension', 'Walk-through', '.mp4', 'Walk-through.mp4'],
    ['the extension typed in another case is kept as typed', 'Plan.JPG', '.jpg', 'Plan.JPG'],
    ['another extension typed keeps the real one after it', 'report.pdf', '.jpg', 'report.pdf.jpg'],
    ['path separators are removed', '../../etc/passwd', '.png', '....etcpasswd.png'],
    ['back slashes are removed', 'a\\b', '.jpg', 'ab.jpg'],
    ['control characters are removed', 'line\nbreak\u0000', '.jpg', 'linebreak.jpg'],
    ['blanks at the ends are trimmed, letters kept', '  Bad ø rom ', '.jpg', 'Bad ø rom.jpg'],
    ['a file without extension takes the name as typed', 'notes', '', 'notes'],
    ['an empty name is refused', '   ', '.jpg', undefined],
    ['dots only are refused', '..', '.jpg', undefined],
    ['only the extension is refused', '.jpg', '.jpg', undefined],
    ['only separators are refused', '//', '.jpg', undefined],
  ])('%s', (_l, typed, ext, expected) => {
    expect(safeRename(typed, ext)).toBe(expected);
  });

  it('a long name is cut to the cap, keeping the extension', () => {
    const out = safeRename('x'.repeat(300), '.jpg')!;
    // The cap of 120 includes the extension: 116 letters and the four characters of `.jpg`.
    expect(out).toHaveLength(120);
    expect(out.endsWith('.jpg')).toBe(true);
  });

  it.each([
    ['the location decides the extension', { name: 'IMG_1', url: 'file:///tmp/IMG_1.mp4' }, 'Tour', 'Tour.mp4'],
    ['else the current name', { name: 'IMG_1.png', url: 'blob:abc' }, 'Tour', 'Tour.png'],
    ['an unchanged name stays', { name: 'IMG_1.png', url: 'x' }, 'IMG_1.png', 'IMG_1.png'],
    ['a refused name leaves the file as it was', { name: 'IMG_1.png', url: 'x' }, ' / ', 'IMG_1.png'],
  ])('%s', (_l, file, typed, name) => {
    // The row's file is copied first because a rename changes the object it is given.
    expect(renameKeepingExtension({ ...file }, typed).name).toBe(name);
  });

  // This rule ignores the file's present extension: `a.png` renamed to `Kitchen` ends in `.jpg`. A
  // typed name holding both suffixes is refused, and a refusal leaves the old name.
  it.each([
    ['no image suffix: ".jpg" added', 'a.png', 'Kitchen', 'Kitchen.jpg'],
    ['".png" in it: as typed', 'a.jpg', 'Kitchen.png', 'Kitchen.png'],
    ['both suffixes: refused', 'a.jpg', 'x.jpg.png', 'a.jpg'],
    ['path separators removed, letters kept', 'a.jpg', '../etc/Bad ø', '..etcBad ø.jpg'],
    ['nothing usable: unchanged', 'a.jpg', '/', 'a.jpg'],
    ['unchanged name', 'a.jpg', 'a.jpg', 'a.jpg'],
  ])('image-suffix rename, %s', (_l, name, typed, expected) => {
    const f = { name, File: name, url: 'blob:x' };
    renameWithImageSuffix(f, typed);
    // Read from `f` and not from a return value, so the object itself must change, with `File` in
    // step with `name`.
    expect([f.name, f.File]).toEqual([expected, expected]);
  });

  it('renames the copy name of a multi-pick photo too', () => {
    const f = { name: 'a.jpg', File: 'a.jpg', url: 'content://x/a.jpg' };
    renameKeepingExtension(f, 'Kitchen');
    expect(f).toMatchObject({ name: 'Kitchen.jpg', File: 'Kitchen.jpg' });
  });

  // A dot counts only inside the last path part, with characters on both sides of it. The query is
  // cut off first, and the case is kept: `x.PNG?sig=1` gives `.PNG`.
  it.each([
    ['photo.jpg', '.jpg'],
    ['/a/b.c/photo', ''],
    ['https://h/x.PNG?sig=1', '.PNG'],
    ['.hidden', ''],
    ['trailing.', ''],
  ])('the extension of %j is %j', (name, ext) => {
    expect(extensionOf(name)).toBe(ext);
  });
});
