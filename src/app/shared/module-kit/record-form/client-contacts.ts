import { sameValue } from '@components/picker/checkbox-rules';
import { LatestOnly, SUPERSEDED } from '@kit/busy/latest-only';
import { recordsOf } from '@providers/record-reader/record-reader';

/** A party with an id (a client, a subcontractor, a contact). */
export interface Party {
  Id?: unknown;
  [k: string]: unknown;
}

/** How a request for the contacts ended: answered, failed, or replaced by a later one. */
export type ContactsOutcome = 'loaded' | 'failed' | 'superseded';

export interface ClientContactsOptions {
  /** The id a subcontractor is asked for by (its `Id` unless given). */
  subcontractorId?: (s: Party) => unknown;
}

/**
 * The contacts of a record's client and subcontractors. Another client clears the chosen contacts;
 * the contacts are asked for exactly the client and subcontractors chosen now, and of overlapping
 * requests only the latest answer counts. A failed request keeps the contacts answered before.
 */
export class ClientContacts<C extends Party = Party> {
  client?: Party;
  subcontractors: Party[] = [];
  contacts: C[] = [];
  chosen: C[] = [];
  private readonly latest = new LatestOnly();
  private readonly subcontractorId: (s: Party) => unknown;

  constructor(
    private readonly load: (clientId: unknown, subcontractorIds: unknown[]) => Promise<C[]>,
    options: ClientContactsOptions = {},
  ) {
    this.subcontractorId = options.subcontractorId ?? ((s) => s.Id);
  }

  async setClient(client: Party | undefined): Promise<ContactsOutcome> {
    if (!sameValue(client?.Id, this.client?.Id)) this.chosen = [];
    this.client = client;
    return this.refresh();
  }

  /**
   * A stored record's client and its stored choice: the contacts are asked for as for any client, and
   * the stored choice stays whatever they answer (a stored contact no longer offered stays chosen).
   * A client picked before the answer wins over it.
   */
  async restore(client: Party, chosen: readonly C[]): Promise<ContactsOutcome> {
    this.client = client;
    this.chosen = [...chosen];
    return this.refresh(true);
  }

  async setSubcontractors(list: readonly Party[]): Promise<ContactsOutcome> {
    this.subcontractors = [...list];
    return this.refresh();
  }

  /** The ids the contacts are asked for: those of the subcontractors chosen now. */
  get subcontractorIds(): unknown[] {
    return this.subcontractors.map(this.subcontractorId);
  }

  choose(list: readonly C[]): void {
    this.chosen = this.contacts.filter((c) => list.some((l) => sameValue(l.Id, c.Id)));
  }

  private async refresh(keepChosen = false): Promise<ContactsOutcome> {
    const clientId = this.client?.Id;
    const ids = this.subcontractorIds;
    let answer: C[];
    try {
      answer = await this.latest.run(() => this.load(clientId, ids));
    } catch (err) {
      return err === SUPERSEDED ? 'superseded' : 'failed';
    }
    this.contacts = recordsOf<C>(answer);
    if (!keepChosen) this.chosen = this.chosen.filter((c) => this.contacts.some((k) => sameValue(k.Id, c.Id)));
    return 'loaded';
  }
}
