/*
 * On opening, the modal loads approvers and employees and turns the passed entry into a
 * `VerifyView`, whose break, comment and approver are copied into fields the user can change.
 * `save` puts those fields, the view and the untouched entry together into one record and sends
 * it; `cancelLog` deletes the row by its id. Both then close with `FINISHED`, while `close` leaves
 * without writing and returns a result based on the start time. The shared `busy` state locks the
 * inputs and keeps a second save or cancel from starting.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BreakTimeFieldComponent } from '@components/break-time/break-time-field.component';
import { confirmAlert, toastKey } from '@components/list-screen/screen-actions';
import { busyScope } from '@providers/base-class/busy-scope';
import { Clock } from '@kit/timelog/clock';
import { Approver, ApproverUser, approverCandidates } from '@kit/timetable/approvers';
import { FINISHED, VerifyView, closedResult, hoursSpent, isAddMode, verifyRecord, verifyView } from '@kit/timelog/verify-timelog';
import { AlertAdapter } from '@platform/alert';
import { NavParams, Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { HelperServiceProvider } from '@providers/helper-service/helper-service';
import { ProjectHelperProvider } from '@providers/project-helper/project-helper';
import { recordsOf } from '@providers/record-reader/record-reader';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';
import { leaveThenToast } from '@providers/base-class/toast-key';

/**
 * Nothing below the heading is drawn until `view` is set. Status 6 takes away both buttons but
 * leaves the rows, and SAVE also needs an approver.
 */
const TEMPLATE = `
<ion-header>
  <ion-toolbar>
    <ion-title>{{ 'VERIFY_TIMELOG' | translate }}</ion-title>
    <ion-buttons slot="end"><ion-button (click)="close()" data-testid="verify-close">{{ 'CLOSE' | translate }}</ion-button></ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content data-testid="verify-timelog-page">
  <h2 class="heading">{{ 'VERIFY_TIMELOG' | translate }}</h2>
  @if (view) {
    <ion-list>
      @if (view.startDate) {
        <ion-item><ion-label>{{ 'DATE' | translate }} *</ion-label><span slot="end">{{ shownDate }}</span></ion-item>
      }
      <ion-item><ion-label>{{ 'START' | translate }} *</ion-label><span slot="end">{{ view.startTime }}</span></ion-item>
      <ion-item><ion-label>{{ 'END' | translate }} *</ion-label><span slot="end">{{ view.endTime }}</span></ion-item>
      <app-break-time-field [label]="'BREAK' | translate" [(value)]="breakText" [disabled]="busy.busy" data-testid="verify-break"></app-break-time-field>
      <ion-item button detail="false" (click)="pickApprover()" [disabled]="busy.busy" data-testid="verify-approver">
        <ion-label>{{ 'APPROVAL_PERSON' | translate }} *</ion-label><span slot="end">{{ approver?.Name }}</span>
      </ion-item>
      <ion-item>
        <ion-label position="stacked">{{ 'COMMENT' | translate }}</ion-label>
        <ion-textarea [autoGrow]="true" [(ngModel)]="comments" [disabled]="busy.busy" data-testid="verify-comment"></ion-textarea>
      </ion-item>
      <ion-item><ion-label>{{ 'USER_NAME' | translate }}</ion-label><span slot="end">{{ userName }}</span></ion-item>
      <ion-item><ion-label>{{ 'ADDRESS' | translate }}</ion-label><span slot="end">{{ address }}</span></ion-item>
    </ion-list>
    @if (view.status !== 6) {
      <div class="buttons">
        @if (canCancel) {
          <ion-button fill="outline" (click)="cancelLog()" [disabled]="busy.busy" data-testid="verify-cancel">{{ 'CANCEL' | translate }}</ion-button>
        }
        <ion-button (click)="save()" [disabled]="busy.busy || !approver" data-testid="verify-save">{{ 'SAVE_CHANGES' | translate }}</ion-button>
      </div>
    }
  }
</ion-content>`;

/**
 * Finishes one time-log entry, of a project or a food-safety zone alike: break, approver and
 * comment, then the hours spent are worked out and the row saved. A log just stopped can instead be
 * cancelled, which deletes its row. Closing hands back the log's age, so the opener's stopwatch goes
 * on from the real start.
 */
@Component({
  selector: 'page-verify-project-timelog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonTextarea, BreakTimeFieldComponent],
  styles: [`.heading { text-align: center; } .buttons { display: flex; justify-content: space-around; padding: 16px; }`],
  template: TEMPLATE,
})
export class VerifyTimelogPage implements OnInit {
  /**
   * Reads five keys: `data` is the raw entry, `from` the mode, `busId` the business whose
   * approvers are loaded, and `id` and `fId` the owner of the log.
   */
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly projects = inject(ProjectHelperProvider);
  private readonly helper = inject(HelperServiceProvider);
  private readonly nav = inject(Navigation);
  private readonly alerts = inject(AlertAdapter);
  private readonly clock = inject(Clock);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly busy = busyScope();

  /**
   * Undefined until the look-ups are through; `save` does nothing before then.
   */
  view?: VerifyView;
  approvers: Approver[] = [];
  approver?: Approver;
  breakText = '00:00';
  comments = '';

  private get entry(): unknown {
    return this.navParams['data'];
  }

  /**
   * Cancelling deletes the row, so it is offered only when `from` is an add mode and not when an
   * older entry is opened.
   */
  get canCancel(): boolean {
    return isAddMode(this.navParams['from']);
  }

  /**
   * Turns the view's start date into day first with a two-digit year: '03/07/2025' becomes
   * '07/03/25'.
   */
  get shownDate(): string {
    return toDisplayDate(this.view?.startDate, 'dd/MM/yy');
  }

  get userName(): string {
    return this.base.name ?? '';
  }

  get address(): unknown {
    return (this.entry as Record<string, unknown> | undefined)?.['Address'];
  }

  /**
   * Read afresh at each use, so the loading and the saving both work with the values `base` holds
   * at that moment.
   */
  private get session() {
    const { userid, employeeId, applicationId, businessId } = this.base;
    return { userid, employeeId, applicationId, businessId };
  }

  /**
   * A failed look-up counts as an empty list, so the entry is still shown. The view gets every
   * user and not just the candidates. Angular doesn't wait for this work, hence the `void`, and
   * under OnPush the `markForCheck` at the end is what gets the loaded form drawn.
   */
  ngOnInit(): void {
    void this.busy.run(async () => {
      const users = await this.projects.getApprovalList(this.navParams['busId'] as number).catch(() => [] as ApproverUser[]);
      const all = recordsOf<ApproverUser>(users);
      this.approvers = approverCandidates(all, this.helper);
      const employees = await this.projects.getEmployeeName().catch(() => []);
      this.view = verifyView(this.entry, all, recordsOf(employees), this.session);
      this.approver = this.view.approver;
      this.breakText = this.view.breakText;
      this.comments = this.view.comments;
      this.cdr.markForCheck();
    });
  }

  async pickApprover(): Promise<void> {
    const from = await this.base.getLangValueFromKey('APPROVAL_PERSON');
    const picked = await this.nav.openModal<Approver | null>('ModelpagePage', { data: this.approvers, from }, this.base.getCurrentThemeClass());
    // Leaving the picker without a choice keeps the approver set before. Of a picked record just
    // `Id` and `Name` are kept.
    if (picked) this.approver = { Id: picked.Id, Name: picked.Name };
    this.cdr.markForCheck();
  }

  /**
   * Repeats the button's conditions, as a call can come from elsewhere than the button. The hours
   * are worked out before anything is sent: when there is no usable result, the user gets a toast
   * and the modal stays open with no request made.
   */
  async save(): Promise<void> {
    const view = this.view;
    const approver = this.approver;
    if (!view || !approver || this.busy.busy) return;
    const hours = hoursSpent(view.start, view.end, this.breakText);
    if (!hours) {
      toastKey(this.base, 'END_TIME_GREATER_THAN_START_TIME');
      return;
    }
    // The names cross over here: `fId` is the feature's id, and `id` is the key of the owner
    // within it. Opened with id 42 and fId 16, the record gets `featureKey` 42 and `featureId` 16.
    const owner = { featureId: this.navParams['fId'], featureKey: this.navParams['id'] };
    const body = verifyRecord(this.entry, view, { breakText: this.breakText, comments: this.comments, hours }, approver, owner, this.session, this.clock.now());
    try {
      await this.busy.run(() => this.projects.updateTimetable(body));
    } catch {
      // Returning here keeps the modal open with break, approver and comment as entered, so the
      // user can press SAVE again.
      console.log('timetable: update failed');
      return;
    }
    // The closing is handed over as a function, so that the helper can finish it before the toast
    // appears.
    await leaveThenToast(this.base, () => this.nav.dismissModal(this, FINISHED), 'UPDATED_SUCCESSFULLY');
  }

  /**
   * Asks first and deletes only on a yes; any other answer leaves the modal and the row as they
   * were. `busy` covers the delete request but not the time the question is open.
   */
  async cancelLog(): Promise<void> {
    if (this.busy.busy) return;
    const yes = await confirmAlert(this.base, this.alerts, { title: 'CANCEL_TIMELOG', message: 'CANCEL_THIS_REGIS', confirm: 'YES_BUTTON', cancel: 'NO_BUTTON' });
    if (!yes) return;
    const id = (this.entry as Record<string, unknown> | undefined)?.['Id'];
    try {
      await this.busy.run(() => this.projects.deleteTimetable(id as number));
    } catch {
      // The entry stays as the user left it, approver and comment included.
      console.log('timetable: delete failed');
      toastKey(this.base, 'TIMELOG_CANCEL_FAILED');
      this.cdr.markForCheck();
      return;
    }
    // Cleared only now that the row is gone; doing it before the request would lose the user's
    // input when the delete fails.
    this.approver = undefined;
    this.comments = '';
    this.cdr.markForCheck();
    await leaveThenToast(this.base, () => this.nav.dismissModal(this, FINISHED), 'DELETED_SUCCESSFULLY');
  }

  /**
   * Before the view has loaded there is no start time, so `closedResult` is given undefined.
   * Otherwise it gets the start and the present moment, from which the log's age follows.
   */
  close(): Promise<boolean> {
    return this.nav.dismissModal(this, closedResult(this.view?.start, this.clock.now()));
  }
}
