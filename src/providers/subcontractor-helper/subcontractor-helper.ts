import { Injectable, inject } from '@angular/core';
import type { Json } from '@providers/rest-helper/module-port';
import { GuardedRest } from '@providers/rest-helper/session-guard';
import { BaseClass } from '@providers/base-class/base-class';
import { path, PathValue } from '@providers/rest-helper/rest-path';
import { JSON_REQUEST } from '@providers/rest-helper/rest-helper';

/**
 * The subcontractors of the business and its time log: the list (of the session's business, read at
 * each call), the delete, and the time-log entries the present tracker shows. Each is one request
 * with the bearer token, refused at once while nobody is signed in or for an id that is no integer.
 */
@Injectable({ providedIn: 'root' })
export class SubcontractorHelperProvider {
  private readonly rest = inject(GuardedRest);
  private readonly base = inject(BaseClass);

  getSubConList(): Promise<Json[] | null> {
    return this.rest.get(path`/contractorsbybusiness/${this.base.businessId}`);
  }

  deleteSubContractor(id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/contractors/${id}`, { subcontractor: id }, JSON_REQUEST);
  }

  getPresentTrackerList(businessId: PathValue): Promise<Json[] | null> {
    return this.rest.get(path`/timelog-by-business/${businessId}`, { business: businessId });
  }
}
