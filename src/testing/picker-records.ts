import type { CheckItem } from '@components/picker/checkbox-rules';
import type { PickerRecord } from '@components/picker/single-select-picker';
import { sortByField } from '@providers/base-class/list-helpers';

/** The sorting helper a single-select picker's rows are built with. */
export const pickerSortHelpers = { sortByKey: <T extends object>(l: T[] | null | undefined, k: string) => sortByField(l, k) };

/** Seven records of a single-select picker: names missing, empty, null, accented and in no order. */
export function pickerRecords(): PickerRecord[] {
  return [
    { Id: 1, Name: 'beta', Title: 'T-beta', Key: 'K-beta', Value: 'V-beta' },
    { Id: 2, Name: null, Title: 'T-null', Key: 'K-null', Value: 'V-null' },
    { Id: 3, Name: 'Alfa', Title: 'T-alfa', Key: 'K-alfa', Value: 'V-alfa' },
    { Id: 4, Title: 'T-absent', Value: 'V-absent' },
    { Id: 5, Name: '', Title: 'T-empty', Value: 'V-empty' },
    { Id: 6, Name: 'ærlig', Title: 'T-ae', Value: 'V-ae' },
    { Id: 7, Name: 'Zulu', Title: 'T-zulu', Value: 'V-zulu' },
  ];
}

/** The ids of `pickerRecords()` in the order they were passed. */
export const PICKER_RECORDS_AS_PASSED = [1, 2, 3, 4, 5, 6, 7];

/** Four entries of a multi-select picker: two of the same name, one ticked. */
export const pickerEntries = (): CheckItem[] => [
  { Id: 1, Name: 'Anne' },
  { Id: 2, Name: 'Anne' },
  { Id: 3, Name: 'Bo', check: true },
  { Id: 4, Name: 'Cai' },
];

/** The ids of the ticked entries. */
export function tickedIds(items: CheckItem[]): unknown[] {
  return items.filter((i) => i.check).map((i) => i['Id']);
}
