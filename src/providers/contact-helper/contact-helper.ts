import { Injectable, inject } from '@angular/core';
import type { Json } from '@providers/rest-helper/module-port';
import { GuardedRest } from '@providers/rest-helper/session-guard';
import { path, PathValue } from '@providers/rest-helper/rest-path';

/**
 * The contacts of a business: its own customer contacts, its active employees and the maker's
 * support contacts. Each operation is one GET with the bearer token, refused at once while nobody
 * is signed in or for a business id that is no integer.
 */
@Injectable({ providedIn: 'root' })
export class ContactHelperProvide {
  private readonly rest = inject(GuardedRest);

  getOurContactsList(businessId: PathValue): Promise<Json[] | null> {
    return this.rest.get(path`/customercontactbybusiness/${businessId}`, { business: businessId });
  }

  getEmpContactsList(businessId: PathValue): Promise<Json[] | null> {
    return this.rest.get(path`/activeemployees/${businessId}`, { business: businessId });
  }

  getSupportList(): Promise<Json[] | null> {
    return this.rest.get(path`/Orvoland`);
  }
}
