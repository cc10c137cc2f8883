/*
 * Pins how a file's kind is derived from a MIME type or a name, and how a typed name becomes a
 * stored one. Most cases are tables whose rows hold inputs and the expected result. The rename
 * functions write to the file they are given, so those cases compare the object's fields after the
 * call. The extension checks at the end cover the helper that both stored-file kinds and renames
 * rely on.
 */
import { extensionOf, fileKind, renameByRule, renameKeepingExtension, renameWithImageSuffix, safeRename, storedFileKind } from './attachment-rules';

describe('fileKind', () => {
  // Text shaped like a MIME type is judged by its prefix, anything else by what follows the last
  // dot. "uploads/2024/photo.jpg" has slashes but no MIME prefix, so it is read as a name.
  // "clip.mov" gives "pdf" because this lookup knows only "mp4" as a video ending; the wider video
  // list applies to stored files.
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

  // A non-empty MIME type wins outright: "application/octet-stream" makes "photo.png" a document.
  // An empty, null or undefined type falls through to the name, where "walk.webm?v=2" loses its
  // query before the ending is compared.
  it.each([
    ['video/mp4', 'clip.pdf', 'video'],
    [undefined, 'clip.mp4', 'video'],
    ['', 'photo.png', 'image'],
    ['application/octet-stream', 'photo.png', 'pdf'],
    [undefined, 'opptak.webm', 'video'],
    ['', 'Clip.MOV', 'video'],
    [null, 'uploads/2026/walk.webm?v=2', 'video'],
    [undefined, 'webm.pdf', 'pdf'],
    ['application/pdf', 'video.webm', 'pdf'],
  ])('a stored file of type %j named %j is %j', (mime, name, kind) => {
    expect(storedFileKind(mime, name)).toBe(kind);
  });
});

describe('safe rename', () => {
  // Cleaning comes before the extension check, so "../../etc/passwd" first becomes "....etcpasswd"
  // and then gains ".png". Undefined means refused: nothing, only dots, or only the extension is
  // left.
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
    // With the extension added the name has 304 characters; the cut to 120 must come out of the
    // x's, leaving 116 of them before ".jpg".
    const out = safeRename('x'.repeat(300), '.jpg')!;
    expect(out).toHaveLength(120);
    expect(out.endsWith('.jpg')).toBe(true);
  });

  const keep = renameKeepingExtension;
  const suffix = renameWithImageSuffix;
  // Each row carries the function to run, so both rename rules share one body. A refused name,
  // such as " / " or "x.jpg.png", expects the current name back.
  it.each([
    ['the location decides the extension', keep, { name: 'IMG_1', url: 'file:///tmp/IMG_1.mp4' }, 'Tour', 'Tour.mp4'],
    ['else the current name', keep, { name: 'IMG_1.png', url: 'blob:abc' }, 'Tour', 'Tour.png'],
    ['an unchanged name stays', keep, { name: 'IMG_1.png', url: 'x' }, 'IMG_1.png', 'IMG_1.png'],
    ['a refused name leaves the file as it was', keep, { name: 'IMG_1.png', url: 'x' }, ' / ', 'IMG_1.png'],
    ['image suffix: ".jpg" added to a name without one', suffix, { name: 'a.png', url: 'blob:x' }, 'Kitchen', 'Kitchen.jpg'],
    ['image suffix: ".png" in it, as typed', suffix, { name: 'a.jpg', url: 'blob:x' }, 'Kitchen.png', 'Kitchen.png'],
    ['image suffix: both suffixes refused', suffix, { name: 'a.jpg', url: 'blob:x' }, 'x.jpg.png', 'a.jpg'],
    ['image suffix: path separators removed, letters kept', suffix, { name: 'a.jpg', url: 'blob:x' }, '../etc/Bad ø', '..etcBad ø.jpg'],
    ['image suffix: nothing usable, unchanged', suffix, { name: 'a.jpg', url: 'blob:x' }, '/', 'a.jpg'],
  ])('%s', (_l, rename, file, typed, name) => {
    // File starts equal to the name, so a refused rename must leave both fields at the old value.
    const f = { ...file, File: file.name };
    rename(f, typed);
    expect([f.name, f.File]).toEqual([name, name]);
  });

  // The suffix rule reaches photos only. "IMG_3.jpeg" counts as one by its location and still
  // becomes "door.jpg", since the suffix is fixed, while "plan.pdf" keeps ".pdf".
  it.each([
    ['image suffix: a photo takes ".jpg"', 'image-suffix', { name: 'a.png', url: 'blob:x', type: 'image' }, 'Kitchen', 'Kitchen.jpg'],
    ['image suffix: a video keeps its extension', 'image-suffix', { name: 'clip.mp4', url: 'blob:x', type: 'video' }, 'Tour', 'Tour.mp4'],
    ['image suffix: an untyped video by its location', 'image-suffix', { name: 'IMG_2', url: 'file:///tmp/IMG_2.mp4' }, 'Tour', 'Tour.mp4'],
    ['image suffix: a stored document keeps its extension', 'image-suffix', { name: 'plan.pdf', url: 'https://h/files/plan.pdf' }, 'Tegning', 'Tegning.pdf'],
    ['image suffix: a stored photo by its location', 'image-suffix', { name: 'IMG_3', url: 'https://h/files/IMG_3.jpeg' }, 'door', 'door.jpg'],
    ['image suffix: an untyped file without any extension counts as a photo', 'image-suffix', { name: 'scan', url: 'blob:x' }, 'door', 'door.jpg'],
    ['no rule: a photo keeps its extension', undefined, { name: 'a.png', url: 'blob:x', type: 'image' }, 'Kitchen', 'Kitchen.png'],
    ['no rule: separators and control characters go', undefined, { name: 'clip.mp4', url: 'blob:x', type: 'video' }, 'a/b\\c\u0007', 'abc.mp4'],
  ] as const)('the one rule, %s', (_l, rule, file, typed, name) => {
    const f = { ...file };
    renameByRule(rule)(f, typed);
    expect(f.name).toBe(name);
  });

  it.each([
    ['image suffix', suffix, { name: 'a.png', url: 'blob:x' }, 'Kitchen', 'Kitchen.jpg'],
    ['kept extension', keep, { name: 'IMG_1', url: 'file:///tmp/IMG_1.mp4' }, 'Tour', 'Tour.mp4'],
  ])('%s: a file that had no File takes the new name as File too', (_l, rename, file, typed, name) => {
    const f: { name: string; url: string; File?: string } = { ...file };
    rename(f, typed);
    // Comparing the whole object also proves that the location is left untouched.
    expect(f).toEqual({ ...file, name, File: name });
  });

  it('renames the copy name of a multi-pick photo too', () => {
    const f = { name: 'a.jpg', File: 'a.jpg', url: 'content://x/a.jpg' };
    renameKeepingExtension(f, 'Kitchen');
    expect(f).toMatchObject({ name: 'Kitchen.jpg', File: 'Kitchen.jpg' });
  });

  // A dot counts only inside the last path segment, neither first nor last in it. The query is
  // dropped and the case kept, hence ".PNG".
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
