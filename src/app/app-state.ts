import { Injectable, signal } from '@angular/core';

export type InternalStateType = Record<string, unknown>;

/** In-memory key/value state of the app; the key "theme" holds the root view's theme class. */
@Injectable({ providedIn: 'root' })
export class AppState {
  private held: InternalStateType = {};
  /** Counts the writes: a view that reads the state is drawn again after each. */
  private readonly writes = signal(0);

  /** A fresh deep copy of the whole state; the held map is replaced by a copy of itself. */
  get state(): InternalStateType {
    this.writes();
    this.held = this.clone(this.held);
    return this.clone(this.held);
  }

  set state(_value: InternalStateType) {
    throw new Error('do not mutate the `.state` directly');
  }

  /** The key's value from a deep copy of the state, or the whole copy when the key is absent. */
  get(prop?: string): unknown {
    const state = this.state;
    return prop !== undefined && Object.prototype.hasOwnProperty.call(state, prop) ? state[prop] : state;
  }

  set<T>(prop: string, value: T): T {
    this.held[prop] = value;
    this.writes.update((n) => n + 1);
    return value;
  }

  clone<T>(object: T): T {
    return JSON.parse(JSON.stringify(object)) as T;
  }
}
