import { Directive, inject } from '@angular/core';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { addCircle, calendar } from 'ionicons/icons';
import { toastKey } from '@components/list-screen/screen-actions';
import { sameValue } from '@components/picker/checkbox-rules';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import type { AnyModuleDescriptor } from '@kit/descriptor/module-descriptor';
import { settledList } from '@kit/deviation/settled-list';
import type { ParamKeys } from '@kit/descriptor/nav-keys';
import { PickerTitles } from '@kit/pickers/picker-titles';
import { ClientContacts, type Party } from '@kit/record-form/client-contacts';
import { PeopleSelection, type Person } from '@kit/record-form/people-selection';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { OWNER_FORM_IMPORTS } from '@kit/record-form/form-screen-imports';
import { RecordFormBase } from '@kit/record-form/record-form.base';
import { singleImage } from '@kit/record-form/single-image';
import { DatePickerAdapter } from '@platform/date-picker';
import { ProjectHelperProvider } from '@providers/project-helper/project-helper';
import {
  EMPTY_SITE,
  FREE_TEXT_ROLES,
  FreeText,
  type FieldText,
  type FreeTextRole,
  type HeldDate,
  type Json,
  type LookupName,
  type PersonRole,
  type ProjectFormValues,
  type RoleChoice,
  type RoleKey,
  type SendContext,
  type SiteFields,
  ROLE_LISTS,
  buildNewProject,
  buildProjectUpdate,
  dayOrderRefused,
  holdsTemplate,
  noRoles,
  peopleChoice,
  picked,
  readRole,
  readSite,
  storedText,
  usersAsPeople,
} from '../project-record';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';

addIcons({ addCircle, calendar });

/** The pickers the project forms open. */
const MULTI = 'ModelpageCheckboxPage';
const BY_NAME = 'ModelpagePage';
const BY_TITLE = 'ModelpageTimeTable';

/** The multi-select's pre-tick rule of each person role. */
const PERSON_KEYS: Readonly<Record<PersonRole, string>> = {
  ContactPerson: 'Contact Person',
  ProfessionalManager: 'Professional Manager',
  ProjectManager: 'Project Manager',
  ApplicationResponsible: 'Responsible for Application',
  ProjectExecution: 'Responsible for Execution',
  SafetyRepresentatives: 'Safety Representatives',
  ConstructionManager: 'Construction Manager',
  CoordinatorExecution: 'Coordinator Execution',
};

/** The picker titles, translated once per screen. */
const TITLES = {
  users: 'ASSIGN_PROJECT_USERS',
  subcontractors: 'SUB_CONTRACTOR',
  subcontractorContacts: 'ASSIGN_SUBCONTRACTOR',
  client: 'CLIENT',
  clientContacts: 'CLIENT_CONTACT',
  email: 'EMAIL_NEW_DEVIATION',
  sms: 'SMS_NEW_DEVIATION',
  template: 'PROJECTS',
  areas: 'AREA_RESP',
  areasOnNew: 'AREA_OF_RESPONSIBILITY',
  ContactPerson: 'CONTACT_PERSON',
  ProfessionalManager: 'PROF_MANAGER',
  ProjectManager: 'PROJ_MANAGER',
  ApplicationResponsible: 'RESPONSE_APPLN',
  ProjectExecution: 'RESPONSIBLE_FOR_EXECUTION',
  SafetyRepresentatives: 'SAFETY_REP',
  ConstructionManager: 'CONSTRUCTION_MGR',
  CoordinatorExecution: 'COORDINATOR_EXECUTION',
} as const;
type TitleName = keyof typeof TITLES;

export const PROJECT_FORM_IMPORTS = [...OWNER_FORM_IMPORTS, IonSelect, IonSelectOption];

export const PROJECT_FORM_STYLES = RECORD_FORM_STYLES;

export { PROJECT_FORM_TEMPLATE } from './project-form.template';


/**
 * The form of one project, new or stored: number, name, dates, site, the people of every project
 * role, the project users with those told of new deviations by e-mail and SMS, the copy section,
 * status, description, areas of responsibility, the image and the follow-up box. Pickers work on
 * copies; a picker closed without a choice changes nothing; the contacts of a client and of the
 * subcontractors are asked for exactly the current choice, the latest answer winning.
 */
@Directive()
export abstract class ProjectFormBase extends RecordFormBase<Json> {
  protected get module(): AnyModuleDescriptor {
    return PROJECT_MODULE;
  }
  protected readonly kind = 'register' as const;
  protected readonly projects = inject(ProjectHelperProvider);
  readonly image = singleImage();
  readonly people = new PeopleSelection({ cutNotices: false });
  readonly clientContacts = new ClientContacts((clientId) => this.projects.getListOfClientContact(clientId as number));
  readonly subcontractorContacts = new ClientContacts((_client, ids) => this.projects.getListOfSubcontractor(ids), { subcontractorId: (s) => s['ContractorId'] });
  private readonly titles = new PickerTitles(TITLES, this.base);

  /** The look-ups read when the screen opens; a failed one stays empty. */
  clients: Json[] = [];
  contractors: Json[] = [];
  contacts: Json[] = [];
  responsibilities: Json[] = [];
  projectList: Json[] = [];
  /** The look-ups whose request failed. */
  protected readonly failed = new Set<LookupName>();

  number: FieldText = null;
  title: FieldText = null;
  startDate: HeldDate = null;
  endDate: HeldDate = null;
  cost: FieldText = null;
  description: FieldText = null;
  abstract status: unknown;
  abstract readonly statusChoices: readonly { value: unknown; label: string }[];
  copySja: boolean | null = null;
  template?: Json;
  siteId: unknown = 0;
  site: SiteFields = { ...EMPTY_SITE };
  client?: Json;
  roles: Record<RoleKey, RoleChoice> = noRoles();
  texts: Record<FreeTextRole, FreeText> = Object.fromEntries(FREE_TEXT_ROLES.map((r) => [r, new FreeText()])) as Record<FreeTextRole, FreeText>;
  hideDeviations = false;

  get isNew(): boolean {
    return (this.mode as string) === 'new';
  }

  /** Whether the copy section shows. */
  abstract get copySectionShown(): boolean;

  /** The toast of a refused date. */
  protected abstract readonly dateRefusedKey: string;

  /** The date picker of this form. */
  protected abstract openDatePicker(): Promise<Date>;

  /** The title of the areas picker. */
  protected abstract readonly areasTitle: TitleName;

  protected changed(): void {
    this.cdr.markForCheck();
  }

  shownDate(value: HeldDate): string {
    return toDisplayDate(value, 'dd/MM/yy');
  }

  /** The six look-up requests in their order; each fills its list, a failure is noted. */
  protected lookupCalls(): (() => Promise<void>)[] {
    const settle = (name: LookupName, call: () => Promise<unknown>, take: (list: Json[]) => void) => async () => {
      const list = await settledList<Json>(call);
      if (list) take(list);
      else this.failed.add(name);
      this.changed();
    };
    return [
      settle('clients', () => this.projects.getListOfClients(), (l) => (this.clients = l)),
      settle('contractors', () => this.projects.getListOfContactors(), (l) => (this.contractors = l)),
      settle('contacts', () => this.projects.getListOfContacts(), (l) => (this.contacts = l)),
      settle('responsibilities', () => this.projects.getAllResponsibilities(), (l) => (this.responsibilities = l)),
      settle('projects', () => this.projects.getListOfProjects(), (l) => (this.projectList = l)),
      settle('users', () => this.projects.getListOfProjectUsers(), (l) => this.usersArrived(l as Person[])),
    ];
  }

  protected usersArrived(list: Person[]): void {
    this.people.setOffered(list);
  }

  protected sendContext(): SendContext {
    return { businessId: this.base.businessId, userId: this.base.id, featureKey: this.base.featureId, now: new Date() };
  }

  /** What the form holds, for the record builders. */
  protected values(imagePath: string | null): ProjectFormValues {
    return {
      number: this.number,
      title: this.title,
      startDate: this.startDate,
      endDate: this.endDate,
      status: this.status,
      cost: this.cost,
      description: this.description,
      copySja: this.copySja,
      template: this.template,
      siteId: this.siteId,
      site: this.site,
      client: this.client,
      roles: {
        ...this.roles,
        ProjectUsers: peopleChoice(this.people.assigned),
        ProjectEmailSubscribers: peopleChoice(this.people.email),
        ProjectSMSSubscribers: peopleChoice(this.people.sms),
      },
      texts: Object.fromEntries(FREE_TEXT_ROLES.map((r) => [r, this.texts[r].sent])) as Record<FreeTextRole, unknown>,
      hideDeviations: this.hideDeviations,
      imagePath,
    };
  }

  // ---- dates ----

  async pickDate(which: 'start' | 'end'): Promise<void> {
    let day: Date;
    try {
      day = await this.openDatePicker();
    } catch {
      return;
    }
    if (dayOrderRefused(which, day, which === 'start' ? this.endDate : this.startDate)) {
      toastKey(this.base, this.dateRefusedKey);
      return;
    }
    if (which === 'start') this.startDate = day;
    else this.endDate = day;
    this.changed();
  }

  // ---- pickers ----

  private title$(name: TitleName): string {
    return this.titles.of(name);
  }

  async pickUsers(): Promise<void> {
    await this.people.pickAssigned(this.pickers, MULTI, this.title$('users'), { key: 'Project Users', userID: this.base.id });
    this.changed();
  }

  async pickEmail(): Promise<void> {
    await this.people.pickEmail(this.pickers, MULTI, this.title$('email'), { key: 'Email Users' });
    this.changed();
  }

  async pickSms(): Promise<void> {
    await this.people.pickSms(this.pickers, MULTI, this.title$('sms'), { key: 'Sms Users' });
    this.changed();
  }

  private async pickRole(role: RoleKey, list: readonly Json[], title: TitleName, key: string, selected: readonly unknown[] = this.roles[role].items): Promise<Json[] | undefined> {
    const result = await this.pickers.pickMany(MULTI, list, { title: this.title$(title), selected, params: { key } });
    if (result) this.roles[role] = picked(result);
    this.changed();
    return result;
  }

  async pickPersons(role: PersonRole): Promise<void> {
    await this.pickRole(role, this.contacts, role, PERSON_KEYS[role]);
  }

  async pickAreas(): Promise<void> {
    await this.pickRole('ProjectResponsibility', this.responsibilities, this.areasTitle, 'Areas of Responsibilities');
  }

  /** Chosen subcontractors: their contacts are asked for anew, for exactly these; none chosen asks nothing. */
  async pickSubcontractors(): Promise<void> {
    const result = await this.pickRole('Contractor', this.contractors, 'subcontractors', 'Sub Contractor');
    if (!result) return;
    this.subcontractorsChosen();
    if (result.length === 0) return;
    await this.subcontractorContacts.setSubcontractors(result as Party[]);
    this.changed();
  }

  /** What a new choice of subcontractors does to the chosen contacts. */
  protected subcontractorsChosen(): void {
    return;
  }

  async pickSubcontractorContacts(): Promise<void> {
    await this.pickRole('SubcontractorUsers', this.subcontractorContacts.contacts, 'subcontractorContacts', 'Sub Contractor Contact');
  }

  /** A chosen client, also the one chosen already, empties the client users and asks for its contacts. */
  async pickClient(): Promise<void> {
    const result = await this.pickers.pickOne<Json>(BY_NAME, this.clients, this.title$('client'));
    if (!result) return;
    this.client = result;
    this.roles.ClientUsers = picked([]);
    this.changed();
    await this.clientContacts.setClient(result as Party);
    this.changed();
  }

  async pickClientContacts(): Promise<void> {
    // A carried client user names its member by its stored `ClientUserId`; the picker ticks by `ClientId`.
    const choice = this.roles.ClientUsers;
    const selected = choice.carried ? choice.items.map((e) => ({ ...e, ClientId: e['ClientUserId'] ?? e['ClientId'] })) : choice.items;
    await this.pickRole('ClientUsers', this.clientContacts.contacts, 'clientContacts', 'Client Contact', selected);
  }

  async pickTemplate(): Promise<void> {
    const result = await this.pickers.pickOne<Json>(BY_TITLE, this.projectList, this.title$('template'), { selected: this.template ?? null });
    if (result) this.template = result;
    this.changed();
  }

  // ---- image ----

  async pickImage(): Promise<void> {
    await this.image.pick();
    this.changed();
  }

  async removeImage(): Promise<void> {
    await this.image.remove();
    this.changed();
  }

  /** The chosen client as the client look-up offers it. */
  protected clientOf(id: unknown): Json | undefined {
    return id === undefined || id === null ? undefined : this.clients.find((c) => sameValue(c['Id'], id));
  }
}

const STATUS_LABELS = ['NEW', 'OPEN', 'DONE', 'REJECTED'] as const;

/**
 * A stored project: six look-ups one after another, then the record, once per screen; every role
 * list is matched against its look-up or carried as read (also when its look-up failed). UPDATE
 * uploads a newly picked image first and sends the record whole.
 */
@Directive()
export abstract class ProjectEditBase extends ProjectFormBase {
  protected readonly mode = 'edit' as const;
  protected readonly dateRefusedKey = 'END_TIME_GREATER_THAN_START_TIME';
  protected readonly areasTitle = 'areas' as const;
  status: unknown = null;
  readonly statusChoices = STATUS_LABELS.map((label, i) => ({ value: 7 + i, label }));
  /** The subcontractor contacts were picked on this screen. */
  private contactsPicked = false;

  /** The screen's navigation parameter: `Id`, the project id. */
  protected override get paramKeys(): ParamKeys {
    return { record: 'Id' };
  }

  get projectId(): unknown {
    return this.params.record;
  }

  get copySectionShown(): boolean {
    return !holdsTemplate(this.record);
  }

  protected formValid(): boolean {
    return true;
  }

  protected openDatePicker(): Promise<Date> {
    return this.base.getDate();
  }

  protected override async loadLookups(): Promise<void> {
    for (const call of this.lookupCalls()) await call();
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.projects.getOneProject(id as number);
  }

  private offered(name: LookupName, list: readonly Json[]): readonly Json[] | undefined {
    return this.failed.has(name) ? undefined : list;
  }

  protected override fill(r: Json): void {
    this.number = storedText(r['Number']);
    this.title = storedText(r['Title']);
    this.startDate = typeof r['StartDate'] === 'string' && r['StartDate'] !== '' ? r['StartDate'] : null;
    this.endDate = typeof r['ExpectedEndDate'] === 'string' && r['ExpectedEndDate'] !== '' ? r['ExpectedEndDate'] : null;
    this.cost = storedText(r['ProjectCost']);
    this.description = storedText(r['Description']);
    this.status = r['Status'] ?? null;

    this.client = this.clientOf(r['Client']);
    if (this.client) void this.clientContacts.setClient(this.client as Party).then(() => this.changed());
    this.roles.ClientUsers = readRole(ROLE_LISTS.ClientUsers, r, undefined);

    const read = (key: RoleKey, name: LookupName, list: readonly Json[]) => (this.roles[key] = readRole(ROLE_LISTS[key], r, this.offered(name, list)));
    read('Contractor', 'contractors', this.contractors);
    // Until the contacts of the subcontractors answer, their stored contacts stand as read.
    this.roles.SubcontractorUsers = readRole(ROLE_LISTS.SubcontractorUsers, r, undefined);
    if (this.roles.Contractor.items.length > 0) void this.readSubcontractorContacts(r);

    const users = readRole(ROLE_LISTS.ProjectUsers, r, this.offered('users', this.people.offered as Json[]));
    const assigned = usersAsPeople(users);
    const noticeOffer = users.carried ? undefined : (assigned as Json[]);
    const notice = (key: RoleKey) => readRole(ROLE_LISTS[key], r, noticeOffer).items as Person[];
    this.people.restore(assigned, notice('ProjectEmailSubscribers'), notice('ProjectSMSSubscribers'));
    for (const role of ['ContactPerson', 'ProfessionalManager', 'ProjectManager', 'ProjectExecution'] as const) read(role, 'contacts', this.contacts);
    read('ProjectResponsibility', 'responsibilities', this.responsibilities);

    this.template = holdsTemplate(r) ? (this.projectList.find((p) => sameValue(p['Id'], r['ProjectTemplateId'])) ?? { Id: r['ProjectTemplateId'] }) : undefined;
    this.copySja = typeof r['CopySJA'] === 'boolean' ? r['CopySJA'] : null;
    for (const role of ['ApplicationResponsible', 'SafetyRepresentatives', 'ConstructionManager', 'CoordinatorExecution'] as const) {
      this.roles[role] = readRole(ROLE_LISTS[role], r, this.contacts);
    }
    this.texts = Object.fromEntries(FREE_TEXT_ROLES.map((role) => [role, new FreeText(r[role])])) as Record<FreeTextRole, FreeText>;
    const site = readSite(r);
    this.siteId = site.id;
    this.site = site.fields;
    this.image.setStored(r['ProjectImage']);
    this.hideDeviations = r['ShowDeviation'] !== true;
  }

  /** The stored contacts of the subcontractors, matched once their look-up answered; carried as read when it failed. */
  private async readSubcontractorContacts(r: Json): Promise<void> {
    const outcome = await this.subcontractorContacts.setSubcontractors(this.roles.Contractor.items as Party[]);
    if (this.contactsPicked) return;
    if (outcome === 'loaded') this.roles.SubcontractorUsers = readRole(ROLE_LISTS.SubcontractorUsers, r, this.subcontractorContacts.contacts);
    this.changed();
  }

  override async pickSubcontractorContacts(): Promise<void> {
    const before = this.roles.SubcontractorUsers;
    await super.pickSubcontractorContacts();
    if (this.roles.SubcontractorUsers !== before) this.contactsPicked = true;
  }

  protected async send(): Promise<unknown> {
    const path = await this.image.pathAsLoaded(this.module.uploads.image!.update, { record: this.projectId });
    return this.projects.editProject(buildProjectUpdate(this.values(path), this.record ?? {}, this.projectId, this.sendContext()));
  }
}

/**
 * A new project: six loads side by side without the loader (a picker opened before its list offers an
 * empty one); the signed-in user starts among the project users. SAVE needs number, name and both
 * dates; a new choice of subcontractors empties the chosen contacts.
 */
@Directive()
export abstract class NewProjectBase extends ProjectFormBase {
  protected readonly mode = 'new' as const;
  protected readonly dateRefusedKey = 'END_DATE_GREATER_THAN_START_DATE';
  protected readonly areasTitle = 'areasOnNew' as const;
  private readonly datePicker = inject(DatePickerAdapter);
  status: unknown = '7';
  readonly statusChoices = STATUS_LABELS.map((label, i) => ({ value: String(7 + i), label }));
  readonly copySectionShown = true;

  protected formValid(): boolean {
    return !!this.number && !!this.title && !!this.startDate && !!this.endDate;
  }

  /** The phone's date picker on today, with no earlier day. */
  protected openDatePicker(): Promise<Date> {
    const today = new Date();
    return this.datePicker.pick({ mode: 'date', value: today, min: today, androidTheme: 5 });
  }

  /** The look-ups load without the loader (the form stays busy while they run). */
  protected override get formLoad(): FormLoad {
    return 'quiet';
  }

  protected override loadLookups(): Promise<void> {
    for (const call of this.lookupCalls()) void call();
    return Promise.resolve();
  }

  protected override usersArrived(list: Person[]): void {
    super.usersArrived(list);
    this.people.addOffered(this.base.id);
  }

  protected override subcontractorsChosen(): void {
    this.roles.SubcontractorUsers = picked([]);
  }

  protected async send(): Promise<unknown> {
    const path = await this.image.savedPath(this.module.uploads.image!.create, {});
    return this.projects.saveProject(buildNewProject(this.values(path), this.sendContext()));
  }
}
