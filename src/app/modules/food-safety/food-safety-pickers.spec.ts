import { buildPickerRows, type PickerRecord } from '@components/picker/single-select-picker';
import { sortByField } from '@providers/base-class/list-helpers';
import { FS_PICKERS } from './food-safety-pickers';

const helpers = { sortByKey: <T extends object>(l: T[] | null | undefined, k: string) => sortByField(l, k) };

function records(): PickerRecord[] {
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

const AS_PASSED = [1, 2, 3, 4, 5, 6, 7];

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
    expect('searchField' in config ? config.searchField : undefined).toBe(search);
    const data = records();
    const rows = buildPickerRows(data, config, helpers);
    expect(rows.map((r) => r['Id'])).toEqual(ids);
    // Every row is the caller's own object, and the caller's list is unchanged.
    for (const row of rows) expect(data).toContain(row);
    expect(data.map((r) => r['Id'])).toEqual(AS_PASSED);
  });
});
