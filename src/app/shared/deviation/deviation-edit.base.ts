/*
 * Drives one editable deviation form that several module screens share, through a common template,
 * a list of imports and an abstract base class. On entry it loads the look-up lists first and the
 * deviation after them, because the record holds only ids that are resolved against those lists.
 * The template then binds straight to the public fields, and what it shows or blocks follows from
 * rights worked out during the load. Updating runs the other way: new files are uploaded, their
 * answer joins the form values in one body, the body is sent and the screen is left. The kept
 * `record` ties this together, as without it the update button counts as not loaded and `update()`
 * does nothing.
 */
import { Directive, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle, calendar, document as documentIcon, time } from 'ionicons/icons';
import { format, parse } from 'date-fns';
import { BackButton } from '@components/back-button/back-button.directive';
import { URLConfigs } from '../../config/url-configs';
import { AlertAdapter } from '../../../platform/alert';
import { DatePickerAdapter } from '../../../platform/date-picker';
import { Navigation, NavParams, Screen } from '../../../platform/navigation';
import { BaseClass } from '../../../providers/base-class/base-class';
import {
  deviationAdministers,
  deviationAllowEdit,
  deviationFullForm,
  deviationRightsOnLoad,
  deviationUpdateButton,
  DeviationUser,
  UpdateButton,
} from '../../../providers/deviation/deviation-access';
import {
  noticeExceedsDeadline,
  SEND_DATE,
  SEND_TIME,
  showDate,
} from '../../../providers/deviation/deviation-dates';
import {
  AttachmentEntry,
  buildDeviationUpdate,
  DEVIATION_IMPORTANCE,
  Deviation,
  deviationEventOnLoad,
  deviationManualSegment,
  DeviationStatus,
  deviationStatusOnLoad,
  findById,
  importanceColor,
  Picked,
  readDeviation,
  Selection,
  storedAttachmentEntries,
} from '../../../providers/deviation/deviation-record';
import type { FollowUpHelperProvider } from '../../../providers/follow-up-helper/follow-up-helper';
import { LocalAttachment } from '../../../providers/image-helper/attachment-types';
import { ImageHelper } from '../../../providers/image-helper/image-helper';
import { RightsHelperProvider } from '../../../providers/rights-helper/rights-helper';
import { settledList } from './settled-list';
import { DisplayUrlPipe } from '../../../components/display-url/display-url.pipe';

/**
 * Each kind is also the name of the selection field on `DeviationEditBase`, because `openModal`
 * stores its result with `this[kind]`. Rename a kind and its field together.
 */
type PickerKind = 'department' | 'caseType' | 'topic' | 'execution' | 'followup' | 'manual';

/**
 * Translation keys, not shown texts. The constructor looks up each one, and `openModal` falls back
 * to the bare key while its translation has not arrived.
 */
const PICKER_TITLES: Record<PickerKind, string> = {
  department: 'DEPARTMENT',
  caseType: 'TYPE_OF_CASE',
  topic: 'TOPICS',
  execution: 'EXECUTION',
  followup: 'FOLLOW_UP',
  manual: 'MANUAL',
};

/** A number field's value as the back end takes it: numeric text as a number, empty as null. */
function numberField(v: unknown): unknown {
  // Values that are not text pass unchanged, so a cost of 0 stays 0; only undefined turns into
  // null, and null stays null.
  if (typeof v !== 'string') return v ?? null;
  // The blank test has to come before the conversion, since `Number('  ')` gives 0 and a field
  // left blank would be sent as a real zero.
  if (v.trim() === '') return null;
  const n = Number(v);
  // "12.5" becomes 12.5, while "abc" gives NaN and goes on as the text "abc", so input that is no
  // number is neither lost nor turned into null. The finite test treats text that overflows to
  // Infinity the same way.
  return Number.isFinite(n) ? n : v;
}

// The template refers to icons by name only, so they are registered when this module is loaded,
// before a screen can render. `document` is imported under another name to keep the browser's
// global `document` visible here.
addIcons({ addCircle, calendar, document: documentIcon, time });

/** What a module's deviation edit screen imports for the shared template. */
export const DEVIATION_EDIT_IMPORTS = [
  FormsModule,
  TranslatePipe,
  DisplayUrlPipe,
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButton,
  IonMenuButton,
  IonTitle,
  IonContent,
  IonFooter,
  IonList,
  IonItem,
  IonItemDivider,
  IonItemSliding,
  IonItemOptions,
  IonItemOption,
  IonLabel,
  IonInput,
  IonTextarea,
  IonToggle,
  IonButton,
  IonIcon,
  IonThumbnail,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonNote,
  IonText,
];

/** The deviation edit screen's template, shared by the modules' deviation edit screens. */
export const DEVIATION_EDIT_TEMPLATE = `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'DEVIATION' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar color="light">
        <ion-segment [(ngModel)]="status" [disabled]="!administers || !allowEdit" data-testid="status">
          <ion-segment-button [value]="8">{{ 'OPEN' | translate }}</ion-segment-button>
          <ion-segment-button [value]="9" data-testid="status-done">{{ 'DONE' | translate }}</ion-segment-button>
          <ion-segment-button [value]="10">{{ 'REJECTED' | translate }}</ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="deviation-edit-page">
      @if (loadFailed) {
        <ion-text color="danger"><p class="ion-padding" data-testid="load-failed">{{ 'RECORD_NOT_LOADED' | translate }}</p></ion-text>
      }
      <div [class.read-only]="!allowEdit">
        <ion-list>
          <ion-item button (click)="openModal('department')">
            <ion-label [color]="danger(!department)">{{ 'DEPARTMENT' | translate }}</ion-label>
            <ion-label slot="end" data-testid="department">{{ department?.Name }}</ion-label>
          </ion-item>
          <ion-item button (click)="openModal('topic')">
            <ion-label [color]="danger(!topic)">{{ 'TOPICS' | translate }}</ion-label>
            <ion-label slot="end">{{ topic?.Name }}</ion-label>
          </ion-item>
          <ion-item button (click)="openModal('caseType')">
            <ion-label [color]="danger(!caseType)">{{ 'TYPE_OF_CASE' | translate }}</ion-label>
            <ion-label slot="end">{{ caseType?.Name }}</ion-label>
          </ion-item>
          <ion-item>
            <ion-input labelPlacement="stacked" [(ngModel)]="title" name="title" data-testid="title">
              <div slot="label" [class.danger]="!title">{{ 'TITLE' | translate }}</div>
            </ion-input>
          </ion-item>
          @if (userRights) {
            <ion-item>
              <ion-select
                labelPlacement="stacked"
                interface="alert"
                [(ngModel)]="importance"
                (ionChange)="importanceColour = colour(importance)"
                [cancelText]="'CANCEL' | translate"
                [okText]="'OK' | translate"
                class="importance"
                [style.--importance-colour]="importance ? importanceColour : null"
                data-testid="importance"
              >
                <div slot="label" [class.danger]="status !== 10 && !importance">{{ 'IMPORTANCE' | translate }}</div>
                @for (level of levels; track level.value) {
                  <ion-select-option [value]="level.value">{{ level.key | translate }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-item>
              <ion-input labelPlacement="stacked" type="number" [label]="'COST' | translate" [(ngModel)]="cost" name="cost"></ion-input>
            </ion-item>
            @if (administers) {
              <ion-item button (click)="pickDeadline()" data-testid="pick-deadline">
                <ion-label [color]="danger(!deadline)">{{ 'DEADLINE' | translate }}</ion-label>
                <ion-label slot="end" data-testid="deadline">{{ shownDeadline }}</ion-label>
              </ion-item>
              <ion-item button (click)="openModal('execution')" data-testid="pick-execution">
                <ion-label [color]="danger(!execution)">{{ 'RESPONSIBLE_FOR_EXECUTION' | translate }}</ion-label>
                <ion-label slot="end">{{ execution?.Name }}</ion-label>
              </ion-item>
              <ion-item button (click)="openModal('followup')" data-testid="pick-followup">
                <ion-label [color]="danger(!followup)">{{ 'RESPONSIBLE_FOR_FOLLOW_UP' | translate }}</ion-label>
                <ion-label slot="end">{{ followup?.Name }}</ion-label>
              </ion-item>
            } @else {
              <ion-item>
                <ion-label>{{ 'DEADLINE' | translate }}</ion-label>
                <ion-label slot="end" data-testid="deadline">{{ shownDeadline }}</ion-label>
              </ion-item>
              <ion-item>
                <ion-label>{{ 'RESPONSIBLE_FOR_EXECUTION' | translate }}</ion-label>
                <ion-label slot="end">{{ execution?.Name }}</ion-label>
              </ion-item>
              <ion-item>
                <ion-label>{{ 'RESPONSIBLE_FOR_FOLLOW_UP' | translate }}</ion-label>
                <ion-label slot="end">{{ followup?.Name }}</ion-label>
              </ion-item>
            }
          }
          <ion-item>
            <ion-label>{{ 'TIME' | translate }}</ion-label>
            <ion-button fill="clear" (click)="pickEventDate()">
              <ion-icon slot="start" name="calendar"></ion-icon>{{ eventDate ? shownEventDate : ('DD/MM/YYYY' | translate) }}
            </ion-button>
            <ion-button fill="clear" (click)="pickEventTime()">
              <ion-icon slot="start" name="time"></ion-icon>{{ eventTime ? eventTime : ('HH:MM' | translate) }}
            </ion-button>
            <ion-button size="small" (click)="setNow()">{{ 'NOW' | translate }}</ion-button>
            <ion-button size="small" fill="outline" (click)="clearEvent()">{{ 'CLEAR' | translate }}</ion-button>
          </ion-item>
          <ion-item>
            <ion-input labelPlacement="stacked" [label]="'EVENT_LOCATION' | translate" [(ngModel)]="eventLocation" name="eventLocation"></ion-input>
          </ion-item>
          <ion-item>
            <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="description"></ion-textarea>
          </ion-item>
          <ion-item>
            <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'IMMEDIATE_ACTION' | translate" [(ngModel)]="immediateAction"></ion-textarea>
          </ion-item>
          @if (userRights) {
            <ion-item>
              <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'CAUSE_ANALYSIS' | translate" [(ngModel)]="causeAnalysis"></ion-textarea>
            </ion-item>
            <ion-item>
              <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'CORRECTIVE_ACTION' | translate" [(ngModel)]="correctiveAction"></ion-textarea>
            </ion-item>
            <ion-item>
              <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'EFFECT_OF_ACTION' | translate" [(ngModel)]="effectOfAction"></ion-textarea>
            </ion-item>
            <ion-item>
              <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'COMMENT' | translate" [(ngModel)]="comment"></ion-textarea>
            </ion-item>
            <ion-item>
              <ion-input
                labelPlacement="stacked"
                type="number"
                [label]="'NOTIFICATION_BEFORE_THE_DEADLINE_DAYS' | translate"
                [(ngModel)]="notifyBeforeDeadline"
                (ionInput)="noticeCheck()"
              ></ion-input>
            </ion-item>
            @if (noticeWarning) {
              <ion-note color="danger" class="ion-padding-start" data-testid="notice-warning">{{ 'NOTIFICATION_LESS_DEADLINE_DAYS' | translate }}</ion-note>
            }
            <ion-item>
              <ion-input labelPlacement="stacked" type="number" [label]="'NOTIFICATION_BEFORE_THE_FOLLOW_UP_DAYS' | translate" [(ngModel)]="notifyBeforeFollowup"></ion-input>
            </ion-item>
          }
          <ion-item>
            <ion-toggle [(ngModel)]="sendOnlyToEditors">{{ 'SEND_ONLY_TO_EDITORS' | translate }}</ion-toggle>
          </ion-item>
          <ion-item-divider>
            <ion-label>{{ 'ATTACHMENTS' | translate }}</ion-label>
            <ion-button slot="end" fill="clear" (click)="getFile()" data-testid="add-file"><ion-icon name="add-circle"></ion-icon></ion-button>
          </ion-item-divider>
          @for (item of files; track item; let i = $index) {
            <ion-item-sliding>
              @if (item.new) {
                <ion-item-options side="start">
                  <ion-item-option (click)="rename(item)">{{ 'RENAME' | translate }}</ion-item-option>
                </ion-item-options>
              }
              <ion-item data-testid="attachment-row">
                <ion-thumbnail slot="start">
                  @if (item.type === 'image') {
                    <img [src]="item.url | displayUrl" alt="" />
                  } @else if (item.type === 'video') {
                    <video [src]="item.url | displayUrl"></video>
                  } @else {
                    <ion-icon name="document" size="large"></ion-icon>
                  }
                </ion-thumbnail>
                <ion-label>{{ item.name }}</ion-label>
                <ion-button slot="end" fill="clear" (click)="viewFile(item)">{{ 'VIEW' | translate }}</ion-button>
                @if (userRights) {
                  <ion-button slot="end" fill="clear" color="danger" (click)="deleteFile(item)">{{ 'DELETE' | translate }}</ion-button>
                }
              </ion-item>
            </ion-item-sliding>
          }
          @if (record?.DeviationNumberPrefix === 'GN') {
            <ion-item button (click)="openModal('manual')">
              <ion-label>{{ 'CHOOSE_MANUAL' | translate }}</ion-label>
              <ion-label slot="end">{{ manual?.Title }}</ion-label>
            </ion-item>
          }
        </ion-list>
      </div>
    </ion-content>
    @if (updateButton !== 'hidden') {
      <ion-footer>
        <ion-button expand="block" [disabled]="updateButton !== 'enabled'" (click)="update()" data-testid="update">{{ 'UPDATE' | translate }}</ion-button>
      </ion-footer>
    }
  `;

/**
 * `pointer-events: none` is what keeps taps from the form when editing is not allowed; the fields
 * have no disabled binding of their own. The status segment and the footer button lie outside that
 * wrapper and carry their own conditions. The importance colour arrives through a custom property
 * that the template sets on the select, and with no importance the text inherits its colour.
 */
export const DEVIATION_EDIT_STYLES = [
  `.read-only { opacity: 0.5; pointer-events: none; }
     .danger { color: var(--ion-color-danger); }
     ion-select.importance::part(text) { color: var(--importance-colour, inherit); }
     ion-thumbnail img, ion-thumbnail video { object-fit: cover; width: 100%; height: 100%; }`,
];

/**
 * The requests a deviation edit screen makes, by the follow-up service's operation names; a module
 * whose deviations live on other endpoints gives an object with the same operations.
 */
export type DeviationEditService = Pick<
  FollowUpHelperProvider,
  | 'getDepartmentList'
  | 'getTopicList'
  | 'getTypeCaseList'
  | 'getEmployeeContactUsers'
  | 'getAssignedBusinessManual'
  | 'getOneDeviation'
  | 'getEmployeeContUsersFollowup'
  | 'editDeviation'
  | 'deleteDeviationAttachment'
>;

/** A module's deviation edit screen: its service, its upload address (after the REST base) and module name. */
export interface DeviationEditConfig {
  /**
   * Called as `svc.method()` on the object itself, so an implementation may rely on `this`.
   */
  service: DeviationEditService;
  /**
   * Joined directly to `URLConfigs.BASE_URL` with no separator added, so any slash needed between
   * them must already be in one of the two.
   */
  uploadPath: string;
  /**
   * Handed to the upload together with the deviation's id; it plays no part in the other requests
   * made here.
   */
  moduleName: string;
}

/**
 * Reads and handles one deviation of the business: status, classification, texts, importance,
 * cost, deadline, responsible persons, notice days, attachments and manual, as far as the user's
 * kind and deviation rights allow.
 *
 * The shared logic of the deviation edit screens: a module's screen is a thin component that gives
 * `config` and uses `DEVIATION_EDIT_TEMPLATE`.
 */
@Directive()
export abstract class DeviationEditBase implements Screen {
  /**
   * Two entries are read: `id`, the deviation to load, and `Rights`, which counts only when it is
   * exactly `true`. A text such as "true" is treated as no right.
   */
  @Input() navParams: NavParams = {};

  protected readonly base = inject(BaseClass);
  /** The module's requests, upload address and module name. */
  protected abstract readonly config: DeviationEditConfig;
  private readonly rights = inject(RightsHelperProvider);
  private readonly images = inject(ImageHelper);
  private readonly nav = inject(Navigation);
  private readonly alerts = inject(AlertAdapter);
  private readonly datePicker = inject(DatePickerAdapter);

  readonly levels = DEVIATION_IMPORTANCE;

  // look-up lists
  departments: Picked[] = [];
  /**
   * Like the other look-up lists, it keeps its earlier content when a later load gets no list, so
   * a passing failure does not empty a picker that worked before.
   */
  caseTypes: Picked[] = [];
  topics: Picked[] = [];
  /** The business's employee and contact users, as last loaded. */
  private people: Picked[] = [];
  /** Employee and contact users, then the users assigned to the deviation's module record. */
  contacts: Picked[] = [];
  manuals: Picked[] = [];

  // selections
  department?: Picked;
  /**
   * Selections hold the whole picked entry, not its id, because the template shows the name and
   * the update takes the entry. Undefined means nothing is chosen.
   */
  caseType?: Picked;
  topic?: Picked;
  execution?: Picked;
  followup?: Picked;
  manual?: Picked;

  // form values
  title = '';
  description = '';
  /**
   * Typed unknown because the record may supply one type and the number input another.
   * `numberField` evens this out when the update is built, not while the user types.
   */
  cost: unknown = null;
  immediateAction = '';
  causeAnalysis = '';
  correctiveAction = '';
  effectOfAction = '';
  comment = '';
  /**
   * The starting value, kept when the loaded record does not carry the field at all.
   */
  notifyBeforeDeadline: unknown = '0';
  notifyBeforeFollowup: unknown = '0';
  importance: number | null = null;
  eventLocation = '';
  sendOnlyToEditors = false;
  /**
   * The numbers are the ones the status segment uses: 8 open, 9 done, 10 rejected. Value 10 also
   * switches off the marking of missing fields in `danger`.
   */
  status = 8;
  /**
   * Taken from the record as it stands, or written in the `SEND_DATE` format by `pickDeadline`.
   * The display format is made separately in `shownDeadline`, so this value can go into the update
   * as it is.
   */
  deadline: string | null = null;
  /**
   * Must be in the `SEND_DATE` format whenever it is filled, because `shownEventDate` parses it
   * with that pattern.
   */
  eventDate: string | null = null;
  eventTime: string | null = null;

  /** The deviation as loaded, kept for the update. */
  record?: Deviation;
  /** Shown attachments: stored ones, then the ones added on this visit. */
  files: (AttachmentEntry | LocalAttachment)[] = [];
  /** Added on this visit and to be uploaded with the update. */
  toUpload: LocalAttachment[] = [];

  /**
   * Decides whether the fuller part of the form is shown, such as importance, cost, deadline and
   * analysis texts, and whether attachments can be deleted. It is set anew at the start of each
   * load.
   */
  userRights = true;
  deviationRights = false;
  /**
   * False dims the form and blocks taps on it, and also disables the status segment. It is one of
   * the inputs to the update button's state.
   */
  allowEdit = true;
  loadFailed = false;
  noticeWarning = false;
  importanceColour = importanceColor(null);

  private titles: Partial<Record<PickerKind, string>> = {};
  /** Modals and pickers open over this screen: their dismissal is no new entry. */
  private overlays = 0;
  /**
   * True from the first line of `load` until its `finally`, so entering the screen again during a
   * slow load does not start a second one that would fill the same fields.
   */
  private loading = false;

  /**
   * The translations are not awaited, so they arrive some time after construction. Do not read
   * `config` here: a subclass that sets it as a field does so only after this constructor has
   * finished.
   */
  constructor() {
    for (const [kind, key] of Object.entries(PICKER_TITLES) as [PickerKind, string][]) {
      void this.base.getLangValueFromKey(key).then((t) => (this.titles[kind] = t));
    }
  }

  get id(): unknown {
    return this.navParams['id'];
  }

  /**
   * Built anew on each read, so the rules work with the current user data and rights. The `===
   * true` comparisons make an undefined or otherwise unclear answer count as not having the right.
   */
  private get user(): DeviationUser {
    return {
      userType: this.base.userType,
      userId: this.base.userid,
      departmentId: this.base.BusinessDepartmentId,
      right16: this.rights.getAdministrateDeviationBasedRights() === true,
      right17: this.rights.getViewDeviationBasedRights() === true,
      right19: this.rights.getSeeOnlyDeviationInOwnDeptBasedRights() === true,
    };
  }

  get administers(): boolean {
    return deviationAdministers(this.user);
  }

  /**
   * Passes the rights state and the fields that matter for completeness to one shared rule. The
   * template hides the footer on 'hidden' and lets the button be pressed only on 'enabled';
   * `update()` asks the same getter again. The notice warning is not among the inputs, so it
   * informs the user without blocking the update.
   */
  get updateButton(): UpdateButton {
    return deviationUpdateButton(
      {
        allowEdit: this.allowEdit,
        fullForm: this.userRights,
        deviationRights: this.deviationRights,
        loaded: !!this.record,
      },
      {
        title: this.title,
        importance: this.importance,
        status: this.status,
        department: this.department,
        caseType: this.caseType,
        topic: this.topic,
        deadline: this.deadline,
        execution: this.execution,
        followup: this.followup,
      },
    );
  }

  get shownDeadline(): string {
    return showDate(this.deadline, 'dd/MM/yy');
  }

  /**
   * The date is parsed with the pattern it was stored in and written with a four-digit year,
   * unlike the deadline's two digits. The `new Date()` is only the reference that date-fns needs
   * for parts the pattern leaves out.
   */
  get shownEventDate(): string {
    return this.eventDate ? format(parse(this.eventDate, SEND_DATE, new Date()), 'dd/MM/yyyy') : '';
  }

  /**
   * A rejected deviation needs no marking of missing fields. With no topic chosen, status 8 gives
   * 'danger', while status 10 gives undefined and the label keeps its normal colour.
   */
  danger(empty: boolean): string | undefined {
    return empty && this.status !== 10 ? 'danger' : undefined;
  }

  /**
   * Templates can reach only members of the component, so this passes the imported function on to
   * the importance select.
   */
  colour(v: unknown): string {
    return importanceColor(v);
  }

  /** Each entry loads the deviation again; closing a picker or viewer over the screen is no entry. */
  async ionViewWillEnter(): Promise<void> {
    // A reload runs `fill`, which overwrites unsaved input and empties `toUpload`. Returning from
    // a date picker or a file viewer must therefore not start one.
    if (this.overlays > 0 || this.loading) return;
    await this.load();
  }

  /**
   * Requests run one after another, and their order matters: the lists come before the record, the
   * contacts before the form, and the form before the rights. Lists that fail are tolerated, but a
   * missing record ends the load in the failure state.
   */
  async load(): Promise<void> {
    this.loading = true;
    this.userRights = deviationFullForm(this.user);
    this.base.presentLoader();
    try {
      // Turns a rejected request into undefined, so a failed record request takes the same path
      // through `readDeviation` as an answer that holds no deviation.
      const quiet = <T>(call: () => Promise<T>) => call().catch(() => undefined);
      const svc = this.config.service;
      // Look-ups that yield undefined keep the list already held, because of the `??`. An empty
      // list is a real answer and replaces the old one.
      this.departments = (await settledList<Picked>(() => svc.getDepartmentList())) ?? this.departments;
      this.topics = (await settledList<Picked>(() => svc.getTopicList())) ?? this.topics;
      this.caseTypes = (await settledList<Picked>(() => svc.getTypeCaseList())) ?? this.caseTypes;
      this.people = (await settledList<Picked>(() => svc.getEmployeeContactUsers())) ?? this.people;
      this.manuals =
        (await settledList<Picked>(() => svc.getAssignedBusinessManual(this.base.businessId))) ?? this.manuals;
      const answer = await quiet(() => this.config.service.getOneDeviation<unknown>(this.id as number));
      const record = readDeviation(answer);
      // The early return still passes through the outer `finally`, so the loader closes and
      // `loading` is reset.
      if (!record) {
        this.notLoaded();
        return;
      }
      this.loadFailed = false;
      // Only a module deviation has a record whose assigned users can be asked for.
      const linked =
        record.FeatureId !== null &&
        record.FeatureId !== undefined &&
        record.FeatureKey !== null &&
        record.FeatureKey !== undefined;
      // Without both feature values there is nothing to ask for, and a failed request gives
      // undefined as well. In both cases the contacts are just the business's own people.
      const assigned = linked
        ? await settledList<Picked>(() => svc.getEmployeeContUsersFollowup(record.FeatureId, record.FeatureKey))
        : undefined;
      // Has to be complete before `fill`, which looks up the persons responsible for execution and
      // follow-up in this list. It is rebuilt from `people` on each load, so users assigned to an
      // earlier record do not pile up.
      this.contacts = [...this.people, ...(assigned ?? [])];
      try {
        // The form is filled before the rights are worked out, because `applyRights` passes on the
        // execution and follow-up persons that `fill` has just resolved.
        this.fill(record);
        this.applyRights(record);
      } catch (err) {
        // A record the form cannot take counts as not loaded: no update of half a form.
        console.log('deviation not shown', err instanceof Error ? err.message : '');
        // Also needed when `applyRights` throws: by then `fill` has already stored the record, and
        // it must be dropped again.
        this.notLoaded();
      }
    } catch (err) {
      console.log('deviation not loaded', err instanceof Error ? err.message : '');
      this.notLoaded();
    } finally {
      this.loading = false;
      this.base.closeLoader();
    }
  }

  /** The screen's state for a deviation that could not be loaded: the failure text, no update. */
  private notLoaded(): void {
    // Clearing the record is what stops the update; the flag only brings up the message. Values
    // from an earlier load may still stand in the form.
    this.record = undefined;
    this.loadFailed = true;
  }

  /** Fills the form from a read record; the record is kept for the update only once all of it is shown. */
  private fill(r: Deviation): void {
    // Cleared first and set again on the last line. If any step between them throws, no record is
    // left and a half-filled form cannot be sent.
    this.record = undefined;
    this.title = r.Title ?? '';
    this.description = r.Description ?? '';
    this.eventLocation = r.EventLocation ?? '';
    this.importance = r.Importance ?? null;
    this.importanceColour = importanceColor(this.importance);
    this.cost = r.Cost ?? null;
    this.immediateAction = r.ImmediateAction ?? '';
    this.causeAnalysis = r.CauseAnalysis ?? '';
    this.correctiveAction = r.CorrectiveAction ?? '';
    this.effectOfAction = r.EffectOfAction ?? '';
    this.comment = r.Comment ?? '';
    // Tests for undefined instead of using `??`, so a null from the record is taken over as null
    // and later sent as null. Only an absent field leaves the present value standing.
    if (r.NotificationBeforeFollowup !== undefined)
      this.notifyBeforeFollowup = r.NotificationBeforeFollowup;
    if (r.NotifyBeforeDeadLine !== undefined) this.notifyBeforeDeadline = r.NotifyBeforeDeadLine;
    this.sendOnlyToEditors = r.SendOnlyToEditors === true;
    // A record without a status is treated as open before the load rule is applied, so the segment
    // gets a value to work with.
    this.status = deviationStatusOnLoad(r.Status ?? DeviationStatus.OPEN);
    const ev = deviationEventOnLoad(r);
    this.eventDate = ev.eventDate;
    this.eventTime = ev.eventTime;
    this.deadline = r.Deadline ?? null;
    // The record carries ids while the form needs entries, so each id is looked up in the list its
    // picker offers. This depends on `load` having set the lists beforehand.
    this.department = findById(this.departments, r.BusinessDepartmentId);
    this.caseType = findById(this.caseTypes, r.CaseId);
    this.topic = findById(this.topics, r.TopicId);
    this.execution = findById(this.contacts, r.ExecutionUserId);
    this.followup = findById(this.contacts, r.FollowupUserId);
    this.manual = findById(this.manuals, r.ManualId);
    this.files = storedAttachmentEntries(r.DeviationAttachment, (n) => this.images.getFileType(n));
    // Files added but not yet sent are dropped here, in step with `files`, which now holds only
    // the stored attachments.
    this.toUpload = [];
    // Run by hand because values set in code do not raise the input event that normally triggers
    // the check. Both the deadline and the notice days must be set by now.
    this.noticeCheck();
    this.record = r;
  }

  /**
   * Expects `fill` to have run for the same record. One `user` snapshot serves both rules, so they
   * judge by the same rights.
   */
  private applyRights(r: Deviation): void {
    const user = this.user;
    this.deviationRights = deviationRightsOnLoad(
      user,
      this.navParams['Rights'] === true,
      r,
      this.execution,
      this.followup,
    );
    this.allowEdit = deviationAllowEdit(user, r);
  }

  /**
   * The result depends on the notice days, the deadline and the current time. It is therefore
   * repeated after typing, after a new deadline and after a load; any other code that changes the
   * first two must call it as well.
   */
  noticeCheck(): void {
    this.noticeWarning = noticeExceedsDeadline(
      this.notifyBeforeDeadline,
      this.deadline,
      new Date(),
    );
  }

  /**
   * A counter rather than a flag, so overlapping overlays each account for themselves. The
   * `finally` matters because cancelled pickers reject: a cancelled deadline picker takes the
   * count from 0 to 1 and back to 0. Were it left at 1, later entries would no longer load the
   * deviation.
   */
  private async overlay<T>(run: () => Promise<T>): Promise<T> {
    this.overlays++;
    try {
      return await run();
    } finally {
      this.overlays--;
    }
  }

  async openModal(kind: PickerKind): Promise<void> {
    // Built on each call, so a picker gets the arrays of the latest load. Execution and follow-up
    // share one list.
    const lists: Record<PickerKind, Picked[]> = {
      department: this.departments,
      caseType: this.caseTypes,
      topic: this.topics,
      execution: this.contacts,
      followup: this.contacts,
      manual: this.manuals,
    };
    // Manuals have their own picker page; the template also shows them by `Title`, where the other
    // entries use `Name`.
    const route = kind === 'manual' ? 'FollowupModelChecklistPage' : 'FollowupsModelpage';
    const picked = await this.overlay(() =>
      this.nav.openModal<Picked | null>(
        route,
        { data: lists[kind], from: this.titles[kind] ?? PICKER_TITLES[kind] },
        this.base.getCurrentThemeClass(),
      ),
    );
    // Closing the picker without a choice leaves the earlier selection in place.
    if (!picked) return;
    this[kind] = picked;
  }

  async pickDeadline(): Promise<void> {
    const today = new Date();
    try {
      // The picker opens at today, not at the stored deadline, and passes today as the earliest
      // date. Cancelling rejects, which skips both lines below and keeps the old deadline.
      const d = await this.overlay(() =>
        this.datePicker.pick({ mode: 'date', value: today, min: today }),
      );
      this.deadline = format(d, SEND_DATE);
      this.noticeCheck();
    } catch {
      // cancelled
    }
  }

  async pickEventDate(): Promise<void> {
    try {
      // The assignment happens only after the picker has resolved, so cancelling leaves the
      // earlier date untouched. No earliest date is passed here, unlike for the deadline.
      this.eventDate = format(await this.overlay(() => this.base.showDatePicker()), SEND_DATE);
    } catch {
      // cancelled
    }
  }

  async pickEventTime(): Promise<void> {
    try {
      this.eventTime = format(await this.overlay(() => this.base.showTimePicker()), SEND_TIME);
    } catch {
      // cancelled
    }
  }

  async setNow(): Promise<void> {
    // Relies on the order of the returned pair, date first and then time. The date has to match
    // `SEND_DATE`, as `shownEventDate` parses it with that pattern.
    [this.eventDate, this.eventTime] = await this.base.setDateTime();
  }

  /**
   * Changes the form only; the stored event date and time stay as they are until the update is
   * sent.
   */
  clearEvent(): void {
    this.eventDate = '';
    this.eventTime = '';
  }

  async getFile(): Promise<void> {
    let picked: LocalAttachment[] | undefined;
    try {
      picked = await this.overlay(() => this.images.presentActionSheetType());
    } catch {
      return;
    }
    for (const f of picked ?? []) {
      // The mark separates local files from stored ones: it lets the template offer renaming and
      // makes `deleteFile` remove the file without a request.
      f.new = true;
      // The same object goes into both lists, which is what lets `deleteFile` find it in each by
      // identity. Pushing copies would break that.
      this.files.push(f);
      this.toUpload.push(f);
    }
  }

  async viewFile(item: AttachmentEntry | LocalAttachment): Promise<void> {
    // Counted as an overlay, so coming back from the viewer does not reload the deviation and
    // discard unsaved input.
    await this.overlay(() => this.images.openAttachment(item));
  }

  async rename(item: AttachmentEntry | LocalAttachment): Promise<void> {
    // The cast holds because the template offers renaming only for items marked as new.
    await this.overlay(() => this.base.renameImage(item as LocalAttachment));
  }

  async deleteFile(item: AttachmentEntry | LocalAttachment): Promise<void> {
    // The answers come back in the order of the keys, which the destructuring on the left depends
    // on.
    const [title, ok, cancel] = await Promise.all(
      ['WANT_TO_DELETE', 'OK', 'CANCEL'].map((k) => this.base.getLangValueFromKey(k)),
    );
    // Set only by the OK button, so cancelling or closing the alert in another way counts as no.
    // The check below relies on `show` settling after the user has answered.
    let confirmed = false;
    await this.overlay(() =>
      this.alerts.show({
        header: title,
        buttons: [
          { text: ok, handler: () => void (confirmed = true) },
          { text: cancel, role: 'cancel' },
        ],
      }),
    );
    if (!confirmed) return;
    // Only an attachment that is not new and has an id exists on the server. A file picked a
    // moment ago has `new` set, so it skips the request and is just taken out of the lists.
    const stored = !item.new && (item as AttachmentEntry).id !== undefined;
    if (stored) {
      this.base.presentLoader();
      try {
        // Takes effect at once, not with UPDATE, so leaving the screen afterwards does not bring
        // the attachment back. If the request fails, the row stays in the list and no success
        // message appears.
        await this.config.service.deleteDeviationAttachment((item as AttachmentEntry).id);
      } catch {
        this.base.closeLoader();
        return;
      }
      this.files = this.files.filter((f) => f !== item);
      this.base.displayToast(await this.base.getLangValueFromKey('DELETED_SUCCESSFULLY'), 'center');
      this.base.closeLoader();
      return;
    }
    // Both lists must lose the file; left in `toUpload`, it would disappear from view and still be
    // sent with the next update.
    this.files = this.files.filter((f) => f !== item);
    this.toUpload = this.toUpload.filter((f) => f !== item);
    this.base.displayToast(await this.base.getLangValueFromKey('DELETED_SUCCESSFULLY'), 'center');
  }

  /**
   * UPDATE: uploads the files added on this visit (the media service sends again only those not
   * uploaded by an earlier, failed update), then sends the deviation.
   */
  async update(): Promise<void> {
    // Held in a constant, so the body is built from the record that was checked here, even if the
    // field changes while the upload is awaited.
    const record = this.record;
    if (!record || this.updateButton !== 'enabled') return;
    // Stays empty when nothing was added, and the deviation is then sent without an upload step.
    let attachments: Record<string, unknown>[] = [];
    if (this.toUpload.length > 0) {
      this.base.presentLoader();
      try {
        attachments = await this.images.uploadFileType(
          this.toUpload,
          0,
          URLConfigs.BASE_URL + this.config.uploadPath,
          this.id,
          this.config.moduleName,
        );
      } catch {
        // A failed upload ends the update before the deviation is sent. `toUpload` is left as it
        // is, so pressing UPDATE again takes up the same files. The `finally` closes the loader on
        // this path too.
        return;
      } finally {
        this.base.closeLoader();
      }
    }
    const user = this.user;
    // Built only after the upload, since the uploaded files' data is part of it. The loaded record
    // goes in beside the form values, and the number fields pass through `numberField`: a cost
    // typed as "250" is sent as 250, a blank one as null.
    const body = buildDeviationUpdate(
      this.base,
      { userType: user.userType, right16: user.right16 },
      this.id as number,
      record,
      {
        department: this.department,
        topic: this.topic,
        caseType: this.caseType,
        title: this.title,
        importance: this.importance,
        cost: numberField(this.cost),
        manual: this.manual as Selection,
        deadline: this.deadline,
        comment: this.comment,
        execution: this.execution,
        followup: this.followup,
        description: this.description,
        immediateAction: this.immediateAction,
        causeAnalysis: this.causeAnalysis,
        correctiveAction: this.correctiveAction,
        effectOfAction: this.effectOfAction,
        status: this.status,
        notifyBeforeDeadline: numberField(this.notifyBeforeDeadline),
        notifyBeforeFollowup: numberField(this.notifyBeforeFollowup),
        eventDate: this.eventDate,
        eventTime: this.eventTime,
        eventLocation: this.eventLocation,
        sendOnlyToEditors: this.sendOnlyToEditors,
      },
      attachments,
      new Date(),
    );
    this.base.presentLoader();
    try {
      // The chosen manual is used twice, as a value inside the body and as the separate segment
      // given to the request.
      await this.config.service.editDeviation(body, deviationManualSegment(this.manual));
    } catch {
      // After a failure the screen stays open with its input intact, so the user can try again;
      // only success reaches the message and the `pop` below.
      this.base.closeLoader();
      return;
    }
    this.base.displayToast(await this.base.getLangValueFromKey('UPDATED_SUCCESSFULLY'), 'center');
    this.base.closeLoader();
    await this.nav.pop();
  }
}
