/**
 * The deviation's title field, its label in the danger colour while it is empty, else in the primary
 * colour; `itemAttrs`: bindings of its row.
 */
export function deviationTitleField(itemAttrs = ''): string {
  return `
        <ion-item${itemAttrs}>
          <ion-input labelPlacement="stacked" [(ngModel)]="title" name="title" data-testid="title">
            <div slot="label" [requiredMark]="!title">{{ 'TITLE' | translate }}</div>
          </ion-input>
        </ion-item>`;
}

/**
 * The immediate-action box; `grows` is the template expression of whether it grows with its text,
 * `itemAttrs` bindings of its row.
 */
export function immediateActionField(grows: string, itemAttrs = ''): string {
  return `
          <ion-item${itemAttrs}>
            <ion-textarea
              labelPlacement="stacked"
              [autoGrow]="${grows}"
              [label]="'IMMEDIATE_ACTION' | translate"
              [(ngModel)]="immediateAction"
              name="immediateAction"
              data-testid="immediate-action"
            ></ion-textarea>
          </ion-item>`;
}
