import { sameId, toId } from '@providers/rights-helper/ids';

/**
 * The pure rules of the electrical inspection's dashboards: where the module dashboard lands and what
 * it loads, the arrows, the slides of a contract's inspection dashboard, and the "for you" filters.
 */

type Row = Record<string, unknown>;

/** The slides of the module dashboard, by position: contracts, inspections, deviations. */
export type DashSlide = 0 | 1 | 2;

/** The default status filter of each dashboard slide. */
export const DASH_FILTERS: Readonly<Record<DashSlide, string>> = { 0: '1', 1: '13', 2: '8' };

/** The inspection filter of an installer who is not a service leader. */
export const INSTALLER_FILTER = '15';

const USER = 5;
const GUEST = 6;
const CLIENT = 11;
const CLIENT_CONTACT = 165;

/** What the module dashboard's entry reads. */
export interface DashboardFacts {
  userType: unknown;
  /** Person kind of the sign-in (11 client, 165 client contact). */
  featureId: unknown;
  leader: boolean;
  installer: boolean;
  /** The stored "dashSlide" and "userSlide". */
  dashSlide: unknown;
  userSlide: unknown;
  /** The inspection filter chosen last. */
  inspectionFilter: string;
  /** The stored person record of a client contact ("userClientDetails"). */
  clientDetails: unknown;
}

/** What an entry of the module dashboard does. */
export interface DashboardEntry {
  /** The slide shown and loaded; nothing when the stored slide is none of the three (nothing loads). */
  slide: DashSlide | undefined;
  /** The status filter the slide starts on. */
  filter: string | undefined;
  /** The inspection filter kept for the inspection slide. */
  inspectionFilter: string;
  /** The one-time move of an installer's first entry: write "userSlide" 0. */
  clearUserSlide: boolean;
  /** Whether the slide's list loads (a client contact without its person record loads nothing). */
  load: boolean;
  /** The client a client contact's contracts are read for. */
  clientId: number | undefined;
  /** Arrows for everyone but guests. */
  arrows: boolean;
}

/**
 * The module dashboard's entry: a service leader gets the inspection filter "13", an installer who is
 * not a leader "15" and, once, the inspection slide; everyone but guests lands on the stored slide
 * (none or 0 the contracts); guests land on the contracts, a client contact only with the client of
 * its stored person record.
 */
export function dashboardEntry(f: DashboardFacts): DashboardEntry {
  const kind = toId(f.userType);
  let inspectionFilter = f.inspectionFilter;
  let clearUserSlide = false;
  if (kind === USER && f.leader) inspectionFilter = DASH_FILTERS[1];
  else if (kind === USER && f.installer) {
    inspectionFilter = INSTALLER_FILTER;
    clearUserSlide = sameId(f.userSlide, 1);
  }
  if (kind === GUEST) {
    const contact = sameId(f.featureId, CLIENT_CONTACT);
    const clientId = contact ? toId((f.clientDetails as Row | null | undefined)?.['ClientId']) : undefined;
    return { slide: 0, filter: DASH_FILTERS[0], inspectionFilter, clearUserSlide, load: !contact || clientId !== undefined, clientId, arrows: false };
  }
  const stored = f.dashSlide === null || f.dashSlide === undefined ? 0 : toId(f.dashSlide);
  const slide = stored === 0 || stored === 1 || stored === 2 ? stored : undefined;
  const filter = slide === undefined ? undefined : slide === 1 ? inspectionFilter : DASH_FILTERS[slide];
  return { slide, filter, inspectionFilter, clearUserSlide, load: slide !== undefined, clientId: undefined, arrows: true };
}

/** An arrow of the module dashboard: the slide it leads to, which starts "for you" with its default filter. */
export function arrowTarget(shown: DashSlide, direction: 'next' | 'prev'): { slide: DashSlide; filter: string } {
  const slide = (((shown + (direction === 'next' ? 1 : -1)) % 3) + 3) % 3 as DashSlide;
  return { slide, filter: DASH_FILTERS[slide] };
}

/** Whether the signed-in person is a client or a client contact (their contracts are client modules). */
export function isClientKind(featureId: unknown): boolean {
  return sameId(featureId, CLIENT) || sameId(featureId, CLIENT_CONTACT);
}

/**
 * A client's module list as contracts: only the "IK_CLIENT" entries, `Status` "ACTIVE" as active
 * ("1"), any other as inactive ("2"). Anything that is no list gives none.
 */
export function clientContracts(answer: unknown): Row[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((e): e is Row => !!e && typeof e === 'object' && (e as Row)['Modules'] === 'IK_CLIENT')
    .map((e) => ({ ...e, Status: e['Status'] === 'ACTIVE' ? '1' : '2' }));
}

/** Whether a list of user ids (numbers or texts) holds the user. */
function holds(list: unknown, userId: unknown): boolean {
  return Array.isArray(list) && list.some((id) => sameId(id, userId));
}

/** An inspection for the user: among its execution or follow-up persons, or its creator. */
export function inspectionForYou(row: Row, userId: unknown): boolean {
  return holds(row['InspectionExecutionUsers'], userId) || holds(row['InspectionFollowupUsers'], userId) || sameId(row['CreatedBy'], userId);
}

/** A deviation for the user: responsible for execution or follow-up, or its creator. */
export function deviationForYou(row: Row, userId: unknown): boolean {
  return sameId(row['ExecutionUserId'], userId) || sameId(row['FollowupUserId'], userId) || sameId(row['CreatedBy'], userId);
}

/** A contract's deviation for the user: responsible for execution or follow-up (creating it is not enough). */
export function contractDeviationForYou(row: Row, userId: unknown): boolean {
  return sameId(row['ExecutionUserId'], userId) || sameId(row['FollowupUserId'], userId);
}

/** The rows of an answer the rule keeps for the user; an answer that is no list keeps none. */
export function forYou(answer: unknown, userId: unknown, rule: (row: Row, userId: unknown) => boolean): Row[] {
  return Array.isArray(answer) ? answer.filter((r): r is Row => !!r && typeof r === 'object' && rule(r as Row, userId)) : [];
}

/** A slide of a contract's inspection dashboard: 40 installer inspections, 41 self inspections, 42 deviations. */
export interface InspectionSlide {
  id: 40 | 41 | 42;
  title: string;
  image: string;
}

const INSPECTION_SLIDES: readonly InspectionSlide[] = [
  { id: 40, title: 'INSTALLER_INSPECTION', image: 'assets/images/icon-tasks.svg' },
  { id: 41, title: 'SELF_INSPECTION', image: 'assets/images/icon-tasks.svg' },
  { id: 42, title: 'DEVIATION_OVERVIEW', image: 'assets/images/icon-deviation.svg' },
];

/** The entries of an answer's `EnabledManuals`: a missing text, or one that is not the JSON text of a list, holds none. */
export function enabledEntries(answer: unknown): Row[] {
  const text = (answer as Row | null | undefined)?.['EnabledManuals'];
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((e): e is Row => !!e && typeof e === 'object') : [];
  } catch {
    return [];
  }
}

/**
 * The slides a contract's inspection dashboard offers, in the order 40, 41, 42: each only when an
 * enabled entry has its id, and 40 never for a client or client contact.
 */
export function menuSlides(entries: readonly Row[], featureId: unknown): InspectionSlide[] {
  return INSPECTION_SLIDES.filter((s) => entries.some((e) => sameId(e['id'], s.id)) && !(s.id === 40 && isClientKind(featureId))).map((s) => ({ ...s }));
}

/** The slide code stored for the inspection dashboard: 0 installer, 1 self, 2 deviations. */
export type SlideCode = 0 | 1 | 2;

/** The code of a slide id (40 + code). */
export function slideCode(id: 40 | 41 | 42): SlideCode {
  return (id - 40) as SlideCode;
}

/**
 * The stored slide code (none counts as 0) as the position of its slide among the slides offered.
 * Any other code, or one whose slide is not offered, names no slide: nothing is placed or loaded.
 */
export function slidePosition(slides: readonly { id: number }[], code: unknown): number | undefined {
  const kind = code === null || code === undefined ? 0 : toId(code);
  if (kind !== 0 && kind !== 1 && kind !== 2) return undefined;
  const at = slides.findIndex((s) => sameId(s.id, 40 + kind));
  return at < 0 ? undefined : at;
}

/** The module's reports are PDFs: any other answer is a failed download. */
export const PDF_ONLY = { accept: ['application/pdf'] } as const;
