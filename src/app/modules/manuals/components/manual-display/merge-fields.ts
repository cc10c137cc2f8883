import type { MergeField } from '@providers/manual-helper/manual-helper';
import { recordOf, recordsOf } from '@providers/record-reader/record-reader';

/** The text of a translation key in the active language (the key itself when the table lacks it). */
export type Translate = (key: string) => string;

type Builder = (fields: readonly MergeField[], entry: MergeField, businessId: unknown, t: Translate) => string;

interface TokenRow {
  tokens: readonly string[];
  build: Builder;
}

/**
 * Text of a value as HTML: markup characters are escaped, and so are braces, so that a value never
 * forms a merge token of its own. A missing value is the empty text.
 */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"'{}]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The data of the first entry with the id (exact number comparison). */
function dataOf(fields: readonly MergeField[], id: number): string | null | undefined {
  return fields.find((f) => f?.id === id)?.data;
}

/** The JSON data of the first entry with the id; nothing when it is missing or no JSON. */
function jsonOf(fields: readonly MergeField[], id: number): unknown {
  const data = dataOf(fields, id);
  if (typeof data !== 'string' || data === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

type Row = Record<string, unknown>;

const entries = (value: unknown): Row[] => recordsOf(value);

/** Lists 3 to 9 need a business. */
function forBusiness(businessId: unknown): boolean {
  return Number(businessId) !== 0;
}

const heading = (t: Translate, key: string) => `<h2><b>${escapeHtml(t(key))}</b></h2>`;

/** A list table: header cells with the column titles, then one row per entry of its fields, escaped. */
function listTable(t: Translate, columns: readonly [string, string][], rows: Row[], tableClass = 'article-preview', halfFirst = true): string {
  const head = columns.map(([key], i) => `<th${i === 0 && halfFirst ? ' class="half-width"' : ''}>${escapeHtml(t(key))}</th>`).join('');
  const body = rows.map((r) => `<tr>${columns.map(([, field]) => `<td>${escapeHtml(r[field])}</td>`).join('')}</tr>`).join('');
  return `<table class="${tableClass}"><tr>${head}</tr>${body}</table>`;
}

/** A list field: heading, then the list's entries from the second on (the first is the back end's header). */
function listField(id: number, key: string, columns: readonly [string, string][], opts: { cap?: number; after?: string; tableClass?: string; halfFirst?: boolean } = {}): Builder {
  return (fields, _entry, businessId, t) => {
    if (!forBusiness(businessId)) return '';
    const rows = entries(jsonOf(fields, id)).slice(1, opts.cap === undefined ? undefined : opts.cap + 1);
    return heading(t, key) + listTable(t, columns, rows, opts.tableClass, opts.halfFirst) + (opts.after ?? '');
  };
}

/** Yes/no cell: the text after the first "-" (up to the next), or nothing without one. */
export function getRemoveYesNo(value: unknown): string {
  const pieces = String(value ?? '').split('-');
  return pieces.length > 1 ? pieces[1] : '';
}

/** Yes/no cell with its answer word: "Yes - detail", "Yes", "No"; any other value unchanged. */
export function getTranslationForYesNo(value: unknown, t: Translate): string {
  const text = String(value ?? '');
  const pieces = text.split('-');
  if (pieces[0] === 'Yes ') return `${t('YES_BUTTON')} - ${pieces[1] ?? ''}`;
  if (pieces[0] === 'Yes') return t('YES_BUTTON');
  if (pieces[0] === 'No') return t('NO_BUTTON');
  return text;
}

type FactValue = 'plain' | 'remove' | 'translate';

/** The facts table rows: position in the list, label key, how the value shows. Position 5 is not shown. */
export const FACT_ROWS: readonly [number, string, FactValue][] = [
  [0, 'ORGANISATION_NUMBER', 'plain'],
  [1, 'BUSINESS_NAME', 'plain'],
  [2, 'NUM_EMPLOYEES', 'plain'],
  [3, 'ADDRESS', 'plain'],
  [4, 'CITY', 'plain'],
  [6, 'CATEGORY', 'plain'],
  [7, 'TELEPHONE', 'plain'],
  [8, 'EMAIL', 'plain'],
  [9, 'INSURANCE_COMPANY', 'plain'],
  [10, 'HOMEPAGE_ADDRESS', 'plain'],
  [11, 'HSE_MANAGER', 'plain'],
  [12, 'MAIN_SAFETY_DELEGATE', 'remove'],
  [13, 'SAFETY_DELEGATE', 'remove'],
  [14, 'EMPLOYEE_DELEGATE', 'remove'],
  [15, 'FIRE_DELEGATE', 'remove'],
  [16, 'ACCOUNTANT', 'remove'],
  [17, 'AUDITOR', 'remove'],
  [18, 'WORKMEN_COMP_INSURANCE', 'remove'],
  [19, 'OTP_STATUTORY_INSURANCE', 'remove'],
  [20, 'HEALTH_CARE', 'translate'],
  [21, 'HAVE_PERSONAL_DELEGATE', 'translate'],
  [22, 'HAVE_EMPLOYEEMENT_AGREEMENT', 'translate'],
];

function factValue(raw: unknown, how: FactValue, t: Translate): string {
  if (how === 'remove') return escapeHtml(getRemoveYesNo(raw));
  if (how === 'translate') return escapeHtml(getTranslationForYesNo(raw, t));
  return escapeHtml(raw);
}

const getMergeKeyBusinessInfoHtml: Builder = (fields, _e, _b, t) =>
  `<table class="article-preview"><tr><td>${escapeHtml(t('BUSINESS_NAME'))}</td><td>:  ${escapeHtml(dataOf(fields, 1))}</td></tr></table><br>`;

const getMergeKeyFactInfoHtml: Builder = (fields, _e, businessId, t) => {
  if (!forBusiness(businessId)) return '';
  const facts = entries(jsonOf(fields, 2));
  const rows = FACT_ROWS.map(([pos, key, how]) => `<tr><th><h3><b>${escapeHtml(t(key))}</b></h3></th><td>:${factValue(facts[pos]?.['Value'], how, t)}</td></tr>`).join('');
  return `${heading(t, 'FACTS_ABOUT_COMPANY')}<table class="article-preview"><tr><th></th><th></th></tr>${rows}</table><br>`;
};

const getMergeKeyPropertyListInfoHtml: Builder = (fields, _e, businessId, t) => {
  if (!forBusiness(businessId)) return '';
  const buildings = recordOf(jsonOf(fields, 5))?.['BuildingMassDataList'];
  if (!Array.isArray(buildings)) return '';
  const blocks = entries(buildings).map((b, i) => {
    const values = entries(b['buildingMassData']);
    return (
      `<p>Building details${i + 1}</p><table>` +
      `<tr><th>${escapeHtml(t('TYPE_OF_OBJECT'))}</th><td>:${escapeHtml(values[0]?.['Value'])}</td></tr>` +
      `<tr><th>${escapeHtml(t('NAME_OF_THE_OBJECT'))}</th><td>:${escapeHtml(values[5]?.['Value'])}</td></tr></table><br>`
    );
  });
  return `<p><b>${escapeHtml(t('LIST_OF_PROPERTY/BUILDING_MASS'))}</b></p>${blocks.join('')}`;
};

/** Project rows: id, tokens, label key. */
export const PROJECT_ROWS: readonly [number, readonly string[], string][] = [
  [10, ['{{Project name}}', '{{Prosjektnavn}}'], 'PROJ_NAME'],
  [11, ['{{Start date}}', '{{Startdato}}'], 'START_DATE'],
  [12, ['{{Expected to end}}', '{{Forventet sluttdato}}'], 'EXPECTED_END'],
  [13, ['{{Status}}'], 'STATUS'],
  [14, ['{{Builder}}', '{{Byggherre}}'], 'BUILDER'],
  [15, ['{{Address}}', '{{Adresse}}'], 'ADDRESS'],
  [16, ['{{Zip code}}', '{{Postnummer}}'], 'ZIP_CODE'],
  [17, ['{{Our areas of responsibility}}', '{{Våre ansvarsområder}}'], 'AREA_OF_RESPONSIBILITY'],
  [18, ['{{City}}', '{{Poststed}}'], 'CITY'],
  [19, ['{{Property number}}', '{{Gnr}}'], 'PROP_NUMBER'],
  [21, ['{{Ground number}}', '{{Bnr}}'], 'GROUND_NUMBER'],
  [22, ['{{Project cost}}', '{{Prosjektkostnader}}'], 'PROJ_COST'],
  [23, ['{{Project number}}', '{{Prosjekt nummer}}'], 'PROJ_NUMBER'],
  [24, ['{{Sub Contractor}}', '{{Underentreprenører}}'], 'SUB_CONTRACTOR'],
  [25, ['{{Professional manager}}', '{{Fagansvarlig}}'], 'PROF_MANAGER'],
  [26, ['{{Responsible for application}}', '{{Responsible for Application}}', '{{Ansvarlig søker}}'], 'RESPONSE_APPLN'],
  [27, ['{{Responsible for project planning}}', '{{Ansvarlig prosjekterende}}'], 'RESPONSE_PROJ_PLAN'],
  [28, ['{{Responsible for execution}}', '{{Ansvarlig Utførende}}'], 'RESPONSIBLE_FOR_EXECUTION'],
  [29, ['{{Safety representatives}}', '{{Verneombud}}'], 'SAFETY_REP'],
  [30, ['{{Responsible for independent control}}', '{{Velg ansvarlig for uavhengig kontroll}}'], 'RESPONSE_INPNT_CTRL'],
  [31, ['{{Construction manager}}', '{{Byggeleder}}'], 'CONSTRUCTION_MGR'],
  [32, ['{{Coordinator projecting}}', '{{Koordinator Prosjektering}}'], 'COORDINATOR_PROJECTING'],
  [33, ['{{Coordinator execution}}', '{{Koordinator Utførelsen}}'], 'COORDINATOR_EXECUTION'],
  [34, ['{{Project description}}', '{{Prosjektbeskrivelse}}'], 'PROJECT_DESCRIPTION'],
  [35, ['{{Project manager}}', '{{Project Manager}}', '{{Prosjektansvarlig}}'], 'PROJ_MANAGER'],
];

/** The project row of the matched entry's id: its label and the data of the first entry with that id. */
const getProjectInfoHtml: Builder = (fields, entry, _b, t) => {
  const row = PROJECT_ROWS.find(([id]) => id === entry.id);
  if (!row) return '';
  return `<table class="article-preview"><tr><th>${escapeHtml(t(row[2]))}</th><td>:  ${escapeHtml(dataOf(fields, row[0]))}</td></tr></table><br>`;
};

const PERSON_COLUMNS: readonly [string, string][] = [
  ['NAME', 'Name'],
  ['MOBILE', 'CellularPhone'],
  ['EMAIL', 'EmailId'],
];

/** Every row of tokens: any token selects the row, all its tokens are replaced. */
export const TOKEN_ROWS: readonly TokenRow[] = [
  { tokens: ['{{Business Name}}', '{{Navn på virksomheten}}'], build: getMergeKeyBusinessInfoHtml },
  { tokens: ['{{Facts about the company}}', '{{Fakta om virksomheten}}'], build: getMergeKeyFactInfoHtml },
  {
    tokens: ['{{User list}}', '{{Brukerliste}}'],
    build: listField(3, 'USER_LIST', [['USER_NAME', 'UserName'], ['ADDITIONAL_ROLE', 'AdditionalRole'], ['EMAIL', 'EmailId']], { cap: 9 }),
  },
  { tokens: ['{{Contact list}}', '{{Kontaktliste}}'], build: listField(4, 'CONTACT_LIST', PERSON_COLUMNS) },
  { tokens: ['{{List of property/building mass}}', '{{Liste over bygninger/eiendommer}}'], build: getMergeKeyPropertyListInfoHtml },
  {
    tokens: ['{{List of all social aspects}}', '{{Liste over sosiale forhold}}'],
    build: listField(6, 'LIST_OF_ALL_SOCIAL_ASPECTS', [['TITLE', 'Type'], ['DESCRIPTION', 'Description']], { after: '<br>' }),
  },
  {
    tokens: ['{{List of equipments}}', '{{Liste over utstyr}}'],
    build: listField(7, 'LIST_OF_EQUIPMENTS', [['TYPE_OF_EQUIPMENT', 'TypeOfEquipment'], ['EQUIPMENT', 'Equipment']], { after: '<br>' }),
  },
  {
    tokens: ['{{List of activities}}', '{{Liste over aktivitete}}'],
    build: listField(8, 'LIST_OF_ACTIVITIES', [['TITLE', 'Title'], ['DEADLINE', 'Deadline'], ['RESPONSIBLE_FOR_EXECUTION', 'ResponsibleForExecution']], {
      after: '<br>',
      tableClass: 'table table-striped table-bordered',
      halfFirst: false,
    }),
  },
  { tokens: ['{{Employee List}}', '{{Ansatteliste}}'], build: listField(9, 'EMPLOYEE_LIST', PERSON_COLUMNS, { after: '<br>' }) },
  ...PROJECT_ROWS.map(([, tokens]) => ({ tokens, build: getProjectInfoHtml })),
];

/** Every translation key a fragment may show. */
export const MERGE_LABEL_KEYS: readonly string[] = [
  ...new Set([
    'BUSINESS_NAME', 'FACTS_ABOUT_COMPANY', 'USER_LIST', 'USER_NAME', 'ADDITIONAL_ROLE', 'EMAIL', 'CONTACT_LIST', 'NAME', 'MOBILE',
    'LIST_OF_PROPERTY/BUILDING_MASS', 'TYPE_OF_OBJECT', 'NAME_OF_THE_OBJECT', 'LIST_OF_ALL_SOCIAL_ASPECTS', 'TITLE', 'DESCRIPTION',
    'LIST_OF_EQUIPMENTS', 'TYPE_OF_EQUIPMENT', 'EQUIPMENT', 'LIST_OF_ACTIVITIES', 'DEADLINE', 'RESPONSIBLE_FOR_EXECUTION',
    'EMPLOYEE_LIST', 'YES_BUTTON', 'NO_BUTTON', ...FACT_ROWS.map(([, key]) => key), ...PROJECT_ROWS.map(([, , key]) => key),
  ]),
];

function rowOfToken(token: string): TokenRow | undefined {
  return TOKEN_ROWS.find((r) => r.tokens.includes(token));
}

function replaceAll(text: string, find: string, by: string): string {
  return text.split(find).join(by);
}

/**
 * Fills the merge-field tokens of one layer text: removes "undefined" and the project-details
 * tokens, decodes "&oslash;" and "&aring;", then for each entry in list order whose token stands in
 * the token table replaces every token of its row by the row's fragment (the empty text when the
 * entry has no data). Every value is HTML-escaped inside its fragment.
 */
export function mergeLayerText(text: string, fields: readonly MergeField[], businessId: unknown, t: Translate): string {
  let out = ['undefined', '{{Prosjekt detaljer}}', '{{Project Details}}'].reduce((s, x) => replaceAll(s, x, ''), text);
  out = replaceAll(replaceAll(out, '&oslash;', 'ø'), '&aring;', 'å');
  const list = recordsOf<MergeField>(fields);
  for (const entry of list) {
    const row = rowOfToken(`{{${entry.name}}}`);
    if (!row || !row.tokens.some((tk) => out.includes(tk))) continue;
    const fragment = entry.data !== null && entry.data !== undefined && entry.data !== '' ? row.build(list, entry, businessId, t) : '';
    for (const tk of row.tokens) out = replaceAll(out, tk, fragment);
  }
  return out;
}
