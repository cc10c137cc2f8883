import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { toastKey } from '@components/list-screen/screen-actions';
import { toTransportDate } from '@providers/datetime-helper/display-dates';
import { recordListOf, recordOf, recordsOf } from '@providers/record-reader/record-reader';
import { ElectroInspection, inspectionUpdate, taskOnlyUpdate } from '../../inspection-record';
import {
  ContractContent,
  ElectroInspectionTask,
  INSPECTION_STATUS,
  INSTALLER_STATUS_BUTTONS,
  TASK_STATUS,
  followupCandidates,
  inspectionRights,
  intervalLabel,
  isListed,
  matchTasks,
  moveTask,
  pathValue,
  swipeMove,
  taskStateKey,
} from '../../inspection-rules';
import { InspectionDocumentTreeComponent, documentTree } from '../inspection-document-tree/inspection-document-tree.component';
import { CONTACT_SECTIONS, INSPECTION_FIELDS, INSPECTION_FORM_IMPORTS, InspectionFormBase, NOT_LOADED_NOTICE, STATUS_SEGMENT } from '../inspection-form/inspection-form.base';

addIcons({ addCircleOutline });

const INSTALLER_EDIT_TEMPLATE = `
<ion-header>
  <ion-toolbar color="primary">
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ 'INSTALLER_INSPECTION' | translate }}</ion-title>
    <ion-buttons slot="end">
      <ion-button data-testid="open-deviations" (click)="openDeviations()">{{ 'INSPECTION_DEVIATION' | translate }}</ion-button>
    </ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content>
  <ion-list>
    <ion-item data-testid="number-row">
      <ion-label>{{ 'TASK_ID' | translate }}:{{ info('ClientNumber') }}-{{ info('ContractNo') }}-{{ suffix }}</ion-label>
      <ion-input slot="end" [disabled]="locked" [ngModel]="suffix" (ngModelChange)="suffixChanged($event)" name="suffix" data-testid="suffix-input"></ion-input>
    </ion-item>
    ${NOT_LOADED_NOTICE}
    @if (numberCheck.taken) {
      <ion-item lines="none"><ion-text color="danger" data-testid="number-taken">{{ 'EXISTING_INSPECTION_NO' | translate }}</ion-text></ion-item>
    }
    ${STATUS_SEGMENT}
    ${CONTACT_SECTIONS}
    <ion-item button detail="false" data-testid="info-toggle" (click)="inspecInfoDrop = !inspecInfoDrop">
      <ion-label>{{ 'INSPECTION_INFORMATION' | translate }}</ion-label>
      <ion-icon slot="end" [name]="inspecInfoDrop ? 'chevron-down' : 'chevron-forward'"></ion-icon>
    </ion-item>
    @if (inspecInfoDrop) {
      ${INSPECTION_FIELDS}
    }
    @if (tasks.length === 0) {
      <ion-item button detail="false" data-testid="add-tasks" (click)="openTaskPicker()">
        <ion-icon slot="start" name="add-circle-outline"></ion-icon>
        <ion-label>{{ 'ADD_TASKS' | translate }}</ion-label>
      </ion-item>
    }
    @for (task of tasks; track $index; let first = $first) {
      <ion-item-sliding data-testid="task-row" #sliding>
        <ion-item button detail="false" [class.swipe-hint]="first" (click)="openTask(task)">
          <ion-label>
            <b>{{ task.Name }}</b>
            <p><ion-text [color]="stateOf(task).color" data-testid="task-state">{{ stateOf(task).key | translate }}</ion-text></p>
            @if (intervalOf(task); as interval) {
              <p>{{ 'INTERVAL' | translate }}: {{ interval | translate }}</p>
            }
            @if (task.LastPerformed) {
              <p>{{ 'LAST_PERFORMED' | translate }}: {{ listDate(task.LastPerformed) }}</p>
            }
            @if (task.NextInspection) {
              <p>{{ 'NEXT_INSPECTION' | translate }}: {{ listDate(task.NextInspection) }}</p>
            }
          </ion-label>
          @if (!completed(task)) {
            <ion-button slot="end" fill="outline" shape="round" size="small">{{ 'COMPLETE' | translate }}</ion-button>
          }
        </ion-item>
        <ion-item-options side="end">
          @if (started(task)) {
            <ion-item-option color="success" data-testid="task-swipe" (click)="swipeTask(task, sliding)">{{ 'CHECKLIST_COMPLETE' | translate }}</ion-item-option>
          } @else {
            <ion-item-option color="secondary" data-testid="task-swipe" (click)="swipeTask(task, sliding)">{{ 'TO_OPEN' | translate }}</ion-item-option>
          }
        </ion-item-options>
      </ion-item-sliding>
    }
    @if (tasks.length > 0) {
      <ion-item button detail="false" data-testid="edit-tasks" (click)="openTaskPicker()">
        <ion-label>{{ 'EDIT_TASK' | translate }}</ion-label>
      </ion-item>
    }
    <ik-electro-inspection-document-tree [tree]="tree"></ik-electro-inspection-document-tree>
  </ion-list>
  @if (updateShown) {
    <div class="ion-padding">
      <ion-button expand="block" data-testid="update" [saveGate]="canSave" (click)="save()">{{ 'UPDATE' | translate }}</ion-button>
    </div>
  }
</ion-content>`;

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
  styles: [
    `@keyframes swipe-hint { 0% { transform: translateX(0); } 50% { transform: translateX(-70px); } 100% { transform: translateX(0); } }
     .swipe-hint { animation: swipe-hint 1s ease-in-out 1; }`,
  ],
  template: INSTALLER_EDIT_TEMPLATE,
})
export class IkElectroInstallerEditPage extends InspectionFormBase {
  protected readonly mode = 'edit' as const;
  protected readonly personTitle = 'INSTALLER_INSPECTION';
  readonly statusButtons = INSTALLER_STATUS_BUTTONS;
  override readonly descriptionLimit: number | null = 500;
  readonly tree = documentTree(this.busy);

  inspecInfoDrop = false;
  /** The contract's tasks and the inspection's single tasks, the chosen ones with their entry. */
  assignedTaskList: ContractContent[] = [];
  /** The inspection's shown tasks. */
  tasks: ContractContent[] = [];
  /** The inspection's task entries, sent back whole. */
  taskEntries: ElectroInspectionTask[] = [];
  private rightsNow = { fieldsLocked: false, updateShown: false };
  private entered = false;

  protected get recordId(): unknown {
    return this.context.get('inspectionId');
  }

  private get inspectionId() {
    return pathValue(this.recordId);
  }

  get notLoaded(): boolean {
    return this.loadFailed;
  }

  /** UPDATE is offered: the record is in and the rights give it. */
  get updateShown(): boolean {
    return this.recordReady && this.rightsNow.updateShown;
  }

  get canWrite(): boolean {
    return this.rightsNow.updateShown && this.numberCheck.free;
  }

  protected savedToast(): string {
    return 'ADDED_SCUCCESSFULLY';
  }

  override async ionViewWillEnter(): Promise<void> {
    if (!this.entered) {
      this.entered = true;
      await this.context.ready();
      return super.ionViewWillEnter();
    }
    await this.busy.run(async () => {
      await this.loadTasks();
      await this.tree.load(this.contractId, this.inspectionId);
      try {
        const record = recordOf<ElectroInspection>(await this.electro.getInspection(this.inspectionId));
        if (record && this.record) {
          this.record = { ...this.record, ElectroInspectionTasks: record['ElectroInspectionTasks'] };
          this.matchLoaded(record);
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

  protected override fetchRecord(): Promise<unknown> {
    return this.electro.getInspection(this.inspectionId);
  }

  protected override fill(record: ElectroInspection): void {
    this.fillCommon(record);
    const listed = isListed(this.base.userid, this.execution, this.followup, record['CreatedBy']);
    this.rightsNow = inspectionRights(
      this.base.roleID,
      this.rights.getServiceLeaderElectro() === true,
      this.rights.getServiceInstallerElectro() === true,
      this.rights.getGuestClientElectro() === true,
      listed,
    );
    this.locked = this.rightsNow.fieldsLocked;
    this.matchLoaded(record);
  }

  private matchLoaded(record: ElectroInspection): void {
    this.taskEntries = recordsOf<ElectroInspectionTask>(record['ElectroInspectionTasks']);
    const match = matchTasks(this.assignedTaskList, this.taskEntries, { skipRemoved: true });
    this.assignedTaskList = match.items;
    this.tasks = match.shown;
  }

  private async loadTasks(): Promise<void> {
    try {
      const answer = await this.electro.getassignedtasks(this.contractId, this.inspectionId);
      this.assignedTaskList = answer === null ? [] : (recordListOf<ContractContent>(answer) ?? this.assignedTaskList);
    } catch {
      return;
    }
  }

  stateOf(task: ContractContent) {
    return taskStateKey(task.Status);
  }

  intervalOf(task: ContractContent): string | undefined {
    return intervalLabel(task.Interval);
  }

  completed(task: ContractContent): boolean {
    return Number(task.Status) === TASK_STATUS.completed;
  }

  started(task: ContractContent): boolean {
    return Number(task.Status) === TASK_STATUS.started;
  }

  listDate(value: unknown): string {
    return toTransportDate(value);
  }

  openDeviations(): Promise<boolean> {
    return this.nav.push('IkElectroDeviationListPage', { inspectionId: this.recordId });
  }

  /** The task picker; a list handed back becomes the inspection's tasks, matched against the reloaded items. */
  async openTaskPicker(): Promise<void> {
    const answer = await this.nav.openModal<unknown>('IkElectroInstallerTaskAddPage', { data: this.assignedTaskList, Id: this.contractId, selected: this.tasks });
    if (!Array.isArray(answer)) return;
    this.tasks = [];
    this.taskEntries = recordsOf<ElectroInspectionTask>(answer);
    await this.busy.run(() => this.loadTasks());
    const match = matchTasks(this.assignedTaskList, this.taskEntries, { skipRemoved: false });
    this.assignedTaskList = match.items;
    this.tasks = match.shown;
    this.cdr.markForCheck();
  }

  /** A task tap: a completed task does nothing; else it is started, the inspection saved, and its checklist opened. */
  async openTask(task: ContractContent): Promise<void> {
    if (this.completed(task) || this.busy.busy) return;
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

  /**
   * Moves the task and its entry, holds the inspection as started and saves; on failure both
   * statuses go back and "FAILED_TO_SAVE" shows. The moved task, once saved.
   */
  private async taskAction(task: ContractContent, to: (status: unknown) => unknown): Promise<ContractContent | undefined> {
    // Without the loaded record nothing may be saved over it.
    const loaded = this.record;
    if (!loaded) return undefined;
    const before = { status: this.status, entries: this.taskEntries, tasks: this.tasks, items: this.assignedTaskList };
    const move = moveTask(this.taskEntries, task, to);
    this.status = String(INSPECTION_STATUS.started);
    this.taskEntries = move.entries;
    this.tasks = this.tasks.map((t) => (t === task ? move.task : t));
    this.assignedTaskList = this.assignedTaskList.map((t) => (t === task ? move.task : t));
    this.cdr.markForCheck();
    const body = this.rightsNow.updateShown ? this.updateBody() : taskOnlyUpdate(loaded, this.taskEntries, this.session);
    try {
      await this.busy.run(() => this.electro.updateInstallerTasks(body));
    } catch {
      this.status = before.status;
      this.taskEntries = before.entries;
      this.tasks = before.tasks;
      this.assignedTaskList = before.items;
      toastKey(this.base, 'FAILED_TO_SAVE');
      this.cdr.markForCheck();
      return undefined;
    }
    this.record = { ...loaded, ElectroInspectionTasks: this.taskEntries, Status: body['Status'] };
    return move.task;
  }

  private updateBody(): ElectroInspection {
    return inspectionUpdate(
      this.record ?? {},
      {
        title: this.title,
        status: this.status,
        startDate: this.startDate,
        deadline: this.deadline,
        execution: this.execution,
        followup: this.followup,
        description: this.description,
        contractId: this.contractId,
        inspectionId: this.recordId,
        suffix: this.suffix,
        tasks: this.taskEntries,
      },
      this.session,
    );
  }

  protected send(): Promise<unknown> {
    return this.electro.updateInstallerTasks(this.updateBody());
  }
}
