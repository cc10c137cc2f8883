import { sameValue } from '@components/picker/checkbox-rules';
import { LatestOnly, SUPERSEDED } from '@kit/busy/latest-only';

/** A party with an id (a client, a subcontractor, a contact). */
export interface Party {
  Id?: unknown;
  [k: string]: unknown;
}

/**
 * The contacts of a record's client and subcontractors. Another client clears the contacts and the
 * chosen ones; the contacts are asked for exactly the client and subcontractors chosen now, and of
 * overlapping requests only the latest answer counts. A failed request leaves no contacts.
 */
export class ClientContacts<C extends Party = Party> {
  client?: Party;
  subcontractors: Party[] = [];
  contacts: C[] = [];
  chosen: C[] = [];
  private readonly latest = new LatestOnly();

  constructor(private readonly load: (clientId: unknown, subcontractorIds: unknown[]) => Promise<C[]>) {}

  async setClient(client: Party | undefined): Promise<void> {
    if (!sameValue(client?.Id, this.client?.Id)) {
      this.contacts = [];
      this.chosen = [];
    }
    this.client = client;
    await this.refresh();
  }

  async setSubcontractors(list: readonly Party[]): Promise<void> {
    this.subcontractors = [...list];
    await this.refresh();
  }

  choose(list: readonly C[]): void {
    this.chosen = this.contacts.filter((c) => list.some((l) => sameValue(l.Id, c.Id)));
  }

  private async refresh(): Promise<void> {
    const clientId = this.client?.Id;
    const ids = this.subcontractors.map((s) => s.Id);
    let answer: C[];
    try {
      answer = await this.latest.run(() => this.load(clientId, ids));
    } catch (err) {
      if (err === SUPERSEDED) return;
      answer = [];
    }
    this.contacts = Array.isArray(answer) ? answer : [];
    this.chosen = this.chosen.filter((c) => this.contacts.some((k) => sameValue(k.Id, c.Id)));
  }
}
