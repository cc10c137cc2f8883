import type { ActionPlan } from '@kit/sja/task-plan-list';
import type { FollowUpHelperProvider, RiskAnalysisApproval } from '@providers/follow-up-helper/follow-up-helper';
import { recordsOf } from '@providers/record-reader/record-reader';
import type { PersonEntry, RiskAction } from '../followups-risk-add-action/action-record';
import { AttachmentRow, LookupEntry, StoredRisk, prepareStoredActions, readStoredRisk, storedAttachmentRows } from './risk-form-rules';

export const ADD_MODE = 'Add New Risk';
export const EDIT_MODE = 'Edit Risk';

/** The form's mode by the opener's word (`from`): only "Add New Risk" and "Edit Risk" load the form; "Edit Risk" edits. */
export function riskFormMode(from: unknown): { known: boolean; edit: boolean } {
  return { known: from === ADD_MODE || from === EDIT_MODE, edit: from === EDIT_MODE };
}

/** A select's value as the form shows it: none for an empty value. */
export function selectValue(v: unknown): string | undefined {
  return v === '' || v === null || v === undefined ? undefined : String(v);
}

/** The requests of the risk form. */
export type RiskRequests = Pick<
  FollowUpHelperProvider,
  | 'getDepartmentList'
  | 'getTopicList'
  | 'getCategoryList'
  | 'getEmployeeContactUsers'
  | 'getTaskPlanList'
  | 'getOneRisk'
  | 'saveRisk'
  | 'editRisk'
  | 'approvalNoticeByRisk'
  | 'approvalRisk'
>;

/** The answer of a call, or undefined when it fails. */
export async function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

/** The look-ups the form shows and picks from. */
export interface RiskLookups {
  departments: LookupEntry[];
  topics: LookupEntry[];
  categories: LookupEntry[];
  people: PersonEntry[];
  readonly plan: ActionPlan<RiskAction>;
}

/**
 * The look-ups, one after the other, each set as it arrives: in edit mode first the people and then
 * the analysis's action plan (its responsible persons named from the people), then the departments,
 * topics and categories. Each failure counts as an empty list.
 */
export async function loadRiskLookups(into: RiskLookups, requests: RiskRequests, edit: boolean, riskId: number): Promise<void> {
  if (edit) {
    into.people = recordsOf<PersonEntry>(await quietly(() => requests.getEmployeeContactUsers<PersonEntry[]>()));
    into.plan.setStored(prepareStoredActions(await quietly(() => requests.getTaskPlanList(riskId)), into.people));
  }
  into.departments = recordsOf(await quietly(() => requests.getDepartmentList()));
  into.topics = recordsOf(await quietly(() => requests.getTopicList()));
  into.categories = recordsOf(await quietly(() => requests.getCategoryList()));
}

/**
 * After a stored action was deleted: the reloaded plan, in which the actions added or changed here
 * and not sent yet stay; when the plan could not be reloaded, the deleted action alone leaves the list.
 */
export function planAfterDelete(plan: ActionPlan<RiskAction>, reloaded: unknown, people: readonly PersonEntry[], deleted: RiskAction): void {
  if (Array.isArray(reloaded)) plan.mergeReloaded(prepareStoredActions(reloaded, people), deleted.Id);
  else plan.removeLocal(deleted);
}

/**
 * The attachment rows of the form: a new analysis's picked files; an edited one's stored files,
 * followed by the files picked on this visit and not uploaded yet.
 */
export class RiskFiles {
  /** New mode: the picked files. */
  picked: AttachmentRow[] = [];
  /** Edit mode: display entries of the stored attachments. */
  stored: AttachmentRow[] = [];
  /** Edit mode: files picked here and not uploaded yet. */
  uploadQueue: AttachmentRow[] = [];

  shown(edit: boolean): AttachmentRow[] {
    return edit ? [...this.stored, ...this.uploadQueue] : this.picked;
  }

  /** The files the save uploads. */
  toUpload(edit: boolean): AttachmentRow[] {
    return edit ? this.uploadQueue : this.picked;
  }

  /** The stored attachments of a loaded analysis. */
  setStored(r: StoredRisk, fileType: (name: string) => string | undefined): void {
    this.stored = storedAttachmentRows(r, fileType);
  }

  /** Files picked (the sheet's answer; anything but a list is none), marked as picked here. */
  add(answer: unknown, edit: boolean): void {
    const marked = (Array.isArray(answer) ? (answer as AttachmentRow[]) : []).map((f) => ({ ...f, isEnabled: true }));
    if (edit) this.uploadQueue = [...this.uploadQueue, ...marked];
    else this.picked = [...this.picked, ...marked];
  }

  /** A picked file under its new name. */
  rename(file: AttachmentRow, renamed: AttachmentRow): void {
    const swap = (list: AttachmentRow[]) => list.map((f) => (f === file ? renamed : f));
    this.picked = swap(this.picked);
    this.uploadQueue = swap(this.uploadQueue);
  }

  /** A picked file taken off; nothing was uploaded yet. */
  remove(file: AttachmentRow): void {
    this.picked = this.picked.filter((f) => f !== file);
    this.uploadQueue = this.uploadQueue.filter((f) => f !== file);
  }

  /** After a stored file was deleted: the analysis's files as read again, else the others. */
  storedDeleted(file: AttachmentRow, reloaded: StoredRisk | undefined, fileType: (name: string) => string | undefined): void {
    if (reloaded) this.setStored(reloaded, fileType);
    else this.stored = this.stored.filter((f) => f !== file);
  }
}

/** The upload of the picked files failed: nothing is saved and nothing is said. */
export class UploadFailed extends Error {}

/** The analysis was updated, but its approvals could not be withdrawn. */
export class ApprovalsNotWithdrawn extends Error {}

/** The toast of a failed save: none for a failed upload. */
export function riskSaveFailureKey(error: unknown): string | undefined {
  if (error instanceof UploadFailed) return undefined;
  return error instanceof ApprovalsNotWithdrawn ? 'RISK_SAVED_APPROVALS_NOT_WITHDRAWN' : 'FAILED_TO_SAVE';
}

/** What the save needs beside the requests: the upload of files under a record, and the app's loader. */
export interface RiskSaveSteps {
  upload(files: AttachmentRow[], childId: number): Promise<unknown[] | undefined>;
  underLoader<T>(call: () => Promise<T>): Promise<T>;
}

/** The body of the analysis with the attachments this save uploaded. */
export type RiskBody = (uploaded: unknown[]) => Record<string, unknown>;

/**
 * The save of the form. A new analysis uploads its files without the loader, then saves under it.
 * An update uploads its queued files, sends the analysis and then withdraws its approvals; once the
 * update has gone through, a failed withdrawal is reported as such and the next attempt only repeats
 * the withdrawal, so files and new actions are not sent twice.
 */
export class RiskSave {
  /** The update itself went through; a retry only withdraws the approvals. */
  private updateSaved = false;

  constructor(
    private readonly requests: RiskRequests,
    private readonly steps: RiskSaveSteps,
  ) {}

  async saveNew(files: AttachmentRow[], body: RiskBody): Promise<unknown> {
    const uploaded = await this.upload(files, 0);
    return this.steps.underLoader(() => this.requests.saveRisk(body(uploaded)));
  }

  async saveUpdate(id: number, files: AttachmentRow[], body: RiskBody): Promise<true> {
    if (!this.updateSaved) {
      const uploaded = await this.upload(files, id);
      await this.requests.editRisk(body(uploaded));
      this.updateSaved = true;
    }
    try {
      const approvals = await this.requests.approvalNoticeByRisk<RiskAnalysisApproval[] | null>(id);
      if (Array.isArray(approvals)) await this.requests.approvalRisk(approvals);
    } catch {
      throw new ApprovalsNotWithdrawn();
    }
    return true;
  }

  /** The files uploaded; nothing to upload sends nothing. */
  private async upload(files: AttachmentRow[], childId: number): Promise<unknown[]> {
    if (!files.length) return [];
    try {
      return (await this.steps.upload(files, childId)) ?? [];
    } catch {
      throw new UploadFailed();
    }
  }
}

/** The titles of the three pickers: department, topic and category. */
export const RISK_PICKER_KEYS = { department: 'DEPARTMENT', topic: 'TOPICS', category: 'CATEGORY' } as const;
export type RiskPick = keyof typeof RISK_PICKER_KEYS;

/** The entries a picker offers: the departments, the topics or the categories. */
export function pickerEntries(kind: RiskPick, lookups: Pick<RiskLookups, 'departments' | 'topics' | 'categories'>): LookupEntry[] {
  return kind === 'department' ? lookups.departments : kind === 'topic' ? lookups.topics : lookups.categories;
}

/** What the file and action-plan controls need of the screen. */
export interface RiskActionSteps {
  /** The sheet that picks images and videos; its answer, or a rejection when it was closed or failed. */
  pickFiles(): Promise<unknown>;
  /** The new name of a picked file; '' when the person cancelled. */
  rename(file: AttachmentRow): Promise<AttachmentRow | ''>;
  /** The question before a picked file is taken off. */
  confirmDelete(): Promise<boolean>;
  /** A write under the busy scope, toasting its key once it went through; false when it failed. */
  write(call: () => Promise<unknown>, successKey: string): Promise<boolean>;
  toast(key: string): void;
  /** The action modal with its parameters; the action it hands back, if any. */
  openAction(params: Record<string, unknown>): Promise<RiskAction | undefined>;
  /** The file type by a file's name. */
  fileType(name: string): string | undefined;
}

/** The deletes of stored files and actions, and the reads after them. */
export type RiskDeleteRequests = Pick<FollowUpHelperProvider, 'deletedocItem' | 'deleteTaskItem' | 'getOneRisk' | 'getTaskPlanList'>;

/**
 * The controls of the form's attachments and action plan. Each changes only the lists it was given;
 * the screen draws them again once a control has settled.
 */
export class RiskFormActions {
  constructor(
    private readonly files: RiskFiles,
    private readonly plan: ActionPlan<RiskAction>,
    private readonly requests: RiskDeleteRequests,
    private readonly steps: RiskActionSteps,
  ) {}

  /** Files picked with the sheet join the form; a sheet closed or failed adds none. */
  async addFiles(edit: boolean): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.steps.pickFiles();
    } catch {
      return;
    }
    this.files.add(answer, edit);
  }

  /** A picked file under the name asked for; a cancelled question keeps it. */
  async rename(file: AttachmentRow): Promise<void> {
    const renamed = await this.steps.rename(file);
    if (renamed !== '') this.files.rename(file, renamed);
  }

  /** A picked file is removed locally after a confirmation; nothing was uploaded yet. */
  async removePicked(file: AttachmentRow): Promise<void> {
    if (!(await this.steps.confirmDelete())) return;
    this.files.remove(file);
    this.steps.toast('DELETED_SUCCESSFULLY');
  }

  /** A stored file is deleted on the back end; the analysis's files are then read again. */
  async deleteStored(file: AttachmentRow, riskId: number): Promise<void> {
    const id = file.id;
    if (id === undefined) return;
    if (!(await this.steps.write(() => this.requests.deletedocItem(id), 'DELETED_SUCCESSFULLY'))) return;
    const reloaded = await quietly(() => this.requests.getOneRisk<unknown>(riskId));
    this.files.storedDeleted(file, readStoredRisk(reloaded), (name) => this.steps.fileType(name));
  }

  async addAction(riskId: number): Promise<void> {
    const action = await this.steps.openAction({ from: 'Add Action', RiskId: riskId });
    if (action) this.plan.add(action);
  }

  async editAction(index: number, riskId: number): Promise<void> {
    const current = this.plan.items[index];
    if (!current) return;
    const action = await this.steps.openAction({ from: 'Edit Action', data: current, ActionId: current.Id, RiskId: riskId });
    if (action) this.plan.replace(this.plan.items.indexOf(current), action);
  }

  /**
   * An action never saved is only dropped from the list. A stored one is deleted on the back end and
   * the list reloaded, keeping the new and changed actions that are not sent yet.
   */
  async deleteAction(action: RiskAction, riskId: number, people: readonly PersonEntry[]): Promise<void> {
    if (this.plan.isLocalOnly(action)) {
      this.plan.removeLocal(action);
      this.steps.toast('DELETED_SUCCESSFULLY');
      return;
    }
    if (!(await this.steps.write(() => this.requests.deleteTaskItem(action.Id), 'DELETED_SUCCESSFULLY'))) return;
    planAfterDelete(this.plan, await quietly(() => this.requests.getTaskPlanList(riskId)), people, action);
  }
}
