/**
 * A divider that opens and closes the section under it, "remove" while open and "add" while closed
 * (the screen registers both icons and imports `IonItemDivider`, `IonLabel` and `IonIcon`). `heading`
 * is a quoted translation key ("'EDIT'"), `open` the expression that says whether the section is
 * open, `toggle` what a tap runs (by default it flips `open`).
 */
export function sectionDivider(testId: string, heading: string, open: string, toggle = `${open} = !${open}`): string {
  return `
  <ion-item-divider button (click)="${toggle}" data-testid="${testId}">
    <ion-label>{{ ${heading} | translate }}</ion-label>
    <ion-icon slot="end" [name]="${open} ? 'remove' : 'add'"></ion-icon>
  </ion-item-divider>`;
}
