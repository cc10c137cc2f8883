/*
 * Checks the translation loader against a fake HTTP back end: the address it asks for, the wait
 * for the first screen and the empty table after a failure. Subscribing through firstValueFrom
 * lets the load proceed, the test answers the request, and the awaited promise gives the table.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { createTranslateLoader } from './translate-loader';

describe('createTranslateLoader', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] }));

  it.each(['en', 'no', 'pl', 'sv'])('fetches "./assets/i18n/%s.json"', async (code) => {
    const loader = createTranslateLoader(TestBed.inject(HttpClient));
    const table = firstValueFrom(loader.getTranslation(code));
    // The request goes out only after the ready promise has settled, so expectOne throws at first;
    // waitFor repeats it until there is a request to answer.
    await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne(`./assets/i18n/${code}.json`).flush({ OK: 'Ok' }));
    await expect(table).resolves.toEqual({ OK: 'Ok' });
  });

  it('fetches a table only once the first screen is on show', async () => {
    // The promise's executor runs at once and stores its resolver here, so the test decides when
    // the first screen counts as shown.
    let shown!: () => void;
    const firstScreen = new Promise<void>((resolve) => (shown = resolve));
    const loader = createTranslateLoader(TestBed.inject(HttpClient), () => firstScreen);
    const table = firstValueFrom(loader.getTranslation('no'));
    const http = TestBed.inject(HttpTestingController);
    await Promise.resolve();
    http.expectNone('./assets/i18n/no.json');
    shown();
    await vi.waitFor(() => http.expectOne('./assets/i18n/no.json').flush({ OK: 'Ok' }));
    await expect(table).resolves.toEqual({ OK: 'Ok' });
  });

  it('yields an empty table when the table cannot be fetched', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const loader = createTranslateLoader(TestBed.inject(HttpClient));
    const table = firstValueFrom(loader.getTranslation('no'));
    // The 404 becomes an error in the HttpClient stream, which the loader turns into {}, so the
    // promise resolves instead of rejecting.
    await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne('./assets/i18n/no.json').flush('', { status: 404, statusText: 'Not Found' }));
    await expect(table).resolves.toEqual({});
  });
});
