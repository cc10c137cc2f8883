import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { ListRowDirective, ModuleListComponent } from './module-list.component';

export { ListRowDirective, ModuleListComponent } from './module-list.component';

/** A line under a row's heading: the label's translation key and the row's field shown after it. */
export type RowLine<T> = readonly [labelKey: string, field: keyof T & string];

/** What a screen imports for a template built by `moduleListTemplate` or `labelledRowTemplate`. */
export const LABELLED_ROW_IMPORTS = [ModuleListComponent, ListRowDirective, TranslatePipe, IonLabel];

/**
 * The template of a module list screen: its `list` in the shell, with the given row markup (the row
 * is `row`, the status filter `filter`) and, where given, markup for the shell's slots (such as an
 * element marked `list-extra`).
 */
export function moduleListTemplate(pageTestId: string, rowMarkup: string, above = ''): string {
  return `
    <module-list [list]="list" data-testid="${pageTestId}">${above}
      <ng-template listRow let-row let-filter="filter">${rowMarkup}
      </ng-template>
    </module-list>
  `;
}

/**
 * The template of a module list whose rows show the field `heading` in bold and, under it, the
 * screen's `lines` (a field or getter of `RowLine`s) as "label: value". `end` is markup after the
 * label (such as a badge); `value` the expression a line shows (of `line` and `row`; the field's
 * value when not given); `above` markup above the rows.
 */
export function labelledRowTemplate(opts: { page: string; row: string; heading: string; rowClass?: string; end?: string; value?: string; above?: string }): string {
  return moduleListTemplate(
    opts.page,
    `
        <ion-label${opts.rowClass ? ` class="${opts.rowClass}"` : ''} data-testid="${opts.row}">
          <h2><b>{{ row.${opts.heading} }}</b></h2>
          @for (line of lines; track line[0]) {
            <p>{{ line[0] | translate }}: {{ ${opts.value || 'row[line[1]]'} }}</p>
          }
        </ion-label>${opts.end || ''}`,
    opts.above || '',
  );
}
