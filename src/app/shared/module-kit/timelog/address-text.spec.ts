/*
 * Pins the text built from loosely filled records: geocoder places, a project's property and its
 * builders. Each table row feeds one input to a function and compares the whole string, so
 * separators and their absence count as much as the values. The two sample places differ in
 * street, number and postal code, which shows which result was chosen.
 */
import { builderNames, placeAddressText, positionAddressText, projectAddressText } from './address-text';

const full = { thoroughfare: 'Storgata', subThoroughfare: '5', postalCode: '0155', subAdministrativeArea: 'Oslo', countryName: 'Norway' };
const other = { thoroughfare: 'Kirkeveien', subThoroughfare: '1', postalCode: '0368', subAdministrativeArea: 'Oslo', countryName: 'Norway' };

describe('geocoder address text', () => {
  it.each([
    ['all parts', full, 'Storgata 5, 0155 Oslo, Norway'],
    ['no number', { ...full, subThoroughfare: undefined }, 'Storgata, 0155 Oslo, Norway'],
    ['no street', { ...full, thoroughfare: '', subThoroughfare: undefined }, '0155 Oslo, Norway'],
    ['country only', { countryName: 'Norway' }, 'Norway'],
    ['nothing', {}, undefined],
  ])('%s', (_name, place, text) => {
    expect(placeAddressText(place)).toBe(text);
  });

  it.each([
    ['two results: the second', [full, other], 'Kirkeveien 1, 0368 Oslo, Norway'],
    ['one result: that one', [full], 'Storgata 5, 0155 Oslo, Norway'],
    ['no results', [], undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_name, results, text) => {
    expect(positionAddressText(results)).toBe(text);
  });
});

describe('project address and builders', () => {
  it.each([
    [{ Address: 'Storgata 5', City: 'Oslo', Zip: '0155' }, 'Storgata 5,Oslo,0155'],
    [{ Address: 'Storgata 5', City: 'Oslo', Zip: '' }, 'Storgata 5,Oslo,'],
    [{ City: 'Oslo', Zip: '0155' }, 'Oslo,0155'],
    [undefined, ''],
  ])('%j gives %s', (property, text) => {
    // An empty Zip leaves "Storgata 5,Oslo," because the comma belongs to the city, whereas a
    // missing Address takes its comma with it.
    expect(projectAddressText({ BusinessPropertyDto: property })).toBe(text);
  });

  it.each([
    ['matches in client order', [{ BuilderId: 3 }, { BuilderId: 1 }], 'Alpha,Gamma'],
    ['no match', [{ BuilderId: 9 }], ''],
    ['no builders', undefined, ''],
  ])('%s', (_name, builders, text) => {
    // Id '3' is text while BuilderId is the number 3; both sides are compared as strings, so Gamma
    // still matches. Client order puts Alpha first although builder 3 is listed before 1.
    const clients = [{ Id: 1, Name: 'Alpha' }, { Id: 2, Name: 'Beta' }, { Id: '3', Name: 'Gamma' }];
    expect(builderNames({ ProjectBuilder: builders }, clients)).toBe(text);
  });
});
