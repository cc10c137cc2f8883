import { Injectable, inject } from '@angular/core';
import { BaseClass } from '../base-class/base-class';
import { RestHelper } from '../rest-helper/rest-helper';
import { path, PathValue } from '../rest-helper/rest-path';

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

  // ---- Folder trees of the checklist wizards ----

  /** The archive folder tree; element 0 is the archive root. */
  getArchiveListActivity<T = unknown[]>(): Promise<T> {
    return this.rest.get<T>(path`/archive/archivetreedatafolder/${this.base.businessId}`);
  }

  /** A module record's feature folder tree. */
  getChecklistDropDown<T = unknown[]>(featureId: PathValue, featureKey: PathValue): Promise<T> {
    return this.rest.get<T>(path`/feature/tree/featurefoldertreedata/${featureId}/${featureKey}`);
  }

  // ---- Activity and archive checklists ----

  /** A saved checklist (or the template) by node or record id. */
  getCheclistNodes<T = unknown>(id: PathValue): Promise<T> {
    return this.rest.get<T>(path`/manual/checklist/complete/get/${id}`);
  }

  /** The same read: a checklist saved under completion, by its id. */
  getCheclistUnderComplNodes<T = unknown>(id: PathValue): Promise<T> {
    return this.getCheclistNodes<T>(id);
  }

  /** An activity's checklist by template id: `CheckListData` when saved, else the template in `checkList`. */
  getCheclistForActivity<T = unknown>(id: PathValue): Promise<T> {
    return this.rest.get<T>(path`/manual/checklist/complete/get/checklistdata/${id}`);
  }

  saveOnlineChecklist<T = Record<string, unknown>>(item: unknown): Promise<T> {
    return this.rest.post<T>(path`/manual/checklist/complete/save`, item);
  }

  // ---- Module checklists ----

  /** A module checklist saved under completion, by its id. */
  getCheclistUnderComplFeature<T = unknown>(id: PathValue): Promise<T> {
    return this.rest.get<T>(path`/features/FeatureManualComplete/get/${id}`);
  }

  /** A module checklist by template id: `CheckListData` when saved, else the template in `checkList`. */
  getChecklistFeatureData<T = unknown>(id: PathValue): Promise<T> {
    return this.rest.get<T>(path`/features/FeatureManualComplete/get/checklistdata/${id}`);
  }

  saveFeatureCheckList<T = Record<string, unknown>>(item: unknown): Promise<T> {
    return this.rest.post<T>(path`/features/FeatureManualComplete/save`, item);
  }

  /** The references offered for Deviation answers of customer internal control. */
  getChecklistreference<T = unknown[]>(): Promise<T> {
    return this.rest.get<T>(path`/features/FeatureManualComplete/get/checklistreference`);
  }

  // ---- Report ----

  /** The report of a completed checklist; the answer is not read. */
  generateReport(scoreIndex: boolean, cultureInfo: PathValue, data: unknown): Promise<unknown> {
    return this.rest.post(path`/complete-checklist/${scoreIndex}/${cultureInfo}`, data);
  }
}
