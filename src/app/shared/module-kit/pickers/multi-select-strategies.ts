import { Directive } from '@angular/core';
import { CheckItem, absent, isSet, sameValue } from '@components/picker/checkbox-rules';
import { MultiSelectPicker } from '@components/picker/multi-select-picker';
import { sameId } from '@providers/rights-helper/ids';
import { entriesOf, fieldOf } from './people-picker';

/**
 * Preselection of the content picker, on every opening: every tick cleared, then each entry ticked
 * that a selected item names: a stored content row by its `BusinessPropertyObjectId`, a plain
 * content entry by its `Id`.
 */
export function preselectContent(items: CheckItem[], selected: unknown): void {
  const entries = entriesOf(selected);
  for (const item of items) {
    item.check = entries.some((entry) => {
      const stored = fieldOf(entry, 'BusinessPropertyObjectId');
      return sameValue(item['Id'], isSet(stored) ? stored : fieldOf(entry, 'Id'));
    });
  }
}

/** The content-objects picker of an owner record. */
@Directive()
export abstract class ContentPickerBase extends MultiSelectPicker {
  readonly translateLabels = false;

  protected preTick(): void {
    preselectContent(this.items, this.navParams['selected']);
  }
}

/**
 * Preselection by the responsibles an inspection stores, person records or bare ids: every tick
 * cleared, then each element matched by the first rule that applies to it: a set (non-zero)
 * `ExecutionId`, else a set `FollowupId`, else its `Id`, else the element itself as an id.
 */
export function preselectResponsibles(items: CheckItem[], selected: unknown): void {
  const entries = entriesOf(selected);
  const named = (v: unknown) => !absent(v) && v !== 0 && v !== '0' && v !== '';
  for (const item of items) {
    item.check = entries.some((entry) => {
      if (typeof entry !== 'object') return sameId(item['Id'], entry);
      const execution = fieldOf(entry, 'ExecutionId');
      if (named(execution)) return sameId(item['Id'], execution);
      const followup = fieldOf(entry, 'FollowupId');
      if (named(followup)) return sameId(item['Id'], followup);
      return sameId(item['Id'], fieldOf(entry, 'Id'));
    });
  }
}

/** The responsibles picker: the title and the names through translation; DONE answers every ticked person. */
@Directive()
export abstract class ResponsiblesPickerBase extends MultiSelectPicker {
  readonly translateLabels = true;
  override readonly translateTitle = true;

  protected preTick(): void {
    preselectResponsibles(this.items, this.navParams['selected']);
  }
}

/**
 * A reference picker searched on `Value` (title as passed): ticked by the selection's ids; DONE
 * answers the ticked rows the search still shows.
 */
@Directive()
export abstract class SearchedReferencePickerBase extends MultiSelectPicker {
  readonly translateLabels = false;
  override readonly searchField = 'Value';
  override readonly doneFromShown = true;

  override labelOf(item: CheckItem): string {
    const v = item?.['Value'];
    return v === null || v === undefined ? '' : String(v);
  }

  protected preTick(): void {
    const ids = entriesOf(this.navParams['selected']).map((e) => fieldOf(e, 'Id')).filter((id) => !absent(id));
    for (const item of this.items) item.check = ids.some((id) => sameId(item['Id'], id));
  }
}
