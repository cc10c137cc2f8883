import { shownText } from '../common/row-values';
import { recordsOf } from '@providers/record-reader/record-reader';

type Row = Record<string, unknown>;

/** The country codes offered: "+" and each country's phone code, in the server's order, repeats kept. */
export function countryCodeList(answer: unknown): string[] {
  return recordsOf(answer)
    .map((c) => c['Phonecode'])
    .filter((p) => p !== null && p !== undefined && String(p).trim() !== '')
    .map((p) => '+' + String(p).trim());
}

/**
 * The code an entry opens with: a stored code as it is when it carries "+", its digits with "+"
 * when that is offered ("46" selects "+46"), any other stored code kept as stored; no stored code
 * selects the first one offered.
 */
export function normaliseCountryCode(stored: unknown, offered: readonly string[]): string | undefined {
  const code = stored === null || stored === undefined ? '' : String(stored).trim();
  if (code === '') return offered[0];
  if (code.startsWith('+')) return code;
  return offered.includes('+' + code) ? '+' + code : code;
}

export interface KinForm {
  ContactName: string;
  CountryCode: string | undefined;
  Mobile: string;
  Email: string;
  Relation: string;
  Address: string;
  ZipCode: string;
}

/** The owner fields of an entry: the session's for a new one, the loaded ones for an edit. */
export interface KinOwner {
  Id: unknown;
  EmployeeId: unknown;
  BusinessId: unknown;
  Status: unknown;
}

/** The entry sent, fields in the order the back end reads them. */
export function kinBody(form: KinForm, owner: KinOwner): Row {
  return {
    Address: form.Address,
    BusinessId: owner.BusinessId,
    ContactName: form.ContactName,
    CountryCode: form.CountryCode,
    Email: form.Email,
    EmployeeId: owner.EmployeeId,
    Id: owner.Id,
    Mobile: form.Mobile,
    Relation: form.Relation,
    Status: owner.Status,
    ZipCode: form.ZipCode,
  };
}

/** The form of a loaded entry, its country code normalised against the offered ones. */
export function kinFormOf(record: Row, offered: readonly string[]): KinForm {
  return {
    ContactName: shownText(record['ContactName']),
    CountryCode: normaliseCountryCode(record['CountryCode'], offered),
    Mobile: shownText(record['Mobile']),
    Email: shownText(record['Email']),
    Relation: shownText(record['Relation']),
    Address: shownText(record['Address']),
    ZipCode: shownText(record['ZipCode']),
  };
}
