import { PERSON_KIND } from './card-permission';
import { sameText, shownText } from '../common/row-values';

type Row = Record<string, unknown>;

/** The five look-up lists of the card, in the order they load. */
export interface CardLookups {
  employeeTypes: Row[];
  positions: Row[];
  departments: Row[];
  contactTypes: Row[];
  functions: Row[];
}

export const EMPTY_LOOKUPS: CardLookups = { employeeTypes: [], positions: [], departments: [], contactTypes: [], functions: [] };

/** One labelled row of the card. */
export interface CardRow {
  label: string;
  value: string;
}

export interface CardView {
  title: string;
  name: string;
  picture: string;
  subtitle: string;
  rows: CardRow[];
  /** The employee-document entry (employees only). */
  documents: boolean;
}

export const PLACEHOLDER_PICTURE = 'assets/images/profile.jpg';

/** The name of the entry whose `Id` matches (5 and "5" alike); '' without one. */
export function lookUp(list: readonly Row[], id: unknown, field = 'Name'): string {
  return shownText(list.find((e) => sameText(e?.['Id'], id))?.[field]);
}

/**
 * The dial prefix of a stored country code: 2 is Norway ("+47"), a code with "+" stands as it is,
 * other digits get a "+" before them; nothing stored gives a bare "+".
 */
export function dialPrefix(code: unknown): string {
  const c = shownText(code).trim();
  if (c === '2') return '+47';
  if (c.startsWith('+')) return c;
  return '+' + c;
}

const TYPE_ROW: Readonly<Record<number, string>> = {
  [PERSON_KIND.client]: 'CLIENT_TYPE',
  [PERSON_KIND.subcontractor]: 'CONTRACT_TYPE',
};

const TYPED_KINDS: readonly number[] = [PERSON_KIND.contact, PERSON_KIND.client, PERSON_KIND.clientContact, PERSON_KIND.subcontractor, PERSON_KIND.subcontractorContact];

/** The card of a person record of any kind, with its names looked up. */
export function cardView(record: Row | undefined, lookups: CardLookups, featureId: unknown): CardView {
  const kind = Number(featureId);
  const r = record ?? {};
  const contactType = lookUp(lookups.contactTypes, r['ContactTypeId']);
  const contractorType = lookUp(lookups.contactTypes, r['ContractorTypeId']);
  const type = r['ContractorTypeId'] !== undefined && r['ContractorTypeId'] !== null ? contractorType : contactType;
  const position = lookUp(lookups.positions, r['EmployeePositionId']);
  const lead = kind === PERSON_KIND.employee ? position : TYPED_KINDS.includes(kind) ? type : '';
  const address = shownText(r['Address']);
  const location = shownText(r['Location']);
  const subtitle = kind === PERSON_KIND.employee || TYPED_KINDS.includes(kind) ? [lead, address ? address + ',' : '', location].filter((p) => p !== '').join(' ') : '';
  const rows: CardRow[] = [];
  if (kind === PERSON_KIND.employee) {
    rows.push({ label: 'EMPLOYEETYPE', value: lookUp(lookups.employeeTypes, r['TypeOfEmployeeId'], 'Type') });
    rows.push({ label: 'DEPARTMENT', value: lookUp(lookups.departments, r['BusinessDepartmentId']) });
  }
  if (kind === PERSON_KIND.contact) {
    rows.push({ label: 'TYPE_OF_CONTACT', value: type });
    rows.push({ label: 'FUNCTION', value: lookUp(lookups.functions, r['ContactFunctionalAreaId']) });
  } else if (TYPE_ROW[kind]) {
    rows.push({ label: TYPE_ROW[kind], value: type });
  }
  rows.push({ label: 'EMAIL', value: shownText(kind === PERSON_KIND.contact ? r['Emailid'] : r['Email']) });
  rows.push({ label: 'MOBILE', value: `${dialPrefix(r['CountryCode'])} ${shownText(r['Mobile'])}`.trim() });
  rows.push({ label: 'TELEPHONE', value: shownText(r['Telephone']) });
  rows.push({ label: 'LOCATION', value: location });
  return {
    title: kind === PERSON_KIND.employee ? 'MY_PAGE' : 'OUR_DETAILS',
    name: shownText(r['Name']),
    picture: shownText(r['Avatar']) || PLACEHOLDER_PICTURE,
    subtitle,
    rows,
    documents: kind === PERSON_KIND.employee,
  };
}
