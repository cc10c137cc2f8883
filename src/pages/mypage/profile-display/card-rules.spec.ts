/*
 * Checks the pure rules behind the profile card without building a page. The first group covers
 * what a login may do with the card, the second how a person record and the look-up lists become
 * its title, subtitle and rows. One set of small lists serves most of the view cases.
 */
import { cardPermission } from './card-permission';
import { CardLookups, EMPTY_LOOKUPS, cardView, dialPrefix, lookUp } from './card-view';

describe('profile card permission', () => {
  // Kind 3 needs no right and kind 5 depends on it; any other value, undefined included, is
  // refused. Person kind 10 is refused even for an editor, and EDIT needs person kind 8 on top.
  it.each([
    // userType, featureId, right "2", editable, EDIT
    [3, 8, false, true, true],
    [3, 11, false, true, false],
    [3, 10, true, false, false],
    [5, 8, true, true, true],
    [5, 8, false, false, false],
    [5, 10, true, false, false],
    [5, 12, true, true, false],
    [6, 8, true, false, false],
    [1, 8, true, false, false],
    [undefined, 8, true, false, false],
  ])('user kind %s, person kind %s, right %s: editable %s, EDIT %s', (userType, featureId, editRight, editable, edit) => {
    expect(cardPermission({ userType, featureId, editRight })).toEqual({ editable, edit, resetPassword: editable, toast: editable });
  });
});

describe('profile card view', () => {
  // Ids are numbers in some lists and text in others on purpose, since records may hold either
  // form.
  const lookups: CardLookups = {
    employeeTypes: [{ Id: 1, Type: 'Fast ansatt' }],
    positions: [{ Id: '4', Name: 'Formann' }],
    departments: [{ Id: 1, Name: 'Administrasjon' }],
    contactTypes: [{ Id: 1, Name: 'Rørlegger' }, { Id: 2, Name: 'Elektriker' }],
    functions: [{ Id: 3, Name: 'Innkjøp' }],
  };

  // Only the bare code 2 is translated; 46 just gains a plus, and surrounding spaces are trimmed
  // first.
  it.each([
    [2, '+47'],
    ['2', '+47'],
    ['+46', '+46'],
    ['46', '+46'],
    [' 47 ', '+47'],
    [null, '+'],
    [undefined, '+'],
  ])('country code %j dials %s', (code, prefix) => expect(dialPrefix(code)).toBe(prefix));

  it('matches ids as numbers or texts, and leaves an unmatched name empty', () => {
    expect(lookUp(lookups.positions, 4)).toBe('Formann');
    expect(lookUp(lookups.positions, 9)).toBe('');
    expect(lookUp(lookups.positions, null)).toBe('');
  });

  it('an employee: position in the subtitle, type and department rows, documents entry', () => {
    // Both Email and Emailid are filled so that the row shows which one is read: Email here,
    // Emailid for person kind 10.
    const v = cardView(
      { Name: 'Eva', Avatar: '', EmployeePositionId: 4, TypeOfEmployeeId: 1, BusinessDepartmentId: '1', Address: 'Storgata 1', Location: 'Oslo', Email: 'e@x.no', Emailid: 'other', CountryCode: 2, Mobile: '900' },
      lookups,
      8,
    );
    expect(v).toMatchObject({ title: 'MY_PAGE', name: 'Eva', picture: 'assets/images/profile.jpg', subtitle: 'Formann Storgata 1, Oslo', documents: true });
    // The whole list is compared, so row order counts and an empty telephone still has its row.
    expect(v.rows).toEqual([
      { label: 'EMPLOYEETYPE', value: 'Fast ansatt' },
      { label: 'DEPARTMENT', value: 'Administrasjon' },
      { label: 'EMAIL', value: 'e@x.no' },
      { label: 'MOBILE', value: '+47 900' },
      { label: 'TELEPHONE', value: '' },
      { label: 'LOCATION', value: 'Oslo' },
    ]);
  });

  it('a contact: e-mail from Emailid, type and function rows, no documents', () => {
    // Without a mobile number the prefix stands alone, as the joining space is trimmed: '+46 '
    // becomes '+46'.
    const v = cardView({ Name: 'Carl', Avatar: 'https://x/p.png', ContactTypeId: 1, ContactFunctionalAreaId: 3, Email: 'no', Emailid: 'c@x.no', CountryCode: '+46' }, lookups, 10);
    expect(v).toMatchObject({ title: 'OUR_DETAILS', picture: 'https://x/p.png', subtitle: 'Rørlegger', documents: false });
    expect(v.rows.slice(0, 4)).toEqual([
      { label: 'TYPE_OF_CONTACT', value: 'Rørlegger' },
      { label: 'FUNCTION', value: 'Innkjøp' },
      { label: 'EMAIL', value: 'c@x.no' },
      { label: 'MOBILE', value: '+46' },
    ]);
  });

  it('a subcontractor: the contractor type replaces the contact type; client contacts have no type row', () => {
    // Both type ids are set: ContractorTypeId 2 wins over ContactTypeId 1, in the subtitle and in
    // the row.
    const sub = cardView({ ContactTypeId: 1, ContractorTypeId: 2 }, lookups, 12);
    expect(sub.subtitle).toBe('Elektriker');
    expect(sub.rows[0]).toEqual({ label: 'CONTRACT_TYPE', value: 'Elektriker' });
    // Kind 165 still leads its subtitle with the type; with no address, no comma appears before
    // the location.
    const cc = cardView({ ContactTypeId: 1, Location: 'Bergen' }, lookups, 165);
    expect(cc.subtitle).toBe('Rørlegger Bergen');
    expect(cc.rows.map((r) => r.label)).toEqual(['EMAIL', 'MOBILE', 'TELEPHONE', 'LOCATION']);
  });

  it('another person kind has no subtitle; no record shows the placeholder', () => {
    // Address and location are given, yet kind 7 is in neither group that gets a subtitle, so they
    // are left out of it.
    expect(cardView({ Address: 'X', Location: 'Y' }, EMPTY_LOOKUPS, 7).subtitle).toBe('');
    expect(cardView(undefined, EMPTY_LOOKUPS, 8).picture).toBe('assets/images/profile.jpg');
  });
});
