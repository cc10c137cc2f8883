/*
 * Passes payloads synchronously to the handlers subscribed to a topic; nothing is kept for later
 * subscribers.
 */
import { Injectable } from '@angular/core';

export type AppEventHandler = (payload?: unknown) => void;

/** App-wide publish/subscribe bus keyed by topic text ("user:picture", "feature:clicked"). */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<string, Set<AppEventHandler>>();

  subscribe(topic: string, handler: AppEventHandler): () => void {
    let set = this.handlers.get(topic);
    if (!set) {
      set = new Set();
      this.handlers.set(topic, set);
    }
    // A set holds a handler once per topic, so subscribing it twice still means one call, and one
    // unsubscribe ends it.
    set.add(handler);
    return () => this.unsubscribe(topic, handler);
  }

  unsubscribe(topic: string, handler?: AppEventHandler): void {
    // Without a handler, the whole topic loses its subscribers.
    if (!handler) {
      this.handlers.delete(topic);
      return;
    }
    this.handlers.get(topic)?.delete(handler);
  }

  publish(topic: string, payload?: unknown): void {
    // Iterates over a copy, so handlers may subscribe or unsubscribe during the call without
    // changing this round.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      try {
        handler(payload);
      } catch (err) {
        console.error(`app event "${topic}" handler failed`, err);
      }
    }
  }
}
