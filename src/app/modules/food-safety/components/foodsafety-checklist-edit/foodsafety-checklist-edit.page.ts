/*
 * Gives an external template its fixed labels and registers the one icon that this module brings
 * in. The icon is registered when the module is first loaded, before any instance exists; the
 * three lists then belong to the instance. The class has no method and no injected service.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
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
import { MenuButton } from '@components/menu-button/menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { videocamOutline } from 'ionicons/icons';
import { BackButton } from '@components/back-button/back-button.directive';

// Ionicons finds an icon by name in a registry shared by the whole app. Without this entry,
// `ion-icon` would try to load the name as an SVG file instead.
addIcons({ videocamOutline });

/** A sample checklist form: its fields keep what is typed on the screen only, and neither "Save" does anything. */
@Component({
  selector: 'page-foodsafety-checklist-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButton, IonHeader, IonToolbar, IonButtons, IonTitle, MenuButton, IonContent, IonList, IonItemDivider, IonLabel, IonItem, IonInput, IonButton, IonCheckbox, IonTextarea, IonIcon],
  templateUrl: './foodsafety-checklist-edit.page.html',
  styles: [`.thumbs { display: flex; gap: 8px; padding: 8px 16px; } .thumb { width: 64px; height: 64px; display: flex; align-items: center; justify-content: center; background: var(--ion-color-light); font-size: 28px; }`],
})
export class FoodsafetyChecklistEditPage {
  readonly generalFields = ['Title', 'Deadline', 'Responsible', 'Participants'];
  readonly boxes = ['Show on dashboard', 'Receive message when new issue', 'Receive message when new issue'];
  /**
   * Four distinct numbers to repeat over, with no image behind them. In one `.thumbs` row they
   * take 4 × 64 + 3 × 8 = 280 px, and 312 px with the side padding; the row does not wrap, so the
   * boxes shrink on a narrower screen.
   */
  readonly thumbnails = [1, 2, 3, 4];
}
