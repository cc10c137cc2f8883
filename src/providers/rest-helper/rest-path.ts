/** A value inserted into a resource path: encoded as exactly one path segment or query value. */
export type PathValue = string | number | boolean | null | undefined;

/** Fixed address text: percent-encoded as a whole address (RFC 3986 reserved characters kept). */
export function encodeFixed(text: string): string {
  return encodeURI(text);
}

/** One inserted value: "/", "?", "#", "&", "=", "+", ":", ";", ",", "$", "@" and "%" are encoded too. */
export function encodeValue(value: PathValue): string {
  return encodeURIComponent(String(value));
}

/**
 * Tagged template for resource paths: the literal parts are fixed text, every `${}` an inserted value.
 *   path`/project/getall/${businessId}` -> "/project/getall/12"
 */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let out = encodeFixed(strings[0]);
  values.forEach((v, i) => {
    out += encodeValue(v) + encodeFixed(strings[i + 1]);
  });
  return out;
}
