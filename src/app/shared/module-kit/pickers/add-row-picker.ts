import { ChangeDetectorRef, Directive, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, checkmark, trash } from 'ionicons/icons';
import { toastKey } from '@components/list-screen/screen-actions';
import { PickerRecord, pickerLabel } from '@components/picker/single-select-picker';
import { NavParams, Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { busyScope } from '@providers/base-class/busy-scope';
import { recordListOf, recordsOf } from '@providers/record-reader/record-reader';

addIcons({ addCircleOutline, checkmark, trash });

export const ADD_ROW_PICKER_IMPORTS = [
  FormsModule,
  TranslatePipe,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonContent,
  IonList,
  IonItemDivider,
  IonItem,
  IonLabel,
  IonInput,
  IonIcon,
];

export const ADD_ROW_PICKER_TEMPLATE = `
<ion-header>
  <ion-toolbar color="primary">
    <ion-title data-testid="picker-title">{{ titleParamName ? paramTitle : (titleKey | translate) }}</ion-title>
    <ion-buttons slot="end">
      <ion-button data-testid="picker-close" (click)="closeView()">{{ 'CLOSE' | translate }}</ion-button>
    </ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content>
  <ion-list>
    <ion-item-divider>
      <ion-label>{{ addKey | translate }}</ion-label>
      <ion-button slot="end" fill="clear" [attr.aria-label]="addKey | translate" data-testid="add-row-toggle" (click)="toggleAdd()">
        <ion-icon slot="icon-only" name="add-circle-outline"></ion-icon>
      </ion-button>
    </ion-item-divider>
    @if (showAdd) {
      <ion-item data-testid="add-row">
        @if (addRowLabelled) {
          <ion-label>{{ 'ADD_HERE' | translate }}:</ion-label>
        }
        <ion-input type="text" [attr.aria-label]="'ADD_HERE' | translate" [(ngModel)]="name" name="addRowName" data-testid="add-row-input"></ion-input>
        <ion-button slot="end" fill="clear" [attr.aria-label]="'ADD' | translate" data-testid="add-row-confirm" [disabled]="!canAdd" (click)="saveType()">
          <ion-icon slot="icon-only" name="checkmark"></ion-icon>
        </ion-button>
      </ion-item>
    }
    @for (row of items; track $index) {
      <ion-item button detail="false" data-testid="picker-row" (click)="selectitem(row)">
        <ion-label>{{ labelOf(row) }}</ion-label>
      </ion-item>
    }
  </ion-list>
</ion-content>
`;

/**
 * A single-select picker with an add row: the rows handed in show at once and are fetched anew each
 * time the picker appears (a failure keeps them); the add row's check is disabled while the input is
 * empty (blanks count as filled; a picker may send an empty name too) and sends the name as typed,
 * then toasts, empties (unless the picker keeps the text) and hides the row and fetches the rows
 * again; a failed add keeps the row open with its text. The rows handed in may show sorted. The title is a fixed key, or the opener's
 * parameter shown as it stands. A tap hands the record back; CLOSE hands back null.
 */
@Directive()
export abstract class AddRowPicker<T extends PickerRecord = PickerRecord> implements OnInit {
  @Input() navParams: NavParams = {};

  protected readonly base = inject(BaseClass);
  protected readonly navigation = inject(Navigation);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly busy = busyScope();

  /** The title's translation key. */
  abstract readonly titleKey: string;
  /** The add divider's translation key. */
  abstract readonly addKey: string;
  /** The toast after an add. */
  abstract readonly addedKey: string;
  /** The field labelling a row. */
  readonly labelField: string = 'Name';
  /** The navigation parameter whose text is the title, untranslated, in place of `titleKey`. */
  readonly titleParam?: string;
  /** Whether the add row starts with the label "ADD_HERE:" (false: the text field and the check alone). */
  readonly addRowLabelled: boolean = true;
  /** The check sends an empty field too. */
  protected readonly addsEmptyName: boolean = false;
  /**
   * The field the rows handed in are shown sorted by (case ignored, stable, rows without it last),
   * in a new list, so the caller's keeps its order; unset, they show as handed in. The server's rows
   * always show in its order.
   */
  protected readonly sortHandedBy?: string;

  /** Whether the typed name stays in the add row after an add (it is emptied when false). */
  protected get keepsTextAfterAdd(): boolean {
    return false;
  }

  /** Whether an add runs under the app's loader (it runs without one when false). */
  protected get addShowsLoader(): boolean {
    return false;
  }

  /** The rows of the server. */
  protected abstract load(): Promise<T[]>;
  /** Adds a row of the typed name. */
  protected abstract add(name: string): Promise<unknown>;

  items: T[] = [];
  showAdd = false;
  name = '';
  private saving = false;

  ngOnInit(): void {
    const data = recordsOf<T>(this.navParams?.['data']);
    this.items = this.sortHandedBy ? this.base.sortByKey(data, this.sortHandedBy) : data;
  }

  ionViewWillEnter(): Promise<void> {
    return this.reload();
  }

  get canAdd(): boolean {
    return (this.addsEmptyName || this.name.length > 0) && !this.saving;
  }

  /** The navigation parameter that titles the picker, where one does. */
  protected get titleParamName(): string | undefined {
    return this.titleParam;
  }

  /** The title from the opener's parameter, as it stands. */
  get paramTitle(): string {
    const name = this.titleParamName;
    const v = name ? this.navParams?.[name] : undefined;
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }

  labelOf(row: T): string {
    return pickerLabel(row, this.labelField);
  }

  toggleAdd(): void {
    this.showAdd = !this.showAdd;
  }

  async saveType(): Promise<void> {
    if (!this.canAdd) return;
    this.saving = true;
    try {
      await this.busy.run(() => this.add(this.name), { loader: this.addShowsLoader });
    } catch {
      return;
    } finally {
      this.saving = false;
      this.cdr.markForCheck();
    }
    toastKey(this.base, this.addedKey);
    if (!this.keepsTextAfterAdd) this.name = '';
    this.showAdd = false;
    await this.reload();
  }

  /** The server's rows; a failure keeps the rows shown. */
  async reload(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.load();
    } catch {
      return;
    }
    this.items = recordListOf<T>(answer) ?? this.items;
    this.cdr.markForCheck();
  }

  selectitem(row: T): void {
    void this.navigation.dismissModal(this, row);
  }

  closeView(): void {
    void this.navigation.dismissModal(this, null);
  }
}

/** A group of the multi-select variant: a divider and the rows that belong under it. */
export interface AddRowGroup<T> {
  key: string;
  belongs: (row: T) => boolean;
  /** Its rows carry a trash icon. */
  removable: boolean;
}

export const ADD_ROW_MULTI_PICKER_IMPORTS = [...ADD_ROW_PICKER_IMPORTS, IonCheckbox];

export const ADD_ROW_MULTI_PICKER_TEMPLATE = `
<ion-header>
  <ion-toolbar color="primary">
    <ion-title data-testid="picker-title">{{ titleKey | translate }}</ion-title>
    <ion-buttons slot="end">
      <ion-button data-testid="picker-close" (click)="closeView()">{{ 'CLOSE' | translate }}</ion-button>
    </ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content>
  <ion-list>
    @for (group of groups; track group.key) {
      <ion-item-divider data-testid="picker-group"><ion-label>{{ group.key | translate }}</ion-label></ion-item-divider>
      @for (row of rowsOf(group); track $index) {
        <ion-item data-testid="picker-row">
          <ion-checkbox
            justify="space-between"
            data-testid="picker-check"
            [checked]="isChecked(row)"
            [disabled]="!canCheck(row)"
            (ionChange)="setCheck(row, $event.detail.checked)"
            >{{ labelOf(row) }}</ion-checkbox
          >
          @if (group.removable) {
            <ion-button slot="end" fill="clear" color="danger" [attr.aria-label]="'DELETE' | translate" data-testid="picker-remove" [disabled]="busy.busy" (click)="removeRow(row)">
              <ion-icon slot="icon-only" name="trash"></ion-icon>
            </ion-button>
          }
        </ion-item>
      }
    }
    @if (showAdd) {
      <ion-item data-testid="add-row">
        <ion-input type="text" [placeholder]="placeholder" [attr.aria-label]="addKey | translate" [(ngModel)]="name" name="addRowName" data-testid="add-row-input"></ion-input>
        <ion-button slot="end" fill="clear" color="success" [attr.aria-label]="'ADD' | translate" data-testid="add-row-confirm" [disabled]="busy.busy" (click)="addRow()">
          <ion-icon slot="icon-only" name="checkmark"></ion-icon>
        </ion-button>
      </ion-item>
    }
    <ion-item button detail="false" data-testid="add-row-toggle" (click)="showAdd = true">
      <ion-icon slot="start" name="add-circle-outline"></ion-icon>
      <ion-label>{{ addKey | translate }}</ion-label>
    </ion-item>
  </ion-list>
  <div class="ion-padding">
    <ion-button expand="block" data-testid="picker-save" [disabled]="busy.busy" (click)="saveView()">{{ 'SAVE' | translate }}</ion-button>
  </div>
</ion-content>
`;

/**
 * The multi-select variant of the add-row picker: grouped rows with tick boxes, an add row for a new
 * row of the caller's (with a fixed placeholder) and trash icons where a group has them. Ticks are
 * kept by each row's key across the reloads that follow an add or a delete (a new row arrives
 * unticked); an add with an empty name does nothing; a failed add keeps its text for the next time.
 * SAVE hands the caller's answer for the ticked rows back, once at a time; CLOSE hands back null.
 */
@Directive()
export abstract class AddRowMultiPicker<T extends PickerRecord = PickerRecord> implements OnInit {
  @Input() navParams: NavParams = {};

  protected readonly navigation = inject(Navigation);
  protected readonly cdr = inject(ChangeDetectorRef);
  readonly busy = busyScope();

  abstract readonly titleKey: string;
  /** The key of the row that opens the add row. */
  abstract readonly addKey: string;
  /** The add input's placeholder, shown as it stands. */
  abstract readonly placeholder: string;
  abstract readonly groups: readonly AddRowGroup<T>[];
  readonly labelField: string = 'Name';

  /** The key a row keeps its tick by. */
  protected abstract keyOf(row: T): string;
  /** The keys ticked on opening. */
  protected abstract initialKeys(): Set<string>;
  protected abstract load(): Promise<unknown>;
  protected abstract add(name: string): Promise<unknown>;
  protected abstract remove(row: T): Promise<unknown>;
  /** Stores the ticked rows; its answer goes back to the caller. */
  protected abstract save(ticked: T[]): Promise<unknown>;

  items: T[] = [];
  showAdd = false;
  name = '';
  private checked = new Set<string>();

  ngOnInit(): void {
    this.items = recordsOf<T>(this.navParams?.['data']);
    this.checked = this.initialKeys();
  }

  canCheck(_row: T): boolean {
    return true;
  }

  rowsOf(group: AddRowGroup<T>): T[] {
    return this.items.filter((row) => group.belongs(row));
  }

  labelOf(row: T): string {
    return pickerLabel(row, this.labelField);
  }

  isChecked(row: T): boolean {
    return this.checked.has(this.keyOf(row));
  }

  setCheck(row: T, on: boolean): void {
    if (!this.canCheck(row)) return;
    if (on) this.checked.add(this.keyOf(row));
    else this.checked.delete(this.keyOf(row));
  }

  /** The ticked rows, in list order. */
  get ticked(): T[] {
    return this.items.filter((row) => this.isChecked(row));
  }

  async addRow(): Promise<void> {
    if (this.name === '' || this.busy.busy) return;
    this.showAdd = false;
    try {
      await this.busy.run(() => this.add(this.name));
    } catch {
      this.cdr.markForCheck();
      return;
    }
    this.name = '';
    await this.reload();
  }

  async removeRow(row: T): Promise<void> {
    if (this.busy.busy) return;
    try {
      await this.busy.run(() => this.remove(row));
    } catch {
      return;
    }
    await this.reload();
  }

  /** The caller's rows again; a failure keeps the rows shown; ticks stay by key. */
  async reload(): Promise<void> {
    try {
      this.items = recordListOf<T>(await this.load()) ?? this.items;
    } catch {
      return;
    } finally {
      this.cdr.markForCheck();
    }
  }

  async saveView(): Promise<void> {
    if (this.busy.busy) return;
    let answer: unknown;
    try {
      answer = await this.busy.run(() => this.save(this.ticked), { loader: false });
    } catch {
      return;
    }
    void this.navigation.dismissModal(this, answer);
  }

  closeView(): void {
    void this.navigation.dismissModal(this, null);
  }
}
