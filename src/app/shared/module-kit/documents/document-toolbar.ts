import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { grid, list } from 'ionicons/icons';

addIcons({ grid, list });

/**
 * The title bar of a document list screen and its search bar: the screen's start buttons and title
 * (projected), the list/grid switch at the end (showing the other view's icon; where the screen has
 * one), the side-menu button after it (where the screen has one), and the search (where it has one).
 */
@Component({
  selector: 'document-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonToolbar, IonButtons, IonButton, IonIcon, MenuButton, IonTitle, IonSearchbar],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"><ng-content select="[toolbar-start]"></ng-content></ion-buttons>
      <ion-title><ng-content></ng-content></ion-title>
      <ion-buttons slot="end">
        @if (switchShown) {
          <ion-button (click)="switched.emit()" data-testid="view-switch" [attr.aria-label]="'CHANGE_VIEW' | translate"><ion-icon slot="icon-only" [name]="listShown ? 'grid' : 'list'"></ion-icon></ion-button>
        }
        @if (menuShown) {
          <ion-menu-button data-testid="document-menu"></ion-menu-button>
        }
      </ion-buttons>
    </ion-toolbar>
    @if (searchShown) {
      <ion-toolbar>
        <ion-searchbar [placeholder]="placeholderKey | translate" [value]="searchText" (ionInput)="searched.emit($event)" data-testid="document-search"></ion-searchbar>
      </ion-toolbar>
    }
  `,
})
export class DocumentToolbarComponent {
  /** True while the list is shown. */
  @Input() listShown = true;
  @Input() placeholderKey = 'SEARCH_BY_TITLE';
  /** False: the screen has no search field. */
  @Input() searchShown = true;
  @Input() searchText = '';
  /** False: the screen has no list/grid switch. */
  @Input() switchShown = true;
  /** True: the side-menu button ends the title bar. */
  @Input() menuShown = false;
  @Output() readonly switched = new EventEmitter<void>();
  @Output() readonly searched = new EventEmitter<Event>();
}
