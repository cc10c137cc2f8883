import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectorRef, Directive, Input, QueryList, ViewChildren, inject } from '@angular/core';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FilterAnimationComponent } from '../filter-animation/filter-animation.component';
import { SearchAnimationComponent } from '../search-animation/search-animation.component';
import { NavParams, Navigation, Screen } from '../../platform/navigation';
import { BaseClass } from '../../providers/base-class/base-class';
import { recordsOf } from '../../providers/record-reader/record-reader';
import { ListScreenState } from './list-screen-state';
import { ListRowSizes, closeSwipedRow, trackByPosition } from './row-sizes';
import { toastKey } from './screen-actions';
import { StatusFiltersComponent } from './status-filters.component';

/**
 * What the template of a status-filtered list screen uses: search field, status buttons, segments,
 * the virtually scrolled swipeable rows, the add button and the two no-records animations.
 */
// Screens import this list through a path alias; the compiler then takes every local entry from here.
export { FilterAnimationComponent, ListRowSizes, SearchAnimationComponent, StatusFiltersComponent };

export const LIST_SCREEN_IMPORTS = [
  CdkVirtualScrollViewport,
  CdkVirtualForOf,
  ListRowSizes,
  StatusFiltersComponent,
  TranslatePipe,
  SearchAnimationComponent,
  FilterAnimationComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonTitle,
  IonSearchbar,
  IonButton,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  IonContent,
  IonItemSliding,
  IonItemOptions,
  IonItemOption,
  IonItem,
  IonIcon,
  IonFab,
  IonFabButton,
] as const;

/**
 * Base of the status-filtered list screens (deviations, activities and the module lists after them):
 * the three lists with their flags, a load wrapped in the loader that can never leave it open, and the
 * centred translated toast.
 */
@Directive()
export abstract class ListScreenBase<T extends object> implements Screen {
  @Input() navParams: NavParams = {};

  protected readonly base = inject(BaseClass);
  protected readonly nav = inject(Navigation);
  protected readonly cdr = inject(ChangeDetectorRef);

  /** The three lists of the screen, built from the screen's options. */
  abstract readonly list: ListScreenState<T>;

  /** The swipeable rows drawn now. */
  @ViewChildren(IonItemSliding) protected slidings?: QueryList<IonItemSliding>;

  readonly trackByIndex = trackByPosition;

  /**
   * One list load under the loader: a list answer is prepared and becomes the last load; anything
   * else, and every failure, empties the lists with the notice. The loader closes on every path.
   */
  protected async loadRows(fetch: () => Promise<unknown>, prepare: (rows: T[]) => T[] = (rows) => rows): Promise<void> {
    closeSwipedRow(this.slidings);
    this.base.presentLoader();
    try {
      const answer = await fetch();
      if (!Array.isArray(answer)) throw answer;
      this.list.setLoaded(prepare(recordsOf<T>(answer)));
    } catch {
      this.list.setFailed();
    } finally {
      this.base.closeLoader();
      this.cdr.markForCheck();
    }
  }

  filterArray(status: string): void {
    closeSwipedRow(this.slidings);
    this.list.filterArray(status);
    this.cdr.markForCheck();
  }

  getItems(event: Event | string | null | undefined): void {
    const term = typeof event === 'string' || event == null ? event : ((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    closeSwipedRow(this.slidings);
    this.list.getItems(term);
    this.cdr.markForCheck();
  }

  /** Shows the key's text in the centre once it has been looked up. */
  protected toast(key: string): void {
    toastKey(this.base, key);
  }
}
