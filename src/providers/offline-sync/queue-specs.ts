import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BaseClass } from '@providers/base-class/base-class';
import { PROJECT_PATHS } from '@providers/project-helper/project-paths';
import { GuardedRest, isIntegerId, RunSession } from '@providers/rest-helper/session-guard';
import { ChecklistStructure, checklistItems, encodeChecklistData, parseChecklistData } from '@providers/checklist-image-helper/checklist-data';
import { ChecklistImageHelper, ChecklistRecord, checklistUploadAddress } from '@providers/checklist-image-helper/checklist-image-helper';
import type { UploadIdentity } from '@providers/image-helper/file-service-base';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { CHECKLIST_PHOTO_MODULE, UPLOAD_PATHS, uploadAddress } from '@providers/image-helper/upload-paths';
import {
  IC_DEVIATION_ADD,
  IC_DEVIATION_DELETE_BYINDEX,
  IC_DEVIATION_SELECT,
  IC_ONLINE_CHECKLIST_DELETE,
  IC_ONLINE_CHECKLIST_SELECT,
  IC_ONLINE_CHECKLIST_UPDATE_BY_ID,
} from '@providers/internal-control-database/internal-control-query';
import { LanguageHelperProvider } from '@providers/language-helper/language-helper';
import { checklistReportPath, FEATURE_CHECKLIST_SAVE_PATH, REPORT_SCORE, reportCulture } from '@providers/manual-helper/manual-helper';
import {
  ONLINE_CHECKLIST_DELETE,
  ONLINE_CHECKLIST_SELECT,
  ONLINE_CHECKLIST_UPDATE_BY_ID,
  PROJECT_DEVIATION_ADD,
  PROJECT_DEVIATION_DELETE_BYINDEX,
  PROJECT_DEVIATION_SELECT,
} from '@providers/sqlite-database/sql-query';
import type { OwnedTable } from './owner-binding';
import { QueuedFile, QueuedFiles, queuedFileOf } from './queued-files';
import { QueueSpec, RowNotSendable, RowSend, SendOutcome, SqlRow, StepEnded } from './queue-sender';
import { fileNotSendable, fileUnreadable } from './unsent-marks';

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A JSON text column read; undefined when it is no text or not JSON. */
function jsonColumn(row: SqlRow, column: string): unknown {
  const text = row[column];
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Whether a failed call got no answer of the back end at all (the network was gone): an HTTP failure
 * without a status, or an upload whose every failed file went so.
 */
function unanswered(err: unknown): boolean {
  const failures = (err as { failures?: unknown } | undefined)?.failures;
  if (Array.isArray(err) && Array.isArray(failures)) return failures.length > 0 && failures.every(unanswered);
  return err instanceof HttpErrorResponse && err.status === 0;
}

/** What a failed send of a row was: refused by the back end, or never answered. */
function failedSend(err: unknown): SendOutcome {
  return unanswered(err) ? 'unanswered' : 'refused';
}

/** The HTTP status of a failed call, for a log line that carries nothing of the request. */
function statusOf(err: unknown): string {
  const status = (err as { status?: unknown } | undefined)?.status;
  return typeof status === 'number' ? `status ${status}` : err instanceof Error ? err.name : 'failed';
}

function identityOf(session: RunSession): UploadIdentity {
  return {
    accessToken: session.accessToken,
    userid: session.owner.userId,
    businessId: session.owner.businessId,
    applicationId: session.applicationId,
    employeeId: session.employeeId,
  };
}

// ---- Queued deviations ----

/** The fields of the post of a queued deviation, in the order they are sent. */
const OFFLINE_POST_KEYS = [
  'Title',
  'Description',
  'Status',
  'FeatureKey',
  'CaseId',
  'IsShowtoUsers',
  'IsSendOnlyDepartment',
  'BusinessDepartmentId',
  'TopicId',
  'CreatedBy',
  'CreatorName',
  'CreatedOn',
  'DeviationAttachment',
  'BusinessId',
  'CultureInfo',
  'ApplicationId',
  'FeatureId',
  'ImmediateAction',
  'EventDate',
  'EventTime',
  'EventLocation',
  'SendonlytoEditors',
] as const;

/**
 * The post of one queued deviation: the stored deviation's fields in the post's order, the row's
 * record id as `FeatureKey`, the upload answers as `DeviationAttachment`, `CreatorName` only where
 * the module sends it. A field the stored deviation lacks stays out.
 */
export function offlineDeviationPost(stored: Json, recordId: number, attachments: readonly unknown[], withCreatorName: boolean): Json {
  const post: Json = {};
  for (const key of OFFLINE_POST_KEYS) {
    if (key === 'FeatureKey') post[key] = recordId;
    else if (key === 'DeviationAttachment') post[key] = [...attachments];
    else if (key === 'CreatorName' && !withCreatorName) continue;
    else if (stored[key] !== undefined) post[key] = stored[key];
  }
  return post;
}

/** A queued deviation read from its row. */
export interface QueuedDeviation {
  stored: Json;
  files: QueuedFile[];
  recordId: number;
}

/** The attachments column: a JSON list of files (either stored shape); anything else makes the row unreadable. */
function queuedFilesOf(row: SqlRow): QueuedFile[] | undefined {
  const list = jsonColumn(row, 'attachments');
  if (!Array.isArray(list)) return undefined;
  const files = list.map(queuedFileOf);
  return files.every((f) => f !== undefined) ? (files as QueuedFile[]) : undefined;
}

/**
 * A queued deviation; undefined when its row cannot be read (texts that are not JSON, a record id
 * that is no integer). A file that is neither a photo nor a video cannot be sent (`RowNotSendable`).
 */
export function parseQueuedDeviation(row: SqlRow, recordColumn: string): QueuedDeviation | undefined {
  const stored = jsonColumn(row, 'data');
  const files = queuedFilesOf(row);
  const recordId = jsonColumn(row, recordColumn);
  if (!isObject(stored) || !files || !isIntegerId(recordId)) return undefined;
  const other = files.find((f) => f.kind === undefined);
  if (other) throw new RowNotSendable(fileNotSendable(other.name));
  return { stored, files, recordId: Number(recordId) };
}

/** What differs between the two deviation queues. */
export interface DeviationQueueRow {
  table: Extract<OwnedTable, 'addProjectDeviation' | 'addInternalControlDeviation'>;
  select: string;
  deleteByKey: string;
  /** The column with the record id (as JSON). */
  recordColumn: string;
  uploadPath: string;
  postPath: string;
  withCreatorName: boolean;
  toastKey: string;
  /** The end toast of a step that leaves rows queued. */
  leftToastKey: string;
}

export const PROJECT_DEVIATION_QUEUE: DeviationQueueRow = {
  table: 'addProjectDeviation',
  select: PROJECT_DEVIATION_SELECT,
  deleteByKey: PROJECT_DEVIATION_DELETE_BYINDEX,
  recordColumn: 'projectId',
  uploadPath: UPLOAD_PATHS.PROJECT_FILES,
  postPath: PROJECT_PATHS.deviation.create.path,
  withCreatorName: false,
  toastKey: 'PROJECT_DEVIATION_UPLOAD_SUCCESSFULLY',
  leftToastKey: 'PROJECT_DEVIATIONS_LEFT',
};

export const IC_DEVIATION_QUEUE: DeviationQueueRow = {
  table: 'addInternalControlDeviation',
  select: IC_DEVIATION_SELECT,
  deleteByKey: IC_DEVIATION_DELETE_BYINDEX,
  recordColumn: 'icId',
  uploadPath: UPLOAD_PATHS.INTERNAL_CONTROL_FILES,
  postPath: '/internalcontrol/deviation',
  withCreatorName: true,
  toastKey: 'IC_DEVIATION_UPLOAD_SUCCESSFULLY',
  leftToastKey: 'IC_DEVIATIONS_LEFT',
};

/** A queue of deviations recorded offline, as its sender knows it, and the insert of its rows. */
export interface DeviationQueueTable extends Pick<DeviationQueueRow, 'table' | 'select' | 'deleteByKey' | 'recordColumn'> {
  /** (data, attachments, record id), each as JSON text. */
  insert: string;
}

/** The project deviations recorded offline. */
export const PROJECT_DEVIATION_QUEUE_TABLE: DeviationQueueTable = { ...PROJECT_DEVIATION_QUEUE, insert: PROJECT_DEVIATION_ADD };

/** The internal-control deviations recorded offline. */
export const IC_DEVIATION_QUEUE_TABLE: DeviationQueueTable = { ...IC_DEVIATION_QUEUE, insert: IC_DEVIATION_ADD };

/** The upload's module name and child id of a queued deviation's files. */
const DEVIATION_FILE_MODULE = 'Deviation';
const DEVIATION_FILE_CHILD = 0;

// ---- Queued checklists ----

/** A queued checklist read from its row. */
export interface QueuedChecklist {
  record: Json;
  report: Json;
  checklist?: ChecklistStructure;
  /** Addresses of the photos still on the phone when the row was queued (the report record keeps them). */
  photos: string[];
}

/** The addresses of the photos still on the phone in checklist texts. */
function localPhotos(...texts: unknown[]): string[] {
  const found = new Set<string>();
  for (const text of texts) {
    for (const { item } of checklistItems(parseChecklistData(text))) {
      for (const photo of item.Attachments ?? []) {
        if (photo?.mimetype === 'image' && typeof photo.url === 'string' && photo.url !== '') found.add(photo.url);
      }
    }
  }
  return [...found];
}

export function parseQueuedChecklist(row: SqlRow): QueuedChecklist | undefined {
  const record = jsonColumn(row, 'checklistData');
  const report = jsonColumn(row, 'checkListGenerateData');
  if (!isObject(record) || !isObject(report)) return undefined;
  if (record['Id'] !== undefined && record['Id'] !== null && !isIntegerId(record['Id'])) return undefined;
  return {
    record,
    report,
    checklist: parseChecklistData(record['CheckListData']),
    photos: localPhotos(record['CheckListData'], report['CheckListData']),
  };
}

/** The report request of a saved queued checklist: the saved record's fields in order, status 1, the queued folder. */
export function queuedChecklistReport(saved: Json, queuedReport: Json): Json {
  return {
    FeatureFolderId: saved['FeatureFolderId'],
    Id: saved['Id'],
    CreatedOn: saved['CreatedOn'],
    ModifiedOn: saved['ModifiedOn'],
    ChecklistId: saved['ChecklistId'],
    Title: saved['Title'],
    ResponsibleId: saved['ResponsibleId'],
    Participants: saved['Participants'],
    BusinessId: saved['BusinessId'],
    FeatureId: saved['FeatureId'],
    FeatureKey: saved['FeatureKey'],
    Status: 1,
    CreatedBy: saved['CreatedBy'],
    CheckListData: saved['CheckListData'],
    MovedFolderId: queuedReport['MovedFolderId'],
    ActivityId: saved['ActivityId'],
    IsTaskManagerChecklist: saved['IsTaskManagerChecklist'],
    Location: saved['Location'],
  };
}

/** What differs between the two checklist queues. */
export interface ChecklistQueueRow {
  table: Extract<OwnedTable, 'onlineChecklist' | 'onlineICChecklist'>;
  select: string;
  deleteByKey: string;
  rewriteByKey: string;
  toastKey: string;
  leftToastKey: string;
}

export const PROJECT_CHECKLIST_QUEUE: ChecklistQueueRow = {
  table: 'onlineChecklist',
  select: ONLINE_CHECKLIST_SELECT,
  deleteByKey: ONLINE_CHECKLIST_DELETE,
  rewriteByKey: ONLINE_CHECKLIST_UPDATE_BY_ID,
  toastKey: 'PROJECT_SYNCED',
  leftToastKey: 'PROJECT_CHECKLISTS_LEFT',
};

export const IC_CHECKLIST_QUEUE: ChecklistQueueRow = {
  table: 'onlineICChecklist',
  select: IC_ONLINE_CHECKLIST_SELECT,
  deleteByKey: IC_ONLINE_CHECKLIST_DELETE,
  rewriteByKey: IC_ONLINE_CHECKLIST_UPDATE_BY_ID,
  toastKey: 'IC_SYNCED',
  leftToastKey: 'IC_CHECKLISTS_LEFT',
};

/** The four queues of the offline store as specs of the queue sender. */
@Injectable({ providedIn: 'root' })
export class QueueSpecs {
  private readonly rest = inject(GuardedRest);
  private readonly images = inject(ImageHelper);
  private readonly checklistImages = inject(ChecklistImageHelper);
  private readonly files = inject(QueuedFiles);
  private readonly language = inject(LanguageHelperProvider);
  private readonly base = inject(BaseClass);

  readonly projectChecklists = this.checklists(PROJECT_CHECKLIST_QUEUE);
  readonly icChecklists = this.checklists(IC_CHECKLIST_QUEUE);
  readonly projectDeviations = this.deviations(PROJECT_DEVIATION_QUEUE);
  readonly icDeviations = this.deviations(IC_DEVIATION_QUEUE);

  deviations(q: DeviationQueueRow): QueueSpec<QueuedDeviation> {
    return {
      table: q.table,
      keyColumn: 'rowid',
      select: q.select,
      deleteByKey: q.deleteByKey,
      parse: (row) => parseQueuedDeviation(row, q.recordColumn),
      send: (row, run) => this.sendDeviation(q, row, run),
      keptFiles: (row) => this.files.inKeptFolder(row.files.map((f) => f.address)),
      toast: { key: q.toastKey, when: 'all-accepted', leftKey: q.leftToastKey },
    };
  }

  checklists(q: ChecklistQueueRow): QueueSpec<QueuedChecklist> {
    return {
      table: q.table,
      keyColumn: 'checklistid',
      select: q.select,
      deleteByKey: q.deleteByKey,
      rewriteByKey: q.rewriteByKey,
      parse: parseQueuedChecklist,
      send: (row, run) => this.sendChecklist(q, row, run),
      keptFiles: (row) => this.files.inKeptFolder(row.photos),
      toast: { key: q.toastKey, when: 'each-accepted', leftKey: q.leftToastKey },
    };
  }

  /**
   * Uploads the files not uploaded before (each answer kept as it arrives), then posts the
   * deviation. A kept file that cannot be read makes the row not sendable as it stands. A failed
   * upload or post keeps the row (the answers kept so far stay with it) and the step goes on with
   * the next row; only an upload that got no answer while the phone has no network ends the step,
   * since every later request would fail too.
   */
  private async sendDeviation(q: DeviationQueueRow, row: QueuedDeviation, run: RowSend): Promise<SendOutcome> {
    const answers = row.files.length ? [...((await run.keptUploads()) ?? [])].slice(0, row.files.length) : [];
    for (const file of row.files.slice(answers.length)) {
      let data: Blob;
      try {
        data = await this.files.read(file);
      } catch {
        throw new RowNotSendable(fileUnreadable(file.name));
      }
      let answer: unknown;
      try {
        answer = await this.images.uploadHeldFile(
          { data, url: file.address, name: file.name, type: file.kind ?? '' },
          row.recordId,
          uploadAddress(q.uploadPath),
          DEVIATION_FILE_CHILD,
          DEVIATION_FILE_MODULE,
          identityOf(run.session),
        );
      } catch (err) {
        if (unanswered(err) && !this.base.networkAvailable) throw new StepEnded(q.table, `file upload of row ${run.key} found no network`);
        console.log(`Queued deviation files not uploaded: ${q.table} ${run.key} (${statusOf(err)})`);
        return failedSend(err);
      }
      answers.push(answer);
      await run.keepUploads(answers);
    }
    const post = offlineDeviationPost(row.stored, row.recordId, answers, q.withCreatorName);
    try {
      await this.rest.as(run.session).post(q.postPath, post);
      return 'accepted';
    } catch (err) {
      console.log(`Queued deviation not accepted: ${q.table} ${run.key} (${statusOf(err)})`);
      return failedSend(err);
    }
  }

  /**
   * Uploads the photos still on the phone item by item (those of one item together), each answer
   * written into the row as it arrives, in its place; then saves the checklist, writes the saved
   * record back, and asks for its report. A photo that cannot be read makes the row not sendable as
   * it stands; a failed upload keeps the row unsaved (what did upload stays written); a failed save
   * or report keeps it for the next run, which then saves the record under the id the back end gave.
   */
  private async sendChecklist(q: ChecklistQueueRow, row: QueuedChecklist, run: RowSend): Promise<SendOutcome> {
    const record = { ...row.record };
    const checklist = row.checklist;
    if (checklist) {
      const who = identityOf(run.session);
      const items = [...checklistItems(checklist)].map(({ item }) => item);
      for (const photo of items.flatMap((item) => item.Attachments ?? [])) {
        const local = checklistUploadAddress(photo);
        if (!local) continue;
        try {
          await this.files.read({ address: local });
        } catch {
          throw new RowNotSendable(fileUnreadable(String(photo.name ?? photo.filename ?? '')));
        }
      }
      const writeBack = () => {
        record['CheckListData'] = encodeChecklistData(checklist);
        return run.rewrite(JSON.stringify(record));
      };
      for (const item of items) {
        const list = item.Attachments ?? [];
        const failures: unknown[] = [];
        await Promise.all(
          list.map(async (photo, i) => {
            if (!checklistUploadAddress(photo)) return;
            let uploaded: ChecklistRecord[];
            try {
              uploaded = await this.checklistImages.uploadFileTypeforchecklist([photo], 0, uploadAddress(UPLOAD_PATHS.CHECKLIST_PHOTOS), 0, CHECKLIST_PHOTO_MODULE, undefined, who);
            } catch (err) {
              failures.push(err);
              return;
            }
            list[i] = uploaded[0] ?? photo;
            await writeBack();
          }),
        );
        if (failures.length > 0) {
          console.log(`Queued checklist photos not uploaded: ${q.table} ${run.key}`);
          return failures.every(unanswered) ? 'unanswered' : 'refused';
        }
      }
    }
    const rest = this.rest.as(run.session);
    let saved: unknown;
    try {
      saved = await rest.post(FEATURE_CHECKLIST_SAVE_PATH, record);
    } catch (err) {
      console.log(`Queued checklist not saved: ${q.table} ${run.key} (${statusOf(err)})`);
      return failedSend(err);
    }
    if (!isObject(saved) || !isIntegerId(saved['Id'])) {
      console.log(`Queued checklist save gave no record: ${q.table} ${run.key}`);
      return 'refused';
    }
    await run.rewrite(JSON.stringify(saved));
    try {
      await rest.post(checklistReportPath(REPORT_SCORE, reportCulture(this.language.getLang())), queuedChecklistReport(saved, row.report));
      return 'accepted';
    } catch (err) {
      console.log(`Queued checklist report not made: ${q.table} ${run.key} (${statusOf(err)})`);
      return failedSend(err);
    }
  }
}
