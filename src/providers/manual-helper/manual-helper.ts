import { Injectable, inject } from '@angular/core';
import { BaseClass } from '../base-class/base-class';
import { RestHelper } from '../rest-helper/rest-helper';
import { path } from '../rest-helper/rest-path';

/** A checklist template that can be bound to a follow-up activity. */
export interface ChecklistTemplate {
  Id: number;
  Title?: string;
  [k: string]: unknown;
}

/**
 * REST client of the manuals module. The session fields are read at call time; the service keeps
 * nothing and shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class ManualHelperProvider {
  private readonly rest = inject(RestHelper);
  private readonly base = inject(BaseClass);

  /** The checklist templates offered on a follow-up activity (the address ends with a slash). */
  getChecklistBasedOnFeatureId<T = ChecklistTemplate[]>(): Promise<T> {
    return this.rest.get<T>(
      path`/manual/0/checklist/checkListForTemplate/${this.base.applicationId}/0/${this.base.businessId}/0/`,
    );
  }
}
