import { format, isValid, startOfDay } from 'date-fns';
import { isSet, sameValue } from '@components/picker/checkbox-rules';
import type { Person } from '@kit/record-form/people-selection';
import { SEND_DATE, readServerDate } from '@providers/deviation/deviation-dates';
import { recordOf, recordsOf } from '@providers/record-reader/record-reader';

/**
 * The project record as the edit screen reads and updates it and as the new-project screen posts it:
 * the keys in the order they are sent, the role lists with their look-ups and member ids, the site
 * address, and what a new project sends differently.
 */

export type Json = Record<string, unknown>;

/** The project feature: the subscribers' `FeatureId` of an update. */
export const PROJECT_FEATURE = 16;

/** The look-ups whose items fill the role lists. */
export type LookupName = 'clients' | 'contractors' | 'contacts' | 'responsibilities' | 'projects' | 'users' | 'clientContacts' | 'subcontractorContacts';

/** The role lists of a project, by the key an update sends. */
export type RoleKey =
  | 'ProjectUsers'
  | 'ProjectEmailSubscribers'
  | 'ProjectSMSSubscribers'
  | 'Contractor'
  | 'SubcontractorUsers'
  | 'ClientUsers'
  | 'ContactPerson'
  | 'ProfessionalManager'
  | 'ProjectManager'
  | 'ApplicationResponsible'
  | 'ProjectExecution'
  | 'SafetyRepresentatives'
  | 'ConstructionManager'
  | 'CoordinatorExecution'
  | 'ProjectResponsibility';

/** The person roles filled from the contact look-up. */
export type PersonRole = 'ContactPerson' | 'ProfessionalManager' | 'ProjectManager' | 'ApplicationResponsible' | 'ProjectExecution' | 'SafetyRepresentatives' | 'ConstructionManager' | 'CoordinatorExecution';

export interface RoleList {
  key: RoleKey;
  /** The key the record as read holds the list under. */
  readKey: string;
  /** Who offers the members: a look-up, or the chosen project users. */
  offeredBy: LookupName | 'chosenUsers';
  /** The keys of an entry as an update sends it, in order. */
  entryKeys: readonly string[];
  /** The entry key that names the member. */
  memberKey: string;
  /** The member id of a look-up item. */
  member: (item: Json) => unknown;
  /** On reading: the look-up item field equal to the entry's member id; none: the entries are carried as read. */
  matchBy?: string;
}

const byId = (item: Json) => item['Id'];
const byContactPersonId = (item: Json) => item['ContactPersonId'];
const idElse = (other: string) => (item: Json) => (isSet(item['Id']) ? item['Id'] : item[other]);

function personRole(key: PersonRole, memberKey: string, withProject: boolean, member: (item: Json) => unknown, matched: boolean): RoleList {
  return {
    key,
    readKey: key,
    offeredBy: 'contacts',
    entryKeys: withProject ? [memberKey, 'ProjectId'] : [memberKey],
    memberKey,
    member,
    ...(matched ? { matchBy: 'Id' } : {}),
  };
}

/** Every role list: its look-up, entry keys, member id and reading rule. */
export const ROLE_LISTS: Readonly<Record<RoleKey, RoleList>> = {
  ProjectUsers: { key: 'ProjectUsers', readKey: 'ProjectUsers', offeredBy: 'users', entryKeys: ['ProjectId', 'Name', 'UserId'], memberKey: 'UserId', member: byId, matchBy: 'Id' },
  ProjectEmailSubscribers: {
    key: 'ProjectEmailSubscribers',
    readKey: 'ProjectEmailSubscribers',
    offeredBy: 'chosenUsers',
    entryKeys: ['FeatureId', 'FeatureKey', 'Id'],
    memberKey: 'Id',
    member: byId,
    matchBy: 'Id',
  },
  ProjectSMSSubscribers: {
    key: 'ProjectSMSSubscribers',
    readKey: 'ProjectSMSSubscribers',
    offeredBy: 'chosenUsers',
    entryKeys: ['FeatureId', 'FeatureKey', 'Id'],
    memberKey: 'Id',
    member: byId,
    matchBy: 'Id',
  },
  Contractor: {
    key: 'Contractor',
    readKey: 'Contractor',
    offeredBy: 'contractors',
    entryKeys: ['ContractorId', 'Name', 'EmailId', 'Mobile'],
    memberKey: 'ContractorId',
    member: idElse('ContractorId'),
    matchBy: 'ContractorId',
  },
  SubcontractorUsers: {
    key: 'SubcontractorUsers',
    readKey: 'SubContractorUsers',
    offeredBy: 'subcontractorContacts',
    entryKeys: ['ContractorContactId', 'Name', 'ContractorId', 'ProjectId'],
    memberKey: 'ContractorContactId',
    member: (item) => item['ContractorContactId'],
    matchBy: 'ContractorContactId',
  },
  ClientUsers: {
    key: 'ClientUsers',
    readKey: 'ClientUsers',
    offeredBy: 'clientContacts',
    entryKeys: ['ClientUserId', 'Name', 'ClientId', 'ProjectId'],
    memberKey: 'ClientUserId',
    member: (item) => item['ClientId'],
  },
  ContactPerson: personRole('ContactPerson', 'ContactPersonId', true, idElse('ContactPersonId'), true),
  ProfessionalManager: personRole('ProfessionalManager', 'ProfessionalManagerId', true, byId, true),
  ProjectManager: personRole('ProjectManager', 'ProjectManagerId', false, byId, true),
  ApplicationResponsible: personRole('ApplicationResponsible', 'ApplicationResponsibleId', false, byId, false),
  ProjectExecution: personRole('ProjectExecution', 'ProjectExecutionId', false, byId, true),
  SafetyRepresentatives: personRole('SafetyRepresentatives', 'SafetyRepresentativesId', false, byContactPersonId, false),
  ConstructionManager: personRole('ConstructionManager', 'ConstructionManagerId', true, byContactPersonId, false),
  CoordinatorExecution: personRole('CoordinatorExecution', 'CoordinatorExecutionId', false, byId, false),
  ProjectResponsibility: {
    key: 'ProjectResponsibility',
    readKey: 'ProjectResponsibility',
    offeredBy: 'responsibilities',
    entryKeys: ['ProjectResponsibilityId', 'ProjectId'],
    memberKey: 'ProjectResponsibilityId',
    member: byId,
    matchBy: 'Id',
  },
};

/** The person roles, in the order the screen shows them. */
export const PERSON_ROLES: readonly PersonRole[] = [
  'ContactPerson',
  'ProfessionalManager',
  'ProjectManager',
  'ApplicationResponsible',
  'ProjectExecution',
  'SafetyRepresentatives',
  'ConstructionManager',
  'CoordinatorExecution',
];

/** The chosen members of one role: look-up items (picked or matched), or the record's entries carried as read. */
export interface RoleChoice {
  items: Json[];
  carried: boolean;
}

export const NOTHING_CHOSEN: RoleChoice = Object.freeze({ items: [], carried: false }) as RoleChoice;

/** Picked look-up items. */
export function picked(items: readonly Json[]): RoleChoice {
  return { items: [...items], carried: false };
}


/**
 * A role list of the record as read, against its look-up (undefined: the look-up failed). A matched
 * role takes the look-up item naming each entry's member and drops an entry the look-up lacks; a
 * carried role, or one whose look-up failed, keeps the entries as read, so an update never loses
 * them for a missing look-up. A list missing from the record is empty.
 */
export function readRole(role: RoleList, record: Json, offered: readonly Json[] | undefined): RoleChoice {
  const entries = recordsOf<Json>(record[role.readKey]);
  if (role.matchBy === undefined || offered === undefined) return { items: entries, carried: true };
  const items: Json[] = [];
  for (const entry of entries) {
    const item = offered.find((o) => sameValue(o[role.matchBy!], entry[role.memberKey]));
    if (item && !items.includes(item)) items.push(item);
  }
  return { items, carried: false };
}

/** A carried or matched project-user list as the people of the users selection. */
export function usersAsPeople(choice: RoleChoice): Person[] {
  return choice.carried ? choice.items.map((e) => ({ Id: e['UserId'], Name: (e['Name'] as string | null | undefined) ?? null })) : (choice.items as Person[]);
}

/** What an update fills into an entry beside the member. */
export interface EntryContext {
  projectId: unknown;
  /** The session's person kind (`featureId`): the subscribers' `FeatureKey`. */
  featureKey: unknown;
  /** The chosen client's id; the client users' `ClientId` is left out while none is chosen. */
  clientId?: unknown;
}

/** The member id an entry is sent with: a carried entry's own stored id, else the look-up item's field. */
function memberId(role: RoleList, item: Json, carried: boolean): unknown {
  if (carried && isSet(item[role.memberKey])) return item[role.memberKey];
  return role.member(item);
}

/** One role list as an update sends it, entry keys in order. */
export function roleEntries(role: RoleList, choice: RoleChoice, ctx: EntryContext): Json[] {
  return choice.items.map((item) => {
    const entry: Json = {};
    for (const key of role.entryKeys) {
      if (key === role.memberKey) entry[key] = memberId(role, item, choice.carried);
      else if (key === 'ProjectId') entry[key] = ctx.projectId;
      else if (key === 'FeatureId') entry[key] = PROJECT_FEATURE;
      else if (key === 'FeatureKey') entry[key] = ctx.featureKey;
      else if (key === 'ClientId') {
        if (ctx.clientId !== undefined && ctx.clientId !== null) entry[key] = ctx.clientId;
      } else entry[key] = item[key];
    }
    return entry;
  });
}

// ---- fields ----

/** A typed field: null while never typed in, the text once typed. */
export type FieldText = string | null;

/** A stored value as a field shows it: texts and numbers as text, anything else as nothing. */
export function storedText(value: unknown): FieldText {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A number field as entered: a number for a numeric text, else the text (null while never typed). */
export function numberAsEntered(text: FieldText): number | string | null {
  if (text === null) return null;
  const trimmed = text.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? Number(trimmed) : text;
}

/**
 * What a field of a stored record sends: the stored value as it stood (its type too: a number stays
 * a number, a text a text) while the field still shows it; else what the person entered, made by
 * `entered`. A field of a record that lacks the key sends what it holds.
 */
export function sentField(text: FieldText, stored: unknown, entered: (text: FieldText) => unknown = (t) => t): unknown {
  return stored !== undefined && text === storedText(stored) ? stored : entered(text);
}

/**
 * A free-text field of a stored record: what the field shows, and what it sends. A stored value the
 * field cannot show (a list) goes back unchanged while the field is left as it was.
 */
export class FreeText {
  text: FieldText;

  constructor(private readonly stored: unknown = null) {
    this.text = storedText(stored);
  }

  get sent(): unknown {
    return sentField(this.text, this.stored);
  }
}

/** The free-text roles, by record key, in the order the screen shows them. */
export const FREE_TEXT_ROLES = ['ProjectPlan', 'IndependentControl', 'CoordinatorProjecting', 'ProjectBuilder'] as const;
export type FreeTextRole = (typeof FREE_TEXT_ROLES)[number];

/** The site address fields. */
export interface SiteFields {
  address: FieldText;
  zip: FieldText;
  city: FieldText;
  floors: FieldText;
  apartments: FieldText;
}

export const EMPTY_SITE: SiteFields = Object.freeze({ address: null, zip: null, city: null, floors: null, apartments: null });

/** The address sub-record as read into its fields, and its id. */
export function readSite(record: Json): { id: unknown; fields: SiteFields } {
  const d = recordOf<Json>(record['BusinessPropertyDto']);
  if (!d) return { id: record['BusinessPropertyId'] ?? null, fields: { ...EMPTY_SITE } };
  return {
    id: d['Id'] ?? null,
    fields: { address: storedText(d['Address']), zip: storedText(d['Zip']), city: storedText(d['City']), floors: storedText(d['FloorCount']), apartments: storedText(d['ApartmentCount']) },
  };
}

/**
 * The address sub-record as sent, keys in order; `CreatedOn` the time of sending. `stored`: the
 * stored sub-record, whose values go back as they stood where their fields still show them.
 */
export function siteRecord(id: unknown, f: SiteFields, now: Date, stored: Json = {}): Json {
  return {
    Id: id,
    Address: sentField(f.address, stored['Address']),
    City: sentField(f.city, stored['City']),
    // a zip keeps its leading zeros
    Zip: sentField(f.zip, stored['Zip']),
    CreatedOn: now.toISOString(),
    FloorCount: sentField(f.floors, stored['FloorCount'], numberAsEntered),
    ApartmentCount: sentField(f.apartments, stored['ApartmentCount'], numberAsEntered),
  };
}

// ---- dates ----

/** A date as the screen holds it: a picked date, or the date text of the record. */
export type HeldDate = Date | string | null | undefined;

/** A held date as sent: "MM/dd/yyyy", or null without a readable date. */
export function sendDate(value: HeldDate): string | null {
  const d = value instanceof Date ? (isValid(value) ? value : undefined) : readServerDate(value);
  return d ? format(d, SEND_DATE) : null;
}


/**
 * Whether a picked day is refused for the other date: a start after the end's day, or an end before
 * the start's day. The same day is taken; without the other date every day is.
 */
export function dayOrderRefused(which: 'start' | 'end', picked: Date, other: HeldDate): boolean {
  const o = other instanceof Date ? other : readServerDate(other);
  if (!o || !isValid(o)) return false;
  const p = startOfDay(picked).getTime();
  const q = startOfDay(o).getTime();
  return which === 'start' ? p > q : p < q;
}

// ---- the update ----

/** What a project form holds when it sends. */
export interface ProjectFormValues {
  number: FieldText;
  title: FieldText;
  startDate: HeldDate;
  endDate: HeldDate;
  /** The status choice: a number on the edit screen, a text "7"–"10" on the new one. */
  status: unknown;
  cost: FieldText;
  description: FieldText;
  /** The "Copy SJA" box; null while never ticked. */
  copySja: boolean | null;
  /** The template project chosen in the copy section. */
  template?: Json;
  siteId: unknown;
  site: SiteFields;
  client?: Json;
  roles: Readonly<Record<RoleKey, RoleChoice>>;
  texts: Readonly<Record<FreeTextRole, unknown>>;
  /** The box "do not display deviations in follow-up". */
  hideDeviations: boolean;
  /** The image's path; an update without a new image sends the stored value as loaded, null included. */
  imagePath: string | null;
}

/** Who sends, and when. */
export interface SendContext {
  businessId: unknown;
  /** The signed-in user (session `id`). */
  userId: unknown;
  /** The signed-in person's kind (session `featureId`). */
  featureKey: unknown;
  now: Date;
}

function lists(v: ProjectFormValues, keys: readonly RoleKey[], ctx: EntryContext): Json {
  return Object.fromEntries(keys.map((k) => [k, roleEntries(ROLE_LISTS[k], v.roles[k], ctx)]));
}

/**
 * The update of a stored project, keys in the update's order. The typed fields send their stored
 * values as they stood while untouched (`sentField`). `CopySJA` is null once the record
 * holds a value; a record holding a template keeps it (the key is left out); `Client` is left out
 * while no client is chosen; every role list is sent whole, [] when nothing is chosen.
 */
export function buildProjectUpdate(v: ProjectFormValues, stored: Json, projectId: unknown, ctx: SendContext): Json {
  const clientId = v.client?.['Id'];
  const entry: EntryContext = { projectId, featureKey: ctx.featureKey, clientId };
  const storedCopy = stored['CopySJA'];
  const body: Json = {
    Id: projectId,
    BusinessId: ctx.businessId,
    Number: sentField(v.number, stored['Number']),
    Title: sentField(v.title, stored['Title']),
    BusinessPropertyId: v.siteId,
    StartDate: sendDate(v.startDate),
    Status: v.status,
    ExpectedEndDate: sendDate(v.endDate),
    OrderNumber: 2,
    Ssbnumber: 33,
    ProjectCost: sentField(v.cost, stored['ProjectCost'], numberAsEntered),
    Description: sentField(v.description, stored['Description']),
    ProjectImage: v.imagePath,
    CopySJA: storedCopy !== null && storedCopy !== undefined ? null : v.copySja,
  };
  if (!holdsTemplate(stored)) body['ProjectTemplateId'] = v.template?.['Id'] ?? '';
  body['BusinessPropertyDto'] = siteRecord(v.siteId, v.site, ctx.now, recordOf<Json>(stored['BusinessPropertyDto']) ?? {});
  if (clientId !== undefined && clientId !== null) body['Client'] = clientId;
  Object.assign(body, lists(v, ['ClientUsers', 'Contractor', 'SubcontractorUsers', 'ContactPerson', 'ProfessionalManager', 'ProjectManager', 'ApplicationResponsible'], entry));
  body['ProjectPlan'] = v.texts.ProjectPlan;
  Object.assign(body, lists(v, ['ProjectExecution'], entry));
  body['IndependentControl'] = v.texts.IndependentControl;
  Object.assign(body, lists(v, ['SafetyRepresentatives', 'ConstructionManager'], entry));
  body['CoordinatorProjecting'] = v.texts.CoordinatorProjecting;
  Object.assign(body, lists(v, ['CoordinatorExecution'], entry));
  body['ProjectBuilder'] = v.texts.ProjectBuilder;
  body['CreatedBy'] = ctx.userId;
  Object.assign(body, lists(v, ['ProjectResponsibility', 'ProjectEmailSubscribers', 'ProjectSMSSubscribers', 'ProjectUsers'], entry));
  body['ShowDeviation'] = !v.hideDeviations;
  return body;
}

/** Whether a stored record holds a template project (then the copy section is hidden). */
export function holdsTemplate(stored: Json | undefined): boolean {
  return isSet(stored?.['ProjectTemplateId']);
}

// ---- the new project ----

/** The person roles that send the member's `Name` in a new project. */
const NAMED_ON_NEW: ReadonlySet<PersonRole> = new Set(['ApplicationResponsible', 'ProjectExecution', 'ConstructionManager', 'CoordinatorExecution']);

function newPersonEntries(role: PersonRole, items: readonly Json[]): Json[] {
  const memberKey = ROLE_LISTS[role].memberKey;
  return items.map((item) => (NAMED_ON_NEW.has(role) ? { [memberKey]: item['ContactPersonId'], Name: item['Name'] } : { [memberKey]: item['ContactPersonId'] }));
}

/** Subscribers of a new project: each sent entry is ticked, as it is in the selection it is sent in. */
function newSubscribers(items: readonly Json[], featureKey: unknown): Json[] {
  return items.map((p) => ({ Name: p['Name'], IsChecked: true, Id: p['Id'], FeatureKey: 0, FeatureId: featureKey }));
}

/**
 * A new project, as its save posts it: ids 0, the status as text, no order or SSB number, the client
 * users and subcontractor contacts under their new-project keys (`ProjectId` 0), person roles by the
 * contact's `ContactPersonId`, `ProjectTemplateId` and `Client` only when chosen.
 */
export function buildNewProject(v: ProjectFormValues, ctx: SendContext): Json {
  const items = (k: RoleKey) => v.roles[k].items;
  const clientId = v.client?.['Id'];
  const clientUsers = items('ClientUsers').map((c) => {
    const e: Json = { ClientUserId: c['ClientId'], Name: c['Name'] };
    if (clientId !== undefined && clientId !== null) e['ClientId'] = clientId;
    e['ProjectId'] = 0;
    return e;
  });
  const subcontractorUsers = items('SubcontractorUsers').map((c) => ({ ContractorContactId: c['ContractorContactId'], Name: c['Name'], ContractorId: c['ContractorId'], ProjectId: 0 }));
  const body: Json = {
    Id: 0,
    BusinessId: ctx.businessId,
    Number: v.number,
    Title: v.title,
    BusinessPropertyId: 0,
    StartDate: sendDate(v.startDate),
    Status: typeof v.status === 'string' && v.status !== '' ? v.status : String(v.status ?? '7'),
    ExpectedEndDate: sendDate(v.endDate),
    OrderNumber: null,
    Ssbnumber: null,
    ProjectCost: numberAsEntered(v.cost),
    Description: v.description,
    CopySJA: v.copySja,
  };
  const templateId = v.template?.['Id'];
  if (templateId !== undefined && templateId !== null) body['ProjectTemplateId'] = templateId;
  body['ProjectImage'] = v.imagePath;
  body['BusinessPropertyDto'] = siteRecord(0, v.site, ctx.now);
  if (clientId !== undefined && clientId !== null) body['Client'] = clientId;
  Object.assign(body, {
    ClientUser: clientUsers,
    Contractor: items('Contractor').map((c) => ({ ContractorId: c['ContractorId'] })),
    ContactPerson: newPersonEntries('ContactPerson', items('ContactPerson')),
    ProfessionalManager: newPersonEntries('ProfessionalManager', items('ProfessionalManager')),
    ProjectManager: newPersonEntries('ProjectManager', items('ProjectManager')),
    ProjectPlan: v.texts.ProjectPlan,
    ProjectExecution: newPersonEntries('ProjectExecution', items('ProjectExecution')),
    IndependentControl: v.texts.IndependentControl,
    SafetyRepresentatives: newPersonEntries('SafetyRepresentatives', items('SafetyRepresentatives')),
    ConstructionManager: newPersonEntries('ConstructionManager', items('ConstructionManager')),
    CoordinatorProjecting: v.texts.CoordinatorProjecting,
    CoordinatorExecution: newPersonEntries('CoordinatorExecution', items('CoordinatorExecution')),
    ProjectBuilder: v.texts.ProjectBuilder,
    ApplicationResponsible: newPersonEntries('ApplicationResponsible', items('ApplicationResponsible')),
    ProjectEmailSubscribers: newSubscribers(items('ProjectEmailSubscribers'), ctx.featureKey),
    ProjectSMSSubscribers: newSubscribers(items('ProjectSMSSubscribers'), ctx.featureKey),
    ProjectUsers: items('ProjectUsers').map((u) => ({ ProjectId: 0, Name: u['Name'], UserId: u['Id'] })),
    SelectedClientUsers: clientUsers.map((e) => ({ ...e })),
    SelectedSubcontractorUsers: subcontractorUsers,
    SubContractorUsers: subcontractorUsers.map((e) => ({ ...e })),
    ClientUsers: [],
    ProjectResponsibility: items('ProjectResponsibility').map((r) => ({ ProjectResponsibilityId: r['Id'] })),
    IsELThreedigit: false,
    IsELFourdigit: false,
    IsELForvaltning: false,
    ISVVSThreedigit: false,
    ISVVSFourdigit: false,
    IsVVSForvaltning: false,
    CreatedBy: ctx.userId,
    ShowDeviation: !v.hideDeviations,
  });
  return body;
}

/** Every role with nothing chosen. */
export function noRoles(): Record<RoleKey, RoleChoice> {
  return Object.fromEntries((Object.keys(ROLE_LISTS) as RoleKey[]).map((k): [RoleKey, RoleChoice] => [k, { items: [], carried: false }])) as Record<RoleKey, RoleChoice>;
}

/** The people of the users selection as a role choice (the users, or a subscriber list). */
export function peopleChoice(people: readonly Person[]): RoleChoice {
  return { items: [...people] as Json[], carried: false };
}
