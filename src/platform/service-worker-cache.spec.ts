/*
 * Checks which already loaded files are chosen for the service worker and when they are fetched
 * again. A fake environment supplies the resource list, a bare event target as the worker
 * container, and recorders for fetches and postponed work, so each test sends controllerchange
 * itself and reads what was fetched.
 */
import { StartFilesEnvironment, filesToKeep, keepStartFilesInWorker } from './service-worker-cache';

const ORIGIN = 'https://app.example';

function environment(controlled: boolean, resources: { url: string; throughWorker?: boolean }[]) {
  // Postponed work is collected here instead of run, so a test decides when the later reading
  // happens.
  const pending: (() => void)[] = [];
  const container = new EventTarget() as EventTarget & { controller: unknown };
  // A non-null controller represents a page the worker already controls at its start; null is a
  // page loaded without it.
  container.controller = controlled ? {} : null;
  const fetched: string[] = [];
  const env: StartFilesEnvironment = {
    serviceWorker: container as unknown as StartFilesEnvironment['serviceWorker'],
    // Maps the array anew on every call, so an entry a test pushes later shows up in the next
    // reading.
    fetchedResources: () =>
      resources.map((r) => ({ url: r.url, throughWorker: r.throughWorker ?? false })),
    origin: ORIGIN,
    fetch: async (url) => {
      fetched.push(url);
    },
    later: (work) => void pending.push(work),
  };
  return { env, container, fetched, pending };
}

describe('keeping the start files in the service worker', () => {
  const resources = [
    { url: `${ORIGIN}/main-AB12.js` },
    { url: `${ORIGIN}/chunk-CD34.js` },
    { url: `${ORIGIN}/chunk-CD34.js` },
    { url: `${ORIGIN}/styles-EF56.css` },
    { url: `${ORIGIN}/assets/i18n/en.json` },
    { url: `${ORIGIN}/chunk-LAZY.js`, throughWorker: true },
    { url: `${ORIGIN}/api/orvo/v1/master/banner-text` },
    { url: `${ORIGIN}/ngsw.json?ngsw-cache-bust=0.1` },
    { url: 'https://other.example/lib.js' },
    { url: 'not a url' },
  ];

  it('takes own files fetched without the worker, once each, and never a back-end call', () => {
    // Four of the ten entries remain, in their listed order. The repeated chunk, the file that
    // came through the worker, the API call, ngsw.json, the other origin and the unparsable
    // address all drop out.
    expect(filesToKeep(environment(false, resources).env)).toEqual([
      `${ORIGIN}/main-AB12.js`,
      `${ORIGIN}/chunk-CD34.js`,
      `${ORIGIN}/styles-EF56.css`,
      `${ORIGIN}/assets/i18n/en.json`,
    ]);
  });

  it('fetches them again once the worker takes control, and only the first time', async () => {
    const { env, container, fetched } = environment(false, resources);
    keepStartFilesInWorker(env);
    expect(fetched).toEqual([]);
    container.dispatchEvent(new Event('controllerchange'));
    container.dispatchEvent(new Event('controllerchange'));
    // The second controllerchange must add nothing, or the list would be longer. There is no await
    // before this check, so the fetches have to start within the event itself.
    expect(fetched).toEqual(filesToKeep(env));
  });

  it('reads the list again later for files the browser listed late, fetching each file once', () => {
    const late = [{ url: `${ORIGIN}/main-AB12.js` }];
    const { env, container, fetched, pending } = environment(false, late);
    keepStartFilesInWorker(env);
    container.dispatchEvent(new Event('controllerchange'));
    late.push({ url: `${ORIGIN}/chunk-LATE.js` });
    expect(pending).toHaveLength(1);
    // Runs the postponed second reading, which now sees both files; main-AB12.js must not be
    // fetched twice.
    pending[0]();
    expect(fetched).toEqual([`${ORIGIN}/main-AB12.js`, `${ORIGIN}/chunk-LATE.js`]);
  });

  it('does nothing for a page the worker controlled from its start, or without a worker', () => {
    const controlled = environment(true, resources);
    keepStartFilesInWorker(controlled.env);
    controlled.container.dispatchEvent(new Event('controllerchange'));
    expect(controlled.fetched).toEqual([]);
    // A missing serviceWorker has to be accepted quietly, not only an uncontrolled page.
    expect(() =>
      keepStartFilesInWorker({ ...controlled.env, serviceWorker: undefined }),
    ).not.toThrow();
  });

  it('a file that cannot be fetched again is only logged', async () => {
    const { env, container } = environment(false, [{ url: `${ORIGIN}/main-AB12.js` }]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      keepStartFilesInWorker({ ...env, fetch: () => Promise.reject(new Error('offline')) });
      container.dispatchEvent(new Event('controllerchange'));
      // The rejection is handled in microtasks, which finish before this timer fires, so the log
      // call has been made by the time it is counted.
      await new Promise((r) => setTimeout(r));
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      log.mockRestore();
    }
  });
});
