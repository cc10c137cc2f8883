/** What the first load of the start page needs from the browser; tests give their own. */
export interface StartFilesEnvironment {
  serviceWorker?: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;
  /** URLs of the resources the page fetched, with whether a service worker answered them. */
  fetchedResources(): { url: string; throughWorker: boolean }[];
  origin: string;
  fetch(url: string): Promise<unknown>;
  /** Runs `work` after `ms` milliseconds. */
  later(work: () => void, ms: number): void;
}

function browserEnvironment(): StartFilesEnvironment | undefined {
  if (
    typeof navigator === 'undefined' ||
    typeof performance === 'undefined' ||
    typeof location === 'undefined'
  )
    return undefined;
  return {
    serviceWorker: navigator.serviceWorker,
    fetchedResources: () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        url: e.name,
        throughWorker: e.workerStart > 0,
      })),
    origin: location.origin,
    fetch: (url) => fetch(url),
    later: (work, ms) => void setTimeout(work, ms),
  };
}

/**
 * The app's own files that the page fetched without the service worker: the start page's script
 * chunks, styles, translation tables and pictures. Back-end calls are never repeated.
 */
export function filesToKeep(env: StartFilesEnvironment): string[] {
  const urls = new Set<string>();
  for (const r of env.fetchedResources()) {
    if (r.throughWorker) continue;
    let url: URL;
    try {
      url = new URL(r.url);
    } catch {
      continue;
    }
    if (
      url.origin !== env.origin ||
      url.pathname.startsWith('/api/') ||
      url.pathname.startsWith('/ngsw')
    )
      continue;
    urls.add(url.href);
  }
  return [...urls];
}

/** How long after the worker took control the page's list of fetched files is read once more. */
export const LATE_ENTRIES_MS = 3000;

/**
 * On the first visit the start page loads its files before the service worker controls it, and the
 * worker keeps only what it pre-caches. Once the worker takes control, the files the page already
 * fetched are fetched again through it (mostly from the browser's own cache), so that it keeps them
 * and a later start without a network finds every file of the start. The browser lists a fetched
 * file a little after it arrived, so the list is read again a few seconds later. A page that was
 * controlled from its start fetched everything through the worker already and does nothing here.
 */
export function keepStartFilesInWorker(
  env: StartFilesEnvironment | undefined = browserEnvironment(),
): void {
  const sw = env?.serviceWorker;
  if (!env || !sw || sw.controller) return;
  const kept = new Set<string>();
  const keep = () => {
    for (const url of filesToKeep(env)) {
      if (kept.has(url)) continue;
      kept.add(url);
      env
        .fetch(url)
        .catch((err: unknown) =>
          console.log('start file not kept by the service worker', url, err),
        );
    }
  };
  sw.addEventListener(
    'controllerchange',
    () => {
      keep();
      env.later(keep, LATE_ENTRIES_MS);
    },
    { once: true },
  );
}
