import { toDisplayDate } from '@providers/datetime-helper/display-dates';
import { recordListOf, recordsOf } from '@providers/record-reader/record-reader';
import type { ElectroInspection } from '@app/modules/ik-electro/inspection-record';
import { ContractContent, ElectroInspectionTask, TASK_STATUS, intervalLabel, matchTasks, moveTask, taskStateKey } from '@app/modules/ik-electro/inspection-rules';
import { OUTLINE_MARK_STYLES } from '@components/marks/outline-mark';

/** The rows of an installer inspection's tasks: each with its progress and swipe button, the picker's row before or after them. */
export const TASK_ROWS = `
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
        <p><ion-text [color]="line.state(task).color" data-testid="task-state">{{ line.state(task).key | translate }}</ion-text></p>
        @if (line.interval(task); as interval) {
          <p>{{ 'INTERVAL' | translate }}: {{ interval | translate }}</p>
        }
        @if (task.LastPerformed) {
          <p>{{ 'LAST_PERFORMED' | translate }}: {{ line.date(task.LastPerformed) }}</p>
        }
        @if (task.NextInspection) {
          <p>{{ 'NEXT_INSPECTION' | translate }}: {{ line.date(task.NextInspection) }}</p>
        }
      </ion-label>
      @if (!line.completed(task)) {
        <span slot="end" class="outline-mark round">{{ 'COMPLETE' | translate }}</span>
      }
    </ion-item>
    <ion-item-options side="end">
      @if (line.started(task)) {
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
}`;

/** The hint the first task row gives once: it slides half open and back. */
export const TASK_ROW_STYLES = `${OUTLINE_MARK_STYLES}
     @keyframes swipe-hint { 0% { transform: translateX(0); } 50% { transform: translateX(-70px); } 100% { transform: translateX(0); } }
     .swipe-hint { animation: swipe-hint 1s ease-in-out 1; }`;

/** How a task row reads: its state, interval, dates and progress. */
export const TASK_LINE = {
  state: (task: ContractContent) => taskStateKey(task.Status),
  interval: (task: ContractContent): string | undefined => intervalLabel(task.Interval),
  completed: (task: ContractContent): boolean => Number(task.Status) === TASK_STATUS.completed,
  started: (task: ContractContent): boolean => Number(task.Status) === TASK_STATUS.started,
  date: (value: unknown): string => toDisplayDate(value),
};

/** A task moved on the board: the task as now shown, and the way back to before the move. */
export interface BoardMove {
  task: ContractContent;
  undo(): void;
}

/**
 * An installer inspection's tasks: the contract's tasks and the inspection's single tasks (the
 * chosen ones carrying their entry), the ones shown, and the inspection's task entries, which go
 * back whole with every save.
 */
export class InspectionTaskBoard {
  items: ContractContent[] = [];
  shown: ContractContent[] = [];
  entries: ElectroInspectionTask[] = [];

  /** The contract's assigned tasks: none for a null answer; an answer that is no list keeps the items. */
  setItems(answer: unknown): void {
    this.items = answer === null ? [] : (recordListOf<ContractContent>(answer) ?? this.items);
  }

  /** A loaded record's entries, matched against the items; entries that are no longer tasks are skipped. */
  matchRecord(record: ElectroInspection): void {
    this.entries = recordsOf<ElectroInspectionTask>(record['ElectroInspectionTasks']);
    this.match(true);
  }

  /** The entries the task picker handed back; they are matched once the items are reloaded (`match`). */
  pick(answer: readonly unknown[]): void {
    this.shown = [];
    this.entries = recordsOf<ElectroInspectionTask>(answer);
  }

  match(skipRemoved: boolean): void {
    const match = matchTasks(this.items, this.entries, { skipRemoved });
    this.items = match.items;
    this.shown = match.shown;
  }

  /** Moves a shown task and its entry to the status `to` gives. */
  move(task: ContractContent, to: (status: unknown) => unknown): BoardMove {
    const before = { entries: this.entries, shown: this.shown, items: this.items };
    const move = moveTask(this.entries, task, to);
    this.entries = move.entries;
    this.shown = this.shown.map((t) => (t === task ? move.task : t));
    this.items = this.items.map((t) => (t === task ? move.task : t));
    return {
      task: move.task,
      undo: () => {
        this.entries = before.entries;
        this.shown = before.shown;
        this.items = before.items;
      },
    };
  }
}
