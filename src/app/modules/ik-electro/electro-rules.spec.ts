/*
 * Checks the dashboard rules of the electrical inspection with plain data and no Angular set-up:
 * where the module dashboard lands, its arrows, the "for you" filters, a client's contracts and
 * the slides of the inspection dashboard. For that last part the tests chain the rules as data
 * flows through them, from entries to menuSlides to slidePosition. Ids and codes appear both as
 * numbers and as text, because the rules must treat '18' and 18 alike. One test covers
 * LatestAnswer from the list kit, with one instance per slide.
 */
import { LatestAnswer } from '@kit/list/list-kit';
import {
  DashboardFacts,
  arrowTarget,
  clientContracts,
  contractDeviationForYou,
  dashboardEntry,
  deviationForYou,
  enabledEntries,
  forYou,
  inspectionForYou,
  menuSlides,
  slidePosition,
} from './electro-rules';

/**
 * The base is a user of kind 5 with neither right and nothing stored, and a row names only what
 * differs; f is spread last so that it wins. The base filter '13' is also the default of the
 * inspection slide, so rows that must tell a kept filter from a reset one pass another, such as
 * '16'.
 */
const facts = (f: Partial<DashboardFacts>): DashboardFacts => ({
  userType: 5, featureId: 8, leader: false, installer: false, dashSlide: null, userSlide: null, inspectionFilter: '13', clientDetails: null, ...f,
});

// For the leader with dashSlide '1' and filter '16', the text becomes slide 1 and the filter is
// reset to '13'. The editor has the same rights set, but its kind 3 is not 5, so neither rights
// branch runs and '16' survives.
describe('module dashboard entry', () => {
  it.each<[string, Partial<DashboardFacts>, { slide: number | undefined; filter: string | undefined; inspectionFilter: string; clearUserSlide: boolean; load: boolean; arrows: boolean }]>([
    ['an editor, nothing stored: contracts', { userType: 3, leader: true, installer: true }, { slide: 0, filter: '1', inspectionFilter: '13', clearUserSlide: false, load: true, arrows: true }],
    ['an editor back from an inspection keeps the filter chosen last', { userType: 3, leader: true, installer: true, dashSlide: 1, inspectionFilter: '16' }, { slide: 1, filter: '16', inspectionFilter: '16', clearUserSlide: false, load: true, arrows: true }],
    ['a leader back from an inspection: "Book inspection" again', { leader: true, dashSlide: '1', inspectionFilter: '16' }, { slide: 1, filter: '13', inspectionFilter: '13', clearUserSlide: false, load: true, arrows: true }],
    ['an installer, first entry: inspections, "Started", the one-time move', { installer: true, dashSlide: 1, userSlide: 1 }, { slide: 1, filter: '15', inspectionFilter: '15', clearUserSlide: true, load: true, arrows: true }],
    ['an installer, a later entry: no move', { installer: true, dashSlide: 1, userSlide: 0, inspectionFilter: '13' }, { slide: 1, filter: '15', inspectionFilter: '15', clearUserSlide: false, load: true, arrows: true }],
    ['a leader and installer is a leader', { leader: true, installer: true, dashSlide: 0, userSlide: 0 }, { slide: 0, filter: '1', inspectionFilter: '13', clearUserSlide: false, load: true, arrows: true }],
    ['a user of neither right back from a deviation', { dashSlide: 2, inspectionFilter: '14' }, { slide: 2, filter: '8', inspectionFilter: '14', clearUserSlide: false, load: true, arrows: true }],
    ['a stored slide that is none of the three loads nothing', { dashSlide: 7 }, { slide: undefined, filter: undefined, inspectionFilter: '13', clearUserSlide: false, load: false, arrows: true }],
    ['a stored slide that is no number loads nothing', { dashSlide: 'x' }, { slide: undefined, filter: undefined, inspectionFilter: '13', clearUserSlide: false, load: false, arrows: true }],
    ['a guest client, whatever is stored: contracts, no arrows', { userType: 6, featureId: 11, dashSlide: 2 }, { slide: 0, filter: '1', inspectionFilter: '13', clearUserSlide: false, load: true, arrows: false }],
    ['a client contact with its person record', { userType: 6, featureId: 165, clientDetails: { ClientId: '301' } }, { slide: 0, filter: '1', inspectionFilter: '13', clearUserSlide: false, load: true, arrows: false }],
    ['a client contact without it loads nothing', { userType: 6, featureId: 165, clientDetails: null }, { slide: 0, filter: '1', inspectionFilter: '13', clearUserSlide: false, load: false, arrows: false }],
    ['a client contact whose record names no client loads nothing', { userType: 6, featureId: 165, clientDetails: { ClientId: 'x' } }, { slide: 0, filter: '1', inspectionFilter: '13', clearUserSlide: false, load: false, arrows: false }],
  ])('%s', (_l, f, expected) => {
    // clientId is taken out because the table has no column for it: the contact with ClientId
    // '301' would otherwise carry an additional 301 and fail the comparison. The next test checks
    // it.
    const { clientId: _c, ...entry } = dashboardEntry(facts(f));
    expect(entry).toEqual(expected);
  });

  // Only the contact kind 165 gets a clientId. A guest client (11) has none and still loads, since
  // load depends on the client for a contact alone.
  it('gives a client contact the client of its person record, as a number', () => {
    expect(dashboardEntry(facts({ userType: 6, featureId: 165, clientDetails: { ClientId: '301' } })).clientId).toBe(301);
    expect(dashboardEntry(facts({ userType: 6, featureId: 11 })).clientId).toBeUndefined();
  });
});

describe('module dashboard arrows', () => {
  // Going 'prev' from 0 gives -1, and -1 % 3 stays -1 in JavaScript; adding 3 before the second
  // remainder makes it 2. The filter is the default of the target slide, so arriving at slide 1
  // gives '13' for an installer too, not the '15' of the entry.
  it.each([
    [0, 'next', 1, '13'],
    [1, 'next', 2, '8'],
    [2, 'next', 0, '1'],
    [0, 'prev', 2, '8'],
    [2, 'prev', 1, '13'],
    [1, 'prev', 0, '1'],
  ] as const)('from slide %i, %s leads to %i with filter %s', (shown, dir, slide, filter) => {
    expect(arrowTarget(shown, dir)).toEqual({ slide, filter });
  });
});

describe('for-you filters', () => {
  const ME = 18;
  // Rows 1 to 3 each match user 18 through a single field, so losing one of the three checks drops
  // exactly one id. Row 3 also shows that null lists hold nobody, and row 4 has 180 to prove that
  // whole ids are compared, not parts of their text.
  const inspections = [
    { Id: 1, InspectionExecutionUsers: ['18'], InspectionFollowupUsers: [], CreatedBy: 1 },
    { Id: 2, InspectionExecutionUsers: [], InspectionFollowupUsers: [18], CreatedBy: 1 },
    { Id: 3, InspectionExecutionUsers: null, InspectionFollowupUsers: null, CreatedBy: '18' },
    { Id: 4, InspectionExecutionUsers: [1, 180], InspectionFollowupUsers: ['1'], CreatedBy: 2 },
  ];
  // Row 13 tells the two deviation rules apart: user 18 only created it, so deviationForYou keeps
  // it and contractDeviationForYou does not.
  const deviations = [
    { Id: 11, ExecutionUserId: '18', FollowupUserId: 1, CreatedBy: 1 },
    { Id: 12, ExecutionUserId: null, FollowupUserId: 18, CreatedBy: 1 },
    { Id: 13, ExecutionUserId: 1, FollowupUserId: 1, CreatedBy: 18 },
    { Id: 14, ExecutionUserId: 1, FollowupUserId: null, CreatedBy: 2 },
  ];

  it.each<[string, unknown, (r: Record<string, unknown>, u: unknown) => boolean, number[]]>([
    ['inspections of the dashboards: persons or creator, ids as text or number', inspections, inspectionForYou, [1, 2, 3]],
    ['deviations of the module dashboard and of an inspection: responsible or creator', deviations, deviationForYou, [11, 12, 13]],
    ['deviations of a contract: responsible only, creating is not enough', deviations, contractDeviationForYou, [11, 12]],
    ['an answer that is no list', null, inspectionForYou, []],
  ])('%s', (_l, rows, rule, ids) => {
    expect(forYou(rows, ME, rule).map((r) => r['Id'])).toEqual(ids);
  });

  it('keeps only the electrical contracts of a client module list, "ACTIVE" as active', () => {
    // The last two entries fall out by their Modules value. Status is matched exactly, so 'active'
    // in small letters counts as inactive and becomes '2', just like 'INACTIVE'.
    const answer = [
      { Id: 45, Name: 'C1', Number: 9, Modules: 'IK_CLIENT', Status: 'ACTIVE' },
      { Id: 46, Name: 'C2', Number: 10, Modules: 'IK_CLIENT', Status: 'INACTIVE' },
      { Id: 47, Name: 'C3', Number: 11, Modules: 'IK_CLIENT', Status: 'active' },
      { Id: 1001, Modules: 'KundeEL', Status: 'ACTIVE' },
      { Modules: 'Project' },
    ];
    expect(clientContracts(answer).map((r) => [r['Name'], r['Status']])).toEqual([['C1', '1'], ['C2', '2'], ['C3', '2']]);
    // A single object gives no contracts even though its Modules value would match, because the
    // list check comes first.
    expect(clientContracts({ Modules: 'IK_CLIENT' })).toEqual([]);
  });

  it('drops the answer of a slide load that a later load of the same slide overtook', () => {
    // Each slide has its own LatestAnswer. A shared one would let a load of one slide discard the
    // answer of another; here other stays the latest although second begins after it.
    const slides = [new LatestAnswer(), new LatestAnswer()];
    const first = slides[0].begin();
    const other = slides[1].begin();
    const second = slides[0].begin();
    // The flags are read after the last begin, because first is overtaken only when second begins
    // on the same instance.
    expect([first.latest, second.latest, other.latest]).toEqual([false, true, true]);
  });
});

describe('inspection dashboard slides', () => {
  // The featureId inside an entry is filler that menuSlides does not read; the person kind that
  // hides slide 40 is its second argument.
  const entries = (ids: unknown[]) => ids.map((id, i) => ({ id, featureId: 186 + i }));

  // The first row passes 42, 40, 41 and expects 40, 41, 42: the order comes from the fixed slide
  // table, not from the entries.
  it.each<[string, unknown[], unknown, number[]]>([
    ['all three for an employee', [42, 40, 41], 8, [40, 41, 42]],
    ['no installer slide for a client', [40, 41, 42], 11, [41, 42]],
    ['no installer slide for a client contact, given as text', [40, 41, 42], '165', [41, 42]],
    ['ids given as text', ['41', '42'], 8, [41, 42]],
    ['only the deviation slide', [1, 2, 42], 3, [42]],
    ['none', [1, 2], 3, []],
  ])('%s', (_l, ids, featureId, expected) => {
    expect(menuSlides(entries(ids), featureId).map((s) => s.id)).toEqual(expected);
  });

  it('gives each slide its title and picture', () => {
    expect(menuSlides(entries([40, 41, 42]), 8)).toEqual([
      { id: 40, title: 'INSTALLER_INSPECTION', image: 'assets/images/icon-tasks.svg' },
      { id: 41, title: 'SELF_INSPECTION', image: 'assets/images/icon-tasks.svg' },
      { id: 42, title: 'DEVIATION_OVERVIEW', image: 'assets/images/icon-deviation.svg' },
    ]);
  });

  // The zeros come about in different ways: '[{' throws in JSON.parse and is caught, '{"id":40}'
  // parses but is no list, and a null answer or a missing EnabledManuals never reaches the parser.
  it.each<[string, unknown, number]>([
    ['the JSON text of a list', { EnabledManuals: '[{"id":40,"featureId":186},{"id":2,"featureId":"183"}]' }, 2],
    ['no EnabledManuals', { ContractId: 1 }, 0],
    ['text that is no JSON', { EnabledManuals: '[{' }, 0],
    ['the JSON text of an object', { EnabledManuals: '{"id":40}' }, 0],
    ['a null answer', null, 0],
  ])('reads the enabled entries of %s', (_l, answer, count) => {
    expect(enabledEntries(answer)).toHaveLength(count);
  });

  // The result is a position among the offered slides, not the code itself. For kind 11 the slides
  // are 41 and 42, so code 2 means id 42 at position 1, while code 0 means id 40, which is not
  // offered and gives undefined instead of -1 or a neighbouring slide.
  it.each<[string, number, unknown, number | undefined]>([
    ['self inspections among all three', 8, 1, 1],
    ['self inspections stored as text', 8, '1', 1],
    ['deviations when the installer slide is left out', 11, 2, 1],
    ['nothing stored: the installer inspections', 8, null, 0],
    ['the installer inspections when their slide is not offered: none', 11, 0, undefined],
    ['nothing stored when the installer slide is not offered: none', 11, undefined, undefined],
    ['any other code: none', 8, 3, undefined],
    ['a negative code: none', 8, -1, undefined],
    ['a code that is no number: none', 8, 'x', undefined],
  ])('places the strip for %s', (_l, featureId, code, at) => {
    expect(slidePosition(menuSlides(entries([40, 41, 42]), featureId), code)).toBe(at);
  });
});
