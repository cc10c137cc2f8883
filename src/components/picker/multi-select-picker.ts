import { ChangeDetectorRef, Directive, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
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
import { SearchAnimationComponent } from '../search-animation/search-animation.component';
import { CheckItem, tickedItems } from './checkbox-rules';
import { pickerTitle } from './single-select-picker';

// Named here too, so that a screen taking these imports can reach the component through this file.
export { SearchAnimationComponent };

export const MULTI_SELECT_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonCheckbox,
  IonSearchbar,
  TranslatePipe,
  SearchAnimationComponent,
];

/** The picker's template; `rowExtra` follows each row (with `item` in scope). */
export function multiSelectTemplate(rowExtra: string): string {
  return `
<ion-header>
  <ion-toolbar color="primary">
    <ion-title data-testid="picker-title">{{ translateTitle ? (title | translate) : title }}</ion-title>
    <ion-buttons slot="end">
      <ion-button data-testid="picker-done" (click)="doneView()">{{ 'DONE' | translate }}</ion-button>
    </ion-buttons>
  </ion-toolbar>
  @if (searchField) {
    <ion-toolbar>
      <ion-searchbar data-testid="picker-search" [placeholder]="'SEARCH_BY_TITLE' | translate" (ionInput)="getItems($event)"></ion-searchbar>
    </ion-toolbar>
  }
</ion-header>
<ion-content>
  <ion-list>
    <ion-item color="light" lines="full" data-dialog-name data-testid="picker-list-header">
      <ion-label><b>{{ 'SELECT_FROM_LIST' | translate }}</b></ion-label>
    </ion-item>
    @for (item of shown; track $index) {
      <ion-item data-testid="picker-row">
        <ion-checkbox
          justify="space-between"
          data-testid="picker-check"
          [checked]="item.check === true"
          [disabled]="isLocked(item)"
          (ionChange)="setCheck(item, $event.detail.checked)"
          >{{ translateLabels ? (labelOf(item) | translate) : labelOf(item) }}</ion-checkbox
        >
      </ion-item>${rowExtra}
    }
  </ion-list>
  @if (searchField && searchedEmpty) {
    <search-animation data-testid="picker-no-records"></search-animation>
  }
</ion-content>
`;
}

export const MULTI_SELECT_TEMPLATE = multiSelectTemplate('');

/**
 * Multi-select picker: a tick box per item of the list it is given, written onto those objects as
 * `check`; DONE hands back the ticked objects in list order, any other way out nothing. Opened
 * through `Pickers.pickMany` it is given copies, so the caller's own entries are never written and
 * a pick closed without DONE changes nothing.
 */
@Directive()
export abstract class MultiSelectPicker implements OnInit {
  @Input() navParams: NavParams = {};
  /** The label is passed through the translation look-up. */
  abstract readonly translateLabels: boolean;

  protected readonly navigation = inject(Navigation);
  private readonly lists = inject(BaseClass);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The title (`from`) is a translation key. */
  readonly translateTitle: boolean = false;
  /** A search field narrowing the rows on this field, or none. */
  readonly searchField?: string;
  /** DONE answers only the ticked rows the search still shows. */
  readonly doneFromShown: boolean = false;

  title = '';
  /** The list it was given (copies of the caller's entries when opened through `pickMany`). */
  items: CheckItem[] = [];
  private searched?: CheckItem[];
  /** The last search left no rows (also over an empty list): the empty-result block shows. */
  searchedEmpty = false;

  /** The rows shown: the whole list, or what the search left. */
  get shown(): CheckItem[] {
    return this.searched ?? this.items;
  }

  ngOnInit(): void {
    this.title = pickerTitle(this.navParams);
    const data = this.navParams?.['data'];
    this.items = recordsOf<CheckItem>(data);
    this.preTick();
  }

  /** Narrows the rows to those whose search field holds the text (ignoring case); blanks show all. */
  getItems(ev: Event): void {
    const field = this.searchField;
    if (!field) return;
    const detail = (ev as CustomEvent<{ value?: string | null }>).detail;
    const raw = detail?.value ?? (ev.target as { value?: string | null } | null)?.value ?? '';
    this.searched = raw.trim() === '' ? undefined : this.lists.search(raw, field, this.items);
    this.searchedEmpty = this.shown.length === 0;
    this.cdr.markForCheck();
  }

  /** Sets the start ticks on the caller's objects. */
  protected abstract preTick(): void;

  isLocked(_item: CheckItem): boolean {
    return false;
  }

  labelOf(item: CheckItem): string {
    const v = item?.['Name'];
    return v === null || v === undefined ? '' : String(v);
  }

  setCheck(item: CheckItem, checked: boolean): void {
    if (this.isLocked(item)) return;
    item.check = checked;
  }

  /** DONE: the ticked items in list order. */
  doneView(): void {
    void this.navigation.dismissModal(this, tickedItems(this.doneFromShown ? this.shown : this.items));
  }
}
