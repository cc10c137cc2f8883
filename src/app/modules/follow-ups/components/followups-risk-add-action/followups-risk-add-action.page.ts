/*
 * Lets the user fill in one action and gives the finished record to whoever opened the modal. On
 * init the opener's params choose the mode, the people lists are fetched, and in edit mode the
 * passed record is spread over the fields the template binds to. Both submit paths collect the
 * fields through values(), run a builder and leave with the record as the result of dismissModal;
 * the class itself makes no save call. Change detection is OnPush, so fields set after an await
 * need markForCheck before they show.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { format } from 'date-fns';
import { toDisplayDate } from '@components/list-screen/list-rules';
import { DatePickerAdapter } from '@platform/date-picker';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { busyScope } from '@providers/base-class/busy-scope';
import { injectPickers } from '@kit/pickers/pick';
import { noticeExceedsDeadline } from '@kit/task/notice-days';
import { segmentStatus } from '@kit/record-form/form-pieces';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { ActionFormValues, PersonEntry, RiskAction, buildNewAction, buildUpdatedAction, fillFromAction } from './action-record';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { ACTION_FORM_TEMPLATE } from './followups-risk-add-action.template';
import { recordsOf } from '@providers/record-reader/record-reader';

/**
 * These texts arrive as the 'from' param and are compared literally to pick the mode; the template
 * also prints them as the title, so an opener has to pass them unchanged.
 */
export const ADD_ACTION = 'Add Action';
export const EDIT_ACTION = 'Edit Action';

/** Modal dialog describing one action of a risk analysis's action plan; it hands the action back. */
addIcons({ calendar });

/** The action form: add shows the status as new, edit offers the status buttons. */

@Component({
  selector: 'page-followups-risk-add-action',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSegment,
    IonSegmentButton,
  ],
  styles: [
    `
      .danger {
        color: var(--ion-color-danger);
      }
      .value {
        text-align: right;
      }
      .warning {
        color: var(--ion-color-danger);
        padding: 4px 16px;
        font-size: 13px;
      }
    `,
  ],
  template: ACTION_FORM_TEMPLATE,
})
export class FollowupsRiskAddActionPage implements Screen, OnInit {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly datePicker = inject(DatePickerAdapter);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly pickers = injectPickers();
  private readonly busy = busyScope();

  from = '';
  /**
   * With 'none' the template draws neither a status row nor a submit button.
   */
  mode: 'add' | 'edit' | 'none' = 'none';
  riskId = 0;
  actionId = 0;
  /**
   * The record as received, kept whole so that update() can pass it to the builder beside the form
   * values. In add mode it stays { Id: 0 }.
   */
  private original: RiskAction = { Id: 0 };

  actionname = '';
  description = '';
  goal = '';
  estCost: number | string | null = null;
  /** "MM/dd/yyyy". */
  deadline?: string;
  responsible?: PersonEntry;
  followup?: PersonEntry;
  notiDeadline: string | number = '0';
  status?: number;
  noticeWarning = false;
  executionList: PersonEntry[] = [];
  followupList: PersonEntry[] = [];
  /**
   * Holds the bare translation keys until ngOnInit's lookup replaces them, so a picker opened
   * early still gets a title.
   */
  private headers = { execution: 'EXCECUTION', followup: 'FOLLOW_UP' };

  get deadlineShown(): string {
    return toDisplayDate(this.deadline);
  }

  /**
   * Gate for both submit paths: the template disables the buttons by it, and save() and update()
   * return early on it. The other fields play no part.
   */
  get complete(): boolean {
    return !!this.deadline && !!this.responsible && !!this.followup;
  }

  async ngOnInit(): Promise<void> {
    // `?? 0` covers an absent param and `|| 0` covers NaN, so both undefined and 'abc' end as 0.
    this.actionId = Number(this.navParams['ActionId'] ?? 0) || 0;
    this.riskId = Number(this.navParams['RiskId'] ?? 0) || 0;
    this.from = String(this.navParams['from'] ?? '');
    // Not awaited, so the form does not wait for its picker titles. They are read only when a
    // picker opens, which is why no redraw follows.
    void Promise.all([this.base.getLangValueFromKey('EXCECUTION'), this.base.getLangValueFromKey('FOLLOW_UP')]).then(([e, f]) => {
      this.headers = { execution: e, followup: f };
    });
    // Any other text stops here, before the people are fetched.
    if (this.from !== ADD_ACTION && this.from !== EDIT_ACTION) return;
    this.mode = this.from === ADD_ACTION ? 'add' : 'edit';
    try {
      await this.busy.run(async () => {
        // Both lists must be in place before fill(), which looks up the action's people with them.
        this.executionList = await this.people();
        this.followupList = await this.people();
        if (this.mode === 'edit') this.fill((this.navParams['data'] ?? { Id: 0 }) as RiskAction);
      });
    } finally {
      // In the finally block, so the view is redrawn even when the loading throws.
      this.cdr.markForCheck();
    }
  }

  /**
   * A failed call counts as an empty list: the form still opens and an edited action is still
   * filled in, but the picker has nobody to offer.
   */
  private async people(): Promise<PersonEntry[]> {
    try {
      const answer = await this.followUp.getEmployeeContactUsers<PersonEntry[]>();
      return recordsOf<PersonEntry>(answer);
    } catch {
      return [];
    }
  }

  private fill(action: RiskAction): void {
    this.original = action;
    const f = fillFromAction(action, this.executionList, this.followupList);
    this.status = f.status;
    // Without a deadline in the record the field is left as it was, normally unset, and `complete`
    // stays false until a date is picked.
    if (f.deadline !== undefined) this.deadline = f.deadline;
    this.notiDeadline = f.notiDeadline;
    this.actionname = action.Title ?? '';
    this.goal = action.Goal ?? '';
    // `??` keeps a cost of 0 as 0; only a missing one becomes null.
    this.estCost = action.EstimatedCost ?? null;
    this.description = action.Description ?? '';
    this.responsible = f.responsible;
    this.followup = f.followup;
  }

  statusChanged(e: Event): void {
    // An event that yields no status keeps the one already chosen.
    this.status = segmentStatus(e) ?? this.status;
  }

  async pickDeadline(): Promise<void> {
    const now = new Date();
    try {
      const picked = await this.datePicker.pick({ mode: 'date', value: now, min: now, androidTheme: 5 });
      // Kept month first for the builders, so 25 March 2024 is stored as '03/25/2024';
      // deadlineShown converts it for the screen only.
      this.deadline = format(picked, 'MM/dd/yyyy');
      this.cdr.markForCheck();
    } catch {
      // a cancelled picker changes nothing
    }
  }

  async pickPerson(which: 'responsible' | 'followup'): Promise<void> {
    const data = which === 'responsible' ? this.executionList : this.followupList;
    const from = which === 'responsible' ? this.headers.execution : this.headers.followup;
    const chosen = await this.pickers.pickOne('FollowupsModelpage', data, from);
    // Leaving the picker without a choice keeps the person picked earlier.
    if (chosen) {
      if (which === 'responsible') this.responsible = chosen;
      else this.followup = chosen;
      this.cdr.markForCheck();
    }
  }

  checkNotice(): void {
    // Runs on each change of the notice days. The result only shows a warning line; it does not
    // block saving.
    this.noticeWarning = noticeExceedsDeadline(this.notiDeadline, this.deadline, new Date(), true);
  }

  /**
   * The casts on the two people hold only because save() and update() check `complete` first. An
   * emptied notice field may be null and is turned into '' rather than the text 'null'.
   */
  private values(): ActionFormValues {
    return {
      actionname: this.actionname ?? '',
      description: this.description ?? '',
      goal: this.goal ?? '',
      estCost: this.estCost,
      deadline: this.deadline ?? '',
      responsible: this.responsible as PersonEntry,
      followup: this.followup as PersonEntry,
      notiDeadline: this.notiDeadline === null || this.notiDeadline === undefined ? '' : String(this.notiDeadline),
      status: this.status,
    };
  }

  save(): void {
    if (!this.complete) return;
    void this.nav.dismissModal(this, buildNewAction(this.values(), this.base));
  }

  update(): void {
    if (!this.complete) return;
    // The ids come from the params and the original from fill(), since none of them is a form
    // field the user can change.
    void this.nav.dismissModal(this, buildUpdatedAction(this.values(), { riskId: this.riskId, actionId: this.actionId, original: this.original }, this.base));
  }

  close(): void {
    // Closes without a result, which is how the opener can tell leaving from saving.
    void this.nav.dismissModal(this);
  }
}
