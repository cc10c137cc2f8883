import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIconComponent } from '@components/app-icon/app-icon.component';
import { isAppIcon } from '@components/app-icon/app-icons';

/**
 * The status filter buttons of a list screen: one button per status, the current one drawn solid
 * and the others outlined.
 */
@Component({
  selector: 'list-status-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton, IonIcon, AppIconComponent],
  styles: [
    `
      :host {
        display: flex;
        justify-content: space-around;
        flex-wrap: wrap;
        padding: 0 4px;
      }
    `,
  ],
  template: `
    @for (s of statuses; track s) {
      <ion-button size="small" [fill]="current === s ? 'solid' : 'outline'" [attr.aria-pressed]="current === s" [attr.data-testid]="'filter-' + s" (click)="picked.emit(s)">
        @if (icons[s]; as icon) {
          @if (appIcon(icon)) {
            <app-icon slot="start" [name]="icon"></app-icon>
          } @else {
            <ion-icon slot="start" [name]="icon"></ion-icon>
          }
        }
        {{ (s in labels ? labels[s] : s) | translate }}
      </ion-button>
    }
  `,
})
export class StatusFiltersComponent {
  /** The status words, in the order of their buttons. */
  @Input({ required: true }) statuses: readonly string[] = [];
  /** The current status. */
  @Input() current = '';
  /** Icon name of a status's buttons, if any. */
  @Input() icons: Readonly<Record<string, string>> = {};
  /** The label key of a status whose button does not read the status word itself. */
  @Input() labels: Readonly<Record<string, string>> = {};
  /** The status of a tapped button. */
  @Output() readonly picked = new EventEmitter<string>();

  /** A name of the app's own icon set ("ai-icon-057"), or a framework icon ("star-outline"). */
  readonly appIcon = isAppIcon;
}
