import { NgTemplateOutlet } from '@angular/common';
import { CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { Component, ContentChild, Directive, ElementRef, Input, TemplateRef, ViewChild, inject } from '@angular/core';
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
import { MenuButton } from '@components/menu-button/menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button.directive';
import { ControlLabel } from '@components/control-label/control-label.directive';
import { FilterAnimationComponent } from '@components/filter-animation/filter-animation.component';
import { SearchAnimationComponent } from '@components/search-animation/search-animation.component';
import { addIcons } from 'ionicons';
import { add, calendar, chevronDown, chevronForward, trash } from 'ionicons/icons';
import { ListRowSizes, SpareRow, trackByPosition, withSpareRows } from '@components/list-screen/row-sizes';
import { StatusFiltersComponent } from '@components/list-screen/status-filters.component';
import type { ListLine } from './grouped-lines';
import type { ModuleList } from './list-kit';
import type { RowAction } from './row-actions';

addIcons({ add, calendar, chevronDown, chevronForward, trash });

/** An entry the virtual list draws: a line of the list, or a spare row after them. */
type DrawnLine<T> = ListLine<T> | SpareRow<ListLine<T>>;

/** Marks the row template of a module list: `<ng-template listRow let-row>`. */
@Directive({ selector: 'ng-template[listRow]' })
export class ListRowDirective {}

/**
 * The list shell of the module lists: title with the menu button, search field, status buttons,
 * segments, date filter, the count line, the two no-records animations, the virtually scrolled rows
 * (or group header and row lines) with their swipe options, and the add button. The screen gives the
 * row template and the list; controls of its own go above the search field (`[list-top]`, such as a
 * slide strip), into the `[list-extra]` slot under the segments,
 * under the count line (`[list-under-count]`, such as a legend), or into the title bar before the menu
 * button (`[list-title-end]`, such as "approve all"). A list framed as a section of its screen draws
 * only its search field with the add button beside it, the status buttons, the count line and its rows.
 * Every part loads with the shell (none is fetched
 * on its first showing), so a list that goes offline still shows all of them.
 */
@Component({
  selector: 'module-list',
  imports: [
    NgTemplateOutlet, CdkVirtualScrollViewport, CdkVirtualScrollableElement, CdkVirtualForOf, ListRowSizes, StatusFiltersComponent, TranslatePipe, SearchAnimationComponent,
    FilterAnimationComponent, IonHeader, IonToolbar, IonButtons, MenuButton, IonTitle, IonSearchbar, IonButton, IonSegment, IonSegmentButton,
    IonLabel, IonContent, IonItemSliding, IonItemOptions, IonItemOption, IonItem, IonIcon, IonFab, IonFabButton, BackButton,
    IonSpinner, ControlLabel,
  ],
  styleUrl: '../../../../components/list-screen/list-screen.scss',
  templateUrl: './module-list.component.html',
  host: { '[class.section]': 'section' },
})
export class ModuleListComponent<T extends object> {
  @Input({ required: true }) list!: ModuleList<T>;
  @ContentChild(ListRowDirective, { read: TemplateRef }) rowTemplate?: TemplateRef<{ $implicit: T; filter: string }>;
  @ViewChild(CdkVirtualScrollViewport) private viewport?: CdkVirtualScrollViewport;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly trackByIndex = trackByPosition;

  /** The lines the virtual list was last given, and what it draws for them (with spare rows). */
  private drawn?: { lines: readonly ListLine<T>[]; entries: readonly DrawnLine<T>[] };

  /** What the virtual list draws: the list's lines, and spare rows where it has become shorter. */
  get drawnLines(): readonly DrawnLine<T>[] {
    const lines = this.list.lines;
    if (this.drawn?.lines !== lines) this.drawn = { lines, entries: withSpareRows(lines, this.viewport?.getRenderedRange(), this.drawn?.entries) };
    return this.drawn.entries;
  }

  /**
   * The spare rows among them. Read first, with the view's own settings, so that the spare rows follow
   * the rows drawn before the list changed.
   */
  get spareRows(): number {
    return this.drawnLines.length - this.list.lines.length;
  }

  /** The line an entry shows; none for a spare row. */
  lineIn(entry: DrawnLine<T>): ListLine<T> | null {
    return entry instanceof SpareRow ? null : entry;
  }

  /**
   * The row whose swipe options an entry's element holds: its own, or for a spare row the one it showed
   * last, so that the options' parts stay for the next row (hidden, unnamed and without text meanwhile).
   */
  optionsRow(entry: DrawnLine<T>): T | null {
    const line = entry instanceof SpareRow ? entry.was : entry;
    return line === undefined || this.list.headerOf(line) ? null : this.list.rowOf(line);
  }

  /** The date bar and the count line scroll with the rows, as their first lines, where the list has them so. */
  get scrollsWithRows(): boolean {
    return this.list.spec.dateFilter?.place === 'content';
  }

  /** The list is a section of its screen (no title bar of its own, rows drawn in place). */
  get section(): boolean {
    return this.list.spec.frame === 'section';
  }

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

  /** A status chosen on the body's segment control. */
  statusChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'string' && value !== this.list.state.currentFilterMode) this.filter(value);
  }

  /** A tap on a segment drawn as a button. */
  pressSegment(value: string): void {
    this.closeRows();
    void this.list.pressSegment(value);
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
