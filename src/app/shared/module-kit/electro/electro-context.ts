import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '@platform/key-value-store';

/** The kind of record the inspection checklist takes up at its signing step: 0 a report checklist, else the form type. */
export type Step2Kind = 0 | 33 | 34 | 35 | 36 | 37 | 38;

/** What the electrical-inspection screens hand each other: the current contract, inspection, slides and checklist record. */
export interface ElectroState {
  contractId: number | null;
  inspectionId: number | null;
  inscpSlide: 0 | 1 | 2 | null;
  dashSlide: 0 | 1 | 2 | null;
  userSlide: 0 | 1 | null;
  /** `kind` is the phone's own; it is never sent. */
  step2: { kind: Step2Kind; record: Record<string, unknown> } | null;
}

type Key = keyof ElectroState;

/** The store keys, named as the screens have always stored them (a reload of the web build finds them). */
export const ELECTRO_KEYS: readonly Key[] = ['contractId', 'inspectionId', 'inscpSlide', 'dashSlide', 'userSlide', 'step2'];

const EMPTY: ElectroState = { contractId: null, inspectionId: null, inscpSlide: null, dashSlide: null, userSlide: null, step2: null };

/**
 * The electrical-inspection context: held in memory and written through to the key/value store.
 * A screen sets what the next one reads and awaits the write before it pushes; the next screen
 * reads memory, never a store that has not caught up. Writes reach the store in the order they were
 * issued; a failed write is logged and the memory value stays.
 */
@Injectable({ providedIn: 'root' })
export class ElectroContext {
  private readonly store = inject(KeyValueStore);
  private state: ElectroState = { ...EMPTY };
  /** Keys set before the restore came back: the restore leaves them as set. */
  private readonly setSinceRestore = new Set<Key>();
  private restoring: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  /** Reads the six keys from the store once (first use); afterwards every read is from memory. */
  ready(): Promise<void> {
    this.restoring ??= this.restore();
    return this.restoring;
  }

  get<K extends Key>(key: K): ElectroState[K] {
    return this.state[key];
  }

  /** Memory changes at once; the promise settles when the store holds the values. */
  set(patch: Partial<ElectroState>): Promise<void> {
    const entries = (Object.keys(patch) as Key[]).filter((k) => ELECTRO_KEYS.includes(k)).map((k) => [k, patch[k] ?? null] as const);
    this.state = { ...this.state, ...Object.fromEntries(entries) };
    for (const [k] of entries) this.setSinceRestore.add(k);
    this.writes = this.writes.then(async () => {
      for (const [k, v] of entries) {
        try {
          await this.store.set(k, v);
        } catch (err) {
          console.log(`electro context: "${k}" not stored`, err);
        }
      }
    });
    return this.writes;
  }

  private async restore(): Promise<void> {
    const read = await Promise.all(
      ELECTRO_KEYS.map(async (k) => {
        try {
          return [k, await this.store.get(k)] as const;
        } catch (err) {
          console.log(`electro context: "${k}" not read`, err);
          return [k, null] as const;
        }
      }),
    );
    const restored = Object.fromEntries(read.filter(([k]) => !this.setSinceRestore.has(k)).map(([k, v]) => [k, v ?? null]));
    this.state = { ...this.state, ...restored };
  }
}
