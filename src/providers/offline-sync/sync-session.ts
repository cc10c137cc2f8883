import { Injectable, inject } from '@angular/core';
import { BaseClass } from '@providers/base-class/base-class';
import { isIntegerId, RunSession } from '@providers/rest-helper/session-guard';
import { LastSignIn, StoredSession } from '@providers/startup-helper/last-sign-in';

function sessionOf(s: StoredSession): RunSession {
  return {
    owner: { userId: s.userId, businessId: s.businessId },
    accessToken: s.accessToken,
    applicationId: s.applicationId,
    employeeId: s.employeeId,
  };
}

/** The ids of the signed-in session as whole numbers; undefined where one is missing. */
function liveIds(base: BaseClass): StoredSession | undefined {
  const { accessToken, userid, businessId } = base;
  if (typeof accessToken !== 'string' || accessToken === '') return undefined;
  if (!isIntegerId(userid) || !isIntegerId(businessId)) return undefined;
  const optional = (v: unknown) => (isIntegerId(v) ? Number(v) : undefined);
  return {
    accessToken,
    userId: Number(userid),
    businessId: Number(businessId),
    applicationId: optional(base.applicationId),
    employeeId: optional(base.employeeId),
  };
}

/**
 * Which session the offline synchronisation may send with. After a sign-in of this app run, the
 * signed-in session (none after a log-out). Before any sign-in (the run at start), the session of
 * the last sign-in on this phone, while no log-out has ended it. Without one nothing is sent.
 */
@Injectable({ providedIn: 'root' })
export class SyncSession {
  private readonly base = inject(BaseClass);
  private readonly lastSignIn = inject(LastSignIn);

  /** The signed-in session of this app run; what needs a live session (refreshes) asks this. */
  async live(): Promise<RunSession | undefined> {
    if (!this.base.hasSession() || (await this.lastSignIn.hasEnded())) return undefined;
    const ids = liveIds(this.base);
    return ids && sessionOf(ids);
  }

  /** The session a queue step begins with. */
  async forQueue(): Promise<RunSession | undefined> {
    if (this.base.hasSession()) return this.live();
    const stored = await this.lastSignIn.storedSession();
    return stored && sessionOf(stored);
  }

  /**
   * The session of the next row of a step that began with `first`, from memory alone: the session
   * signed in now when it is the same user's (its token of this moment), `first` while nobody has
   * signed in since; undefined once another user signed in or a log-out ended the session.
   */
  stillFor(first: RunSession): RunSession | undefined {
    if (this.lastSignIn.endedNow()) return undefined;
    if (!this.base.hasSession()) return first;
    const ids = liveIds(this.base);
    if (!ids || ids.userId !== first.owner.userId || ids.businessId !== first.owner.businessId) return undefined;
    return ids.accessToken === first.accessToken ? first : sessionOf(ids);
  }
}
