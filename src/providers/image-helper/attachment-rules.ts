import { capped } from './safe-names';

/** How a file is shown: in the photo viewer, the video player, or opened as a document. */
export type FileKind = 'image' | 'video' | 'pdf';

/** The image extensions of the attachment lists. */
export const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set(['png', 'jpg', 'jpeg', 'gif']);

const MIME_TYPE = /^(application|audio|font|image|message|model|multipart|text|video)\/[^\s/]+$/i;

/** Whether the text is a MIME type ("image/png"), not a file name. */
export function isMimeType(text: string): boolean {
  return MIME_TYPE.test(text);
}

/** The kind by the lower-cased text after the last "." (the whole text without one). */
export function extensionKind(name: string | null | undefined, images: ReadonlySet<string> = IMAGE_EXTENSIONS): FileKind | undefined {
  if (!name) return undefined;
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (images.has(ext)) return 'image';
  if (ext === 'mp4') return 'video';
  return 'pdf';
}

/**
 * Kind of a file from its MIME type or its name: a MIME type by its prefix ("image/" but SVG,
 * "video/", anything else a document), a name by its lower-cased extension. Nothing for no text.
 */
export function fileKind(nameOrMime: string | null | undefined): FileKind | undefined {
  if (!nameOrMime) return undefined;
  if (isMimeType(nameOrMime)) {
    const type = nameOrMime.toLowerCase();
    // An SVG is a document that can carry script, never a photo (as by its extension).
    if (type.startsWith('image/')) return type.startsWith('image/svg') ? 'pdf' : 'image';
    if (type.startsWith('video/')) return 'video';
    return 'pdf';
  }
  return extensionKind(nameOrMime);
}

/** Endings of the video files a phone or a browser records and plays (a stored file may come without its type). */
const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set(['mp4', 'm4v', 'mov', 'webm', 'ogv']);

/**
 * Kind of a stored file: by its MIME type when it has one; without one, a video by its name's ending
 * (a clip recorded in the browser is a ".webm"), else by its name.
 */
export function storedFileKind(mimeType: string | null | undefined, name: string | null | undefined): FileKind | undefined {
  if (mimeType) return fileKind(mimeType);
  return VIDEO_EXTENSIONS.has(extensionOf(name).slice(1).toLowerCase()) ? 'video' : fileKind(name);
}

/** The extension of a name with its dot (".jpg"); '' without one (a leading dot starts no extension). */
export function extensionOf(name: string | null | undefined): string {
  const text = String(name ?? '');
  const segment = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1).split(/[?#]/)[0];
  const dot = segment.lastIndexOf('.');
  return dot > 0 && dot < segment.length - 1 ? segment.slice(dot) : '';
}

/** A typed name without path separators and control characters, which never belong in a file name. */
function withoutUnsafe(text: string): string {
  return Array.from(text)
    .filter((ch) => {
      const code = ch.codePointAt(0) ?? 0;
      return code > 0x1f && code !== 0x7f && ch !== '/' && ch !== '\\';
    })
    .join('');
}

/**
 * A typed new name for a file whose real extension is `realExtension` (".jpg", '' for none): path
 * separators and control characters removed, blanks at the ends trimmed, the real extension added
 * unless the name already ends with it (in any case), shortened to the file-name cap. Undefined
 * when nothing usable is left, so the file keeps its name.
 */
export function safeRename(typed: string | null | undefined, realExtension: string): string | undefined {
  const clean = withoutUnsafe(String(typed ?? '')).trim();
  if (clean === '' || /^\.+$/.test(clean) || clean.toLowerCase() === realExtension.toLowerCase()) return undefined;
  const named = realExtension && !clean.toLowerCase().endsWith(realExtension.toLowerCase()) ? clean + realExtension : clean;
  return capped(named);
}

/** A picked file as far as renaming goes: its shown and uploaded name, and where the file is. */
export interface RenameableFile {
  name: string;
  File?: string;
  url?: string;
}

/** How a typed new name is applied: the file's real extension kept, or the image-suffix rule (".jpg" added unless ".jpg" or ".png" is in it). */
export type RenameRule = 'keep-extension' | 'image-suffix';

/**
 * Cleans a typed name as `safeRename` does (one segment, no control characters), then applies the
 * image-suffix rule: without ".jpg" or ".png" after the first character ".jpg" is added, with one of
 * them the name is taken as typed, with both it is refused. An accepted name becomes both `name`
 * and `File`; a name that leaves nothing usable, or that the rule refuses, keeps the file as it was.
 */
export function renameWithImageSuffix<T extends RenameableFile>(file: T, typed: string): T {
  if (typed === file.name) return file;
  const clean = safeRename(typed, '');
  if (clean === undefined) return file;
  const jpg = clean.indexOf('.jpg', 1) !== -1;
  const png = clean.indexOf('.png', 1) !== -1;
  if (jpg && png) return file;
  const next = capped(jpg || png ? clean : `${clean}.jpg`);
  if (next === file.name) return file;
  file.name = next;
  file.File = next;
  return file;
}

/**
 * Whether a file is a photo for the image suffix: picked as an image, or (untyped, as a stored file)
 * located or named with an image extension, or with none at all. A video or a document is not.
 */
function takesImageSuffix(file: RenameableFile & { type?: unknown }): boolean {
  if (file.type === 'image') return true;
  if (file.type === 'video') return false;
  const ext = realExtensionOf(file);
  return ext === '' || IMAGE_EXTENSIONS.has(ext.slice(1).toLowerCase());
}

/**
 * The one rename rule of picked files: a photo follows the module's rule (its real extension kept
 * unless the module takes the image suffix); a video or a document always keeps its real extension,
 * so that ".jpg" never names a file that is no photo. Either way the typed name loses path separators
 * and control characters.
 */
export function renameByRule<T extends RenameableFile & { type?: unknown }>(rule: RenameRule | undefined): (file: T, typed: string) => T {
  return (file, typed) => (rule === 'image-suffix' && takesImageSuffix(file) ? renameWithImageSuffix(file, typed) : renameKeepingExtension(file, typed));
}

/** The file's real extension: that of its location, else that of its current name. */
export function realExtensionOf(file: RenameableFile): string {
  return extensionOf(file.url) || extensionOf(file.name);
}

/**
 * Applies a typed name to a picked file with `safeRename`, in place: both its `name` and `File`
 * (the name it is uploaded under) take the new name; an unusable or unchanged name leaves the file
 * as it was.
 */
export function renameKeepingExtension<T extends RenameableFile>(file: T, typed: string): T {
  if (typed === file.name) return file;
  const next = safeRename(typed, realExtensionOf(file));
  if (next === undefined) return file;
  file.name = next;
  file.File = next;
  return file;
}
