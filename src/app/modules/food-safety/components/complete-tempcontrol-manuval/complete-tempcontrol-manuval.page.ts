import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { DrawMoreRows, DrawnRows } from '@components/list-screen/drawn-rows';
import { toastKey } from '@components/list-screen/screen-actions';
import { BackButton } from '@components/back-button/back-button.directive';
import { SaveGateDirective } from '@components/save-gate/save-gate.directive';
import { returnTo } from '@kit/checklist/return-target';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { busyScope } from '@providers/base-class/busy-scope';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { DialState, PanDirection, Point, directionOf, newDialState, pan, touchStart } from '@app/modules/food-safety/controls/dial';
import { ROUND_PARAMS, Reading, RoundContext, chooseStatus, completeBody, parseReadings, prepareReadings, saveLaterBody } from '@app/modules/food-safety/controls/temperature-round';
import { HUB_PARAMS, HUB_ROUTE } from '@app/modules/food-safety/hub/daily-tasks';

/** The colours of the three statuses of a reading, in order. */
const STATUS_COLOURS = ['success', 'secondary', 'danger'] as const;

/**
 * The readings drawn at once, and drawn more each time the end of them comes into view: one at a
 * time, as each (its box, dial, statuses and comment) takes a while to draw.
 */
const READINGS_PER_PAGE = 1;

/**
 * One temperature round of a zone: per object its limits, a number box and a dial for the reading
 * (a clockwise turn around the dial's own centre raises it by 0.1 per five movements), three
 * statuses and a comment. Saved for later or completed; afterwards back to the zone hub on the
 * stack (pushed only when there is none). A round whose readings cannot all be read shows none and
 * cannot be saved ("RECORD_NOT_LOADED"), so that it is never saved over; a long round draws its
 * readings as they come into view.
 */
@Component({
  selector: 'page-complete-tempcontrol-manuval',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, FormsModule, BackButton, IonHeader, IonToolbar, IonButtons, MenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonInput, IonRadioGroup, IonRadio, IonTextarea, IonButton, IonText, SaveGateDirective, DrawMoreRows,
  ],
  templateUrl: './complete-tempcontrol-manuval.page.html',
  styleUrl: './complete-tempcontrol-manuval.page.scss',
})
export class CompleteTempcontrolManuvalPage implements Screen, OnInit {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly fs = inject(FoodsafetyHelperProvider);
  readonly busy = busyScope();
  readonly colours = STATUS_COLOURS;

  /** Every reading of the round, as the saves send them. */
  readings: Reading[] = [];
  /** The readings drawn now. */
  readonly drawn = new DrawnRows<Reading>(READINGS_PER_PAGE, () => this.cdr.markForCheck());
  /** The readings could not all be read: nothing is shown and neither save is offered. */
  notLoaded = false;
  private readonly dial: DialState = newDialState();
  private last?: Point;

  ngOnInit(): void {
    const parsed = parseReadings(this.navParams[ROUND_PARAMS.readings]);
    this.notLoaded = parsed === undefined;
    this.readings = parsed ? prepareReadings(parsed, this.navParams[ROUND_PARAMS.keep] === true) : [];
    this.drawn.set(this.readings);
  }

  /** Whether a save can go now: the readings were read and no save runs. */
  get canSave(): boolean {
    return !this.notLoaded && !this.busy.busy;
  }

  private get context(): RoundContext {
    const stored = this.navParams[ROUND_PARAMS.round];
    return {
      businessId: this.base.businessId,
      userId: this.base.userid,
      zoneId: this.navParams[ROUND_PARAMS.zone],
      nodeId: this.navParams[ROUND_PARAMS.node],
      title: this.navParams[ROUND_PARAMS.title],
      stored: stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : undefined,
    };
  }

  statusIndex(reading: Reading): number | undefined {
    const statuses = Array.isArray(reading.Status) ? reading.Status : [];
    const i = statuses.findIndex((s) => s?.Value === true);
    return i >= 0 ? i : undefined;
  }

  statusChosen(reading: Reading, e: Event): void {
    const k = Number((e as CustomEvent<{ value?: unknown }>).detail?.value);
    if (Number.isInteger(k)) chooseStatus(reading, k);
    this.cdr.markForCheck();
  }

  typed(reading: Reading, e: Event): void {
    reading.Temperature = (e as CustomEvent<{ value?: unknown }>).detail?.value;
    this.cdr.markForCheck();
  }

  typedInDial(reading: Reading, e: Event): void {
    reading.Temperature = (e.target as HTMLInputElement).value;
    this.cdr.markForCheck();
  }

  /** A finger (or pointer) on a dial: the senses from where it touched, around the dial's centre. */
  dialDown(e: PointerEvent): void {
    const el = e.currentTarget as HTMLElement;
    el.setPointerCapture?.(e.pointerId);
    const box = el.getBoundingClientRect();
    const point = { x: e.clientX, y: e.clientY };
    touchStart(this.dial, point, { x: box.left + box.width / 2, y: box.top + box.height / 2 });
    this.last = point;
  }

  dialMove(reading: Reading, e: PointerEvent): void {
    if (!this.last) return;
    const point = { x: e.clientX, y: e.clientY };
    const direction: PanDirection = directionOf(this.last, point);
    this.last = point;
    pan(this.dial, reading, direction);
    this.cdr.markForCheck();
  }

  dialUp(): void {
    this.last = undefined;
  }

  saveLater(): Promise<void> {
    if (!this.canSave) return Promise.resolve();
    return this.send(() => this.fs.manuvalsCompletetemp(saveLaterBody(this.readings, this.context, new Date())), 'CHECKLIST_SAVED_SUCCESSFULLY');
  }

  complete(): Promise<void> {
    if (!this.canSave) return Promise.resolve();
    return this.send(() => this.fs.manuvalsCompletetempUpdate(completeBody(this.readings, this.context, new Date())), 'CHECKLIST_COMPLETED_SUCCESSFULLY');
  }

  private async send(request: () => Promise<unknown>, doneKey: string): Promise<void> {
    try {
      await this.busy.once('save', request);
    } catch {
      toastKey(this.base, 'ERROR_COMPLETING_CHECKLIST');
      this.cdr.markForCheck();
      return;
    }
    toastKey(this.base, doneKey);
    if (this.nav.indexOf(HUB_ROUTE) >= 0) await returnTo(this.nav, { route: HUB_ROUTE, index: 2 });
    else await this.nav.push(HUB_ROUTE, { [HUB_PARAMS.id]: this.navParams[ROUND_PARAMS.zone] });
  }
}
