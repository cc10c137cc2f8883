import { toId } from './ids';

/** The sign-in role of a guest. */
export const GUEST_ROLE = 4;
/** The user kind of a guest. */
export const GUEST_KIND = 6;

/** The sign-in facts that tell a guest. */
export interface SignInFacts {
  roleID?: unknown;
  userType?: unknown;
}

/** A guest: sign-in role 4 or user kind 6. The one rule of the app. */
export function isGuest(s: SignInFacts): boolean {
  return toId(s.roleID) === GUEST_ROLE || toId(s.userType) === GUEST_KIND;
}
