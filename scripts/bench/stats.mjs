// The figures' arithmetic and units: medians and sizes as the bench prints them.

/** Bytes in kilobytes, to one decimal. */
export function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

/** The middle value, or the mean of the two middle values of an even count. */
export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}
