import type { UserRight } from '@providers/base-class/session';
import type { AccessLogRecord, LoginAnswer } from '@providers/startup-helper/startup-helper';
import { isPlainRecord } from '@providers/record-reader/record-reader';

/** Names of the token values of a login answer, kept only in the secure credential storage. */
export const TOKEN_FIELDS = ['AccessToken', 'token', 'RefreshToken'] as const;

/** The login answer without its token values (what the last-sign-in record keeps). */
export function withoutTokens(answer: LoginAnswer): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...answer };
  for (const f of TOKEN_FIELDS) delete copy[f];
  return copy;
}

/** Only the token values of a login answer. */
export function tokenValues(answer: LoginAnswer): Record<string, string> {
  const out: Record<string, string> = {};
  for (const f of TOKEN_FIELDS) {
    const v = answer[f];
    if (typeof v === 'string') out[f] = v;
  }
  return out;
}

/** User kind for a role: 3 editor -> 3, 4 guest -> 6, 5 user -> 5; any other role is refused (undefined). */
export function userTypeForRole(roleId: unknown): 3 | 5 | 6 | undefined {
  switch (Number(roleId)) {
    case 3:
      return 3;
    case 4:
      return 6;
    case 5:
      return 5;
    default:
      return undefined;
  }
}

/** Active when the entry "1" of the user rights is checked, or when there is no entry "1". */
export function isAccountActive(rights: readonly UserRight[]): boolean {
  const entry = rights.find((r) => Number(r.id) === 1);
  return entry === undefined || entry.isChecked === true;
}

/** Language code of the profile's language number (1 English, 2 Norwegian, 3 Swedish, 4 Polish). */
export function languageForNumber(languageId: unknown): 'en' | 'no' | 'sv' | 'pl' | undefined {
  return ({ 1: 'en', 2: 'no', 3: 'sv', 4: 'pl' } as const)[Number(languageId) as 1 | 2 | 3 | 4];
}

/** True when the profile carries a language number at all. */
export function hasLanguageId(languageId: unknown): boolean {
  return languageId !== undefined && languageId !== null && languageId !== '';
}

/** Culture code sent with records for a language code. */
export function cultureFor(code: string): string | undefined {
  return ({ en: 'en-GB', no: 'no-NO', pl: 'pl-PL', sv: 'sv-SE' } as Record<string, string>)[code];
}

export { parseFeatures, portalFeaturesFrom } from '@providers/startup-helper/features-answer';
export type { ParsedFeatures } from '@providers/startup-helper/features-answer';

/** The access-log record of an online sign-in. */
export function accessLogRecord(
  session: { userid?: number; businessId?: number; applicationId?: number },
  ip: string,
  os: string,
  now: Date,
): AccessLogRecord {
  const stamp = now.toISOString();
  return {
    UserId: session.userid,
    BusinessId: session.businessId,
    ApplicationId: session.applicationId,
    Type: 'APP',
    IP: ip,
    Browser: '',
    OS: os,
    LogIn: stamp,
    LogOff: '',
    CreatedOn: stamp,
    LoginCount: 0,
    User: null,
    Business: null,
  };
}

/** The text an input event carries; anything else is the empty text. */
export function inputText(event: Event): string {
  const v = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return typeof v === 'string' ? v : '';
}

/** Logo of the edition on the sign-in and forgotten-password screens. */
export function editionLogo(appMode: number): string {
  return (
    ({ 0: 'assets/images/OrvoLogowhite.png', 1: 'assets/images/brantor_logo.png', 2: 'assets/images/test-logo.png' } as Record<number, string>)[
      appMode
    ] ?? 'assets/images/OrvoLogowhite.png'
  );
}

/** The fixed Norwegian texts of the sign-in. */
export const INVALID_CREDENTIALS_TEXT = 'Ugyldig brukernavn eller passord';
export const NO_INTERNET_TEXT = 'Ingen internett-tilgang';

/** True when a rejected login is a refused user name or password (error body "No Access"). */
export function isRefusedLogin(err: unknown): boolean {
  return isPlainRecord(err) && err['error'] === 'No Access';
}
