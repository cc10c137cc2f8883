import type { Pickers } from '@kit/pickers/pick';
import type { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';
import { recordListOf } from '@providers/record-reader/record-reader';
import { sameId } from '@providers/rights-helper/ids';

/** An entry of a contract's instrument types or models. */
export type NameEntry = Record<string, unknown> & { Id?: unknown; Name?: unknown };

export type NameListKind = 'type' | 'model';

/** The picker of each list (a route name) and the title it is opened with. */
export type NamePickers = Readonly<Record<NameListKind, { route: string; title: string }>>;

/** An id that names an entry: set, not 0 and not empty. */
function isSetId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== 0 && id !== '0' && String(id).trim() !== '';
}

/**
 * The type and model of a used instrument or a temperature reading, chosen from the contract's two
 * name lists. The pickers are opened with the list held; what they hand back is chosen at once, and
 * the list is then read again (a failure keeps it), so an entry added in the picker is offered.
 */
export class TypeModelChoice {
  types: NameEntry[] = [];
  models: NameEntry[] = [];
  type?: NameEntry;
  model?: NameEntry;

  constructor(
    private readonly port: ZuZerevaElProvider,
    private readonly pickers: Pickers,
    private readonly contractId: () => unknown,
    private readonly namePickers: NamePickers,
  ) {}

  /** Reads one list; rejects on a failure, keeping what was held. */
  async load(kind: NameListKind): Promise<void> {
    const c = this.contractId() as number;
    const answer = kind === 'type' ? await this.port.getTypeList(c) : await this.port.getModalList(c);
    const rows = recordListOf<NameEntry>(answer);
    if (!rows) return;
    if (kind === 'type') this.types = rows;
    else this.models = rows;
  }

  /** Chooses the entries a stored record names (a number matches its text); an unset or missing id leaves none. */
  choose(typeId: unknown, modelId: unknown): void {
    this.type = isSetId(typeId) ? this.types.find((t) => sameId(t.Id, typeId)) : undefined;
    this.model = isSetId(modelId) ? this.models.find((m) => sameId(m.Id, modelId)) : undefined;
  }

  /** Opens the picker of a list; a handed-back entry is chosen, then the list is read again. */
  async pick(kind: NameListKind): Promise<void> {
    const { route, title } = this.namePickers[kind];
    const list = kind === 'type' ? this.types : this.models;
    const picked = await this.pickers.pickOne<NameEntry>(route, list, title, { contractId: this.contractId() });
    if (picked) {
      if (kind === 'type') this.type = picked;
      else this.model = picked;
    }
    try {
      await this.load(kind);
    } catch {
      return;
    }
  }

  get complete(): boolean {
    return this.type !== undefined && this.model !== undefined;
  }
}
