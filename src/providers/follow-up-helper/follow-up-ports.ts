/*
 * Adapts the follow-up service to the port interfaces that deviation code calls. Each port method
 * hands its arguments to one service method and returns that promise as it is, so results and
 * failures reach the caller unchanged. Look-ups that this adapter does not offer reject through a
 * shared helper. The `PathValue` casts exist only for the compiler: no id is converted or checked
 * here.
 */
import { Injectable, inject } from '@angular/core';
import { BaseClass } from '@providers/base-class/base-class';
import type { Deviation, DeviationListItem, Picked } from '@providers/deviation/deviation-record';
import type { DeviationPort, Json, LookupPort, PathArgs } from '@providers/rest-helper/module-port';
import { RequestNotSent } from '@providers/rest-helper/rest-helper';
import type { PathValue } from '@providers/rest-helper/rest-path';
import { FollowUpHelperProvider } from './follow-up-helper';

/**
 * Rejects instead of throwing, so a caller meets the refusal where it awaits the promise.
 * `Promise<never>` fits every declared result type, so the look-ups return it without a cast.
 */
function notSent(what: string): Promise<never> {
  return Promise.reject(new RequestNotSent('-', '-', `the follow-up service has no ${what}`));
}

/** The follow-up deviations through the follow-up service, which owns their requests. */
@Injectable({ providedIn: 'root' })
export class FollowupDeviationPort implements DeviationPort {
  private readonly svc = inject(FollowUpHelperProvider);

  list(): Promise<DeviationListItem[]> {
    return this.svc.getDeviationList<DeviationListItem[]>();
  }

  mine(): Promise<DeviationListItem[]> {
    return this.svc.myDeviationList<DeviationListItem[]>();
  }

  get(id: unknown): Promise<Deviation> {
    return this.svc.getOneDeviation<Deviation>(id as PathValue);
  }

  create(body: Json): Promise<unknown> {
    return this.svc.saveNewDeviation(body);
  }

  /** The manual's id is the last path segment (0 without one). */
  update(body: Json, args: Pick<PathArgs, 'manual'> = {}): Promise<unknown> {
    // `??` replaces only null and undefined: `update(body)` passes 0, while a manual of 7 passes
    // 7.
    return this.svc.editDeviation(body, (args.manual ?? 0) as PathValue);
  }

  remove(id: unknown): Promise<unknown> {
    return this.svc.deleteDeviation(id as PathValue);
  }

  removeAttachment(id: unknown): Promise<unknown> {
    return this.svc.deleteDeviationAttachment(id as PathValue);
  }

  /** The users of the module record a deviation belongs to: `owner` its id, `feature` its feature id. */
  assignedUsers(owner: unknown, feature?: unknown): Promise<Picked[]> {
    // The port takes the owner first, the service takes the feature first. Both are cast to the
    // same type, so the compiler would not notice them swapped.
    return this.svc.getEmployeeContUsersFollowup<Picked[]>(feature as PathValue, owner as PathValue);
  }
}

/** The follow-up deviation forms' look-ups through the follow-up service. */
@Injectable({ providedIn: 'root' })
export class FollowupLookupPort implements LookupPort {
  private readonly svc = inject(FollowUpHelperProvider);
  private readonly base = inject(BaseClass);

  departments(): Promise<Picked[]> {
    return this.svc.getDepartmentList<Picked[]>();
  }

  topics(): Promise<Picked[]> {
    return this.svc.getTopicList<Picked[]>();
  }

  caseTypes(): Promise<Picked[]> {
    return this.svc.getTypeCaseList<Picked[]>();
  }

  people(): Promise<Picked[]> {
    return this.svc.getEmployeeContactUsers<Picked[]>();
  }

  manuals(): Promise<Picked[]> {
    // The business is read at each call, so a business set after this port was built is still
    // used.
    return this.svc.getAssignedBusinessManual<Picked[]>(this.base.businessId as PathValue);
  }

  issueTypes(): Promise<Picked[]> {
    return notSent('issue types');
  }

  repetitions(): Promise<Json[]> {
    return notSent('repetitions');
  }

  documents(): Promise<Json[]> {
    return notSent('document tree');
  }
}
