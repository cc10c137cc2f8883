/*
 * Pins down how a project record is read into the form and what is sent back, for the update of a
 * stored project and for the post of a new one. The role lists are checked first, on reading and
 * then on sending, because both bodies are built from such choices. The body tests start from one
 * filled-in form and override only the fields a case is about. Free text, the site address and the
 * date rules are checked last, each without building a body.
 */
import {
  FreeText,
  type Json,
  type ProjectFormValues,
  ROLE_LISTS,
  type RoleKey,
  buildNewProject,
  buildProjectUpdate,
  dayOrderRefused,
  noRoles,
  picked,
  readRole,
  readSite,
  roleEntries,
  sendDate,
} from './project-record';

/**
 * `Id` and `ContactPersonId` differ by 1000 on purpose of telling them apart: an expected 901
 * means the look-up id was sent, 1901 the contact person's id.
 */
const contacts: Json[] = [
  { Id: 901, ContactPersonId: 1901, Name: 'Kari' },
  { Id: 902, ContactPersonId: 1902, Name: 'Per' },
];
const users: Json[] = [
  { Id: 1, Name: 'Eva' },
  { Id: 2, Name: 'Ulf' },
];
/**
 * The three ids are all different, so an id put under the wrong key changes the result.
 */
const ctx = { projectId: 11, featureKey: 8, clientId: 301 };

describe('role lists on reading', () => {
  // The users stand in the opposite order to the look-up, with the unknown 44 between them, so the
  // result [2, 1] proves both the record's order and the dropping. 999 has no contact either. The
  // subcontractor list is stored with a capital C in `SubContractorUsers`, unlike its role key.
  const record: Json = {
    ProjectUsers: [{ UserId: 2 }, { UserId: 44 }, { UserId: 1 }],
    ContactPerson: [{ ContactPersonId: 901 }, { ContactPersonId: 999 }],
    SafetyRepresentatives: [{ SafetyRepresentativesId: 1999 }],
    SubContractorUsers: [{ ContractorContactId: 6011, ContractorId: 401, Name: 'Sara' }],
  };

  it.each<[string, RoleKey, readonly Json[] | undefined, unknown[], boolean]>([
    ['matched: the look-up items naming the members, in the record order; unknown members dropped', 'ProjectUsers', users, [2, 1], false],
    ['matched against the contact look-up by its Id', 'ContactPerson', contacts, [901], false],
    ['carried as read whatever the look-up holds', 'SafetyRepresentatives', contacts, [undefined], true],
    ['a failed look-up: carried as read, nothing dropped', 'ContactPerson', undefined, [undefined, undefined], true],
    ['a list missing from the record is empty', 'ProjectManager', contacts, [], false],
    ['read under its own key (SubContractorUsers)', 'SubcontractorUsers', [{ Id: 6011, ContractorContactId: 6011 }], [6011], false],
  ])('%s', (_l, key, offered, ids, carried) => {
    const choice = readRole(ROLE_LISTS[key], record, offered);
    expect(choice.carried).toBe(carried);
    // Entries carried as read have no `Id` in this record, so each `undefined` stands for one kept
    // entry. With the failed look-up both contact entries survive, 999 included.
    expect(choice.items.map((i) => i['Id'])).toEqual(ids);
  });
});

describe('role lists as an update sends them', () => {
  // A carried entry prefers its stored member id. For the carried client user that is 5011;
  // reading it like a picked item would take `ClientId` and send 301 as the user. In the picked
  // case the item's `ClientId` 5012 becomes `ClientUserId`, while the sent `ClientId` is the
  // chosen client's 301 from the context.
  it.each<[string, RoleKey, ReturnType<typeof picked> | { items: Json[]; carried: boolean }, Json[]]>([
    ['picked project users', 'ProjectUsers', picked(users.slice(0, 1)), [{ ProjectId: 11, Name: 'Eva', UserId: 1 }]],
    ['subscribers carry the project feature and the person kind', 'ProjectSMSSubscribers', picked(users.slice(1)), [{ FeatureId: 16, FeatureKey: 8, Id: 2 }]],
    ['a picked contact person by its Id', 'ContactPerson', picked(contacts.slice(0, 1)), [{ ContactPersonId: 901, ProjectId: 11 }]],
    ['a picked safety representative by its ContactPersonId, no ProjectId', 'SafetyRepresentatives', picked(contacts.slice(1)), [{ SafetyRepresentativesId: 1902 }]],
    ['a carried safety representative keeps its stored id', 'SafetyRepresentatives', { items: [{ SafetyRepresentativesId: 1999 }], carried: true }, [{ SafetyRepresentativesId: 1999 }]],
    [
      'a subcontractor by its Id, else its ContractorId, with its name and reach',
      'Contractor',
      picked([{ ContractorId: 402, Name: 'El', EmailId: 'e@x', Mobile: '9' }]),
      [{ ContractorId: 402, Name: 'El', EmailId: 'e@x', Mobile: '9' }],
    ],
    [
      'carried client users keep their stored ClientUserId',
      'ClientUsers',
      { items: [{ ClientUserId: 5011, ClientId: 301, Name: 'Conrad' }], carried: true },
      [{ ClientUserId: 5011, Name: 'Conrad', ClientId: 301, ProjectId: 11 }],
    ],
    ['picked client users take their ClientId', 'ClientUsers', picked([{ Id: 7, ClientId: 5012, Name: 'Cecilie' }]), [{ ClientUserId: 5012, Name: 'Cecilie', ClientId: 301, ProjectId: 11 }]],
    ['nothing chosen: []', 'ProjectResponsibility', picked([]), []],
  ])('%s', (_l, key, choice, sent) => {
    expect(roleEntries(ROLE_LISTS[key], choice, ctx)).toEqual(sent);
  });

  // The context has no `clientId` here. The item's own `ClientId` 5 still names the member, but it
  // is not used to fill the entry's `ClientId`.
  it('client users leave ClientId out while no client is chosen', () => {
    expect(roleEntries(ROLE_LISTS.ClientUsers, picked([{ ClientId: 5 }]), { projectId: 1, featureKey: 8 })).toEqual([{ ClientUserId: 5, Name: undefined, ProjectId: 1 }]);
  });
});

/**
 * `over` is spread last and replaces whole fields, not parts of them: a case that changes the zip
 * must give all five site fields. The start date is held as text and the end date as a `Date`, so
 * both forms of a held date are covered.
 */
function values(over: Partial<ProjectFormValues> = {}): ProjectFormValues {
  const roles = noRoles();
  return {
    number: 'P-1',
    title: 'Bygg',
    startDate: '2024-03-07T00:00:00',
    endDate: new Date(2024, 11, 24),
    status: 7,
    cost: null,
    description: null,
    copySja: null,
    siteId: 1011,
    site: { address: 'Gata 1', zip: '0155', city: 'Oslo', floors: '4', apartments: null },
    roles,
    texts: { ProjectPlan: 'Plan', IndependentControl: null, CoordinatorProjecting: null, ProjectBuilder: [{ BuilderId: 301 }] },
    hideDeviations: false,
    imagePath: '/img/a.png',
    ...over,
  };
}
/**
 * The person kind 8 differs from the project feature 16, which shows under which of `FeatureId`
 * and `FeatureKey` each one goes.
 */
const send = { businessId: 1, userId: 20, featureKey: 8, now: new Date('2026-05-01T10:00:00.000Z') };

describe('the update', () => {
  it('sends the keys in their order, with the fixed numbers and dates as month/day/year', () => {
    const body = buildProjectUpdate(values({ client: { Id: 301 } }), { CopySJA: null }, 11, send);
    // Joining the keys compares names and order in one go. The free texts stand between the role
    // lists, which is why the builder adds the lists in several groups; merging those groups would
    // break this order.
    expect(Object.keys(body).join(',')).toBe(
      'Id,BusinessId,Number,Title,BusinessPropertyId,StartDate,Status,ExpectedEndDate,OrderNumber,Ssbnumber,ProjectCost,Description,ProjectImage,CopySJA,ProjectTemplateId,' +
        'BusinessPropertyDto,Client,ClientUsers,Contractor,SubcontractorUsers,ContactPerson,ProfessionalManager,ProjectManager,ApplicationResponsible,ProjectPlan,ProjectExecution,' +
        'IndependentControl,SafetyRepresentatives,ConstructionManager,CoordinatorProjecting,CoordinatorExecution,ProjectBuilder,CreatedBy,ProjectResponsibility,' +
        'ProjectEmailSubscribers,ProjectSMSSubscribers,ProjectUsers,ShowDeviation',
    );
    expect(body).toMatchObject({ Id: 11, StartDate: '03/07/2024', ExpectedEndDate: '12/24/2024', OrderNumber: 2, Ssbnumber: 33, ProjectTemplateId: '', CreatedBy: 20, ShowDeviation: true });
    expect(Object.keys(body['BusinessPropertyDto'] as Json)).toEqual(['Id', 'Address', 'City', 'Zip', 'CreatedOn', 'FloorCount', 'ApartmentCount']);
    // No address is stored in this case, so the fields count as entered: floors '4' becomes the
    // number 4, while the zip has no number conversion and keeps '0155'.
    expect(body['BusinessPropertyDto']).toMatchObject({ Id: 1011, Zip: '0155', FloorCount: 4, ApartmentCount: null, CreatedOn: '2026-05-01T10:00:00.000Z' });
    // A builder list is not text, and the update must pass it on untouched.
    expect(body['ProjectBuilder']).toEqual([{ BuilderId: 301 }]);
  });

  // What counts for `CopySJA` is whether the record holds any value, so a stored `false` blocks
  // the box just as `true` would.
  it.each<[string, Json, Partial<ProjectFormValues>, Json, string[]]>([
    ['a stored CopySJA sends null', { CopySJA: false }, { copySja: true }, { CopySJA: null }, []],
    ['a never-set CopySJA sends the box', { CopySJA: null }, { copySja: true }, { CopySJA: true }, []],
    ['a held template is left out', { ProjectTemplateId: 12 }, {}, {}, ['ProjectTemplateId']],
    ['a chosen template goes out', {}, { template: { Id: 14 } }, { ProjectTemplateId: 14 }, []],
    ['no client: no Client key', {}, {}, {}, ['Client']],
    ['no dates: null', {}, { startDate: null, endDate: undefined }, { StartDate: null, ExpectedEndDate: null }, []],
    ['the box ticked hides the deviations', {}, { hideDeviations: true }, { ShowDeviation: false }, []],
  ])('%s', (_l, stored, over, expected, absent) => {
    const body = buildProjectUpdate(values(over), stored, 11, send);
    expect(body).toMatchObject(expected);
    // `toMatchObject` accepts extra keys, so keys that must be left out need their own check.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });
});

describe('the update of fields the person did not touch', () => {
  const stored: Json = {
    Number: 1001,
    Title: 'Bygg',
    ProjectCost: '12500000',
    Description: null,
    BusinessPropertyDto: { Id: 1011, Address: 'Gata 1', Zip: 155, City: 'Oslo', FloorCount: '4', ApartmentCount: 12 },
  };
  // The form as it looks right after loading: each text equals the stored value written as text,
  // such as 155 as '155'. That equality is what marks a field as untouched, so these texts must be
  // kept in step with `stored`.
  const shown = (over: Partial<ProjectFormValues> = {}) =>
    values({ number: '1001', title: 'Bygg', cost: '12500000', description: null, site: { address: 'Gata 1', zip: '155', city: 'Oslo', floors: '4', apartments: '12' }, ...over });
  const site = (body: Json) => body['BusinessPropertyDto'] as Json;

  // The first six cases leave the fields alone and expect the stored type back. In the others the
  // text differs from the stored one: cost '900' is converted to 900, but number '1002' stays text
  // because only cost, floors and apartments are converted.
  it.each<[string, Partial<ProjectFormValues>, (body: Json) => unknown, unknown]>([
    ['a stored number goes back a number', {}, (b) => b['Number'], 1001],
    ['a stored cost held as text goes back as text', {}, (b) => b['ProjectCost'], '12500000'],
    ['a stored zip held as a number goes back a number', {}, (b) => site(b)['Zip'], 155],
    ['a stored ground number held as text goes back as text', {}, (b) => site(b)['FloorCount'], '4'],
    ['a stored property number stays a number', {}, (b) => site(b)['ApartmentCount'], 12],
    ['a stored null description stays null', {}, (b) => b['Description'], null],
    ['a typed number goes out as typed', { number: '1002' }, (b) => b['Number'], '1002'],
    ['a typed cost goes out as entered', { cost: '900' }, (b) => b['ProjectCost'], 900],
    ['a typed zip keeps its leading zero', { site: { address: 'Gata 1', zip: '0155', city: 'Oslo', floors: '4', apartments: '12' } }, (b) => site(b)['Zip'], '0155'],
    ['an emptied title goes out empty', { title: '' }, (b) => b['Title'], ''],
  ])('%s', (_l, over, read, sent) => {
    expect(read(buildProjectUpdate(shown(over), stored, 11, send))).toEqual(sent);
  });
});

describe('the new project', () => {
  // A function rather than a constant, so a caller gets its own role choices to fill.
  const roles = () => {
    const r = noRoles();
    r.ClientUsers = picked([{ ClientId: 5011, Name: 'Conrad' }]);
    r.SubcontractorUsers = picked([{ ContractorContactId: 6011, ContractorId: 401, Name: 'Sara', Id: 6011 }]);
    r.Contractor = picked([{ Id: 401, ContractorId: 401, Name: 'Rør', EmailId: 'x', Mobile: '1' }]);
    r.ContactPerson = picked(contacts.slice(0, 1));
    r.ConstructionManager = picked(contacts.slice(1));
    r.ProjectResponsibility = picked([{ Id: 3, Name: 'Ansvar' }]);
    r.ProjectUsers = picked([{ Id: 20, Name: 'Paula' }]);
    // `check: false` is there to be ignored: being in the list is what makes a subscriber sent as
    // ticked.
    r.ProjectEmailSubscribers = picked([{ Id: 20, Name: 'Paula', check: false }]);
    return r;
  };

  it('differs from the update as the save wants it', () => {
    const body = buildNewProject(values({ status: '10', client: { Id: 301 }, roles: roles(), imagePath: '' }), send);
    // `Client` is the bare id 301, not the client object. `ClientUsers` is sent empty although one
    // is chosen, as the members go under the two keys checked below.
    expect(body).toMatchObject({ Id: 0, BusinessPropertyId: 0, Status: '10', OrderNumber: null, Ssbnumber: null, ProjectImage: '', Client: 301, ClientUsers: [], CreatedBy: 20 });
    expect((body['BusinessPropertyDto'] as Json)['Id']).toBe(0);
    const clientUser = { ClientUserId: 5011, Name: 'Conrad', ClientId: 301, ProjectId: 0 };
    expect([body['ClientUser'], body['SelectedClientUsers']]).toEqual([[clientUser], [clientUser]]);
    const contact = { ContractorContactId: 6011, Name: 'Sara', ContractorId: 401, ProjectId: 0 };
    expect([body['SubContractorUsers'], body['SelectedSubcontractorUsers']]).toEqual([[contact], [contact]]);
    expect(body['Contractor']).toEqual([{ ContractorId: 401 }]);
    // A new project names the contact by `ContactPersonId`, 1901, where an update sends the picked
    // item's `Id`, 901.
    expect(body['ContactPerson']).toEqual([{ ContactPersonId: 1901 }]);
    // This role also sends `Name`, unlike the contact person above; `NAMED_ON_NEW` decides which
    // roles do.
    expect(body['ConstructionManager']).toEqual([{ ConstructionManagerId: 1902, Name: 'Per' }]);
    expect(body['ProjectResponsibility']).toEqual([{ ProjectResponsibilityId: 3 }]);
    expect(body['ProjectUsers']).toEqual([{ ProjectId: 0, Name: 'Paula', UserId: 20 }]);
    // The person kind 8 goes under `FeatureId` here with `FeatureKey` 0, whereas an update sends
    // it as `FeatureKey` beside `FeatureId` 16.
    expect(body['ProjectEmailSubscribers']).toEqual([{ Name: 'Paula', IsChecked: true, Id: 20, FeatureKey: 0, FeatureId: 8 }]);
    for (const flag of ['IsELThreedigit', 'IsELFourdigit', 'IsELForvaltning', 'ISVVSThreedigit', 'ISVVSFourdigit', 'IsVVSForvaltning']) expect(body[flag]).toBe(false);
    // The update's key differs from the new project's `SubContractorUsers` only in the case of one
    // letter, so it is easy to send by mistake.
    expect(body).not.toHaveProperty('SubcontractorUsers');
  });

  it('an untouched form posts nulls, status "7", no client and no template', () => {
    const body = buildNewProject(
      values({ status: '7', site: { address: null, zip: null, city: null, floors: null, apartments: null }, texts: { ProjectPlan: null, IndependentControl: null, CoordinatorProjecting: null, ProjectBuilder: null } }),
      send,
    );
    // In `toMatchObject` an empty list matches only an empty list, so this proves that unfilled
    // roles are sent as [] and not left out.
    expect(body).toMatchObject({ Status: '7', CopySJA: null, ProjectPlan: null, ProjectBuilder: null, ShowDeviation: true, ContactPerson: [], ProjectSMSSubscribers: [] });
    expect(body['BusinessPropertyDto']).toMatchObject({ Address: null, City: null, Zip: null, FloorCount: null, ApartmentCount: null });
    // Without a choice these two keys are missing altogether, not null.
    expect(body).not.toHaveProperty('Client');
    expect(body).not.toHaveProperty('ProjectTemplateId');
  });
});

describe('fields and dates', () => {
  it.each<[string, unknown, string | null, unknown]>([
    ['a stored text shows and goes back as typed', 'Plan', 'Plan B', 'Plan B'],
    ['an untouched stored list goes back unchanged', [{ Id: 1 }], null, [{ Id: 1 }]],
    ['a typed text replaces a stored list', [{ Id: 1 }], 'Ny', 'Ny'],
    ['filled and emptied: the empty text', null, '', ''],
  ])('free text: %s', (_l, stored, typed, sent) => {
    const t = new FreeText(stored);
    // A null in the table means nobody typed, so the field keeps what the constructor showed. The
    // empty text is a real entry: for a stored null the field shows null, '' differs from it, and
    // '' is sent.
    if (typed !== null) t.text = typed;
    expect(t.sent).toEqual(sent);
  });

  it('reads the site address and its id', () => {
    // Numbers are shown as text, and a stored 0 must appear as '0' rather than as an empty field.
    expect(readSite({ BusinessPropertyDto: { Id: 5, Address: 'A', Zip: '1', City: 'C', FloorCount: 2, ApartmentCount: 0 } })).toEqual({
      id: 5,
      fields: { address: 'A', zip: '1', city: 'C', floors: '2', apartments: '0' },
    });
  });

  // Only the days are compared: 18:00 on 7 March against midnight the same day is not later, so
  // that start is taken. Month 2 is March. Without the other date there is nothing to be out of
  // order with.
  it.each<['start' | 'end', Date, unknown, boolean]>([
    ['start', new Date(2024, 2, 8), '2024-03-07T00:00:00', true],
    ['start', new Date(2024, 2, 7, 18), '2024-03-07T00:00:00', false],
    ['end', new Date(2024, 2, 6), new Date(2024, 2, 7), true],
    ['end', new Date(2024, 2, 7), new Date(2024, 2, 7, 23), false],
    ['start', new Date(2030, 0, 1), null, false],
  ])('a picked %s day %s against %s is refused: %s', (which, picked, other, refused) => {
    expect(dayOrderRefused(which, picked, other as never)).toBe(refused);
  });

  // A text already in the sent form must come out the same, with 03 still the month. Empty text
  // and null both send null.
  it.each([
    ['2024-03-07T00:00:00', '03/07/2024'],
    ['03/07/2024', '03/07/2024'],
    ['', null],
    [null, null],
  ])('the date %j is sent as %j', (held, sent) => {
    expect(sendDate(held)).toBe(sent);
  });
});
