/**
 * The one rule for the names of files the app writes: downloads, exports, saves to the phone's
 * storage and renamed copies. A name given by the server or the user becomes one path segment.
 */

/** Longest name written, extension included. */
export const MAX_FILE_NAME_LENGTH = 120;
/** Longest extension kept when a long name is shortened. */
const MAX_EXTENSION_LENGTH = 10;

/** The text after the last "/" or "\". */
function lastPart(name: string): string {
  return name.split(/[\\/]/).pop() ?? '';
}

/** Shortens a name to the cap, keeping its extension. */
export function capped(name: string): string {
  if (name.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 && name.length - dot <= MAX_EXTENSION_LENGTH ? name.slice(dot) : '';
  return name.slice(0, MAX_FILE_NAME_LENGTH - ext.length) + ext;
}

/**
 * One safe path segment: the last segment of the name, with characters other than letters, digits,
 * ".", "_" and "-" replaced by "_", at most `MAX_FILE_NAME_LENGTH` long. Empty and dot-only names
 * give nothing.
 */
export function safeSegment(name: string | null | undefined): string | undefined {
  const clean = lastPart(String(name ?? '')).replace(/[^a-zA-Z0-9._-]/g, '_');
  if (clean === '' || /^\.+$/.test(clean)) return undefined;
  return capped(clean);
}

/** A safe segment, or the fallback when the name gives none. */
export function safeFileName(name: string | null | undefined, fallback = 'document'): string {
  return safeSegment(name) ?? fallback;
}

/** Name of a downloaded document: the address's last segment with everything but a-z, A-Z, 0-9 and "." removed. */
export function downloadName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1).replace(/[^a-zA-Z0-9.]/g, '');
}

/** How a screen first treats the characters of a server name before the safe-name rule. */
export type CharacterRule = 'replace' | 'remove' | 'blanks';

/**
 * A server file name as a storage name: "replace" turns every character other than ASCII letters,
 * digits and "." into "_", "remove" drops them, "blanks" drops white space only; then the safe-name
 * rule applies.
 */
export function storageName(name: string | null | undefined, rule: CharacterRule): string {
  const text = String(name ?? '');
  const first = rule === 'replace' ? text.replace(/[^a-zA-Z0-9.]/g, '_') : rule === 'remove' ? text.replace(/[^a-zA-Z0-9.]/g, '') : text.replace(/\s/g, '');
  return safeFileName(first, 'file');
}

/** The folder followed by the name, refused (undefined) when the result would leave the folder. */
export function fileInside(folder: string, name: string): string | undefined {
  const dir = folder.endsWith('/') ? folder : `${folder}/`;
  if (name === '' || /[\\/]/.test(name) || /^\.+$/.test(name)) return undefined;
  const full = dir + name;
  const rest = full.slice(dir.length);
  return full.startsWith(dir) && rest === name ? full : undefined;
}
