import { LatestAnswer } from '@kit/list/latest-answer';
import type { BusyScope } from '@providers/base-class/busy-scope';
import type { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import {
  DailyTask,
  Opening,
  ShownTask,
  Transition,
  ZoneChecklist,
  checklistOpening,
  chooseChecklist,
  newRoundOpening,
  resumedRoundOpening,
  shownTasks,
  statusAfter,
  toggled,
  transitionBody,
} from './daily-tasks';

/** The requests of the zone hub's tasks. */
export type DailyTaskRequests = Pick<
  FoodsafetyHelperProvider,
  'getDailyTask' | 'getAllChecklist' | 'getOneTask' | 'editTask' | 'getTempControlList' | 'foodsafetyCompletetemp' | 'getAllManuvalChecklist'
>;

/** What the hub reads of its screen at each request: the zone and the signed-in user. */
export interface HubContext {
  zoneId(): unknown;
  userId(): unknown;
  /** The checklist saved for a task. */
  checklistReference(taskId: unknown): Promise<unknown>;
}

/**
 * The zone hub's daily tasks and checklists. Loads overlap (the poll, an entry, the reload after a
 * completion): only the latest started load's answer counts. A described task's row opens and
 * closes, and stays so across loads until the next entry or completion.
 */
export class DailyTasksHub {
  /** The tasks as last loaded, with their flags. */
  tasks: ShownTask[] = [];
  /** The zone's checklists as last loaded. */
  checklists: ZoneChecklist[] = [];
  /** The task list as it stood at the last expand or collapse. */
  private memory: ShownTask[] = [];
  private readonly latest = new LatestAnswer();
  private readonly latestChecklists = new LatestAnswer();

  /** `shown` hears every new task list. */
  constructor(
    private readonly requests: DailyTaskRequests,
    private readonly run: BusyScope['run'],
    private readonly context: HubContext,
    private readonly shown: (tasks: ShownTask[]) => void,
  ) {}

  /** A new entry: every description closed. */
  entered(): void {
    this.memory = [];
  }

  private show(tasks: ShownTask[]): void {
    this.tasks = tasks;
    this.shown(tasks);
  }

  /** One load of the tasks; true when it completed (a non-list answer keeps the list), false on failure or when overtaken. */
  async loadTasks(withLoader: boolean): Promise<boolean> {
    const ticket = this.latest.begin();
    let answer: unknown;
    try {
      answer = await this.run(() => this.requests.getDailyTask(this.context.zoneId() as number), { loader: withLoader });
    } catch {
      return false;
    }
    if (!ticket.latest) return false;
    if (Array.isArray(answer)) this.show(shownTasks(answer as DailyTask[], this.context.userId(), this.memory));
    return true;
  }

  /** The zone's checklists; a failed or overtaken load keeps them as they were. */
  async loadChecklists(): Promise<void> {
    const ticket = this.latestChecklists.begin();
    try {
      const answer = await this.requests.getAllChecklist(this.context.zoneId() as number);
      if (ticket.latest && Array.isArray(answer)) this.checklists = answer as ZoneChecklist[];
    } catch {
      // the checklists stay as they were
    }
  }

  /** A described task's description opened or closed; the list as it stands becomes the memory. */
  toggle(task: ShownTask): void {
    this.show(toggled(this.tasks, task));
    this.memory = this.tasks;
  }

  /**
   * A transition: the task read again and sent back whole with its new status, when its loaded status
   * allows it; true once sent, when the row takes its new status. A completion, once the task is
   * read, empties the memory. A failure sends nothing more.
   */
  async change(task: ShownTask, transition: Transition): Promise<boolean> {
    let saved = false;
    try {
      await this.run(async () => {
        const record = await this.requests.getOneTask(task.Id as number);
        if (transition === 'complete') this.memory = [];
        const body = record && typeof record === 'object' ? transitionBody(record, transition, this.context.zoneId()) : undefined;
        if (!body) return;
        await this.requests.editTask(body);
        saved = true;
      });
    } catch {
      return false;
    }
    if (saved) task.StatusId = statusAfter(transition);
    return saved;
  }

  /** A fresh temperature round: the zone's objects read, then the readings of a new round; nothing opens when either fails. */
  async newRound(): Promise<Opening | undefined> {
    let readings: unknown;
    try {
      readings = await this.run(async () => {
        await this.requests.getTempControlList(this.context.zoneId() as number);
        return this.requests.foodsafetyCompletetemp(undefined, this.context.zoneId() as number);
      });
    } catch {
      return undefined;
    }
    return newRoundOpening(readings, this.context.zoneId());
  }

  /** The round under completion, as read (an answer that is no record as an empty one); nothing opens when it fails. */
  async resumedRound(roundId: unknown, task: DailyTask): Promise<Opening | undefined> {
    let round: unknown;
    try {
      round = await this.run(() => this.requests.getAllManuvalChecklist(roundId as number));
    } catch {
      return undefined;
    }
    return resumedRoundOpening(round && typeof round === 'object' ? (round as Record<string, unknown>) : {}, roundId, task, this.context.zoneId());
  }

  /** A checklist task's wizard: the checklist saved for it (a failed read counts as none), else the zone's template; nothing when neither is found. */
  async checklistOf(task: ShownTask): Promise<Opening | undefined> {
    const reference = await this.context.checklistReference(task.Id).catch(() => undefined);
    const chosen = chooseChecklist(reference, this.checklists, task);
    return chosen ? checklistOpening(chosen, task, this.context.zoneId()) : undefined;
  }
}
