import { ChangeDetectorRef, Directive, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams, Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { recordsOf } from '@providers/record-reader/record-reader';

/** A record of the caller's; the picker reads its label field (and `Name` when it sorts). */
export type PickerRecord = Record<string, unknown>;

/** A field whose text labels a row. */
export type PickerLabelField =
  | 'Name'
  | 'Title'
  | 'Key'
  | 'Value'
  | 'ContractName'
  | 'Type'
  | 'label'
  | 'ZoneName'
  | 'ReceptionNo'
  | 'KindOfGoods'
  | 'TranslationKey'
  | 'name'
  | 'BuildingNumber';

/** What the opener's `key` parameter chooses: the label field and the title's translation key. */
export interface KeyedView {
  label: PickerLabelField;
  titleKey: string;
}

/** What the opener's `from` chooses: the label field, whether it is a key, and the title. */
export interface FromView {
  label: PickerLabelField;
  /** The label is a translation key. */
  translateLabel?: boolean;
  /** The title's translation key. */
  titleKey?: string;
  /** A fixed title, shown as it stands. */
  title?: string;
}

/**
 * A row that closes the dialog only while a count the opener passes is above 0: under the view
 * `from`, the row whose `field` holds `value`; while it is closed it is dimmed and the notice shows.
 */
export interface PickerGate {
  from: string;
  field: string;
  value: unknown;
  countParam: string;
  noticeKey: string;
}

/** What tells one single-select picker from another. */
export interface SingleSelectConfig {
  /** The field whose text labels a row. */
  label: PickerLabelField;
  /** A second field shown beside the label, on the rows whose record has it. */
  secondLabel?: PickerLabelField;
  /** The opener's `from` is a translation key, shown as its text. */
  translateTitle?: boolean;
  /** A fixed title (a translation key) in place of `from`. */
  titleKey?: string;
  /**
   * Where the opener's `key` chooses label and title: an entry per known key. An unknown key shows
   * an empty title and no list; `from` is not shown.
   */
  byKey?: Readonly<Record<string, KeyedView>>;
  /**
   * Where the opener's `from` chooses label and title: an entry per known value, `otherwise` for any
   * other value or none (no title unless it gives one).
   */
  byFrom?: { views: Readonly<Record<string, FromView>>; otherwise: FromView };
  /** A row closed until the opener's count is above 0. */
  gate?: PickerGate;
  /** The label is a translation key, shown as its text in the active language. */
  translateLabel: boolean;
  /** Leave out records whose `Name` is null or absent. */
  dropWithoutName: boolean;
  /** Order the rows by `Name`, ignoring case. */
  sortByName: boolean;
  /** Order the rows by the label field, ignoring case (records without it last). */
  sortByLabel?: boolean;
  /** A search field filtering on this field, or none. */
  searchField?: string;
  /** "Close" and "Select from list" in English whatever the language. */
  englishTexts: boolean;
}

/** The single-select pickers by route name. */
export const SINGLE_SELECT_PICKERS = {
  ModelpagePage: { label: 'Name', translateLabel: false, dropWithoutName: true, sortByName: false, englishTexts: false },
  FollowupsModelpage: { label: 'Name', translateLabel: false, dropWithoutName: true, sortByName: true, englishTexts: false },
  // Every record in the caller's order, nameless ones too.
  IkClientModalPage: { label: 'Name', translateLabel: false, dropWithoutName: false, sortByName: false, englishTexts: false },
  ModelpopupMypagePage: { label: 'Type', translateLabel: false, dropWithoutName: false, sortByName: false, sortByLabel: true, englishTexts: true },
  ModelTimetablePage: { label: 'Title', translateLabel: false, dropWithoutName: false, sortByName: false, englishTexts: true },
  ModelpageTimeTable: { label: 'Title', translateLabel: false, dropWithoutName: false, sortByName: false, englishTexts: false },
  // Origins carry no `Name`, so the sort by it keeps the back end's order.
  TimetableprojectModalPage: { label: 'label', translateLabel: false, dropWithoutName: false, sortByName: true, englishTexts: false },
  TimetableApprovalModalPage: { label: 'Name', translateLabel: false, dropWithoutName: true, sortByName: true, englishTexts: true },
  ModalWithaddPage: { label: 'Title', translateLabel: false, dropWithoutName: false, sortByName: false, englishTexts: false },
  ModelRepeatPage: { label: 'Key', translateLabel: true, dropWithoutName: false, sortByName: false, englishTexts: false },
  FdvModalRepitionPage: { label: 'Name', translateLabel: true, dropWithoutName: false, sortByName: false, englishTexts: false },
  ModalRepeatPage: { label: 'Value', translateLabel: false, dropWithoutName: false, sortByName: false, englishTexts: false },
  FWModelpagePage: { label: 'Name', translateLabel: false, dropWithoutName: false, sortByName: false, englishTexts: false },
  FwModalSjaPage: { label: 'Name', translateLabel: false, dropWithoutName: false, sortByName: false, englishTexts: false },
  FwTtModelPage: { label: 'Title', translateLabel: false, dropWithoutName: false, sortByName: false, englishTexts: false },
  ModelpagePageTimeTable: { label: 'Name', translateLabel: false, dropWithoutName: false, sortByName: false, englishTexts: false },
  ModelpageTaskManger: {
    label: 'Key',
    byKey: { prjtTM: { label: 'Key', titleKey: 'REPETITION' }, elContract: { label: 'ContractName', titleKey: 'COPY_CONTRACT' } },
    translateLabel: true,
    dropWithoutName: false,
    sortByName: false,
    englishTexts: false,
  },
  FollowupModelChecklistPage: {
    label: 'Title',
    translateLabel: false,
    dropWithoutName: false,
    sortByName: true,
    englishTexts: false,
  },
  IkChecklistModelPage: {
    label: 'Value',
    translateLabel: false,
    dropWithoutName: false,
    sortByName: true,
    searchField: 'Value',
    englishTexts: false,
  },
  // Electrical inspection: report checklists, installation forms, intervals or persons, by `from`.
  electroModelpagePage: {
    label: 'Name',
    byFrom: {
      views: {
        Forms: { label: 'TranslationKey', translateLabel: true, titleKey: 'FORMS' },
        MP: { label: 'Name', titleKey: 'FORMS' },
        Reports: { label: 'name', titleKey: 'CHECKLISTS' },
        INTERVAL: { label: 'label', translateLabel: true, title: 'INTERVAL' },
      },
      otherwise: { label: 'Name' },
    },
    gate: { from: 'Forms', field: 'Id', value: 45, countParam: 'distribution', noticeKey: 'COMPLETE_DISTRIBUTION' },
    translateLabel: false,
    dropWithoutName: false,
    sortByName: false,
    englishTexts: false,
  },
  buildingModelpagePage: { label: 'BuildingNumber', titleKey: 'BUILDING', translateLabel: false, dropWithoutName: false, sortByName: false, englishTexts: false },
} as const satisfies Record<string, SingleSelectConfig>;

/** List helpers of the session service the pickers rely on. */
export type PickerListHelpers = Pick<BaseClass, 'sortByKey'>;

/**
 * The rows a picker offers, built once on opening: the caller's records themselves (never copies),
 * sorted by `Name` and without nameless records where the configuration says so.
 */
export function buildPickerRows(data: unknown, config: SingleSelectConfig, helpers: PickerListHelpers): PickerRecord[] {
  let rows = recordsOf<PickerRecord>(data);
  if (config.sortByName) rows = helpers.sortByKey(rows, 'Name');
  if (config.sortByLabel) rows = helpers.sortByKey(rows, config.label);
  if (config.dropWithoutName) rows = rows.filter((r) => r['Name'] !== null && r['Name'] !== undefined);
  return rows;
}

/**
 * The view the opener's `key` chooses: undefined for a picker not keyed, null for an unknown key.
 */
export function keyedView(config: SingleSelectConfig, params: NavParams | undefined): KeyedView | null | undefined {
  if (!config.byKey) return undefined;
  const key = params?.['key'];
  return typeof key === 'string' && Object.hasOwn(config.byKey, key) ? config.byKey[key] : null;
}

/** The view the opener's `from` chooses: undefined for a picker that has none. */
export function fromView(config: SingleSelectConfig, params: NavParams | undefined): FromView | undefined {
  if (!config.byFrom) return undefined;
  const from = params?.['from'];
  return typeof from === 'string' && Object.hasOwn(config.byFrom.views, from) ? config.byFrom.views[from] : config.byFrom.otherwise;
}

/** Whether the gate holds a row closed: its view is open and the opener's count is not above 0. */
export function gateClosed(config: SingleSelectConfig, params: NavParams | undefined): boolean {
  const gate = config.gate;
  if (!gate || params?.['from'] !== gate.from) return false;
  const count = Number(params?.[gate.countParam]);
  return !(Number.isFinite(count) && count > 0);
}

/** Whether a row is one the closed gate holds back. */
export function gatedRow(config: SingleSelectConfig, params: NavParams | undefined, row: PickerRecord): boolean {
  const gate = config.gate;
  return !!gate && gateClosed(config, params) && String(row?.[gate.field]) === String(gate.value);
}

/** The label text of a row; a record without the field gives an empty row. */
export function pickerLabel(record: PickerRecord | null | undefined, field: string): string {
  const v = record?.[field];
  return v === null || v === undefined ? '' : String(v);
}

/** The dialog's title: `from` exactly as passed, or nothing. */
export function pickerTitle(params: NavParams | undefined): string {
  const from = params?.['from'];
  return from === null || from === undefined ? '' : String(from);
}

export const SINGLE_SELECT_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonSearchbar,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  TranslatePipe,
];

export const SINGLE_SELECT_TEMPLATE = `
<ion-header>
  <ion-toolbar color="primary">
    <ion-title data-testid="picker-title">{{ titleKey ? (titleKey | translate) : config.translateTitle ? (title | translate) : title }}</ion-title>
    <ion-buttons slot="end">
      <ion-button data-testid="picker-close" (click)="closeView()">{{ config.englishTexts ? 'Close' : ('CLOSE' | translate) }}</ion-button>
    </ion-buttons>
  </ion-toolbar>
  @if (config.searchField) {
    <ion-toolbar>
      <ion-searchbar data-testid="picker-search" [placeholder]="'SEARCH' | translate" (ionInput)="getItems($event)"></ion-searchbar>
    </ion-toolbar>
  }
</ion-header>
<ion-content>
  @if (showList) {
  <ion-list>
    <ion-item color="light" lines="full" data-dialog-name data-testid="picker-list-header">
      <ion-label><b>{{ config.englishTexts ? 'Select from list' : ('SELECT_FROM_LIST' | translate) }}</b></ion-label>
    </ion-item>
    @for (item of items; track $index) {
      <ion-item button detail="false" data-testid="picker-row" [class.picker-row-gated]="isGated(item)" (click)="selectitem(item)">
        <ion-label [style.opacity]="isGated(item) ? 0.5 : null">{{ translateLabel ? (labelOf(item) | translate) : labelOf(item) }}</ion-label>
        @if (secondOf(item); as second) {
          <ion-label slot="end" data-testid="picker-row-second">{{ second }}</ion-label>
        }
      </ion-item>
    }
  </ion-list>
  @if (gateNotice) {
    <ion-label color="danger" class="ion-text-wrap" data-testid="picker-gate-notice"><p>{{ gateNotice | translate }}</p></ion-label>
  }
  }
</ion-content>
`;

/**
 * Single-select picker: shows the caller's records and hands the tapped record itself back on
 * dismiss; CLOSE hands back null. Calls no service and changes no record.
 */
@Directive()
export abstract class SingleSelectPicker implements OnInit {
  @Input() navParams: NavParams = {};
  abstract readonly config: SingleSelectConfig;

  protected readonly base = inject(BaseClass);
  protected readonly navigation = inject(Navigation);
  private readonly cdr = inject(ChangeDetectorRef);

  title = '';
  /** The title's translation key, where the opener's `key` chose one. */
  titleKey = '';
  /** False where an unknown `key` leaves the picker without a list. */
  showList = true;
  private labelField: string = '';
  /** The label is a translation key (the configuration's, or the `from` view's). */
  translateLabel = false;
  /** The notice of a closed gate, where one holds a row back. */
  gateNotice = '';
  /** Every row built on opening (the search base). */
  allItems: PickerRecord[] = [];
  /** The rows shown. */
  items: PickerRecord[] = [];

  ngOnInit(): void {
    this.labelField = this.config.label;
    this.translateLabel = this.config.translateLabel;
    const view = keyedView(this.config, this.navParams);
    const byFrom = fromView(this.config, this.navParams);
    if (byFrom) {
      this.labelField = byFrom.label;
      this.translateLabel = byFrom.translateLabel === true;
      this.titleKey = byFrom.titleKey ?? '';
      this.title = byFrom.title ?? '';
    } else if (view !== undefined) {
      this.showList = view !== null;
      this.titleKey = view?.titleKey ?? '';
      if (view) this.labelField = view.label;
    } else if (this.config.titleKey) {
      this.titleKey = this.config.titleKey;
    } else {
      this.title = pickerTitle(this.navParams);
    }
    this.allItems = this.showList ? buildPickerRows(this.navParams?.['data'], this.config, this.base) : [];
    this.items = this.allItems;
    this.gateNotice = gateClosed(this.config, this.navParams) ? (this.config.gate?.noticeKey ?? '') : '';
  }

  /** Whether the row is held back by the closed gate. */
  isGated(item: PickerRecord): boolean {
    return gatedRow(this.config, this.navParams, item);
  }

  labelOf(item: PickerRecord): string {
    return pickerLabel(item, this.labelField);
  }

  /** The second label of a row: empty where the configuration has none or the record lacks it. */
  secondOf(item: PickerRecord): string {
    return this.config.secondLabel ? pickerLabel(item, this.config.secondLabel) : '';
  }

  /** A row tap: closes the dialog handing back that very record. */
  selectitem(item: PickerRecord): void {
    if (this.isGated(item)) return;
    void this.navigation.dismissModal(this, item);
  }

  /** CLOSE: closes the dialog handing back null. */
  closeView(): void {
    void this.navigation.dismissModal(this, null);
  }

  /** Filters the whole list by the search field's current text. */
  getItems(ev: Event): void {
    const field = this.config.searchField;
    if (!field) return;
    const target = ev.target as { value?: string | null } | null;
    const detail = (ev as CustomEvent<{ value?: string | null }>).detail;
    const term = detail?.value ?? target?.value ?? '';
    this.items = this.base.search(term, field, this.allItems);
    this.cdr.markForCheck();
  }
}
