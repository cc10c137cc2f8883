import { Injectable, inject } from '@angular/core';
import { GuardedRest } from '@kit/api/session-guard';
import { BaseClass } from '../base-class/base-class';
import type { Picked } from '../deviation/deviation-record';
import { RestHelper } from '../rest-helper/rest-helper';
import { path, PathValue } from '../rest-helper/rest-path';

/** One title of a business's SJA title list. */
export interface SjaTitle {
  /** 0 for a new title. */
  Id: number;
  SjaTitle: string;
  BusinessId?: number;
  Status?: boolean;
  CreatedBy?: number;
  /** ISO 8601 text in UTC. */
  CreatedOn?: string;
  ApplicationId?: number;
}

/**
 * REST client of the project module. Every operation is one request; values come from the
 * arguments or from the session at the time of the call.
 */
@Injectable({ providedIn: 'root' })
export class ProjectHelperProvider {
  private readonly rest = inject(RestHelper);
  private readonly guarded = inject(GuardedRest);
  private readonly base = inject(BaseClass);

  /** The business's SJA titles. */
  getSjaTitle(): Promise<SjaTitle[]> {
    return this.rest.get<SjaTitle[]>(path`/project/sjaformtitle/${this.base.applicationId}/${this.base.businessId}`);
  }

  /** Adds a title to the business's list; the answer is not read. */
  saveSjaTitle(title: SjaTitle): Promise<unknown> {
    return this.rest.post(path`/project/sjaTitle/save`, title);
  }

  /** Deletes one of the business's titles; the answer is not read. */
  deleteSjaTitle(id: number): Promise<unknown> {
    return this.rest.delete(path`/project/sjaTitle/Delete/${id}`);
  }

  /** The users assigned to a module record (`featureKey`), offered as its responsible persons. */
  getEmployeeContUsers(featureId: PathValue, featureKey: PathValue): Promise<Picked[]> {
    return this.guarded.get(path`/assignedresponsibleusers/${this.base.businessId}/${featureId}/${featureKey}`, {
      feature: featureId,
      record: featureKey,
    });
  }
}
