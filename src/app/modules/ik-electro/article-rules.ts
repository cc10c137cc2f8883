import { webLink } from '@kit/files/external-link';
import type { ArticleLayer, DocumentNode } from '@providers/manual-helper/document-node';
import { recordsOf } from '@providers/record-reader/record-reader';

/** The company facts of a facts article, as their wire names; every value shown as text. */
export interface CompanyFacts {
  ClientFirm?: unknown;
  ClientOrganizationNumber?: unknown;
  ClientNoOfEmployees?: unknown;
  ClientAddress?: unknown;
  ClientZipcode?: unknown;
  ClientCity?: unknown;
  ClientEmail?: unknown;
  ClientPhoneNumber?: unknown;
  ClientFax?: unknown;
  ClientOwner?: unknown;
  ClientCEO?: unknown;
  FactsData?: Record<string, unknown>;
}

/** What an article shows besides its head block. */
export type ArticleView =
  | { kind: 'facts'; facts: CompanyFacts }
  /** No source: the placeholder picture and "NO_IMAGE". */
  | { kind: 'chart'; source?: string }
  | { kind: 'text'; own?: string; standard?: string };

/** The placeholder of a chart without a picture that may be shown (the app's own no-picture image). */
export const NO_CHART_PICTURE = 'assets/images/no-image.png';

/** The label keys of the company organisation and the fields they show, in order. */
export const ORGANIZATION_FIELDS: ReadonlyArray<readonly [string, (f: CompanyFacts) => unknown]> = [
  ['OWNER', (f) => f.ClientOwner],
  ['CEO', (f) => f.ClientCEO],
  ['ACADEMIC_DIRECTOR', (f) => f.FactsData?.['AcademicDirector']],
  ['HSE_RESPONSIBLE', (f) => f.FactsData?.['HSEResponsible']],
  ['ELECTRO_RESPONSIBLE', (f) => f.FactsData?.['ElectroResponsible']],
  ['INDUSTRIAL_LEADER', (f) => f.FactsData?.['IndustrialLeader']],
  ['PUBLIC_HEALTH_DIRECTOR', (f) => f.FactsData?.['PublicHealthDirector']],
  ['FIRE_CHIEF', (f) => f.FactsData?.['FireCheif']],
  ['OCCUPATIONAL_HEALTH', (f) => f.FactsData?.['OccupationalHealth']],
  ['OTHER', (f) => f.FactsData?.['Other']],
];

/** A value of the facts as text: text and numbers as they are, anything else empty. */
export function factText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The facts of their JSON text; a text that does not parse gives empty facts, missing `FactsData` empty ones. */
export function parseFacts(text: string): CompanyFacts {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const facts: CompanyFacts = isRecord(parsed) ? { ...parsed } : {};
  facts.FactsData = isRecord(facts.FactsData) ? facts.FactsData : {};
  return facts;
}

/**
 * A chart picture source that may be shown: an embedded picture ("data:image/…") or an https
 * address; anything else (script, other data, plain http, relative addresses) gives none.
 */
export function chartSource(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(text)) return text;
  try {
    return new URL(text).protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** The standard and own text of an article: the last active layer of each exact name. */
function textLayers(layers: unknown): { own?: string; standard?: string } {
  const out: { own?: string; standard?: string } = {};
  for (const layer of Array.isArray(layers) ? (layers as ArticleLayer[]) : []) {
    if (!isRecord(layer) || layer.status !== 'ACTIVE') continue;
    const text = typeof layer.text === 'string' ? layer.text : undefined;
    if (layer.name === 'Standard Text') out.standard = text;
    else if (layer.name === 'Own Text') out.own = text;
  }
  return { own: out.own || undefined, standard: out.standard || undefined };
}

/**
 * An article's kind, first match wins: facts text that is not empty, a chart (its source only
 * where it may be shown), else a text article from its layers.
 */
export function articleView(node: DocumentNode | null | undefined): ArticleView {
  const article = node?.content?.article;
  const facts = article?.['factAboutCompanyData'];
  if (typeof facts === 'string' && facts !== '') return { kind: 'facts', facts: parseFacts(facts) };
  const chart = article?.['orgChartData'];
  if (chart !== undefined && chart !== null) {
    const source = isRecord(chart) ? chartSource(chart['chartSvgData']) : undefined;
    return source ? { kind: 'chart', source } : { kind: 'chart' };
  }
  return { kind: 'text', ...textLayers(node?.content?.subArticles) };
}

/** The report behind an article's download button, by the article's type; none for text articles. */
export interface ArticleReport {
  operation: 'factsaboutcompanyReport' | 'orgchartReport';
  baseName: string;
}

const ARTICLE_REPORTS: Readonly<Record<string, ArticleReport>> = {
  factform: { operation: 'factsaboutcompanyReport', baseName: 'facts about company' },
  orgchart: { operation: 'orgchartReport', baseName: 'Organization and responsibilities' },
};

export function articleReport(mimetype: unknown): ArticleReport | undefined {
  return typeof mimetype === 'string' && Object.prototype.hasOwnProperty.call(ARTICLE_REPORTS, mimetype) ? ARTICLE_REPORTS[mimetype] : undefined;
}

/** The file name of the contract report. */
export const CONTRACT_REPORT_NAME = 'Contract for internal control electro';

/** The sub-modules of an electrical contract one screen serves, by feature id. */
export type SubModule = 'articles' | 'contract' | 'laws' | 'archive';
const SUB_MODULES: Readonly<Record<number, SubModule>> = { 182: 'articles', 183: 'contract', 184: 'articles', 188: 'laws', 189: 'archive' };

export function subModuleOf(featureId: number | undefined): SubModule | undefined {
  return featureId !== undefined && Object.prototype.hasOwnProperty.call(SUB_MODULES, featureId) ? SUB_MODULES[featureId] : undefined;
}

/** The article list's heading: 184 is headed by the installation contact person, as it always was. */
export function articleHeading(featureId: number | undefined): string {
  return featureId === 184 ? 'INSTALLATION_CONTACT_PERSON' : 'ORGANIZATION_RESPONSIBILITIES';
}

/** The heading key an article opens under. */
export function articleHeader(featureId: number | undefined): string {
  return featureId === 184 ? 'INTERNAL_CONTROL_SYSTEM' : 'ORGANIZATION_RESPONSIBILITIES';
}

/** Article file names that are translation keys. */
const KEYED_NAMES = new Set(['FACTS_ABOUT_THE_COMPANY', 'ORGANIZATIONAL_CHART']);

/** An entry's name: its translated key, else its file name (translated where that is a key). */
export function articleName(node: DocumentNode): { key?: string; text?: string } {
  if (node.translateKey) return { key: node.translateKey };
  const name = node.filename ?? '';
  return KEYED_NAMES.has(name) ? { key: name } : { text: name };
}

/** One law or regulation as shown: a link only for an http(s) address. */
export interface LawRow {
  title: string;
  link?: string;
}

/** The laws, then the regulations. */
export function lawRows(laws: unknown, regulations: unknown): LawRow[] {
  const title = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return [...recordsOf(laws), ...recordsOf(regulations)].map((l) => ({ title: title(l['Title']), link: webLink(l['Url']) }));
}
