/** The deviation's title field, its label in the danger colour while it is empty. */
export const DEVIATION_TITLE_FIELD = `
        <ion-item>
          <ion-input labelPlacement="stacked" [(ngModel)]="title" name="title" data-testid="title">
            <div slot="label" [class.danger]="!title">{{ 'TITLE' | translate }}</div>
          </ion-input>
        </ion-item>`;
