/*
 * Checks the round trip of a declaration: a stored record is read into a form, and the form is
 * turned back into the record a save sends. The first block pins the field list and its order, the
 * next two cover reading and sending, and the last covers which signature values become a picture
 * and which upload answers count as a signature. The form carries only this visit's replaced dates
 * and signatures, so the sending tests pass the loaded record beside it. The shared constants at
 * the top fix the clock, the saver and one stored record, which keeps the expected stamps exact.
 */
import { URLConfigs } from '@app/config/url-configs';
import { CHECK_GROUPS, FLAG_FIELDS, TEXT_FIELDS, declarationRecord, keptValue, readDeclaration, shownDate, signatureSource, uploadedSignature } from './declaration-record';

/**
 * Months count from 0 in Date.UTC, so 2 is March and the stamp reads 2025-03-07T09:30:00.123Z.
 */
const NOW = new Date(Date.UTC(2025, 2, 7, 9, 30, 0, 123));
/**
 * The saver is 7 while the stored record was created by 3, so a mix-up of the two stamps shows up
 * in the results.
 */
const FACTS = { projectId: 11, userId: 7, businessId: 1, now: NOW };
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * InstallationDate is present but null, and ConformityCompletedDate is absent: the first must go
 * back as null, the second as an empty text.
 */
const STORED = {
  Id: 5,
  ProjectId: 11,
  IsInConvenience: true,
  IsNEK: true,
  MarkingCommnets: 'Skilt mangler',
  Others: 'Annet',
  RiskAnalysisDate: '2025-02-03T00:00:00',
  RiskAnalysisSignature: PNG,
  InstallationDate: null,
  InstallationSignature: 'https://files.example.net/sign/2.png',
  CreatedBy: 3,
  CreatedOn: '2025-02-03T08:00:00.000Z',
  BusinessId: 1,
};

describe('declaration record: fields', () => {
  it('has 33 group fields, the back end spelling kept, 29 flags and 25 texts', () => {
    expect(CHECK_GROUPS.flatMap((g) => [g.flag, g.measurements, g.comments])).toHaveLength(33);
    // These names are the keys of the sent record, so correcting the spelling in one of the four
    // groups would send its comment under another key.
    expect(CHECK_GROUPS.filter((g) => g.comments.endsWith('Commnets')).map((g) => g.label)).toEqual(['MARKING', 'INSULATION_MEASUREMENT', 'CABLE_ROUTINGS', 'DOCUMENTATION_ACC']);
    expect(CHECK_GROUPS.filter((g) => !g.hint).map((g) => g.label)).toEqual(['CONTACT_PROTECTION', 'GROUNDING']);
    // Flags: 10 before the risk analysis date, 2 for the final inspection, 11 from the groups and
    // 6 after the installation signature. Texts: 22 from the groups plus Others, ShortDescription
    // and CommentsToFacilities.
    expect([FLAG_FIELDS.length, TEXT_FIELDS.length]).toEqual([29, 25]);
  });

  it('sends the fields in order, from Id and ProjectId to BusinessId', () => {
    const keys = Object.keys(declarationRecord(readDeclaration(undefined), undefined, FACTS));
    // Two ids, the flags, the texts, three date and signature pairs, then four stamps and
    // BusinessId: 67 in all.
    expect(keys).toHaveLength(2 + 29 + 25 + 6 + 5);
    expect(keys.slice(0, 3)).toEqual(['Id', 'ProjectId', 'IsInConvenience']);
    // Index 12 follows the two ids and the first ten flags. Object.keys returns such names in
    // insertion order, so this checks the order in which the record is built.
    expect(keys.slice(12, 16)).toEqual(['RiskAnalysisDate', 'RiskAnalysisSignature', 'IsCheckFinalInspection', 'IsCheckFinalInspectionBelow']);
    expect(keys.slice(16, 19)).toEqual(['IsContactProtection', 'ContactProAcc', 'ContactProComments']);
    expect(keys.slice(-10)).toEqual(['Others', 'ShortDescription', 'ConformityCompletedDate', 'ConformityCompletedSignature', 'CommentsToFacilities', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn', 'BusinessId']);
  });
});

describe('declaration record: reading', () => {
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['null', null, false],
    ['text "true"', 'true', false],
    ['1', 1, false],
    ['missing', undefined, false],
  ])('a flag read as %s is ticked: %s', (_l, value, ticked) => {
    // Only the boolean true ticks a flag; truthy values such as 1 or the text "true" do not.
    expect(readDeclaration({ IsMarking: value }).flags['IsMarking']).toBe(ticked);
  });

  it.each([
    ['a text', 'Kabel', 'Kabel'],
    ['empty', '', ''],
    ['null', null, ''],
    ['a number', 12, ''],
    ['missing', undefined, ''],
  ])('a text read as %s shows %j', (_l, value, shown) => {
    expect(readDeclaration({ Others: value }).texts['Others']).toBe(shown);
  });

  it.each([
    [5, 5],
    ['5', 5],
    [undefined, 0],
    [null, 0],
    [2.5, 0],
    ['x', 0],
  ])('an Id read as %j is %s', (value, id) => {
    expect(readDeclaration({ Id: value }).Id).toBe(id);
  });

  it('nothing stored: the empty form', () => {
    const form = readDeclaration(undefined);
    expect(form.Id).toBe(0);
    expect(Object.values(form.flags).every((f) => f === false)).toBe(true);
    expect(Object.values(form.texts).every((t) => t === '')).toBe(true);
  });

  it.each([
    ['an ISO date-time', '2025-02-03T00:00:00', '03/02/2025'],
    ['a sent date', '02/03/2025', '03/02/2025'],
    ['nothing', null, ''],
    ['unreadable text', 'soon', ''],
  ])('a stored date as %s shows %j', (_l, value, shown) => {
    // The form is read from an empty record, so nothing is replaced and the date comes from the
    // loaded record. The slashed text is taken month first: 02/03/2025 is 3 February.
    expect(shownDate(readDeclaration({}), { RiskAnalysisDate: value }, 'RiskAnalysisDate')).toBe(shown);
  });
});

describe('declaration record: sending', () => {
  it('a first declaration: Id 0, every flag false, empty texts, dates and signatures, the saver in both stamps', () => {
    const sent = declarationRecord(readDeclaration(undefined), undefined, FACTS);
    expect(sent).toMatchObject({ Id: 0, ProjectId: 11, IsNEK: false, Others: '', RiskAnalysisDate: '', InstallationSignature: '', CreatedBy: 7, ModifiedBy: 7, BusinessId: 1 });
    expect([sent['CreatedOn'], sent['ModifiedOn']]).toEqual(['2025-03-07T09:30:00.123Z', '2025-03-07T09:30:00.123Z']);
  });

  it('a stored declaration unchanged: its Id, dates, signatures and creation stamps as loaded', () => {
    // The record is needed twice: the form takes its id, flags and texts from it, while dates,
    // signatures and creation stamps come from the loaded argument.
    const sent = declarationRecord(readDeclaration(STORED), STORED, FACTS);
    expect(sent).toMatchObject({
      Id: 5,
      IsInConvenience: true,
      IsNEK: true,
      MarkingCommnets: 'Skilt mangler',
      RiskAnalysisDate: '2025-02-03T00:00:00',
      RiskAnalysisSignature: PNG,
      InstallationDate: null,
      InstallationSignature: 'https://files.example.net/sign/2.png',
      ConformityCompletedDate: '',
      CreatedBy: 3,
      CreatedOn: '2025-02-03T08:00:00.000Z',
      ModifiedBy: 7,
      ModifiedOn: '2025-03-07T09:30:00.123Z',
    });
  });

  it('a picked date and a new signature replace only their own fields', () => {
    const form = readDeclaration(STORED);
    form.replaced.InstallationDate = '03/01/2025';
    form.replaced.RiskAnalysisSignature = 'https://files.example.net/sign/9.png';
    const sent = declarationRecord(form, STORED, FACTS);
    expect([sent['RiskAnalysisDate'], sent['InstallationDate'], sent['RiskAnalysisSignature'], sent['InstallationSignature']]).toEqual([
      '2025-02-03T00:00:00',
      '03/01/2025',
      'https://files.example.net/sign/9.png',
      'https://files.example.net/sign/2.png',
    ]);
    // A replaced value is looked up first, so it wins over the stored null.
    expect(keptValue(form, STORED, 'InstallationDate')).toBe('03/01/2025');
  });

  it('a stored record without stamps gets the saver and the time of the save', () => {
    // A null stamp counts as missing just like an absent one, unlike a null date, which is sent
    // back as null.
    const sent = declarationRecord(readDeclaration({ Id: 4 }), { Id: 4, CreatedBy: null }, FACTS);
    expect([sent['CreatedBy'], sent['CreatedOn']]).toEqual([7, '2025-03-07T09:30:00.123Z']);
  });
});

describe('declaration record: signature pictures', () => {
  const HOST = URLConfigs.ORIGIN;
  it.each([
    ['PNG data text', PNG, PNG],
    ['JPEG data text', 'data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['an https address', 'https://files.example.net/a.png', 'https://files.example.net/a.png'],
    ['an http address', 'http://files.example.net/a.png', 'http://files.example.net/a.png'],
    ['a path, on the back end\'s host', '/api/orvo/v1/files/sign/3.png', `${HOST}/api/orvo/v1/files/sign/3.png`],
    ['a bare file name, on the back end\'s host', '1767000000123.png', `${HOST}/1767000000123.png`],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a script address in capitals', 'JavaScript:alert(1)', undefined],
    ['another scheme', 'file:///data/sign.png', undefined],
    ['markup', '<img src=x onerror=alert(1)>', undefined],
    ['other data', 'data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['PNG data with markup after it', `${PNG}"><script>`, undefined],
    ['an object', { path: 'https://x.example/a.png' }, undefined],
    ['empty', '', undefined],
    ['nothing', null, undefined],
  ])('%s shows as %j', (_l, value, src) => {
    // Picture data is matched from start to end, so trailing markup fails that test and is then
    // refused for its quote and brackets. What remains is parsed as an address, and only http and
    // https pass.
    expect(signatureSource(value)).toBe(src);
  });

  it.each<[string, unknown, string | undefined]>([
    ['PNG data text', PNG, PNG],
    ['an http address', 'http://files.example.net/a.png', 'http://files.example.net/a.png'],
    ['a path', '/files/sign/3.png', '/files/sign/3.png'],
    ['a bare file name, blanks around it kept', ' 3.png ', ' 3.png '],
    ['markup, which shows no picture', '<b>x</b>', '<b>x</b>'],
    ['an empty text', '', undefined],
    ['blanks only', '  ', undefined],
    ['a record', { path: '/x.png' }, undefined],
    ['nothing', null, undefined],
  ])('an upload answered with %s gives the signature %j', (_l, answer, value) => {
    // Trimming only decides whether there is any text; the answer itself comes back untrimmed.
    // Markup is kept here although signatureSource gives no picture for it.
    expect(uploadedSignature(answer)).toBe(value);
  });
});
