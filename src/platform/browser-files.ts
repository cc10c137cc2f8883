/**
 * Files a browser holds in memory: picked files and downloaded documents. Each gets an address of
 * the form "web-file://<folder>/<n>/<name>", so its last segment is its file name as on a phone.
 */
const files = new Map<string, Blob>();
const objectUrls = new Map<string, string>();
let counter = 0;

export const WEB_FILE_SCHEME = 'web-file://';

export function isWebFile(address: string): boolean {
  return address.startsWith(WEB_FILE_SCHEME);
}

/** Keeps a picked file and gives its address. */
export function registerPickedFile(file: Blob, name: string): string {
  counter++;
  const address = `${WEB_FILE_SCHEME}picked/${counter}/${name}`;
  files.set(address, file);
  return address;
}

/** Keeps a file under a fixed address, replacing what was there. */
export function putWebFile(address: string, file: Blob): void {
  releaseWebFile(address);
  files.set(address, file);
}

export function getWebFile(address: string): Blob | undefined {
  return files.get(address);
}

/** An address the web view can load (img, video, window): an object URL for a held file. */
export function webFileUrl(address: string): string | undefined {
  const blob = files.get(address);
  if (!blob) return undefined;
  let url = objectUrls.get(address);
  if (!url) {
    url = URL.createObjectURL(blob);
    objectUrls.set(address, url);
  }
  return url;
}

/** How long a handed-over object URL stays valid: the tab or the download has its own copy by then. */
const HANDED_OVER_MS = 60_000;

/** A fresh object URL for the browser to take over (a tab, a download), revoked after a while. */
export function handOverUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), HANDED_OVER_MS);
  return url;
}

/**
 * Hands the bytes to the browser as a download under `name`. The copy is typed
 * "application/octet-stream", whatever type it came with, so the browser saves it and never
 * renders it.
 */
export function saveAsDownload(file: Blob, name: string): void {
  const a = document.createElement('a');
  a.href = handOverUrl(new Blob([file], { type: 'application/octet-stream' }));
  a.download = name;
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export function releaseWebFile(address: string): void {
  const url = objectUrls.get(address);
  if (url) URL.revokeObjectURL(url);
  objectUrls.delete(address);
  files.delete(address);
}
