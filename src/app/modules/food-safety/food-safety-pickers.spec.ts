/*
 * Runs each food-safety picker configuration through buildPickerRows and checks that the rows come
 * out complete and in the order handed in. The table pins the label settings too, so a changed
 * label in FS_PICKERS fails under its route name.
 */
import { buildPickerRows } from '@components/picker/single-select-picker';
import { PICKER_RECORDS_AS_PASSED, pickerRecords, pickerSortHelpers } from '@testing/picker-records';
import { FS_PICKERS } from './food-safety-pickers';

const helpers = pickerSortHelpers;
const records = pickerRecords;
const AS_PASSED = PICKER_RECORDS_AS_PASSED;

describe('food-safety single-select picker configurations', () => {
  it.each([
    ['ModelpageDeptPage', 'Name', false, AS_PASSED, undefined],
    ['ModelpageModelsPage', 'Name', false, AS_PASSED, undefined],
    ['ModelpageObjecttypePage', 'Name', false, AS_PASSED, undefined],
    ['ModelpageBrandsPage', 'Name', false, AS_PASSED, undefined],
    ['ModelpageTempraturesPage', 'Name', false, AS_PASSED, undefined],
    ['ListOfReceptionProductionPage', 'ReceptionNo', false, AS_PASSED, undefined],
  ] as const)('%s: label %s, translated %s, rows %j, search %s', (name, label, translated, ids, search) => {
    const config = FS_PICKERS[name];
    expect(config.label).toBe(label);
    expect(config.translateLabel).toBe(translated);
    // The const entries keep their literal types and none declares searchField, so the key is
    // tested with `in` before it is read.
    expect('searchField' in config ? config.searchField : undefined).toBe(search);
    const data = records();
    const rows = buildPickerRows(data, config, helpers);
    // Comparing ids in order catches a dropped row as well as a sorted one.
    expect(rows.map((r) => r['Id'])).toEqual(ids);
    // Every row is the caller's own object, and the caller's list is unchanged.
    for (const row of rows) expect(data).toContain(row);
    expect(data.map((r) => r['Id'])).toEqual(AS_PASSED);
  });
});
