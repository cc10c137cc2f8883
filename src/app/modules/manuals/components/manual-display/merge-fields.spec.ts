/*
 * Runs mergeLayerText against a full set of sample entries and checks the HTML that replaces each
 * token. One fixture entry exists per token row, and the expected fragments stand in the same row
 * order, so both are paired by index. The later tests copy the fixture with one or more entries
 * changed, or pass short lists of their own, to reach caps, empty data, broken JSON and escaping.
 * The translation stub wraps a key in brackets, which lets an assertion tell a label from a value.
 */
import type { MergeField } from '@providers/manual-helper/manual-helper';
import { PROJECT_ROWS, TOKEN_ROWS, escapeHtml, getRemoveYesNo, getTranslationForYesNo, mergeLayerText } from './merge-fields';

const t = (key: string) => `[${key}]`;
const json = (v: unknown) => JSON.stringify(v);
/**
 * Each person carries the fields of both the user and the contact columns, so one helper feeds
 * lists 3, 4 and 9. Entry 0 stands for the header entry that the list builder drops: with n = 3
 * only U1 and U2 reach the output.
 */
const people = (n: number, field = 'Name') => Array.from({ length: n }, (_, i) => ({ [field]: `P${i}`, UserName: `U${i}`, CellularPhone: `9${i}`, EmailId: `e${i}@x.no` }));
/**
 * 23 values cover positions 0 to 22, the highest position the facts table reads.
 */
const facts = Array.from({ length: 23 }, (_, i) => ({ Value: `v${i}` }));

/** One entry per field id, named by its first English token. */
function allFields(): MergeField[] {
  const data: Record<number, string> = {
    1: 'Demo Bygg AS',
    2: json(facts),
    3: json(people(3)),
    4: json(people(3)),
    5: json({ BuildingMassDataList: [{ buildingMassData: Array.from({ length: 6 }, (_, i) => ({ Value: `b${i}` })) }] }),
    6: json([{ Type: 'head' }, { Type: 'Arbeidsmiljø', Description: 'Godt' }]),
    7: json([{}, { TypeOfEquipment: 'Stige', Equipment: 'Alu 3m' }]),
    8: json([{}, { Title: 'Brannøvelse', Deadline: '01/02/2026', ResponsibleForExecution: 'Eva' }]),
    9: json(people(2)),
  };
  for (const [id] of PROJECT_ROWS) data[id] = `value ${id}`;
  return TOKEN_ROWS.flatMap((row, i) => {
    // The first nine rows have ids 1 to 9 by position; later rows take theirs from PROJECT_ROWS
    // because those ids have a gap. Row 18 gives id 19, but row 19 gives id 21.
    const id = i < 9 ? i + 1 : PROJECT_ROWS[i - 9][0];
    // The braces are cut off because mergeLayerText puts them back around an entry's name when it
    // looks up the row.
    return [{ id, name: row.tokens[0].slice(2, -2), data: data[id] }];
  });
}

describe('merge fields', () => {
  const fields = allFields();
  /** What stands in each row's fragment, English and Norwegian tokens alike. */
  const expected: string[] = [
    '<td>[BUSINESS_NAME]</td><td>:  Demo Bygg AS</td>',
    '<h2><b>[FACTS_ABOUT_COMPANY]</b></h2>',
    '<h2><b>[USER_LIST]</b></h2><table class="article-preview"><tr><th class="half-width">[USER_NAME]</th><th>[ADDITIONAL_ROLE]</th><th>[EMAIL]</th></tr><tr><td>U1</td><td></td><td>e1@x.no</td></tr><tr><td>U2</td>',
    '<h2><b>[CONTACT_LIST]</b></h2><table class="article-preview"><tr><th class="half-width">[NAME]</th><th>[MOBILE]</th><th>[EMAIL]</th></tr><tr><td>P1</td><td>91</td><td>e1@x.no</td></tr>',
    '<p><b>[LIST_OF_PROPERTY/BUILDING_MASS]</b></p><p>Building details1</p><table><tr><th>[TYPE_OF_OBJECT]</th><td>:b0</td></tr><tr><th>[NAME_OF_THE_OBJECT]</th><td>:b5</td></tr></table><br>',
    '<tr><td>Arbeidsmiljø</td><td>Godt</td></tr></table><br>',
    '<tr><td>Stige</td><td>Alu 3m</td></tr></table><br>',
    '<table class="table table-striped table-bordered"><tr><th>[TITLE]</th><th>[DEADLINE]</th><th>[RESPONSIBLE_FOR_EXECUTION]</th></tr><tr><td>Brannøvelse</td><td>01/02/2026</td><td>Eva</td></tr></table><br>',
    '<h2><b>[EMPLOYEE_LIST]</b></h2>',
    ...PROJECT_ROWS.map(([id, , key]) => `<table class="article-preview"><tr><th>[${key}]</th><td>:  value ${id}</td></tr></table><br>`),
  ];
  // A new token row needs its fragment at the same index in the expected list, otherwise the rows
  // after it are compared with the wrong text.
  const cases = TOKEN_ROWS.flatMap((row, i) => row.tokens.map((token) => [token, expected[i]] as const));

  it.each(cases)('%s is replaced by its fragment', (token, fragment) => {
    const out = mergeLayerText(`<p>a ${token} b</p>`, fields, 1, t);
    expect(out).toContain(fragment);
    // No opening braces may remain, which holds only because the text has a single token and
    // braces inside values are escaped.
    expect(out).not.toContain('{{');
  });

  it('both tokens of a row get the one fragment; rows stay in their places', () => {
    // The second token is written with an entity and matches only because entities are decoded
    // before tokens are looked up.
    const out = mergeLayerText('{{Business Name}}|{{Navn p&aring; virksomheten}}|{{Responsible for execution}}|{{Safety representatives}}', fields, 1, t);
    const [a, b, c, d] = out.split('|');
    expect(a).toBe(b);
    // Both project tokens share one builder, which picks its label by the id of the matched entry:
    // 28 here, 29 for the next.
    expect(c).toContain('[RESPONSIBLE_FOR_EXECUTION]');
    expect(d).toContain('[SAFETY_REP]');
  });

  // The user list is capped at 9 after its header entry is dropped, so 12 entries become slice(1,
  // 10) and show 9 rows. The contact list has no cap and shows 12 - 1 = 11.
  it.each([
    ['twelve users show entries two to ten', 3, 12, 9],
    ['one user shows the header row only', 3, 1, 0],
    ['twelve contacts show every entry from the second', 4, 12, 11],
  ])('%s', (_l, id, count, rows) => {
    const list = fields.map((f) => (f.id === id ? { ...f, data: json(people(count)) } : f));
    const token = id === 3 ? '{{User list}}' : '{{Contact list}}';
    const out = mergeLayerText(token, list, 1, t);
    // Header rows open with a th cell, so this pattern counts body rows only. With no body row
    // match returns null, hence the fallback to 0.
    expect(out.match(/<tr><td>/g)?.length ?? 0).toBe(rows);
    expect(out).not.toContain('>U0<');
    expect(out).not.toContain('>P0<');
  });

  it('facts: every position but 5 in order, with the two yes/no functions', () => {
    // Positions 12 to 19 show only the text after the dash, and 20 to 22 also translate the answer
    // word, so these get yes/no values while the rest keep their plain ones.
    const values = facts.map((f, i) => ({ Value: i >= 12 && i <= 19 ? `Yes - Person ${i}` : i >= 20 ? ['Yes - Avtale', 'Yes', 'No'][i - 20] : f.Value }));
    const out = mergeLayerText('{{Fakta om virksomheten}}', fields.map((f) => (f.id === 2 ? { ...f, data: json(values) } : f)), 1, t);
    const cells = [...out.matchAll(/<td>:([^<]*)<\/td>/g)].map((m) => m[1]);
    // 11 plain, 8 shortened and 3 translated cells make 22. The space after the dash belongs to
    // the detail, so it stays in front of "Person 12" and doubles the space before "Avtale".
    expect(cells).toEqual([
      'v0', 'v1', 'v2', 'v3', 'v4', 'v6', 'v7', 'v8', 'v9', 'v10', 'v11',
      ...Array.from({ length: 8 }, (_, k) => ` Person ${12 + k}`),
      '[YES_BUTTON] -  Avtale', '[YES_BUTTON]', '[NO_BUTTON]',
    ]);
    expect(out).not.toContain('v5');
  });

  // The value is split at each dash and only the first two pieces count, so "Yes-Kari-Nord" loses
  // "Nord". The answer word is compared with its trailing space: "Yes " adds the detail and "Yes"
  // does not, while "No - x" starts with "No " and therefore passes unchanged.
  it.each([
    ['Yes - Kari', ' Kari', '[YES_BUTTON] -  Kari'],
    ['Yes-Kari-Nord', 'Kari', '[YES_BUTTON]'],
    ['Yes ', '', '[YES_BUTTON] - '],
    ['Yes', '', '[YES_BUTTON]'],
    ['No', '', '[NO_BUTTON]'],
    ['No - x', ' x', 'No - x'],
    ['', '', ''],
    [null, '', ''],
  ])('yes/no value %j: %j and %j', (value, removed, translated) => {
    expect(getRemoveYesNo(value)).toBe(removed);
    expect(getTranslationForYesNo(value, t)).toBe(translated);
  });

  it('escapes every value and list-entry field, braces included', () => {
    const evil = '<img src=x onerror=alert(1)>';
    // The business name is merged before the user list, so unescaped braces in its value would be
    // filled by the later entry. The dollar sequences would be expanded by a string replace with a
    // pattern; split and join keep them literal.
    const list = fields.map((f) =>
      f.id === 1 ? { ...f, data: '"A&B" {{User list}} $& $1' } : f.id === 3 ? { ...f, data: json([{}, { UserName: evil, EmailId: '<a href="javascript:alert(1)">x</a>' }]) } : f,
    );
    const out = mergeLayerText('{{Business Name}} {{User list}}', list, 1, t);
    expect(out).not.toContain('<img');
    expect(out).not.toContain('<a ');
    expect(out).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(out).toContain(':  &#34;A&#38;B&#34; &#123;&#123;User list&#125;&#125; $&#38; $1');
    expect(escapeHtml(undefined)).toBe('');
  });

  it('invalid JSON leaves its list empty and the other fields merged', () => {
    // Each builder degrades in its own way: the user list keeps its heading and header row, the
    // facts table keeps its labels with empty cells, and the property list becomes the empty text.
    const list = fields.map((f) => (f.id === 3 || f.id === 2 || f.id === 5 ? { ...f, data: '{not json' } : f));
    const out = mergeLayerText('{{User list}}#{{Facts about the company}}#{{List of property/building mass}}#{{Business Name}}', list, 1, t);
    const [users, factsOut, property, business] = out.split('#');
    expect(users).toContain('[USER_LIST]');
    expect(users).not.toContain('<td>');
    expect(factsOut).toContain('<td>:</td>');
    expect(property).toBe('');
    expect(business).toContain('Demo Bygg AS');
  });

  it('lists need a business; the business name and project rows do not', () => {
    // Business id 0 makes the list builder return the empty text, and that still replaces the
    // token, so nothing of it stays visible.
    const out = mergeLayerText('{{User list}}#{{Business Name}}#{{Project name}}', fields, 0, t);
    const [users, business, project] = out.split('#');
    expect(users).toBe('');
    expect(business).toContain('Demo Bygg AS');
    expect(project).toContain('value 10');
  });

  // An entry without data clears its row's tokens, whereas a token with no entry is left as it
  // stands. Matching is exact and case-sensitive on the whole token, so markup inside the braces
  // also prevents it.
  it.each([
    ['an entry without data removes its tokens', 'x{{Business Name}}y{{Navn på virksomheten}}z', [{ id: 1, name: 'Business Name', data: null }], 'xyz'],
    ['an empty text removes them too', 'x{{Status}}y', [{ id: 13, name: 'Status', data: '' }], 'xy'],
    ['a token without its entry stays', 'x{{Business Name}}y', [], 'x{{Business Name}}y'],
    ['other case or a split token stays', '{{business name}} {{Business <b>Name}}</b> {{status}}', [{ id: 1, name: 'Business Name', data: 'A' }, { id: 13, name: 'Status', data: 'S' }], '{{business name}} {{Business <b>Name}}</b> {{status}}'],
    ['the token with a final r is no token', '{{Liste over aktiviteter}}', [{ id: 8, name: 'Liste over aktivitete', data: '[]' }], '{{Liste over aktiviteter}}'],
    ['"undefined" and the details tokens go, also in prose', 'un undefined-ok {{Project Details}}{{Prosjekt detaljer}}', [], 'un -ok '],
    ['only the two lower-case entities are decoded', 'S&oslash;r &Aring;s &aring;', [], 'Sør &Aring;s å'],
    ['an entry whose name is in no row does nothing', '{{Nope}}', [{ id: 1, name: 'Nope', data: 'x' }], '{{Nope}}'],
  ])('%s', (_l, text, list, out) => {
    expect(mergeLayerText(text, list as MergeField[], 1, t)).toBe(out);
  });

  // Both names select the same row, and the first entry already replaced all of that row's tokens,
  // so the second is skipped.
  it('a second entry of the same row finds nothing left to replace', () => {
    const out = mergeLayerText('{{Business Name}}', [{ id: 1, name: 'Business Name', data: 'First' }, { id: 1, name: 'Navn på virksomheten', data: 'Second' }], 1, t);
    expect(out).toContain('First');
    expect(out).not.toContain('Second');
  });

  // The entry's name only selects the row; the replacement then covers the tokens of both
  // languages.
  it('a contact list named in English fills the Norwegian token', () => {
    const out = mergeLayerText('{{Kontaktliste}}', [{ id: 4, name: 'Contact list', data: json(people(2)) }], 1, t);
    expect(out).toContain('<td>P1</td>');
  });
});
