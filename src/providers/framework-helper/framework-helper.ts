import { Injectable } from '@angular/core';
import { FW_OPERATIONS } from '@providers/agreement/agreement-operations';
import { operationsOf, type Operations } from '@providers/rest-helper/operation-table';
import { FW_PATHS } from './framework-paths';

// The operations are assigned in the constructor, from the table.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface FrameworkProvider extends Operations<typeof FW_OPERATIONS> {}

/**
 * REST client of the framework-agreement module (feature 22): one operation per request, each with
 * the bearer token and refused at once while nobody is signed in or for an id that is no integer.
 * Bodies go unchanged; the service shows nothing.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class FrameworkProvider {
  constructor() {
    Object.assign(this, operationsOf(FW_OPERATIONS, FW_PATHS));
  }
}
