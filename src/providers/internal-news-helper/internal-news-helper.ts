import { Injectable, inject } from '@angular/core';
import type { Json } from '@providers/rest-helper/module-port';
import { GuardedRest } from '@providers/rest-helper/session-guard';
import { BaseClass } from '@providers/base-class/base-class';
import { path, PathValue } from '@providers/rest-helper/rest-path';

/**
 * The business's internal news: the list and one item. Both need the session's business; without
 * it, or without a token, nothing is sent and the call rejects.
 */
@Injectable({ providedIn: 'root' })
export class InternalNewsHelperProvider {
  private readonly rest = inject(GuardedRest);
  private readonly base = inject(BaseClass);

  getInternalNewsList(): Promise<Json[] | null> {
    return this.rest.get(path`/newsbybusiness/${this.base.businessId}`);
  }

  getOneInternalNew(id: PathValue): Promise<Json | null> {
    return this.rest.get(path`/news/${id}`, { news: id });
  }
}
