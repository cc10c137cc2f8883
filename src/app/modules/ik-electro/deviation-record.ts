import { toDisplayDate, toDisplayTime, toTransportDate } from '@providers/datetime-helper/display-dates';
import { sameId, toId } from '@providers/rights-helper/ids';
import { ElectroPerson } from './inspection-rules';

/** A deviation of an inspection as the back end stores it. */
export type ElectroDeviation = Record<string, unknown>;

/** A building (control area) of an inspection. */
export interface ContractBuilding {
  Id: unknown;
  BuildingNumber?: unknown;
  [k: string]: unknown;
}

/** A violated paragraph of the look-up. */
export interface ViolatedParagraph {
  Id: unknown;
  Value?: unknown;
  [k: string]: unknown;
}

/** Deviation statuses: open and closed; a stored new one (7) shows and saves as open. */
export const DEVIATION_STATUS = { new: 7, open: 8, closed: 9 } as const;

/** What the deviation form holds. */
export interface DeviationForm {
  Title: string;
  Importance: unknown;
  Location: string;
  Description: string;
  CorrectiveAction: string;
  OfferInclude: string;
  OfferPrice: unknown;
  status: unknown;
  eventDate: string;
  eventTime: string;
  deadline: string;
  building?: ContractBuilding;
  paragraphs: ViolatedParagraph[];
  execution?: ElectroPerson;
  followup?: ElectroPerson;
  offerShown: boolean;
  /** An importance was chosen in the form (an update otherwise sends the loaded one as it came). */
  importanceChosen?: boolean;
}

export function emptyDeviationForm(): DeviationForm {
  return {
    Title: '',
    Importance: '',
    Location: '',
    Description: '',
    CorrectiveAction: '',
    OfferInclude: '',
    OfferPrice: '',
    status: DEVIATION_STATUS.open,
    eventDate: '',
    eventTime: '',
    deadline: '',
    paragraphs: [],
    offerShown: false,
  };
}

/** The look-up lists a stored deviation's ids are resolved in. */
export interface DeviationLists {
  buildings: readonly ContractBuilding[];
  paragraphs: readonly ViolatedParagraph[];
  execution: readonly ElectroPerson[];
  followup: readonly ElectroPerson[];
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** The paragraph ids of a stored `ParaViolated` JSON text; none for anything else. */
export function storedParagraphIds(value: unknown): unknown[] {
  if (typeof value !== 'string') return [];
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list.filter((id) => id !== null && id !== undefined) : [];
  } catch {
    return [];
  }
}

export interface DeviationFill {
  form: DeviationForm;
  /** The deviation number of the number line. */
  number: unknown;
  /** The user is the deviation's execution or follow-up person (both found in the lists). */
  responsible: boolean;
}

/**
 * The form of a stored deviation: stored ids resolved in the look-up lists (a building or person the
 * list lacks stays unchosen; a paragraph the list lacks stays chosen under its id), a new one (7)
 * shown as open, the event time without seconds, the offer shown when it holds anything.
 */
export function fillDeviation(d: ElectroDeviation, lists: DeviationLists, userId: unknown): DeviationFill {
  const form = emptyDeviationForm();
  form.Title = text(d['Title']);
  form.Description = text(d['Description']);
  form.Importance = d['Importance'] === null || d['Importance'] === undefined ? '' : String(d['Importance']);
  form.CorrectiveAction = text(d['CorrectiveAction']);
  form.Location = text(d['Location']);
  form.status = sameId(d['Status'], DEVIATION_STATUS.new) ? DEVIATION_STATUS.open : d['Status'];
  form.deadline = toTransportDate(d['Deadline']);
  form.eventDate = toTransportDate(d['EventDate']);
  form.eventTime = blank(d['EventTime']) ? '' : toDisplayTime(d['EventTime']);
  if (!blank(d['Building'])) form.building = lists.buildings.find((b) => sameId(b.Id, d['Building']));
  form.paragraphs = storedParagraphIds(d['ParaViolated']).map(
    (id) => lists.paragraphs.find((p) => sameId(p.Id, id)) ?? { Id: id, Value: String(id) },
  );
  if (!blank(d['ExecutionUserId'])) form.execution = lists.execution.find((p) => sameId(p.Id, d['ExecutionUserId']));
  if (!blank(d['FollowupUserId'])) form.followup = lists.followup.find((p) => sameId(p.Id, d['FollowupUserId']));
  const responsible = !!form.execution && !!form.followup && (sameId(form.execution.Id, userId) || sameId(form.followup.Id, userId));
  const price = d['OfferPrice'];
  if (!blank(d['OfferInclude']) || (!blank(price) && toId(price) !== 0)) {
    form.offerShown = true;
    form.OfferInclude = text(d['OfferInclude']);
    form.OfferPrice = price ?? '';
  }
  return { form, number: d['Id'], responsible };
}

/** Whether SAVE/UPDATE may be tapped: every required value set, the offer's while it is shown. */
export function deviationComplete(f: DeviationForm): boolean {
  const filled = [f.Title, f.Location, f.Importance, f.eventDate, f.eventTime, f.deadline].every((v) => !blank(v));
  const offer = !f.offerShown || (!blank(f.OfferInclude) && !blank(f.OfferPrice));
  return filled && offer && !!f.building && !!f.execution && !!f.followup;
}

/** The session values a deviation body takes. */
export interface DeviationSession {
  businessId: unknown;
  applicationId: unknown;
  userid: unknown;
}

/** Who and what a body names besides the form: the session's business, its inspection and creator. */
interface BodyOwner {
  session: DeviationSession;
  inspectionId: unknown;
  createdBy: unknown;
}

/** The keys of a deviation body, in the order the back end lists them. */
function body(f: DeviationForm, attachments: readonly unknown[], owner: BodyOwner): ElectroDeviation {
  return {
    Title: f.Title,
    EventDate: f.eventDate,
    EventTime: f.eventTime,
    Building: f.building?.Id,
    Location: f.Location,
    Description: f.Description ?? '',
    Status: f.status,
    Importance: f.Importance,
    Deadline: f.deadline,
    ExecutionUserId: f.execution?.Id,
    FollowupUserId: f.followup?.Id,
    CorrectiveAction: f.CorrectiveAction ?? '',
    OfferInclude: f.offerShown ? f.OfferInclude : '',
    OfferPrice: f.offerShown ? f.OfferPrice : '',
    ApplicationId: owner.session.applicationId,
    BusinessId: owner.session.businessId,
    InspectionId: owner.inspectionId,
    ParaViolated: JSON.stringify(f.paragraphs.map((p) => p.Id)),
    ElectroDeviationAttachment: [...attachments],
    IsChangeNotifyExecution: false,
    IsChangeNotifyFollowup: false,
    CreatedBy: owner.createdBy,
  };
}

/** A new deviation of an inspection. */
export function newDeviationBody(f: DeviationForm, inspectionId: unknown, attachments: readonly unknown[], s: DeviationSession): ElectroDeviation {
  return body(f, attachments, { session: s, inspectionId, createdBy: s.userid });
}

/**
 * The update of a stored deviation: the keys of a new one with its inspection and creator as loaded,
 * then its stamp, the editor and its id; only the records of this update's uploads (the stored files
 * stay stored and are not sent again); the importance as loaded unless one was chosen in the form.
 */
export function deviationUpdateBody(f: DeviationForm, loaded: ElectroDeviation, attachments: readonly unknown[], s: DeviationSession): ElectroDeviation {
  const sent = body(f, attachments, { session: s, inspectionId: loaded['InspectionId'], createdBy: loaded['CreatedBy'] });
  if (!f.importanceChosen && 'Importance' in loaded) sent['Importance'] = loaded['Importance'];
  return { ...sent, CreatedOn: loaded['CreatedOn'], ModifiedBy: s.userid, Id: loaded['Id'] };
}

/** How a stored deviation names its files. */
export const DEVIATION_FILE_FIELDS = { id: 'Id', url: 'Path', name: 'Filename', mimeType: 'MimeType' } as const;

/** What a checklist hands its deviation dialog: its persons, deadline and control area. */
export interface DeviationHandIn {
  SelectedExecution?: unknown;
  SelectedFollow?: unknown;
  deadline?: unknown;
  controlArea?: unknown;
}

/** The form a checklist's dialog starts from: the handed-in persons found in the lists, its deadline and control area. */
export function prefillDeviation(form: DeviationForm, given: DeviationHandIn, lists: Pick<DeviationLists, 'execution' | 'followup'>): DeviationForm {
  const person = (p: unknown, list: readonly ElectroPerson[]) =>
    p && typeof p === 'object' ? list.find((x) => sameId(x.Id, (p as { Id?: unknown }).Id)) : undefined;
  const out = { ...form };
  if (given.SelectedExecution) out.execution = person(given.SelectedExecution, lists.execution);
  if (given.SelectedFollow) out.followup = person(given.SelectedFollow, lists.followup);
  if (typeof given.deadline === 'string' && given.deadline) out.deadline = given.deadline;
  if (given.controlArea && typeof given.controlArea === 'object') out.building = given.controlArea as ContractBuilding;
  return out;
}

/** The paragraphs the picker offers: the list's, and a chosen one the list lacks, so it stays until unticked. */
export function paragraphChoices(list: readonly ViolatedParagraph[], chosen: readonly ViolatedParagraph[]): ViolatedParagraph[] {
  return [...list, ...chosen.filter((h) => !list.some((p) => sameId(p.Id, h.Id)))];
}

/** The offer shown, or hidden with its values cleared. */
export function withOffer(f: DeviationForm, shown: boolean): DeviationForm {
  return shown ? { ...f, offerShown: true } : { ...f, offerShown: false, OfferInclude: '', OfferPrice: '' };
}

/** A transport date as the form shows it: the event day in full, the deadline short. */
export function dayText(value: string): string {
  return toDisplayDate(value);
}

export function shortDayText(value: string): string {
  return toDisplayDate(value, 'dd/MM/yy');
}
