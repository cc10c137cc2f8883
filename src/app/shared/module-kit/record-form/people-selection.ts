import { sameValue } from '@components/picker/checkbox-rules';
import type { Pickers } from '@kit/pickers/pick';
import { recordListOf, recordsOf } from '@providers/record-reader/record-reader';

/** A person of a look-up list: a user id and a name. */
export interface Person {
  Id: unknown;
  Name?: string | null;
  [k: string]: unknown;
}

/** A stored user row of a record: the user's id, name and e-mail flag (and the row's own id). */
export interface StoredUserRow {
  UserId?: unknown;
  Name?: string | null;
  IsEmail?: unknown;
  Id?: unknown;
  [k: string]: unknown;
}

/** One assigned person at save time, with the e-mail flag from the e-mail selection. */
export interface AssignedPerson {
  person: Person;
  UserId: unknown;
  Name: string | null | undefined;
  IsEmail: boolean;
}

function sameId(a: Person, b: Person): boolean {
  return sameValue(a.Id, b.Id);
}

export interface PeopleSelectionOptions {
  /**
   * Whether a new assigned selection cuts the notice selections (e-mail, SMS) to it (the default).
   * Without the cut they stay as chosen, and a notice picker offers the assigned users of its time.
   */
  cutNotices?: boolean;
}

/**
 * The users of a record and, among them, the users e-mailed (and sent an SMS) about it. Persons
 * match by id only. A stored person the look-up no longer offers (or that failed) is kept as stored,
 * so saving after a failed look-up never drops anyone; the notice selections are subsets of the
 * assigned users, and a user's e-mail flag is its membership of that selection at save time.
 */
export class PeopleSelection {
  /** The look-up list. */
  offered: Person[] = [];
  /** Stored persons the look-up does not offer. */
  kept: Person[] = [];
  assigned: Person[] = [];
  email: Person[] = [];
  sms: Person[] = [];

  constructor(private readonly options: PeopleSelectionOptions = {}) {}

  private get cutNotices(): boolean {
    return this.options.cutNotices !== false;
  }

  /** The persons a picker of the assigned users shows: the offered, then the kept ones. */
  get candidates(): Person[] {
    return [...this.offered, ...this.kept];
  }

  /**
   * The look-up answered (undefined: it failed). The selections keep their persons, now as the
   * offered entries where offered; stored persons no longer offered stay as kept.
   */
  setOffered(list: readonly Person[] | null | undefined): void {
    const offered = recordListOf<Person>(list);
    if (!offered) return;
    this.offered = offered;
    const current = (p: Person) => this.offered.find((o) => sameId(o, p)) ?? p;
    this.assigned = this.assigned.map(current);
    this.email = this.email.map(current);
    this.sms = this.sms.map(current);
    this.kept = this.assigned.filter((p) => !this.offered.includes(p));
  }

  /** Adds the offered person with this id to the assigned users (the signed-in user of a new record). */
  addOffered(id: unknown): void {
    const person = this.offered.find((p) => sameValue(p.Id, id));
    if (person && !this.assigned.some((p) => sameId(p, person))) this.assigned = [...this.assigned, person];
  }

  /**
   * A stored record's rows: the assigned users are the offered persons with a row, in the offered
   * order, then the rows' persons not offered; the e-mail selection those whose row's `IsEmail` is true.
   */
  rebuild(rows: readonly StoredUserRow[] | null | undefined): void {
    const stored = recordsOf<StoredUserRow>(rows).filter((r) => r.UserId !== undefined && r.UserId !== null);
    const rowOf = (p: Person) => stored.find((r) => sameValue(r.UserId, p.Id));
    const offered = this.offered.filter((p) => rowOf(p));
    this.kept = stored.filter((r) => !this.offered.some((p) => sameValue(p.Id, r.UserId))).map((r) => ({ Id: r.UserId, Name: r.Name }));
    this.assigned = [...offered, ...this.kept];
    this.email = this.assigned.filter((p) => rowOf(p)?.IsEmail === true);
  }

  /**
   * A stored record's persons, already read: the assigned users (offered entries or stored persons)
   * and its notice selections; assigned persons the look-up does not offer are kept.
   */
  restore(assigned: readonly Person[], email: readonly Person[] = [], sms: readonly Person[] = []): void {
    this.assigned = [...assigned];
    this.kept = this.assigned.filter((p) => !this.offered.includes(p));
    this.email = [...email];
    this.sms = [...sms];
  }

  /** A new assigned selection; the notice selections keep only those still assigned (unless told otherwise). */
  setAssigned(list: readonly Person[]): void {
    this.assigned = [...list];
    this.kept = this.kept.filter((k) => this.assigned.includes(k));
    if (!this.cutNotices) return;
    const assigned = (e: Person) => this.assigned.some((a) => sameId(a, e));
    this.email = this.email.filter(assigned);
    this.sms = this.sms.filter(assigned);
  }

  /** A new e-mail selection, cut to the assigned users. */
  setEmail(list: readonly Person[]): void {
    this.email = this.assigned.filter((a) => list.some((e) => sameId(a, e)));
  }

  /** A new SMS selection, cut to the assigned users. */
  setSms(list: readonly Person[]): void {
    this.sms = this.assigned.filter((a) => list.some((e) => sameId(a, e)));
  }

  isEmail(person: Person): boolean {
    return this.email.some((e) => sameId(e, person));
  }

  /** The assigned users with their e-mail flags, in order. */
  toSave(): AssignedPerson[] {
    return this.assigned.map((person) => ({ person, UserId: person.Id, Name: person.Name, IsEmail: this.isEmail(person) }));
  }

  /** The assigned-users picker; a value handed back becomes the selection. */
  async pickAssigned(pickers: Pickers, route: string, title: string, params: Record<string, unknown>): Promise<void> {
    const picked = await pickers.pickMany(route, this.candidates, { title, selected: this.assigned, params });
    if (picked) this.setAssigned(picked);
  }

  /** The e-mail picker over the assigned users; a value handed back becomes the selection. */
  async pickEmail(pickers: Pickers, route: string, title: string, params: Record<string, unknown>): Promise<void> {
    const picked = await pickers.pickMany(route, this.assigned, { title, selected: this.email, params });
    if (picked) this.setEmail(picked);
  }

  /** The SMS picker over the assigned users; a value handed back becomes the selection. */
  async pickSms(pickers: Pickers, route: string, title: string, params: Record<string, unknown>): Promise<void> {
    const picked = await pickers.pickMany(route, this.assigned, { title, selected: this.sms, params });
    if (picked) this.setSms(picked);
  }
}
