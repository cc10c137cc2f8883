/** True for statements that only read (their rows are the answer). */
export function isReadStatement(sql: string): boolean {
  return /^\s*(select|pragma|explain|values)\b/i.test(sql) || /^\s*with\b[\s\S]*\)\s*select\b/i.test(sql);
}
