/*
 * Exercises the rules behind the inspection checklist's steps as plain functions, without a
 * screen. The groups follow the flow: what an entry shows, the choices of step 1 and what NEXT
 * does with them, the new report body, choices restored from a record, report items at step 2, and
 * completion at step 3. Most are tables whose rows hold an input and the expected outcome. The
 * small records below are shared by the groups, so a changed id affects several tables at once.
 */
import { addDeviation, choose, removeDeviation, replaceDeviation, type EquipmentCheck } from '@kit/electro/equipment-check';
import { parseChecklistData, type ChecklistStructure } from '@providers/checklist-image-helper/checklist-data';
import {
  REPORT_ITEM_CHECK,
  reportNextBlocked,
  chooseBuilding,
  chooseForm,
  chooseReport,
  entryView,
  newReportBody,
  nextEnabled,
  NO_CHOICES,
  restoreChoices,
  Step1Choices,
  step1Action,
  step3Kind,
  builtInTexts,
  completedRecord,
  completeEnabled,
  reportDeviationParams,
  taskIdOf,
} from './checklist-steps';
import type { InstallationFormRow } from '@kit/electro/installation-form';

/**
 * The two areas differ in Id, which is what decides whether a newly chosen area counts as another
 * one.
 */
const B1 = { Id: 1, BuildingNumber: 'B-1' };
const B2 = { Id: 2, BuildingNumber: 'B-2' };
/**
 * Report checklists use lower-case id and name, unlike the other records here; the code looks them
 * up by exactly these keys.
 */
const PERIODIC = { id: 3, name: 'periodic' };
const FORM33 = { Id: 33, TranslationKey: 'ASSESSMENT', DocumentNumber: 'D33' };
/**
 * Id 45 equals MEASURE_PROTOCOL_FORM, so chooseForm files this entry under measure instead of
 * form.
 */
const MEASURE = { Id: 45, TranslationKey: 'MEASURE_PROTOCOL', DocumentNumber: 'D45' };
const EVA = { Id: 21, Name: 'Eva' };
const OLE = { Id: 22, Name: 'Ole' };
/**
 * Starts from NO_CHOICES, so a row states only what differs. The rows that leave out the question
 * rely on its default being "No".
 */
const choices = (patch: Partial<Step1Choices>): Step1Choices => ({ ...NO_CHOICES, ...patch });

describe('checklist entry', () => {
  // Serves both as the record handed in and as the expected shown value, so the read-only and
  // reopened cases compare against the same object.
  const report = { Id: 9, Title: 'periodic', CheckListData: '{}' };
  // Rows follow the order of precedence. Only isEnabled true gives the read-only view, so
  // undefined behaves like false. The indicator is 4 as soon as the record has the key
  // OtherEquipmentStatus, whatever its value, else 3. Titles fall back from CompletionTitle to
  // Title to the report name.
  it.each<[string, Parameters<typeof entryView>[0], Partial<ReturnType<typeof entryView>>]>([
    ['read-only wins over a hand-back', { isEnabled: true, step2: { kind: 33, record: { Id: 1 } }, checklistData: report }, { section: 'read-only', indicator: null, record: null, shown: report }],
    ['read-only without a record shows nothing', { isEnabled: true, step2: null, checklistData: '' }, { section: 'read-only', shown: null }],
    ['a form handed back: its title', { isEnabled: false, step2: { kind: 33, record: { Id: 1, CompletionTitle: 'Assessment' } }, checklistData: report }, { section: 'step3', indicator: 3, title: 'Assessment' }],
    ['a checked form handed back: step 4', { isEnabled: false, step2: { kind: 38, record: { Id: 1, OtherEquipmentStatus: '[]' } }, checklistData: null }, { section: 'step3', indicator: 4 }],
    ['a report handed back: its title', { isEnabled: undefined, step2: { kind: 0, record: { Id: 9, Title: 'T' } }, checklistData: null }, { section: 'step3', title: 'T' }],
    ['no title: the report chosen earlier', { isEnabled: false, step2: { kind: 0, record: { Id: 9 } }, checklistData: null, reportName: 'periodic' }, { title: 'periodic' }],
    ['a report reopened', { isEnabled: false, step2: null, checklistData: report }, { section: 'step2', indicator: 2, record: report, title: 'periodic' }],
    ['an empty text is no record', { isEnabled: false, step2: null, checklistData: '' }, { section: 'step1', indicator: 1 }],
    ['nothing', { isEnabled: false, step2: null, checklistData: undefined }, { section: 'step1', indicator: 1, record: null }],
  ])('%s', (_, input, view) => {
    // Compares just the keys a row lists, so a row can stay silent about the others.
    expect(entryView(input)).toMatchObject(view);
  });
});

describe('the last step\u2019s kind', () => {
  // A known kind wins over the keys, and that includes 0, so a tagged report holding OtherMatters
  // stays 0. Untagged records go by the keys they carry: an empty array counts as present, while
  // an empty text or null does not. OtherEquipment with SystemContent gives 37; with SystemContent
  // empty, that row fails and 38 matches.
  it.each<[string, Parameters<typeof step3Kind>[0], number]>([
    ['the tag wins', { kind: 35, record: { DocumentReview: '[]' } }, 35],
    ['a report tag', { kind: 0, record: { OtherMatters: '[]' } }, 0],
    ['untagged: document review', { kind: undefined, record: { DocumentReview: '[]' } }, 33],
    ['untagged: considered elements', { record: { OtherMatters: '[]' } }, 34],
    ['untagged: distribution rows, also an empty list', { record: { ElectroDistributionFloor: [] } }, 35],
    ['untagged: circuits', { record: { CourseOverviewDetails: '[]' } }, 36],
    ['untagged: equipment and system content', { record: { OtherEquipment: '[]', SystemContent: '[]' } }, 37],
    ['untagged: equipment alone', { record: { OtherEquipment: '[]', SystemContent: '' } }, 38],
    ['untagged: empty texts do not count', { record: { DocumentReview: '', OtherMatters: null, CheckListData: '{}' } }, 0],
    ['nothing handed back', null, 0],
  ])('%s', (_, step2, kind) => {
    expect(step3Kind(step2)).toBe(kind);
  });
});

describe('step 1 choices', () => {
  // Each row applies one choice to a starting state and checks what else it clears. The copied
  // area in the second row shows that areas are compared by Id and not by object identity, so
  // picking the same one again keeps distribution "10".
  it.each<[string, Step1Choices, (c: Step1Choices) => Step1Choices, Partial<Step1Choices>]>([
    ['another control area clears the distribution', choices({ building: B1, measure: MEASURE, distribution: '10' }), (c) => chooseBuilding(c, B2), { building: B2, distribution: null, measure: MEASURE }],
    ['the same control area keeps it', choices({ building: B1, distribution: '10' }), (c) => chooseBuilding(c, { ...B1 }), { distribution: '10' }],
    ['a report clears form, measure protocol and distribution', choices({ form: FORM33, measure: MEASURE, distribution: '10' }), (c) => chooseReport(c, PERIODIC), { report: PERIODIC, form: null, measure: null, distribution: null, switchValue: 'report' }],
    ['a form clears the report and the measure protocol, keeps the distribution', choices({ report: PERIODIC, measure: MEASURE, distribution: '10' }), (c) => chooseForm(c, FORM33), { form: FORM33, report: null, measure: null, distribution: '10', switchValue: 'form' }],
    ['the measure-protocol entry clears the form', choices({ form: FORM33 }), (c) => chooseForm(c, MEASURE), { form: null, measure: MEASURE }],
  ])('%s', (_, start, act, expected) => {
    expect(act(start)).toMatchObject(expected);
  });

  // The control area is required in every case. A measure protocol also needs a non-empty
  // distribution, and a report with "Yes" needs deadline, execution and follow-up together, so a
  // deadline alone is not enough.
  it.each<[string, Partial<Step1Choices>, boolean]>([
    ['form chosen', { building: B1, switchValue: 'form', form: FORM33 }, true],
    ['form without control area', { switchValue: 'form', form: FORM33 }, false],
    ['measure protocol with a distribution', { building: B1, switchValue: 'form', measure: MEASURE, distribution: '10' }, true],
    ['measure protocol without a distribution', { building: B1, switchValue: 'form', measure: MEASURE, distribution: '' }, false],
    ['form switch, nothing chosen', { building: B1, switchValue: 'form' }, false],
    ['report, question No', { building: B1, switchValue: 'report', report: PERIODIC }, true],
    ['report, Yes with deadline only', { building: B1, switchValue: 'report', report: PERIODIC, question: 'Yes', deadline: new Date() }, false],
    ['report, Yes with all three', { building: B1, switchValue: 'report', report: PERIODIC, question: 'Yes', deadline: new Date(), execution: EVA, followup: OLE }, true],
    ['report without report checklist', { building: B1, switchValue: 'report' }, false],
    ['no switch value', { building: B1, report: PERIODIC }, false],
  ])('NEXT: %s -> %s', (_, patch, enabled) => {
    expect(nextEnabled(choices(patch))).toBe(enabled);
  });

  // A report is reused only when the ChecklistId on the screen equals the chosen report's id: 3
  // against 3 reuses the record, 3 against 4 creates a new one. A choice that fails the NEXT check
  // gives none, whatever else is set.
  it.each<[string, Partial<Step1Choices>, Record<string, unknown> | null, ReturnType<typeof step1Action>]>([
    ['measure protocol', { building: B1, switchValue: 'form', measure: MEASURE, distribution: '10' }, null, { kind: 'measure', entry: MEASURE }],
    ['a new report', { building: B1, switchValue: 'report', report: PERIODIC }, null, { kind: 'report', reuse: false }],
    ['the report already on the screen', { building: B1, switchValue: 'report', report: PERIODIC }, { Id: 9, ChecklistId: 3 }, { kind: 'report', reuse: true }],
    ['another report than the one on the screen', { building: B1, switchValue: 'report', report: { id: 4, name: 'other' } }, { Id: 9, ChecklistId: 3 }, { kind: 'report', reuse: false }],
    ['a form', { building: B1, switchValue: 'form', form: FORM33 }, null, { kind: 'form', type: 33 }],
    ['an unknown form starts nothing', { building: B1, switchValue: 'form', form: { Id: 50 } }, null, { kind: 'none' }],
    ['NEXT not enabled', { switchValue: 'form', form: FORM33 }, null, { kind: 'none' }],
  ])('NEXT does: %s', (_, patch, onScreen, action) => {
    // The list holds the form types that can be started; 50 is not among them, so that row ends in
    // none although NEXT is enabled.
    expect(step1Action(choices(patch), [33, 34, 35, 36, 37, 38], onScreen)).toEqual(action);
  });
});

describe('new report checklist', () => {
  // Distinct numbers make a mix-up visible: contractId 12 must arrive as FeatureKey and
  // inspectionId 77 as InspectionId.
  const ids = { businessId: 3, applicationId: 1, contractId: 12, inspectionId: 77, userId: 9 };
  const base = { BusinessId: 3, ApplicationId: 1, FeatureId: 36, FeatureKey: 12, InspectionId: 77, ChecklistId: 3, BuildingId: 1, Title: 'periodic', CheckListData: '', Status: 8, CreatedBy: 9, SignatureImageData: null };
  // Months count from zero in the Date constructor, so 2 is March and the body must read
  // 03/15/2027.
  const picked = { building: B1, switchValue: 'report' as const, report: PERIODIC, deadline: new Date(2027, 2, 15), execution: EVA, followup: OLE };

  // The question decides, not the picked values. After going back to "No" the deadline and both
  // persons are still in the choices, yet the body has no Deadline and sends null for both user
  // ids.
  it.each<[string, Partial<Step1Choices>, Record<string, unknown>]>([
    ['Yes: deadline month first and both persons', { ...picked, question: 'Yes' }, { ...base, Deadline: '03/15/2027', ExecutionUserId: 21, FollowupUserId: 22 }],
    ['back to No: nothing picked under Yes is sent', { ...picked, question: 'No' }, { ...base, ExecutionUserId: null, FollowupUserId: null }],
    ['No and nothing picked', { building: B1, switchValue: 'report', report: PERIODIC }, { ...base, ExecutionUserId: null, FollowupUserId: null }],
  ])('%s', (_, patch, body) => {
    // Full equality, so a Deadline value slipping in under "No" would fail the row.
    expect(newReportBody(choices(patch), ids)).toEqual(body);
  });
});

describe('choices restored from a record', () => {
  const lists = { buildings: [B1, B2], reports: [PERIODIC], workers: [EVA, OLE] };
  // The parser is an argument of restoreChoices, so the test can pass one that knows a single text
  // and returns null for the rest.
  const parse = (t: unknown) => (t === '03/15/2027' ? new Date(2027, 2, 15) : null);

  // Ids are compared as text, so ChecklistId "3" finds the report with id 3. Deadline, execution
  // and follow-up are restored together or not at all: without a FollowupUserId, the other two
  // stay null as well. An id that no list contains gives null instead of an error.
  it.each<[string, Record<string, unknown>, Partial<Step1Choices>]>([
    ['area, report and all three deadline values', { BuildingId: 2, ChecklistId: '3', Deadline: '03/15/2027', ExecutionUserId: 21, FollowupUserId: 22 }, { building: B2, report: PERIODIC, deadline: new Date(2027, 2, 15), execution: EVA, followup: OLE }],
    ['a missing follow-up restores no deadline values', { BuildingId: 1, ChecklistId: 3, Deadline: '03/15/2027', ExecutionUserId: 21 }, { building: B1, report: PERIODIC, deadline: null, execution: null, followup: null }],
    ['values without a match stay empty', { BuildingId: 5, ChecklistId: 8 }, { building: null, report: null }],
  ])('%s', (_, record, restored) => {
    expect(restoreChoices(NO_CHOICES, record, lists, parse)).toMatchObject(restored);
  });
});

describe('report items at step 2', () => {
  // The flags stand for Ok, Not applicable and deviation, in that order. The second item is
  // already answered Ok, so only the first one decides whether NEXT waits.
  const text = (status: unknown) => JSON.stringify({ Section: [{ Items: [{ Title: '1.1', Status: status, DeviationIdList: null }, { Title: '1.2', Status: [{ value: true }, { value: false }, { value: false }] }] }] });
  // Goes through the real parser with keyedStatus, as the report rules do, so the shape of the
  // answers is handled as on the screen. The default has all three flags false, an unanswered
  // item.
  const open = (status: unknown = [{ value: false }, { value: false }, { value: false }]) => parseChecklistData(text(status), { keyedStatus: true })!;
  // Returns the item inside the structure, not a copy, so answering it changes what
  // reportNextBlocked sees.
  const first = (s: ChecklistStructure) => s.Section[0].Items[0] as unknown as EquipmentCheck;

  // Adding a deviation replaces an Ok, so deleting that deviation leaves the item unanswered and
  // NEXT waits again. With two deviations, deleting one keeps the deviation answer and NEXT stays
  // open. The comma expressions run their steps from left to right on the same item.
  it.each<[string, (s: ChecklistStructure) => void, boolean]>([
    ['an unanswered item', () => undefined, true],
    ['answered Ok', (s) => choose(first(s), REPORT_ITEM_CHECK, 0, 'Eva-x'), false],
    ['answered Ok, then a deviation whose deletion leaves no answer', (s) => (choose(first(s), REPORT_ITEM_CHECK, 0, 'a'), addDeviation(first(s), REPORT_ITEM_CHECK, { Id: 7 }, 'a'), removeDeviation(first(s), REPORT_ITEM_CHECK, 7, 'b')), true],
    ['a deviation added', (s) => addDeviation(first(s), REPORT_ITEM_CHECK, { Id: 7 }, 'Eva-x'), false],
    ['a deviation edited', (s) => (addDeviation(first(s), REPORT_ITEM_CHECK, { Id: 7 }, 'a'), replaceDeviation(first(s), REPORT_ITEM_CHECK, 7, { Id: 7, Title: 'b' }, 'b')), false],
    ['one of two deleted', (s) => (addDeviation(first(s), REPORT_ITEM_CHECK, { Id: 7 }, 'a'), addDeviation(first(s), REPORT_ITEM_CHECK, { Id: 8 }, 'a'), removeDeviation(first(s), REPORT_ITEM_CHECK, 7, 'b')), false],
    ['the last one deleted', (s) => (addDeviation(first(s), REPORT_ITEM_CHECK, { Id: 7 }, 'a'), removeDeviation(first(s), REPORT_ITEM_CHECK, 7, 'b')), true],
  ])('NEXT after %s: waits %s', (_, act, blocked) => {
    // A new structure per row, because the actions change it in place.
    const s = open();
    act(s);
    expect(reportNextBlocked(s)).toBe(blocked);
  });

  it('a deviation on an item whose answers are keyed by position is written back in that shape', () => {
    // Answers arrive here as an object with the keys "0", "1" and "2" instead of an array, and
    // must be saved as such an object again.
    const s = open({ '0': { value: false }, '1': { value: false }, '2': { value: false } });
    addDeviation(first(s), REPORT_ITEM_CHECK, { Id: 7 }, 'Eva-x');
    // Going through JSON shows the form that would be stored, not the one held in memory. Adding
    // deviation 7 sets flag "2" and the id list [7].
    expect(JSON.parse(JSON.stringify(s)).Section[0].Items[0]).toMatchObject({ Status: { '0': { value: false }, '1': { value: false }, '2': { value: true } }, DeviationIdList: [7], Signature: 'Eva-x' });
    removeDeviation(first(s), REPORT_ITEM_CHECK, 7, 'Eva-y');
    // Removing the last deviation clears flag "2" and sets both lists to null, not to empty
    // arrays.
    expect(JSON.parse(JSON.stringify(s)).Section[0].Items[0]).toMatchObject({ Status: { '2': { value: false } }, DeviationIdList: null, DeviationList: null });
  });

  // With no items there is nothing left to answer, so NEXT is not held back.
  it.each<[string, ChecklistStructure | undefined, boolean]>([
    ['no structure', undefined, false],
    ['no sections', { Section: [] }, false],
  ])('%s never waits', (_, s, blocked) => {
    expect(reportNextBlocked(s)).toBe(blocked);
  });
});

describe('what step 1 and step 3 hand on', () => {
  // Null and undefined differ on purpose: JSON keeps a null but drops an undefined property, so no
  // task is sent as null while a task without a record id leaves the field out.
  it.each<[string, unknown, unknown]>([
    ['an installer task: its record id', { Id: 10, savedTaskId: 501 }, 501],
    ['a self inspection: left out', { Name: 'FILL_OUT_DOCUMENTATION' }, undefined],
    ['no task (a form\u2019s previous step): null', undefined, null],
  ])('task of a new form, %s', (_, data, id) => {
    expect(taskIdOf(data)).toBe(id);
  });

  // DeviationId has two meanings: for "Add" it carries the inspection's id, 77, and for "Edit" the
  // deviation's own, 601. Whichever id is used must be a whole number, else the result is null.
  it.each<[string, unknown, { deviationId: unknown } | undefined, Record<string, unknown> | null]>([
    ['a new deviation belongs to the inspection, with the prefills', 77, undefined, { DeviationId: 77, For: 'Add', controlArea: B1, SelectedExecution: EVA, SelectedFollow: OLE, deadline: '03/15/2027' }],
    ['an edit names the deviation only', 77, { deviationId: 601 }, { DeviationId: 601, For: 'Edit', Rights: true, checklist: true }],
    ['an inspection id that is no whole number opens nothing', '7/../8', undefined, null],
    ['a deviation id that is no whole number opens nothing', 77, { deviationId: 'x' }, null],
  ])('deviation dialog: %s', (_, inspection, edit, params) => {
    // No loadedDeadline is set, so the expected deadline text is formatted from this date; a
    // loaded text would be handed on unchanged instead.
    const c = choices({ building: B1, execution: EVA, followup: OLE, deadline: new Date(2027, 2, 15) });
    const got = reportDeviationParams(c, inspection, edit);
    // Null has no properties to match, so this outcome needs its own check.
    if (params === null) expect(got).toBeNull();
    else expect(got).toMatchObject(params);
    // toMatchObject ignores surplus keys, so the missing prefills of an edit have to be checked
    // separately.
    if (edit && got) expect(got).not.toHaveProperty('controlArea');
  });

  // The same typed title goes to a different field by kind; the other title field must keep "old".
  it.each<[string, 0 | 37, Record<string, unknown>]>([
    ['a report takes the title as Title', 0, { Title: 'Ny', CompletionTitle: 'old' }],
    ['a form takes it as CompletionTitle', 37, { Title: 'old', CompletionTitle: 'Ny' }],
  ])('completion: %s; signed, done, in the area shown, the rest as handed back', (_, kind, titles) => {
    // BuildingId 1 and Status 8 differ from the expected 2 and 9, so the test shows that both are
    // overwritten while OtherEquipment passes through unchanged.
    const record = { Id: 4, Title: 'old', CompletionTitle: 'old', BuildingId: 1, Status: 8, OtherEquipment: '[]' };
    expect(completedRecord(record, kind, { signature: 'data:image/png;base64,AA', buildingId: 2, title: 'Ny' })).toEqual({ ...record, ...titles, SignatureImageData: 'data:image/png;base64,AA', BuildingId: 2, Status: 9 });
  });

  it('the texts of a new form are looked up one after the other, each once', async () => {
    const asked: string[] = [];
    // The content asks for "A" twice, which shows that a repeated key is looked up only once.
    const form = { builtIn: (t: (k: string) => string) => ({ rows: [t('A'), t('B'), t('A')] }) } as unknown as InstallationFormRow;
    // builtInTexts first runs builtIn with a collecting function to learn the keys, then awaits
    // one lookup per distinct key. The asked list therefore records both number and order.
    const texts = await builtInTexts(form, async (k) => (asked.push(k), `text ${k}`));
    expect(asked).toEqual(['A', 'B']);
    // The returned function is synchronous, so the content can be built a second time, now with
    // the texts filled in.
    expect(form.builtIn(texts)).toEqual({ rows: ['text A', 'text B', 'text A'] });
  });
});

describe('COMPLETE of step 3', () => {
  // All three parts are needed. The title is compared with the empty text without trimming, so two
  // blanks are enough, while an absent area or signature keeps COMPLETE disabled.
  it.each<[string, Record<string, unknown> | null, string, string | null, boolean]>([
    ['area, title and signature', { Id: 1 }, 'Kontroll', 'data:image/png;base64,A', true],
    ['a title of blanks, which counts as typed', { Id: 1 }, '  ', 'data:image/png;base64,A', true],
    ['an empty title', { Id: 1 }, '', 'data:image/png;base64,A', false],
    ['no signature', { Id: 1 }, 'Kontroll', null, false],
    ['no control area', null, 'Kontroll', 'data:image/png;base64,A', false],
  ])('%s: enabled %s', (_l, building, title, signature, enabled) => {
    expect(completeEnabled(building, title, signature)).toBe(enabled);
  });
});
