/*
 * Keeps the chosen segment and opens two other screens through `Navigation`. A segment event goes
 * through `choose`, which reduces its payload to a string or nothing; the two open methods neither
 * read nor change that choice. No list data is loaded in this class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '@components/back-button/back-button.directive';
import { Navigation } from '@platform/navigation';

/** A sample of a checklist list in three segments, none chosen at first; its entries open the two other samples. */
@Component({
  selector: 'page-foodsafety-checklist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButton, IonHeader, IonToolbar, IonButtons, IonTitle, MenuButton, IonSegment, IonSegmentButton, IonLabel, IonContent, IonList, IonItem],
  templateUrl: './foodsafety-checklist.page.html',
})
export class FoodsafetyChecklistPage {
  private readonly nav = inject(Navigation);
  /**
   * Undefined until `choose` receives a string, so no segment counts as chosen at the start.
   */
  segment?: string;

  choose(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The payload is checked at run time because the cast above proves nothing: a number, a null
    // or a missing `detail` all end as undefined, which clears the earlier choice.
    this.segment = typeof value === 'string' ? value : undefined;
  }

  openDetail(): Promise<boolean> {
    // The screen is named by a string and gets no parameters, so its class is not imported here.
    return this.nav.push('FoodsafetyChecklistDetailPage');
  }

  openEdit(): Promise<boolean> {
    return this.nav.push('FoodsafetyChecklistEditPage');
  }
}
