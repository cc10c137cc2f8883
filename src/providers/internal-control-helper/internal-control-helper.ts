import { Injectable, inject } from '@angular/core';
import type { Json } from '@kit/api/module-port';
import { GuardedRest } from '@kit/api/session-guard';
import { BaseClass } from '@providers/base-class/base-class';
import { path, PathValue } from '@providers/rest-helper/rest-path';

/**
 * REST client of the internal-control module. One operation is one request with the bearer token,
 * refused at once while nobody is signed in or for an id that is no integer; every path value is
 * one encoded segment. Bodies are the callers' and go unchanged; the service shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class InternalControlHelperProvider {
  private readonly rest = inject(GuardedRest);
  private readonly base = inject(BaseClass);

  /** Every internal control of the session's business (the argument is not used). */
  getIcList(_id?: unknown): Promise<Json[]> {
    return this.rest.get(path`/internalcontrol/getall/${this.base.businessId}`);
  }

  /** The internal control's document tree. */
  getIcDocumentList(id: PathValue): Promise<Json[]> {
    return this.rest.get(path`/feature/tree/featuretreedata/${this.base.INTERNALCONTROL}/${id}`, { owner: id });
  }

  /** A new deviation of an internal control; the answer is not read. */
  saveIcDeviation(deviation: Json): Promise<unknown> {
    return this.rest.post(path`/internalcontrol/deviation`, deviation);
  }
}
