import { Injectable, inject } from '@angular/core';
import { BaseClass } from '../base-class/base-class';
import { FileAnswer, RestHelper } from '../rest-helper/rest-helper';
import { PathValue, path } from '../rest-helper/rest-path';

/** Saves a module checklist: `Id` 0 creates one, any other `Id` updates that record. */
export const FEATURE_CHECKLIST_SAVE_PATH = '/features/FeatureManualComplete/save';

/** The report request of a completed checklist, with its score flag and culture code. */
export function checklistReportPath(scoreIndex: boolean, cultureInfo: string): string {
  return path`/complete-checklist/${scoreIndex}/${cultureInfo}`;
}

/** Culture code of the report call: from the app's language; the report knows no Polish. */
export function reportCulture(language: string | null | undefined): string {
  switch (language) {
    case 'en':
      return 'en-GB';
    case 'sv':
      return 'sv-SE';
    default:
      return 'no-NO';
  }
}

/** The score segment of the report call. */
export const REPORT_SCORE = false;

/** A checklist template that can be bound to a follow-up activity. */
export interface ChecklistTemplate {
  Id: number;
  Title?: string;
  [k: string]: unknown;
}

/** A manual of the business. */
export interface Manual {
  Title?: string | null;
  AppManualId?: number;
  [k: string]: unknown;
}

/** One entry of an article's merge-field list. */
export interface MergeField {
  id: number;
  name: string;
  data: string | null;
  [k: string]: unknown;
}

/** One layer status of the article text status answer. */
export interface LayerStatus {
  name?: string;
  status?: string;
}

/** The article text status answer. */
export interface ArticleTextStatus {
  editor?: LayerStatus[];
  [k: string]: unknown;
}

/** The body of the article text status request. */
export interface ArticleStatusRequest {
  ArticleId: unknown;
  CreaterRoleId: number;
  CreaterId: unknown;
  UserRoleId: unknown;
  BusinessId: unknown;
  portalId: unknown;
  Version: unknown;
  BusinessMode: string;
}

type Id = PathValue;

/**
 * REST client of the manuals module: manuals and their trees, the archive and feature folder trees,
 * articles with their merge fields and export, and the checklist requests of every module. The
 * session fields are read at call time; the service keeps nothing and shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class ManualHelperProvider {
  private readonly rest = inject(RestHelper);
  private readonly base = inject(BaseClass);

  // ---- Manuals and folder trees ----

  getManualList<T = Manual[]>(): Promise<T> {
    return this.rest.get<T>(path`/manuals/businessLogin/${this.base.businessId}`);
  }

  /** The manual's top-level folders, children included (the address ends with "false"). */
  getManualTreeList<T = unknown[]>(id: Id): Promise<T> {
    return this.rest.get<T>(path`/manual/${id}/tree/manualtreedata/businesslevel/${this.base.applicationId}/0/${this.base.businessId}/false`);
  }

  /** The business archive tree the archive screen shows. */
  getArchiveList<T = unknown[]>(): Promise<T> {
    return this.rest.get<T>(path`/archive/archivetreedata/${this.base.businessId}`);
  }

  /** The archive folder tree; its first element's children are the folders a checklist is filed in. */
  getArchiveListActivity<T = unknown[]>(): Promise<T> {
    return this.rest.get<T>(path`/archive/archivetreedatafolder/${this.base.businessId}`);
  }

  /** The feature folder tree of a module record. */
  getChecklistDropDown<T = unknown[]>(featureid: Id, featureKey: Id): Promise<T> {
    return this.rest.get<T>(path`/feature/tree/featurefoldertreedata/${featureid}/${featureKey}`);
  }

  // ---- Articles ----

  /** The exported article's bytes and content type; `directory` is where the caller stores it. */
  exportArticleFile(article: unknown, _directory: unknown, portalId: Id, projectId: Id): Promise<FileAnswer> {
    return this.rest.file('POST', path`/export-article/${this.base.businessId}/${this.base.selectedLanguage}/${portalId}/${projectId}`, article);
  }

  articleTextStatus<T = ArticleTextStatus>(mId: Id, obj: ArticleStatusRequest): Promise<T> {
    return this.rest.put<T>(path`/manual/${mId}/article/articleTextStatus`, obj);
  }

  getMergeFieldData<T = MergeField[]>(appId: Id, mId: Id, portalId: Id, businessId: Id, projectId: Id): Promise<T> {
    return this.rest.get<T>(path`/manual/${mId}/article/mergeFields/${appId}/${portalId}/${businessId}/${projectId}`);
  }

  // ---- Checklist templates and the checklists offered on a record ----

  /** The checklist templates offered on a follow-up activity (the address ends with a slash). */
  getChecklistBasedOnFeatureId<T = ChecklistTemplate[]>(): Promise<T> {
    return this.rest.get<T>(
      path`/manual/0/checklist/checkListForTemplate/${this.base.applicationId}/0/${this.base.businessId}/0/`,
    );
  }

  getChecklistForAll<T = unknown[]>(Fid: Id, Fkey: Id): Promise<T> {
    return this.rest.get<T>(path`/feature/checklist/GetAllCheckList/${this.base.businessId}/${Fid}/${Fkey}`);
  }

  /** A template record by its id. */
  getFormDetail<T = unknown>(id: Id): Promise<T> {
    return this.rest.get<T>(path`/feature/checklist/${id}`);
  }

  // ---- Saved activity and archive checklists ----

  /** A saved activity or archive checklist; the template in `checkList` while nothing is saved. */
  getChecklistData<T = unknown>(id: Id): Promise<T> {
    return this.rest.get<T>(path`/manual/checklist/complete/get/${id}`);
  }

  getCheclistNodes<T = unknown>(id: Id): Promise<T> {
    return this.getChecklistData<T>(id);
  }

  getCheclistModule<T = unknown>(id: Id): Promise<T> {
    return this.getChecklistData<T>(id);
  }

  getCheclistUnderComplNodes<T = unknown>(id: Id): Promise<T> {
    return this.getChecklistData<T>(id);
  }

  /** The activity's checklist by its template id. */
  getCheclistForActivity<T = unknown>(id: Id): Promise<T> {
    return this.rest.get<T>(path`/manual/checklist/complete/get/checklistdata/${id}`);
  }

  saveOnlineChecklist<T = Record<string, unknown>>(item: unknown): Promise<T> {
    return this.rest.post<T>('/manual/checklist/complete/save', item);
  }

  // ---- Saved module checklists ----

  getCheclistUnderComplFeature<T = unknown>(id: Id): Promise<T> {
    return this.rest.get<T>(path`/features/FeatureManualComplete/get/${id}`);
  }

  getChecklistFeatureData<T = unknown>(id: Id): Promise<T> {
    return this.rest.get<T>(path`/features/FeatureManualComplete/get/checklistdata/${id}`);
  }

  saveFeatureCheckList<T = Record<string, unknown>>(item: unknown): Promise<T> {
    return this.rest.post<T>(FEATURE_CHECKLIST_SAVE_PATH, item);
  }

  /** Deletes a saved module checklist by its node id; answers the back end's message text. */
  deleteFeatureCheckList<T = string>(id: Id): Promise<T> {
    return this.rest.post<T>(path`/features/FeatureManualComplete/delete/${id}`, {});
  }

  // ---- References and report ----

  getChecklistreference<T = unknown[]>(): Promise<T> {
    return this.rest.get<T>('/features/FeatureManualComplete/get/checklistreference');
  }

  /** The saved checklist bound to a task, or an empty answer. */
  getChecklistreferenceById<T = unknown>(Id: Id): Promise<T> {
    return this.rest.get<T>(path`/features/FeatureManualComplete/get/checklistByActivity/${Id}`);
  }

  generateReport<T = unknown>(scoreIndex: boolean, cultureInfo: string, data: unknown): Promise<T> {
    return this.rest.post<T>(checklistReportPath(scoreIndex, cultureInfo), data);
  }
}
