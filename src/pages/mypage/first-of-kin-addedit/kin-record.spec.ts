/*
 * Checks the pure helpers behind the next of kin form: the list of offered codes, the code an
 * entry opens with, and the body that is sent.
 */
import { countryCodeList, kinBody, kinFormOf, normaliseCountryCode } from './kin-record';

const OFFERED = ['+47', '+46', '+47'];

describe('next of kin records', () => {
  it('offers "+" and every phone code in the server order, repeats kept', () => {
    // The number 47 and the text '47' both become '+47', and the null code is dropped.
    expect(countryCodeList([{ Phonecode: 47 }, { Phonecode: 46 }, { Phonecode: '47' }, { Phonecode: null }])).toEqual(OFFERED);
    expect(countryCodeList(null)).toEqual([]);
  });

  // '99' stays bare because '+99' is not offered, while a stored '+99' passes without a look at
  // the list.
  it.each([
    ['46', '+46'],
    ['+47', '+47'],
    [46, '+46'],
    ['+99', '+99'],
    ['99', '99'],
    ['', '+47'],
    [null, '+47'],
    [undefined, '+47'],
  ])('stored %j opens with %j', (stored, code) => expect(normaliseCountryCode(stored, OFFERED)).toBe(code));

  it('no code offered and none stored leaves none', () => expect(normaliseCountryCode(undefined, [])).toBeUndefined());

  it('sends the fields in order: a new entry with the session\'s ids, an edit with the loaded ones', () => {
    const form = kinFormOf({ ContactName: 'Anna', CountryCode: '46', Mobile: '70', Email: 'not an address' }, OFFERED);
    const created = kinBody(form, { Id: 0, EmployeeId: 101, BusinessId: 1, Status: '1' });
    // Comparing the key array also checks the order, which `toMatchObject` below does not.
    expect(Object.keys(created)).toEqual(['Address', 'BusinessId', 'ContactName', 'CountryCode', 'Email', 'EmployeeId', 'Id', 'Mobile', 'Relation', 'Status', 'ZipCode']);
    expect(created).toMatchObject({ Id: 0, Status: '1', CountryCode: '+46', Email: 'not an address', Address: '' });
    expect(kinBody(form, { Id: 1, EmployeeId: 77, BusinessId: 3, Status: 2 })).toMatchObject({ Id: 1, EmployeeId: 77, BusinessId: 3, Status: 2 });
  });
});
