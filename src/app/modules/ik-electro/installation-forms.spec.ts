/*
 * Checks the installation form table by running its rows through the shared kit helpers and
 * comparing the results with literal data. The cases follow a form's life: the body it is created
 * with, the contract template laid over that body before or after creation, the row lists as they
 * are edited, the save body, and the check step that can hold NEXT back. Expected values are
 * written out here instead of being taken from the table's constants, so changing a built-in text,
 * key or numbering rule fails a case. No state is shared between tests apart from constant inputs.
 */
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { checkStepBlocked, EquipmentCheck } from '@kit/electro/equipment-check';
import { overlayAfterCreate, overlayBeforeCreate, readRows, templateContent, writeRows } from '@kit/electro/json-fields';
import { RowEditor } from '@kit/electro/row-editor';
import { formBody, handedRecord, InstallationFormRow, InstallationFormType, newFormBody, tapChoice } from '@kit/electro/installation-form';
import { INSTALLATION_FORMS, installationForm } from './installation-forms';

/**
 * The non-null assertion is compile-time only; a type without a row would surface as a TypeError
 * where the result is first used.
 */
const form = (type: InstallationFormType): InstallationFormRow => installationForm(type)!;
/**
 * Stands in for the translator. The prefix shows that a text went through translation: an
 * untranslated key would arrive without `t:`.
 */
const t = (key: string) => `t:${key}`;
/**
 * Holds neither Id nor Status nor a signature, so the Status 8 and null SignatureImageData
 * expected below must come from `newFormBody`.
 */
const header = { DocumentNumber: 'D-33', SubTaskId: 501, ElectroContractId: 12, BuildingId: 1, CompletionTitle: 'Form', BusinessId: 3, InspectionId: 77, CreatedBy: 9 };

/** Parses the JSON-text fields of a body so they compare as data. */
function parsed(body: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  // Only strings under the named keys are parsed; lists and null pass through unchanged. An empty
  // or malformed text under such a key throws and fails the test.
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, keys.includes(k) && typeof v === 'string' ? JSON.parse(v) : v]));
}

describe('installation forms table', () => {
  it('one row per form 33 to 38, each on its own screen', () => {
    // The comparison is ordered, so moving a row in the table fails here as well as adding or
    // removing one.
    expect(INSTALLATION_FORMS.map((f) => f.type)).toEqual([33, 34, 35, 36, 37, 38]);
    expect(new Set(INSTALLATION_FORMS.map((f) => f.route)).size).toBe(6);
    // The type may arrive as text: '36' finds the row whose type is the number 36, while an
    // unlisted 45 yields undefined.
    expect(installationForm('36')?.route).toBe('IkElectroElectricalCourseOverviewPage');
    expect(installationForm(45)).toBeUndefined();
  });

  // Each pair gives the type for the test title and the whole row for the body.
  it.each(INSTALLATION_FORMS.map((f) => [f.type, f] as const))('form %s names service operations that exist', (_, f) => {
    // Form 36 has a null `create`, hence the filter. The lookup is on the prototype, so an
    // operation written as an instance property of the provider would not be found.
    for (const op of [f.create, f.update].filter((o) => o !== null)) expect(typeof ElectroHelperProvider.prototype[op]).toBe('function');
  });

  it.each(INSTALLATION_FORMS.map((f) => [f.type, f] as const))('form %s sends every list it edits and the header', (_, f) => {
    // `bodyKeys` decides what a save sends. A list whose key is missing there could be edited on
    // screen but would be dropped from the body.
    for (const list of f.lists) expect(f.bodyKeys).toContain(list.field.key);
    for (const key of ['Id', 'Status', 'BuildingId', 'InspectionId', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'SignatureImageData']) expect(f.bodyKeys).toContain(key);
  });
});

describe('a new form from step 1', () => {
  // Form 36 has no case because it has no create operation and its built-in content is empty. Row
  // ids start at 1 except for form 35, whose first row has Id 0.
  it.each<[InstallationFormType, Record<string, unknown>]>([
    [
      33,
      {
        DocumentReview: [
          { id: 1, name: 'HMS - målsetting', comments: '' },
          { id: 2, name: 'Instruks for instruert personell', comments: '' },
          { id: 3, name: 'Tilsynsrapporter', comments: '' },
          { id: 4, name: 'Bygningstegninger', comments: '' },
          { id: 5, name: 'Kursoversikt', comments: '' },
          { id: 6, name: 'Samsvarserklæring datert før januar 1999', comments: '' },
          { id: 7, name: 'Dokumentasjon på elektrisk utstyr', comments: '' },
          { id: 8, name: 'Dokumentasjon på elektromedisinsk utstyr', comments: '' },
          { id: 9, name: 'Brukerveiledninger for elektrisk utstyr', comments: '' },
          { id: 10, name: 'Monteringsveiledninger for utstyr med høy brannrisiko', comments: '' },
          { id: 11, name: 'Dokumentasjon på varmekabler i tak og gulv', comments: '' },
          { id: 12, name: 'Tegninger over det elektriske anlegget', comments: '' },
          { id: 13, name: 'Beregningsunderlag for vern og ledertverrsnitt', comments: '' },
          { id: 14, name: 'Dokumentasjon på om anlegget er bygd for sakkyndig eller usakkyndig betjening', comments: '' },
          { id: 15, name: 'Stoffkartotek', comments: '' },
        ],
      },
    ],
    [
      34,
      {
        OtherMatters: ['COMPETENCE_PERSONNEL', 'LOCKING_DISTRIBUTION', 'STATE_LIGHTING', 'STATE_WIRES', 'PCB_CAPACITORS', 'SHORT_CIRCUIT', 'INJURY_ACCIDENT'].map((k, i) => ({
          id: i + 1,
          elements: `t:${k}`,
          comments: '',
        })),
      },
    ],
    [35, { ElectroDistributionFloor: [{ Id: 0, OrderId: 1, DistributionId: '', RoomNo: '', Floor: '', MeasureNumber: '', DistributionType: '', Status: 1 }] }],
    [
      37,
      {
        OtherEquipment: [{ id: 1, amount: '', type: '', description: '', location: '', merking: '' }],
        SystemContent: ['SMOKE_DETECTORS', 'HEAT_DETECTORS', 'MANUAL_ALARM', 'ALARM_BELLS', 'KEYSAFE', 'ALARM_CENTRAL', 'INSTALLATION_DESCRIPTION'].map((k, i) => ({
          id: i + 1,
          components: `t:${k}`,
          comments: '',
        })),
      },
    ],
    [38, { OtherEquipment: [{ id: 1, no: '', floor: '', location: '', type: '', distributionCourse: '', source: '' }] }],
  ])('form %s: header under completion, unsigned, and the built-in content', (type, content) => {
    // `newFormBody` hands `t` to the row's `builtIn`, which is why forms 34 and 37 expect prefixed
    // texts while the document names of form 33 stay literal.
    const body = newFormBody(form(type), header, t);
    expect(parsed(body, ['DocumentReview', 'OtherMatters', 'OtherEquipment', 'SystemContent'])).toEqual({ ...header, Status: 8, SignatureImageData: null, ...content });
  });

  // The difference matters because the previous comparison parses JSON text first and so would not
  // notice a list sent in the wrong shape.
  it('the distribution rows travel as a list, the other rows as JSON text', () => {
    expect(Array.isArray(newFormBody(form(35), header, t)['ElectroDistributionFloor'])).toBe(true);
    expect(typeof newFormBody(form(38), header, t)['OtherEquipment']).toBe('string');
  });

  // Forms 33 and 34 have `fillsSubTask` set: a null or undefined task in the answer is replaced by
  // 501, the task the form was opened for, but a saved 600 wins. The other forms pass null on as
  // it came.
  it.each<[InstallationFormType, unknown, unknown]>([
    [33, null, 501],
    [34, undefined, 501],
    [33, 600, 600],
    [35, null, null],
    [37, null, null],
    [38, null, null],
  ])('form %s answered with task %s is handed on with task %s', (type, saved, handed) => {
    expect(handedRecord(form(type), { Id: 5, SubTaskId: saved }, 501)['SubTaskId']).toBe(handed);
  });
});

describe('contract templates of the forms', () => {
  // Summary and Supplier already have values, so the cases can tell a copied template value
  // (Supplier 'old' becomes 'Own') from one that must survive.
  const saved = { Id: 5, DocumentReview: '[{"id":1,"name":"x","comments":""}]', OtherMatters: '[]', EarthType: null, Summary: 'kept', Supplier: 'old' };

  // Form 33 takes the template text as a whole for its rows. Forms 34, 37 and 38 parse it and copy
  // just the keys listed in their table row, so `Unlisted` is ignored. With a null answer, no
  // FormTemplate, or JSON that is an array such as '[1]', the saved record stays as it was.
  it.each<[string, InstallationFormType, unknown, Record<string, unknown>]>([
    ['form 33: the template text replaces the rows', 33, { FormTemplate: '[{"id":1,"name":"Own","comments":"c"}]' }, { DocumentReview: [{ id: 1, name: 'Own', comments: 'c' }] }],
    [
      'form 34: the listed values are copied, others stay',
      34,
      { FormTemplate: '{"EarthType":"2","OtherMatters":"[]","VoltageSystemIT":true,"Unlisted":1}' },
      { EarthType: '2', OtherMatters: [], VoltageSystemIT: true, Summary: 'kept' },
    ],
    ['form 37: system texts copied', 37, { FormTemplate: '{"Supplier":"Own","Type":"T","LoopAddress":"L"}' }, { Supplier: 'Own', Type: 'T', LoopAddress: 'L' }],
    ['form 38: supplier copied', 38, { FormTemplate: '{"Supplier":"Own","InstalledYear":"1999"}' }, { Supplier: 'Own', InstalledYear: '1999' }],
    ['no template', 34, null, {}],
    ['an answer without a template text', 38, { Id: 3 }, {}],
    ['a template text that is no object', 34, { FormTemplate: '[1]' }, {}],
  ])('%s', (_, type, answer, changed) => {
    const handed = overlayAfterCreate(form(type).template, saved, answer);
    // Starting from `saved` means that every field not named in `changed` must come back
    // unaltered.
    const expected = { ...saved, ...changed };
    expect(parsed(handed, ['DocumentReview', 'OtherMatters'])).toEqual(parsed(expected, ['DocumentReview', 'OtherMatters']));
    expect(handed['Unlisted']).toBeUndefined();
  });

  // Form 35 applies its template before the create call. Template rows replace the blank row
  // without being merged with it: the H1 row keeps its three keys and gains no OrderId or Status.
  // Text that cannot be parsed counts as no template.
  it.each<[string, unknown, unknown]>([
    ['template rows take the place of the blank row', { FormTemplate: '[{"Id":0,"DistributionId":"H1","DistributionType":"1"}]' }, [{ Id: 0, DistributionId: 'H1', DistributionType: '1' }]],
    ['no template keeps the blank row', null, [{ Id: 0, OrderId: 1, DistributionId: '', RoomNo: '', Floor: '', MeasureNumber: '', DistributionType: '', Status: 1 }]],
    ['an unreadable template keeps the blank row', { FormTemplate: 'oops' }, [{ Id: 0, OrderId: 1, DistributionId: '', RoomNo: '', Floor: '', MeasureNumber: '', DistributionType: '', Status: 1 }]],
  ])('form 35 before its create: %s', (_, answer, rows) => {
    const body = overlayBeforeCreate(form(35).template, newFormBody(form(35), header, t), answer);
    expect(body['ElectroDistributionFloor']).toEqual(rows);
  });

  // Template kinds `text` and `keys` are overlaid after creation, so the step before it has to
  // leave the body alone even when a template is present.
  it.each<[string, InstallationFormType, unknown]>([
    ['form 33 is created with its built-in rows', 33, { FormTemplate: '[{"id":1}]' }],
    ['form 38 is created with its blank row', 38, { FormTemplate: '{"Supplier":"Own"}' }],
  ])('%s whatever the template', (_, type, answer) => {
    const body = newFormBody(form(type), header, t);
    expect(overlayBeforeCreate(form(type).template, body, answer)).toEqual(body);
  });

  // Only the outer JSON is parsed: CourseOverviewDetails remains the text '[]', the shape the row
  // reader expects. Without a FormTemplate the result is null, not an empty object.
  it.each<[string, unknown, unknown]>([
    ['form 36 starts from the parsed template', { FormTemplate: '{"SystemVoltage":"230","CourseOverviewDetails":"[]"}' }, { SystemVoltage: '230', CourseOverviewDetails: '[]' }],
    ['or from nothing', {}, null],
  ])('%s', (_, answer, content) => {
    expect(form(36).template.kind).toBe('content');
    expect(templateContent(answer)).toEqual(content);
  });
});

describe('the forms\u2019 row lists', () => {
  // Builds the editor from the table's own field and row rules, and returns the field too because
  // `writeRows` needs it to choose between text and list. `list` picks among a form's lists; only
  // form 37 has a second one.
  const editorOf = (type: InstallationFormType, record: Record<string, unknown>, list = 0) => {
    const { field, rows } = form(type).lists[list];
    return { editor: new RowEditor(rows, readRows(record, field)!), field };
  };

  // Missing or empty text means nothing was ever stored, so `blankWhenEmpty` supplies circuit 1.
  // The text "[]" is a stored answer with no circuits and must stay empty.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['missing text: one blank circuit 1', {}, [1]],
    ['empty text: one blank circuit 1', { CourseOverviewDetails: '' }, [1]],
    ['"[]": no circuits', { CourseOverviewDetails: '[]' }, []],
    ['stored circuits', { CourseOverviewDetails: '[{"id":1},{"id":2},{"id":3}]' }, [1, 2, 3]],
  ])('course overview opens with %s', (_, record, ids) => {
    expect(editorOf(36, record).editor.rows.map((r) => r['id'])).toEqual(ids);
  });

  it('circuit numbers stay put on an insert, so stored readings keep their circuit', () => {
    const { editor, field } = editorOf(36, { CourseOverviewDetails: '[{"id":1,"course":"a"},{"id":2,"course":"b"},{"id":3,"course":"c"}]' });
    // Under the `stable` policy the new row lands second but takes the unused number 4;
    // renumbering by position would turn circuit 2 into 3 and detach its readings.
    editor.insertAfter(editor.rows[0]);
    expect(JSON.parse(writeRows(editor.rows, field) as string).map((r: { id: number; course: string }) => [r.id, r.course])).toEqual([
      [1, 'a'],
      [4, ''],
      [2, 'b'],
      [3, 'c'],
    ]);
  });

  // The empty OtherEquipment makes the reader fall back to FormTemplate. Both inserts go directly
  // after E1, so the second new row ends up above the first. `id` follows position (1, 2, 3),
  // while `itemRef` follows creation: E1 has 1, the first insert 2 and the second 3, giving 1, 3,
  // 2 from top to bottom.
  it('emergency lighting opens with the template rows while it has none of its own, and numbers them for good', () => {
    const { editor, field } = editorOf(38, { OtherEquipment: '', FormTemplate: '[{"id":1,"no":"E1"}]' });
    editor.insertAfter(editor.rows[0]);
    editor.insertAfter(editor.rows[0]);
    expect(JSON.parse(writeRows(editor.rows, field) as string)).toEqual([
      { id: 1, no: 'E1', itemRef: 1 },
      { id: 2, no: '', floor: '', location: '', type: '', distributionCourse: '', source: '', itemRef: 3 },
      { id: 3, no: '', floor: '', location: '', type: '', distributionCourse: '', source: '', itemRef: 2 },
    ]);
  });

  // Both form 37 lists set `keepLast`, which blocks deleting the only remaining row; the other
  // lists may become empty.
  it.each<[string, InstallationFormType, number, boolean]>([
    ['fire alarm components', 37, 0, false],
    ['fire alarm equipment', 37, 1, false],
    ['emergency lighting equipment', 38, 0, true],
    ['documents', 33, 0, true],
  ])('the only row of %s deletable: %s', (_, type, list, deletable) => {
    const { field } = form(type).lists[list];
    const { editor } = editorOf(type, { [field.key]: '[{"id":1}]' }, list);
    expect(editor.canDelete()).toBe(deletable);
  });

  // Numbering starts at 0 here, so the inserted row gets Id 1. OrderId is not renumbered: the old
  // row keeps 4 and the new one has the blank row's 1. The result is a list, not JSON text.
  it('the distribution rows insert on Id and keep every key', () => {
    const { editor, field } = editorOf(35, { ElectroDistributionFloor: [{ Id: 0, DistributionId: 'H1', OrderId: 4, Status: 2 }] });
    editor.insertAfter(editor.rows[0]);
    expect(writeRows(editor.rows, field)).toEqual([
      { Id: 0, DistributionId: 'H1', OrderId: 4, Status: 2 },
      { Id: 1, OrderId: 1, DistributionId: '', RoomNo: '', Floor: '', MeasureNumber: '', DistributionType: '', Status: 1 },
    ]);
  });
});

describe('save bodies of the forms', () => {
  // ModifiedBy 40 is the value received with the record, and 66 below is the employee saving it,
  // so the two sources can be told apart. Stray is in no form's `bodyKeys`.
  const record = { Id: 5, DocumentNumber: 'D', SubTaskId: 501, ElectroContractId: 12, BuildingId: 1, CompletionTitle: 'T', Status: 8, BusinessId: 3, InspectionId: 77, CreatedBy: 9, CreatedOn: 'c', ModifiedBy: 40, SignatureImageData: null, Version: 2, Stray: 'x' };

  it.each<[InstallationFormType, unknown]>([
    [33, 66],
    [35, 66],
    [36, 66],
    [38, 66],
    [37, 40],
  ])('form %s sends ModifiedBy %s and nothing the form does not know', (type, modifiedBy) => {
    const body = formBody(form(type), record, {}, 66);
    expect(body['ModifiedBy']).toBe(modifiedBy);
    expect(body['Stray']).toBeUndefined();
    // Only form 37 lists Version among its body keys, so it sends 2 and the others leave the field
    // out.
    expect(body['Version']).toBe(type === 37 ? 2 : undefined);
  });
});

describe('the forms\u2019 check steps', () => {
  // Builds six flags, true at the given positions: `entry([2, 4])` switches on the third and
  // fifth. `ids` stays null unless a deviation list is part of the case.
  const entry = (on: number[], ids: number[] | null = null): EquipmentCheck => ({ Status: Array.from({ length: 6 }, (_, i) => ({ value: on.includes(i) })), DeviationIdList: ids });

  // For both forms an entry is answered by flag 0 or 1, or by a recorded deviation. Lighting with
  // only flags 2 and 4 therefore still blocks, while flag 5 with deviation 3 does not. An emptied
  // deviation list counts like none, and with no entries there is nothing to wait for.
  it.each<[string, InstallationFormType, EquipmentCheck[], boolean]>([
    ['lighting: battery change ok', 38, [entry([0])], false],
    ['lighting: battery change defect', 38, [entry([1])], false],
    ['lighting: only the battery test and condition answered', 38, [entry([2, 4])], true],
    ['lighting: a deviation alone', 38, [entry([5], [3])], false],
    ['fire alarm: first answer', 37, [entry([0])], false],
    ['fire alarm: nothing answered', 37, [entry([])], true],
    ['fire alarm: a deviation alone', 37, [entry([2], [3])], false],
    ['fire alarm: an emptied deviation list', 37, [entry([], [])], true],
    ['no entries', 37, [], false],
  ])('%s: NEXT waits %s', (_, type, entries, blocked) => {
    expect(checkStepBlocked(entries, form(type).check!)).toBe(blocked);
  });

  // Both settings are optional in the table, so rows that omit them drop out of the filters as
  // undefined.
  it('only form 38 reopens at its check step; only 37 and 38 check equipment', () => {
    expect(INSTALLATION_FORMS.filter((f) => f.reopensAtCheckStep).map((f) => f.type)).toEqual([38]);
    expect(INSTALLATION_FORMS.filter((f) => f.check).map((f) => f.type)).toEqual([37, 38]);
  });
});

describe('risk assessment single choice', () => {
  // The current value may be loaded as a number while the tapped option is text, so 1 and '1' have
  // to match. Tapping the chosen option gives null; any other tap returns the tapped text. Null,
  // undefined and '' all mean that nothing is chosen.
  it.each<[string, unknown, string, string | null]>([
    ['the loaded option tapped clears the group', 1, '1', null],
    ['a loaded number and its text are one option', '2', '2', null],
    ['after a clearing the same option chooses again', null, '1', '1'],
    ['another option chooses', '1', '2', '2'],
    ['an empty group chooses', undefined, '3', '3'],
    ['an empty text counts as nothing chosen', '', '1', '1'],
  ])('%s', (_, current, tapped, next) => {
    expect(tapChoice(current, tapped)).toBe(next);
  });
});
