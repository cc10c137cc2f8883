import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Injector, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, checkmarkDoneCircle, chevronDown, chevronForward, folderOutline, listOutline, star, trash } from 'ionicons/icons';
import { DrawMoreRows, DrawnRows, nextDraw } from '@components/list-screen/drawn-rows';
import { SwipeOptionClosesRow } from '@components/swipe-option/closes-row.directive';
import { confirmAlert, toastKey } from '@components/list-screen/screen-actions';
import { sameValue } from '@components/picker/checkbox-rules';
import { returnTo } from '@kit/checklist/return-target';
import { backKeyWhileShown } from '@kit/hub/back-key-while-shown';
import { pollWhileShown } from '@kit/hub/poll-while-shown';
import { LatestAnswer } from '@kit/list/list-kit';
import { writePolicy } from '@kit/policy/write-policy';
import { AlertAdapter } from '@platform/alert';
import { KeyValueStore } from '@platform/key-value-store';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { busyScope } from '@providers/base-class/busy-scope';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { ZONE_NAME_STORE_KEY } from '@app/modules/food-safety/register/food-safety-record';
import {
  DASHBOARD_ROUTE,
  DailyTask,
  HUB_PARAMS,
  ShownTask,
  Transition,
  ZoneChecklist,
  checklistOpening,
  chooseChecklist,
  linkOpening,
  newRoundOpening,
  performAction,
  resumedRoundOpening,
  shownTasks,
  statusAfter,
  swipeOptions,
  toggled,
  transitionBody,
} from '@app/modules/food-safety/hub/daily-tasks';

addIcons({ arrowBack, checkmark, checkmarkDoneCircle, chevronDown, chevronForward, folderOutline, listOutline, star, trash });

/** The interval of the hub's reload while it is shown. */
export const HUB_POLL_MS = 5000;

const SYMBOLS: Readonly<Record<string, { icon: string; color: string }>> = {
  NEW: { icon: 'star', color: 'primary' },
  OPEN: { icon: 'star', color: 'secondary' },
  DONE: { icon: 'checkmark-done-circle', color: 'success' },
};

/**
 * The rows drawn at once, and drawn more each time the end of them comes into view: few enough to
 * draw in one short task, the rows that fill the rest of the screen following in the next frames.
 */
const ROWS_PER_PAGE = 10;

/** A task as its row draws it, worked out once per load or change rather than on every check. */
export interface TaskRow {
  task: ShownTask;
  symbol?: { icon: string; color: string };
  options: ReturnType<typeof swipeOptions>;
  described: boolean;
}

/**
 * The zone hub: the zone's daily tasks, reloaded every 5 s while the hub is shown (the latest
 * request's answer counts), performed where they stand (a temperature round started or resumed, a
 * checklist started or resumed for the task, a plain task completed after a question), stopped from
 * open to new, and the links to the Controls menu and the documents. The back arrow goes to the
 * dashboard when the register had one zone; the phone's back key holds the app's action while the
 * hub is shown.
 */
@Component({
  selector: 'page-foodsafety-daily-tasks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, MenuButton, IonContent, IonList, IonListHeader, IonLabel,
    IonItemSliding, IonItemOptions, IonItemOption, SwipeOptionClosesRow, IonItem, IonTextarea, DrawMoreRows,
  ],
  templateUrl: './foodsafety-daily-tasks.page.html',
  styles: [
    `
      .legend {
        display: flex;
        flex-wrap: wrap;
        gap: 8px 20px;
        padding: 12px 16px;
      }
      .legend-entry {
        display: inline-flex;
        align-items: center;
        gap: 6px;
        white-space: nowrap;
      }
      .legend-entry ion-icon {
        font-size: 20px;
        flex: none;
      }
    `,
  ],
})
export class FoodsafetyDailyTasksPage implements Screen {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly alerts = inject(AlertAdapter);
  private readonly store = inject(KeyValueStore);
  private readonly fs = inject(FoodsafetyHelperProvider);
  private readonly manuals = inject(ManualHelperProvider);
  private readonly policy = writePolicy(FS_MODULE.policy);
  private readonly latest = new LatestAnswer();
  private readonly latestChecklists = new LatestAnswer();
  readonly busy = busyScope();
  /** Each read waits for the one before it to be drawn, so that a long list is never read again while it draws. */
  readonly poll = pollWhileShown({ every: HUB_POLL_MS, waits: true, tick: () => this.reload() });
  private readonly backKey = backKeyWhileShown();

  private shownTasks: ShownTask[] = [];
  /** The rows of the tasks, drawn as they come into view. */
  readonly drawn = new DrawnRows<TaskRow>(ROWS_PER_PAGE, () => this.cdr.markForCheck());

  /** The tasks as last loaded, with their flags. */
  get tasks(): ShownTask[] {
    return this.shownTasks;
  }

  set tasks(tasks: ShownTask[]) {
    this.shownTasks = tasks;
    this.drawn.set(tasks.map((task) => this.rowOf(task)));
  }
  /** The task list as it stood at the last expand or collapse. */
  private memory: ShownTask[] = [];
  /** The zone's checklists as last loaded. */
  checklists: ZoneChecklist[] = [];
  private storedName = '';

  get zoneId(): unknown {
    return this.navParams[HUB_PARAMS.id];
  }

  /** The zone's name: the parameter, else the one the register stored. */
  get title(): string {
    const name = this.navParams[HUB_PARAMS.zoneName];
    return typeof name === 'string' && name !== '' ? name : this.storedName;
  }

  async ionViewWillEnter(): Promise<void> {
    this.memory = [];
    this.drawn.reset();
    const entry = this.poll.entering();
    if (!this.navParams[HUB_PARAMS.zoneName]) void this.readStoredName();
    if (await this.loadTasks(true)) {
      void this.loadChecklists();
      this.poll.loaded(entry);
    }
  }

  ionViewDidEnter(): void {
    this.backKey.shown();
  }

  ionViewWillLeave(): void {
    this.poll.leaving();
    this.backKey.left();
  }

  private async readStoredName(): Promise<void> {
    const stored = await this.store.get<string>(ZONE_NAME_STORE_KEY).catch(() => null);
    this.storedName = typeof stored === 'string' ? stored : '';
    this.cdr.markForCheck();
  }

  /** One load of the tasks; true when it completed (a null answer keeps the list), false on failure or when overtaken. */
  private async loadTasks(withLoader: boolean): Promise<boolean> {
    const ticket = this.latest.begin();
    let answer: unknown;
    try {
      answer = await this.busy.run(() => this.fs.getDailyTask(this.zoneId as number), { loader: withLoader });
    } catch {
      return false;
    }
    if (!ticket.latest) return false;
    if (Array.isArray(answer)) this.tasks = shownTasks(answer as DailyTask[], this.base.userid, this.memory);
    this.cdr.markForCheck();
    return true;
  }

  private async loadChecklists(): Promise<void> {
    const ticket = this.latestChecklists.begin();
    try {
      const answer = await this.fs.getAllChecklist(this.zoneId as number);
      if (ticket.latest && Array.isArray(answer)) this.checklists = answer as ZoneChecklist[];
    } catch {
      // the checklists stay as they were
    }
  }

  /**
   * A tick or the reload after a completion: the tasks without the loader, then the checklists.
   * Settles once the tasks read are drawn, which the next tick waits for.
   */
  private async reload(): Promise<void> {
    if (!(await this.loadTasks(false))) return;
    void this.loadChecklists();
    await nextDraw(this.injector);
  }

  described(task: DailyTask): boolean {
    return task.Description !== null && task.Description !== undefined && task.Description !== '';
  }

  symbolOf(task: DailyTask): { icon: string; color: string } | undefined {
    return typeof task.Status === 'string' && Object.prototype.hasOwnProperty.call(SYMBOLS, task.Status) ? SYMBOLS[task.Status] : undefined;
  }

  private rowOf(task: ShownTask): TaskRow {
    return { task, symbol: this.symbolOf(task), options: swipeOptions(task), described: this.described(task) };
  }

  /** A row after its task changed in place (such as its `StatusId` after a stop). */
  private refreshRow(task: ShownTask): void {
    const rows = this.drawn.list;
    if (rows.some((r) => r.task === task)) this.drawn.set(rows.map((r) => (r.task === task ? this.rowOf(task) : r)));
  }

  /** A row tap: a described task opens or closes, any other is performed. */
  tap(task: ShownTask): Promise<void> {
    if (!this.described(task)) return this.perform(task);
    this.tasks = toggled(this.tasks, task);
    this.memory = this.tasks;
    this.cdr.markForCheck();
    return Promise.resolve();
  }

  async perform(task: ShownTask): Promise<void> {
    if (!this.policy.canUpdate('dailyTask')) return;
    const action = performAction(task);
    switch (action.kind) {
      case 'nothing':
        return;
      case 'new-round':
        return this.newRound();
      case 'resume-round':
        return this.resumeRound(action.roundId, task);
      case 'confirm-complete':
        return this.confirmComplete(task);
      case 'checklist':
        return this.openChecklist(task);
    }
  }

  private async newRound(): Promise<void> {
    let readings: unknown;
    try {
      readings = await this.busy.run(async () => {
        await this.fs.getTempControlList(this.zoneId as number);
        return this.fs.foodsafetyCompletetemp(undefined, this.zoneId as number);
      });
    } catch {
      return;
    }
    const opening = newRoundOpening(readings, this.zoneId);
    await this.nav.push(opening.route, opening.params);
  }

  private async resumeRound(roundId: unknown, task: DailyTask): Promise<void> {
    let round: unknown;
    try {
      round = await this.busy.run(() => this.fs.getAllManuvalChecklist(roundId as number));
    } catch {
      return;
    }
    const opening = resumedRoundOpening(round && typeof round === 'object' ? (round as Record<string, unknown>) : {}, roundId, task, this.zoneId);
    await this.nav.push(opening.route, opening.params);
  }

  private async confirmComplete(task: ShownTask): Promise<void> {
    const yes = await confirmAlert(this.base, this.alerts, { title: 'COMPLETE_TASK', message: 'ALERT_COMPLETE_TASK', confirm: 'YES_BUTTON', cancel: 'NO_BUTTON', confirmFirst: true });
    if (yes) await this.change(task, 'complete');
  }

  /** "STOP": an open task back to new. */
  stop(task: ShownTask): Promise<void> {
    return this.change(task, 'stop');
  }

  /**
   * A transition: the task read again and sent back whole with its new status, when its loaded status
   * allows it. A completion empties the expanded-row memory and reloads; a stop waits for the next tick.
   */
  private async change(task: ShownTask, transition: Transition): Promise<void> {
    let saved = false;
    try {
      await this.busy.run(async () => {
        const record = await this.fs.getOneTask(task.Id as number);
        if (transition === 'complete') this.memory = [];
        const body = record && typeof record === 'object' ? transitionBody(record, transition, this.zoneId) : undefined;
        if (!body) return;
        await this.fs.editTask(body);
        saved = true;
      });
    } catch {
      return;
    }
    if (!saved) return;
    task.StatusId = statusAfter(transition);
    this.refreshRow(task);
    this.cdr.markForCheck();
    toastKey(this.base, transition === 'complete' ? 'TASK_COMPLETED' : 'UPDATED_SUCCESSFULLY');
    if (transition === 'complete') await this.reload();
  }

  /** A checklist task: the checklist saved for it, else the zone's template; nothing when neither is found. */
  private async openChecklist(task: ShownTask): Promise<void> {
    const reference = await this.manuals.getChecklistreferenceById(task.Id as number).catch(() => undefined);
    const chosen = chooseChecklist(reference, this.checklists, task);
    if (!chosen) return;
    const opening = checklistOpening(chosen, task, this.zoneId);
    await this.nav.push(opening.route, opening.params);
  }

  async openLink(link: 'controls' | 'documents'): Promise<void> {
    const opening = linkOpening(link, this.zoneId, this.title);
    await this.nav.push(opening.route, opening.params);
  }

  /** The back arrow: to the dashboard when the register showed one zone, else one screen back. */
  back(): Promise<boolean> {
    if (sameValue(this.navParams[HUB_PARAMS.fsCount], 1)) return returnTo(this.nav, { route: DASHBOARD_ROUTE, index: 0 });
    return this.nav.pop();
  }
}
