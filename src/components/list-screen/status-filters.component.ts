import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The status filter buttons of a list screen, the current one drawn solid and the others outlined.
 * Each status has a solid and an outlined button in one place, of which only one shows: a button
 * whose fill changes is drawn anew, which costs a tap more than showing the other button.
 */
@Component({
  selector: 'list-status-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton, IonIcon],
  styles: [
    `
      :host {
        display: flex;
        justify-content: space-around;
        flex-wrap: wrap;
        padding: 0 4px;
      }
      /*
       * The two buttons of a status share one place and the other is only made invisible, so a tap
       * changes no layout (the button's own display would otherwise show the hidden one beside it).
       */
      span {
        display: inline-grid;
      }
      span > ion-button {
        grid-area: 1 / 1;
      }
      ion-button[hidden] {
        visibility: hidden;
      }
    `,
  ],
  template: `
    @for (s of statuses; track s) {
      <span [attr.data-testid]="'filter-' + s" (click)="picked.emit(s)">
        @for (fill of fills; track fill) {
          <ion-button size="small" [fill]="fill" [hidden]="(current === s) !== (fill === 'solid')">
            @if (icons[s]; as icon) {
              <ion-icon slot="start" [name]="icon"></ion-icon>
            }
            {{ labels[s] ?? s | translate }}
          </ion-button>
        }
      </span>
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

  readonly fills = ['solid', 'outline'] as const;
}
