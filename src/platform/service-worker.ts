import { Injectable, inject, isDevMode } from '@angular/core';
import { FirstScreen } from './first-screen';
import type { SessionMessage } from '../service-worker/kept-answers';
import { isNativePlatform } from './runtime';

/** The worker script that the production build writes into its output folder. */
export const SERVICE_WORKER_SCRIPT = 'sw.js';

/** The signed-in session, as the service worker binds the kept back-end answers to it. */
export interface ServiceWorkerSession {
  user: unknown;
  business: unknown;
  token: string;
  online: boolean;
}

/**
 * The app's service worker (production builds in a browser; the phone app has its files on the
 * phone): registered once the first screen is on show, and told who is signed in, so that it keeps
 * back-end answers only for that user and removes them at log-out.
 */
@Injectable({ providedIn: 'root' })
export class ServiceWorkerClient {
  private readonly firstScreen = inject(FirstScreen);
  private session?: ServiceWorkerSession;
  private queue: Promise<void> = Promise.resolve();

  private container(): ServiceWorkerContainer | undefined {
    if (isDevMode() || isNativePlatform() || typeof navigator === 'undefined') return undefined;
    return navigator.serviceWorker;
  }

  register(): void {
    const container = this.container();
    if (!container) return;
    // A worker that takes control later (the first visit, a new build) learns the session too.
    container.addEventListener('controllerchange', () => {
      if (this.session) this.post({ type: 'SIGNED_IN', ...this.session });
    });
    // The worker fetches the whole build to keep it: not before the first screen is on show.
    void this.firstScreen.drawn
      .then(() => container.register(SERVICE_WORKER_SCRIPT))
      .catch((err: unknown) => console.log('service worker not registered', err));
  }

  signedIn(session: ServiceWorkerSession): Promise<void> {
    this.session = session;
    return this.post({ type: 'SIGNED_IN', ...session });
  }

  signedOut(): Promise<void> {
    this.session = undefined;
    return this.post({ type: 'SIGNED_OUT' });
  }

  /** Sends in the order of the calls, to the active worker; without one there is nothing kept. */
  private post(message: SessionMessage): Promise<void> {
    const container = this.container();
    if (!container) return Promise.resolve();
    this.queue = this.queue
      .then(async () => {
        const registration = await container.getRegistration();
        (registration?.active ?? container.controller)?.postMessage(message);
      })
      .catch((err: unknown) => console.log('service worker not told of the session', err));
    return this.queue;
  }
}
