import { ChangeDetectorRef, Directive, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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
import { addCircleOutline, checkmark } from 'ionicons/icons';
import { toastKey } from '@components/list-screen/screen-actions';
import { PickerRecord, pickerLabel } from '@components/picker/single-select-picker';
import { NavParams, Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { recordListOf, recordsOf } from '@providers/record-reader/record-reader';

addIcons({ addCircleOutline, checkmark });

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
    <ion-title data-testid="picker-title">{{ titleParam ? paramTitle : (titleKey | translate) }}</ion-title>
    <ion-buttons slot="end">
      <ion-button data-testid="picker-close" (click)="closeView()">{{ 'CLOSE' | translate }}</ion-button>
    </ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content>
  <ion-list>
    <ion-item-divider>
      <ion-label>{{ addKey | translate }}</ion-label>
      <ion-button slot="end" fill="clear" data-testid="add-row-toggle" (click)="toggleAdd()">
        <ion-icon slot="icon-only" name="add-circle-outline"></ion-icon>
      </ion-button>
    </ion-item-divider>
    @if (showAdd) {
      <ion-item data-testid="add-row">
        <ion-label>{{ 'ADD_HERE' | translate }}:</ion-label>
        <ion-input type="text" [(ngModel)]="name" name="addRowName" data-testid="add-row-input"></ion-input>
        <ion-button slot="end" fill="clear" data-testid="add-row-confirm" [disabled]="!canAdd" (click)="saveType()">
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
 * again; a failed add keeps the row open with its text. The title is a fixed key, or the opener's
 * parameter shown as it stands. A tap hands the record back; CLOSE hands back null.
 */
@Directive()
export abstract class AddRowPicker<T extends PickerRecord = PickerRecord> implements OnInit {
  @Input() navParams: NavParams = {};

  protected readonly base = inject(BaseClass);
  protected readonly navigation = inject(Navigation);
  protected readonly cdr = inject(ChangeDetectorRef);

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
  /** The check sends an empty field too. */
  protected readonly addsEmptyName: boolean = false;

  /** Whether the typed name stays in the add row after an add (it is emptied when false). */
  protected get keepsTextAfterAdd(): boolean {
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
    const data = this.navParams?.['data'];
    this.items = recordsOf<T>(data);
  }

  ionViewWillEnter(): Promise<void> {
    return this.reload();
  }

  get canAdd(): boolean {
    return (this.addsEmptyName || this.name.length > 0) && !this.saving;
  }

  /** The title from the opener's parameter, as it stands. */
  get paramTitle(): string {
    const v = this.titleParam ? this.navParams?.[this.titleParam] : undefined;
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
      await this.add(this.name);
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
    void this.navigation.dismissModal(row);
  }

  closeView(): void {
    void this.navigation.dismissModal(null);
  }
}
