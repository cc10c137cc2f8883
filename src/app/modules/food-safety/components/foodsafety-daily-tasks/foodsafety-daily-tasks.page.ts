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
  HUB_PARAMS,
  Opening,
  ShownTask,
  TaskRow,
  Transition,
  hasDescription,
  linkOpening,
  performAction,
  taskRow,
  transitionToast,
} from '@app/modules/food-safety/hub/daily-tasks';
import { DailyTasksHub } from '@app/modules/food-safety/hub/daily-tasks-hub';

addIcons({ arrowBack, checkmark, checkmarkDoneCircle, chevronDown, chevronForward, folderOutline, listOutline, star, trash });

/** The interval of the hub's reload while it is shown. */
export const HUB_POLL_MS = 5000;

/**
 * The rows drawn at once, and drawn more each time the end of them comes into view: few enough to
 * draw in one short task, the rows that fill the rest of the screen following in the next frames.
 */
const ROWS_PER_PAGE = 10;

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
  readonly busy = busyScope();
  /** Each read waits for the one before it to be drawn, so that a long list is never read again while it draws. */
  readonly poll = pollWhileShown({ every: HUB_POLL_MS, waits: true, tick: () => this.reload() });
  private readonly backKey = backKeyWhileShown();

  /** The rows of the tasks, drawn as they come into view. */
  readonly drawn = new DrawnRows<TaskRow>(ROWS_PER_PAGE, () => this.cdr.markForCheck());
  private readonly hub = new DailyTasksHub(
    this.fs,
    (op, opts) => this.busy.run(op, opts),
    { zoneId: () => this.zoneId, userId: () => this.base.userid, checklistReference: (taskId) => this.manuals.getChecklistreferenceById(taskId as number) },
    (tasks) => this.drawn.set(tasks.map(taskRow)),
  );

  /** The tasks as last loaded, with their flags. */
  get tasks(): ShownTask[] {
    return this.hub.tasks;
  }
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
    this.hub.entered();
    this.drawn.reset();
    const entry = this.poll.entering();
    if (!this.navParams[HUB_PARAMS.zoneName]) void this.readStoredName();
    if (await this.loadTasks(true)) {
      void this.hub.loadChecklists();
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

  /** One load of the tasks, drawn once it counts; true when it completed. */
  private async loadTasks(withLoader: boolean): Promise<boolean> {
    const loaded = await this.hub.loadTasks(withLoader);
    if (loaded) this.cdr.markForCheck();
    return loaded;
  }

  /**
   * A tick or the reload after a completion: the tasks without the loader, then the checklists.
   * Settles once the tasks read are drawn, which the next tick waits for.
   */
  private async reload(): Promise<void> {
    if (!(await this.loadTasks(false))) return;
    void this.hub.loadChecklists();
    await nextDraw(this.injector);
  }

  /** A row after its task changed in place (such as its `StatusId` after a stop). */
  private refreshRow(task: ShownTask): void {
    const rows = this.drawn.list;
    if (rows.some((r) => r.task === task)) this.drawn.set(rows.map((r) => (r.task === task ? taskRow(task) : r)));
  }

  /** A row tap: a described task opens or closes, any other is performed. */
  tap(task: ShownTask): Promise<void> {
    if (!hasDescription(task)) return this.perform(task);
    this.hub.toggle(task);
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
        return this.open(await this.hub.newRound());
      case 'resume-round':
        return this.open(await this.hub.resumedRound(action.roundId, task));
      case 'confirm-complete':
        return this.confirmComplete(task);
      case 'checklist':
        return this.open(await this.hub.checklistOf(task));
    }
  }

  private async open(opening: Opening | undefined): Promise<void> {
    if (opening) await this.nav.push(opening.route, opening.params);
  }

  private async confirmComplete(task: ShownTask): Promise<void> {
    const yes = await confirmAlert(this.base, this.alerts, { title: 'COMPLETE_TASK', message: 'ALERT_COMPLETE_TASK', confirm: 'YES_BUTTON', cancel: 'NO_BUTTON', confirmFirst: true });
    if (yes) await this.change(task, 'complete');
  }

  /** "STOP": an open task back to new. */
  stop(task: ShownTask): Promise<void> {
    return this.change(task, 'stop');
  }

  /** A transition, once saved: its row redrawn and its toast; a completion reloads, a stop waits for the next tick. */
  private async change(task: ShownTask, transition: Transition): Promise<void> {
    if (!(await this.hub.change(task, transition))) return;
    this.refreshRow(task);
    this.cdr.markForCheck();
    toastKey(this.base, transitionToast(transition));
    if (transition === 'complete') await this.reload();
  }

  openLink(link: 'controls' | 'documents'): Promise<void> {
    return this.open(linkOpening(link, this.zoneId, this.title));
  }

  /** The back arrow: to the dashboard when the register showed one zone, else one screen back. */
  back(): Promise<boolean> {
    if (sameValue(this.navParams[HUB_PARAMS.fsCount], 1)) return returnTo(this.nav, { route: DASHBOARD_ROUTE, index: 0 });
    return this.nav.pop();
  }
}
