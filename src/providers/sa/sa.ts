import { Injectable } from '@angular/core';
import { SA_OPERATIONS } from '@providers/agreement/agreement-operations';
import { operationsOf, type Operations } from '@providers/rest-helper/operation-table';
import { SA_PATHS } from './sa-paths';

// The operations are assigned in the constructor, from the table.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface SaProvider extends Operations<typeof SA_OPERATIONS> {}

/**
 * REST client of the service-agreement module (feature 23): one operation per request, each with
 * the bearer token and refused at once while nobody is signed in or for an id that is no integer.
 * Bodies go unchanged; the service shows nothing.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SaProvider {
  constructor() {
    Object.assign(this, operationsOf(SA_OPERATIONS, SA_PATHS));
  }
}
