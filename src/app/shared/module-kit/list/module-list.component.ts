import { NgTemplateOutlet } from '@angular/common';
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, ContentChild, Directive, ElementRef, Input, TemplateRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button.directive';
import { FilterAnimationComponent } from '@components/filter-animation/filter-animation.component';
import { SearchAnimationComponent } from '@components/search-animation/search-animation.component';
import { addIcons } from 'ionicons';
import { add, calendar, chevronDown, chevronForward, trash } from 'ionicons/icons';
import { ListRowSizes, trackByPosition } from '@components/list-screen/row-sizes';
import { StatusFiltersComponent } from '@components/list-screen/status-filters.component';
import type { ModuleList } from './list-kit';
import type { RowAction } from './row-actions';

addIcons({ add, calendar, chevronDown, chevronForward, trash });

/** Marks the row template of a module list: `<ng-template listRow let-row>`. */
@Directive({ selector: 'ng-template[listRow]' })
export class ListRowDirective {}

/**
 * The list shell of the module lists: title with the menu button, search field, status buttons,
 * segments, date filter, the count line, the two no-records animations, the virtually scrolled rows
 * (or group header and row lines) with their swipe options, and the add button. The screen gives the
 * row template and the list; controls of its own go into the `[list-extra]` slot under the segments,
 * under the count line (`[list-under-count]`, such as a legend), or into the title bar before the menu
 * button (`[list-title-end]`, such as "approve all"). Every part loads with the shell (none is fetched
 * on its first showing), so a list that goes offline still shows all of them.
 */
@Component({
  selector: 'module-list',
  imports: [
    NgTemplateOutlet, CdkVirtualScrollViewport, CdkVirtualForOf, ListRowSizes, StatusFiltersComponent, TranslatePipe, SearchAnimationComponent,
    FilterAnimationComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonSearchbar, IonButton, IonSegment, IonSegmentButton,
    IonLabel, IonContent, IonItemSliding, IonItemOptions, IonItemOption, IonItem, IonIcon, IonFab, IonFabButton, BackButton,
    IonSpinner,
  ],
  styleUrl: '../../../../components/list-screen/list-screen.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title
          >{{ list.spec.titleKey | translate }}
          @if (list.titleMark; as mark) {
            <span class="title-mark" data-testid="list-title-mark">{{ mark | translate }}</span>
          }
        </ion-title>
        <ion-buttons slot="end">
          <ng-content select="[list-title-end]"></ng-content>
          @if (list.spec.menuButton !== false) {
            <ion-menu-button></ion-menu-button>
          }
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        @if (list.spec.searchPlaceholder; as placeholder) {
          <ion-searchbar data-testid="list-search" [value]="list.state.searchText" [placeholder]="placeholder | translate" (ionInput)="search($event)"></ion-searchbar>
        }
        @if (list.statuses; as statuses) {
          <list-status-filters
            [statuses]="statuses"
            [icons]="list.spec.statusIcons ?? {}"
            [labels]="list.spec.statusLabels ?? {}"
            [current]="list.state.currentFilterMode"
            (picked)="filter($event)"
          ></list-status-filters>
        }
        @if (list.spec.dateFilter; as dates) {
          @if (dates.showPicked) {
            <div class="filter-line" data-testid="date-filter-line">
              <span class="filter-text">{{ 'FILTER_BY_DATE' | translate }}: {{ list.state.currentFilterMode || ('CALENDER' | translate) }}</span>
              <ion-button fill="clear" (click)="pickDate()" data-testid="date-filter"><ion-icon slot="icon-only" name="calendar"></ion-icon></ion-button>
              @if (list.state.currentFilterMode) {
                <ion-button fill="outline" size="small" (click)="filter(null)" data-testid="date-filter-clear">{{ 'CLEAR' | translate }}</ion-button>
              }
            </div>
          } @else {
            <ion-item lines="none">
              <ion-label>{{ 'FILTER_BY_DATE' | translate }}</ion-label>
              <ion-label slot="end">{{ 'CALENDER' | translate }}</ion-label>
              <ion-button slot="end" fill="clear" (click)="pickDate()" data-testid="date-filter"><ion-icon slot="icon-only" name="calendar"></ion-icon></ion-button>
            </ion-item>
          }
        }
        @if (list.spec.segments) {
          <ion-segment [value]="list.segment" (ionChange)="segmentChanged($event)">
            @for (s of list.segments; track s.value) {
              <ion-segment-button [value]="s.value" [attr.data-testid]="'segment-' + s.value" (pointerdown)="segmentPressed(s.value)" (click)="segmentTapped(s.value)"><ion-label>{{ s.labelKey | translate }}</ion-label></ion-segment-button>
            }
          </ion-segment>
        }
        <ng-content select="[list-extra]"></ng-content>
        @if (list.countShown) {
          <div class="total-records" data-testid="total-records">{{ 'TOTAL_RECORDS' | translate }}: {{ list.state.count }}</div>
        }
        <ng-content select="[list-under-count]"></ng-content>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false" data-testid="module-list">
      @if (list.spec.emptyNotice !== false) {
        @if (list.state.noSearchFlag) {
          <search-animation data-testid="no-records"></search-animation>
        } @else if (list.state.noFilterFlag) {
          <filter-animation data-testid="no-records"></filter-animation>
        }
      }
      <cdk-virtual-scroll-viewport class="list-viewport" [rowSizes]="list.rowSizes">
        <ng-container *cdkVirtualFor="let line of list.lines; let i = index; trackBy: trackByIndex">
          @if (list.headerOf(line); as header) {
            <ion-item lines="full" detail="false" class="list-row group-header" [class.open]="list.lineOpen(line)" [style.height.px]="list.heightOf(i)" (click)="toggleGroup(header.group)" data-testid="list-group">
              @if (list.spec.groups?.icon; as icon) {
                <ion-icon slot="start" [name]="icon"></ion-icon>
              }
              <ion-label><b>{{ header.name }}</b></ion-label>
              <ion-icon slot="end" [name]="list.lineOpen(line) ? 'chevron-down' : 'chevron-forward'"></ion-icon>
            </ion-item>
          } @else {
            @let row = list.rowOf(line);
            <ion-item-sliding class="list-row" [class.open]="list.lineOpen(line)" [class.swipe-guide]="i === 0 && list.hint" [style.height.px]="list.heightOf(i)" (ionDrag)="list.endHint()" data-testid="list-row">
              <ion-item lines="full" detail="false" (click)="open(row)" class="row-card">
                <ng-container *ngTemplateOutlet="rowTemplate ?? null; context: { $implicit: row, filter: list.state.currentFilterMode }"></ng-container>
              </ion-item>
              @for (side of list.optionSides; track side) {
                @let actions = list.actionsOf(row, side);
                @let pending = list.pendingOf(side);
                @if (actions.length || pending.length) {
                  <ion-item-options [side]="side">
                    @for (p of pending; track p.key) {
                      <ion-item-option color="light" [attr.data-testid]="'row-pending-' + p.key"><ion-spinner name="crescent"></ion-spinner></ion-item-option>
                    }
                    @for (a of actions; track a.key) {
                      <ion-item-option [color]="a.color ?? 'primary'" [disabled]="list.disabled(a, row)" (click)="act(a, row)" [attr.data-testid]="'row-action-' + a.key">
                        @if (a.icon) {
                          <ion-icon slot="start" [name]="a.icon"></ion-icon>
                        }
                        {{ a.key | translate }}
                      </ion-item-option>
                    }
                  </ion-item-options>
                }
              }
            </ion-item-sliding>
          }
        </ng-container>
      </cdk-virtual-scroll-viewport>
      @if (list.addOffered) {
        <ion-fab vertical="bottom" horizontal="end" slot="fixed">
          <ion-fab-button (click)="list.add()" data-testid="list-add"><ion-icon name="add"></ion-icon></ion-fab-button>
        </ion-fab>
      }
    </ion-content>
  `,
})
export class ModuleListComponent<T extends object> {
  @Input({ required: true }) list!: ModuleList<T>;
  @ContentChild(ListRowDirective, { read: TemplateRef }) rowTemplate?: TemplateRef<{ $implicit: T; filter: string }>;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly trackByIndex = trackByPosition;

  /**
   * Closes a row left swiped open: the virtual list draws other rows into the same row elements, so an
   * open row would otherwise show its options on the row that takes its place. Any row element closes
   * the open one; none is looked up by a query, which every change of the drawn rows would update.
   */
  private closeRows(): void {
    const row = this.host.nativeElement.querySelector('ion-item-sliding') as (HTMLElement & { closeOpened?: () => Promise<boolean> }) | null;
    void row?.closeOpened?.().catch(() => undefined);
  }

  search(event: Event): void {
    this.closeRows();
    this.list.search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  filter(status: string | null): void {
    this.closeRows();
    this.list.filter(status);
  }

  toggleGroup(group: number): void {
    this.closeRows();
    this.list.toggleGroup(group);
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.closeRows();
    if (typeof value === 'string') void this.list.selectSegment(value);
  }

  /** The segment that was already chosen when its button was pressed; a tap on another only selects. */
  private pressedChosen?: string;

  segmentPressed(value: string): void {
    this.pressedChosen = value === this.list.segment ? value : undefined;
  }

  segmentTapped(value: string): void {
    const again = this.pressedChosen === value;
    this.pressedChosen = undefined;
    if (again) void this.list.tapSegment(value);
  }

  pickDate(): void {
    this.closeRows();
    void this.list.pickDate();
  }

  open(row: T): void {
    void this.list.open(row);
  }

  act(action: RowAction<T>, row: T): void {
    this.closeRows();
    void this.list.act(action, row);
  }
}
