import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { toastKey } from '@components/list-screen/screen-actions';
import { recordOf } from '@providers/record-reader/record-reader';
import { ElectroInspection, inspectionUpdate, taskOnlyUpdate } from '@app/modules/ik-electro/inspection-record';
import { ContractContent, ElectroInspectionTask, INSPECTION_STATUS, INSTALLER_STATUS_BUTTONS, TASK_STATUS, followupCandidates, pathValue, swipeMove } from '@app/modules/ik-electro/inspection-rules';
import { InspectionDocumentTreeComponent, documentTree } from '../inspection-document-tree/inspection-document-tree.component';
import { INSPECTION_FORM_IMPORTS, InspectionFormBase, inspectionFormTemplate } from '../inspection-form/inspection-form.base';
import { InspectionTaskBoard, TASK_LINE, TASK_ROWS, TASK_ROW_STYLES } from './inspection-tasks';

addIcons({ addCircleOutline });

/**
 * Follows an installer inspection: its number, status, dates, persons and description (locked or
 * offered by the user's electrical rights), its tasks with their progress and the documents recorded
 * for it. It loads once; a return from a pushed screen refreshes the tasks, the documents and the
 * record's task entries and keeps what the user holds. A task action that fails puts both statuses
 * back and says so; a user without the update right sends only the task's and the inspection's
 * status with the loaded record.
 */
@Component({
  selector: 'page-ik-electro-installer-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...INSPECTION_FORM_IMPORTS, IonItemSliding, IonItemOptions, IonItemOption, InspectionDocumentTreeComponent],
  styles: [TASK_ROW_STYLES],
  template: inspectionFormTemplate(`${TASK_ROWS}
    <ik-electro-inspection-document-tree [tree]="tree"></ik-electro-inspection-document-tree>`),
})
export class IkElectroInstallerEditPage extends InspectionFormBase {
  protected readonly mode = 'edit' as const;
  protected readonly personTitle = 'INSTALLER_INSPECTION';
  readonly statusButtons = INSTALLER_STATUS_BUTTONS;
  override readonly descriptionLimit: number | null = 500;
  override readonly foldsFields = true;
  readonly translatesContactFunction = true;
  readonly tree = documentTree(this.busy);
  readonly board = new InspectionTaskBoard();
  readonly line = TASK_LINE;
  private entered = false;

  /** The inspection's shown tasks. */
  get tasks(): ContractContent[] {
    return this.board.shown;
  }

  /** The inspection's task entries, sent back whole. */
  get taskEntries(): ElectroInspectionTask[] {
    return this.board.entries;
  }

  get canWrite(): boolean {
    return this.granted.updateShown && this.numberCheck.free;
  }

  private get inspectionId() {
    return pathValue(this.recordId);
  }

  /** The first entry loads the form; a return refreshes the tasks, the documents and the record's task entries. */
  override async ionViewWillEnter(): Promise<void> {
    if (!this.entered) {
      this.entered = true;
      return super.ionViewWillEnter();
    }
    await this.busy.run(async () => {
      await this.loadTasks();
      await this.tree.load(this.contractId, this.inspectionId);
      try {
        const record = recordOf<ElectroInspection>(await this.electro.getInspection(this.inspectionId));
        if (record && this.record) {
          this.record = { ...this.record, ElectroInspectionTasks: record['ElectroInspectionTasks'] };
          this.board.matchRecord(record);
        }
      } catch {
        return;
      }
    });
    this.cdr.markForCheck();
  }

  protected override async loadLookups(): Promise<void> {
    await this.loadTasks();
    await this.loadContact();
    this.executionOffered = await this.people(() => this.electro.getassignedworkers(this.contractId), this.executionOffered);
    this.followupOffered = followupCandidates(await this.people(() => this.electro.getcontractworkers(), this.followupOffered));
    await this.tree.load(this.contractId, this.inspectionId);
  }

  protected override fill(record: ElectroInspection): void {
    this.locked = this.fillCommon(record).fieldsLocked;
    this.board.matchRecord(record);
  }

  private async loadTasks(): Promise<void> {
    try {
      this.board.setItems(await this.electro.getassignedtasks(this.contractId, this.inspectionId));
    } catch {
      return;
    }
  }

  /** The task picker; a list handed back becomes the inspection's tasks, matched against the reloaded items. */
  async openTaskPicker(): Promise<void> {
    const answer = await this.nav.openModal<unknown>('IkElectroInstallerTaskAddPage', { data: this.board.items, Id: this.contractId, selected: this.tasks });
    if (!Array.isArray(answer)) return;
    this.board.pick(answer);
    await this.busy.run(() => this.loadTasks());
    this.board.match(false);
    this.cdr.markForCheck();
  }

  /** A task tap: a completed task does nothing; else it is started, the inspection saved, and its checklist opened. */
  async openTask(task: ContractContent): Promise<void> {
    if (this.line.completed(task) || this.busy.busy) return;
    await this.context.set({ step2: null });
    const moved = await this.taskAction(task, () => TASK_STATUS.started);
    if (moved) await this.nav.push('IkElectroChecklistPage', { data: moved, from: 'Installer' });
  }

  /** The swipe button: starts, reopens or completes the task and saves the inspection. */
  async swipeTask(task: ContractContent, sliding?: { close(): Promise<unknown> }): Promise<void> {
    if (this.busy.busy) return;
    void sliding?.close();
    await this.taskAction(task, swipeMove);
  }

  /** Moves the task, holds the inspection as started and saves; on failure both go back and "FAILED_TO_SAVE" shows. The moved task, once saved. */
  private async taskAction(task: ContractContent, to: (status: unknown) => unknown): Promise<ContractContent | undefined> {
    // Without the loaded record nothing may be saved over it.
    const loaded = this.record;
    if (!loaded) return undefined;
    const heldStatus = this.status;
    const move = this.board.move(task, to);
    this.status = String(INSPECTION_STATUS.started);
    this.cdr.markForCheck();
    const body = this.granted.updateShown ? this.updateBody() : taskOnlyUpdate(loaded, this.taskEntries, this.session);
    try {
      await this.busy.run(() => this.electro.updateInstallerTasks(body));
    } catch {
      move.undo();
      this.status = heldStatus;
      toastKey(this.base, 'FAILED_TO_SAVE');
      this.cdr.markForCheck();
      return undefined;
    }
    this.record = { ...loaded, ElectroInspectionTasks: this.taskEntries, Status: body['Status'] };
    return move.task;
  }

  private updateBody(): ElectroInspection {
    return inspectionUpdate(this.record ?? {}, { ...this.formValues(), inspectionId: this.recordId, tasks: this.taskEntries }, this.session);
  }

  protected send(): Promise<unknown> {
    return this.electro.updateInstallerTasks(this.updateBody());
  }
}
