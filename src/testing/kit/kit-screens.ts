import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { URLConfigs } from '@app/config/url-configs';
import type { Mock } from 'vitest';
import { AlertAdapter, AlertSpec } from '@platform/alert';
import { Navigation, type StackEntry } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { CONTRACT_SESSION } from './descriptor-contract';

/** The navigation of a kit screen test: what was pushed and opened. */
export interface FakeNav {
  push: Mock<Navigation['push']>;
  pop: Mock<Navigation['pop']>;
  liftToFirst: Mock<Navigation['liftToFirst']>;
  openModal: Mock<(name: string, params?: Record<string, unknown>) => Promise<unknown>>;
  dismissModal: Mock<Navigation['dismissModal']>;
  popTo: Mock<Navigation['popTo']>;
  removeView: Mock<Navigation['removeView']>;
  length: Mock<Navigation['length']>;
  getByIndex: Mock<Navigation['getByIndex']>;
  indexOf: Mock<Navigation['indexOf']>;
  prefetch: Mock<Navigation['prefetch']>;
  /** The stack the position queries answer from (route names, the root first); pushes, pops and removals change it. */
  stack: StackEntry[];
}

export interface KitScreenTest {
  http: HttpTestingController;
  base: BaseClass;
  nav: FakeNav;
  /** The translated toasts shown, in order (keys, since no table is loaded). */
  toasts: string[];
  /** Which button every alert answers with: the confirming one, or cancel. */
  alerts: { answer: 'ok' | 'cancel'; shown: AlertSpec[] };
}

/**
 * A kit screen under test: real HTTP client under test control, real session and rights services
 * with the contract session, and fakes of the navigation, the loader, alerts and toasts; `providers`
 * adds or replaces services of the screen under test.
 */
export function setupKitScreen(providers: Provider[] = []): KitScreenTest {
  const stack: StackEntry[] = [];
  const nav: FakeNav = {
    stack,
    push: vi.fn<Navigation['push']>(async (name, params = {}) => (stack.push({ name, params }), true)),
    pop: vi.fn<Navigation['pop']>(async () => (stack.pop(), true)),
    popTo: vi.fn<Navigation['popTo']>(async (index) => (stack.splice(index + 1), true)),
    removeView: vi.fn<Navigation['removeView']>(async (start, count = 1) => (stack.splice(start, count), true)),
    length: vi.fn<Navigation['length']>(() => stack.length),
    getByIndex: vi.fn<Navigation['getByIndex']>((index) => stack[index]),
    indexOf: vi.fn<Navigation['indexOf']>((name) => stack.map((e) => e.name).lastIndexOf(name)),
    liftToFirst: vi.fn<Navigation['liftToFirst']>(async () => true),
    openModal: vi.fn(async (_name: string, _params?: Record<string, unknown>): Promise<unknown> => undefined),
    dismissModal: vi.fn<Navigation['dismissModal']>(async () => true),
    prefetch: vi.fn<Navigation['prefetch']>(),
  };
  const alerts: KitScreenTest['alerts'] = { answer: 'ok', shown: [] };
  const alertAdapter = {
    show: vi.fn(async (spec: AlertSpec) => {
      alerts.shown.push(spec);
      const button = spec.buttons.find((b) => (alerts.answer === 'ok' ? b.role !== 'cancel' : b.role === 'cancel'));
      button?.handler?.({});
      return { role: button?.role };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      ...provideFakeNetwork(),
      { provide: Navigation, useValue: nav },
      { provide: AlertAdapter, useValue: alertAdapter },
      ...providers,
    ],
  });
  const base = TestBed.inject(BaseClass);
  Object.assign(base, CONTRACT_SESSION, { USER_RIGHTS: [] });
  vi.spyOn(base, 'presentLoader').mockImplementation(() => undefined);
  vi.spyOn(base, 'closeLoader').mockImplementation(() => undefined);
  const toasts: string[] = [];
  vi.spyOn(base, 'displayToast').mockImplementation((text: string) => void toasts.push(text));
  return { http: TestBed.inject(HttpTestingController), base, nav, toasts, alerts };
}

/** Creates the screen with its navigation parameters and runs the first change detection. */
export function createScreen<T extends { navParams: Record<string, unknown> }>(type: Type<T>, navParams: Record<string, unknown> = {}): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  fixture.componentInstance.navParams = navParams;
  fixture.detectChanges();
  return fixture;
}

/**
 * Draws the screen again after the test set its fields itself, as a person's input would: the view
 * is told of the change first, as the input's event would tell it (a view draws only when told).
 */
export function redraw(fixture: ComponentFixture<unknown>): void {
  fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
  fixture.detectChanges();
}

/** Taps the screen's elements of these test ids one after another, drawing the screen again after each tap. */
export function tapEach(fixture: ComponentFixture<unknown>, testIds: readonly string[]): void {
  for (const id of testIds) {
    ((fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
    fixture.detectChanges();
  }
}

/** Lets the screen finish what the answers so far started, then waits until it has drawn the outcome. */
export async function settled(fixture: ComponentFixture<unknown>): Promise<void> {
  await flushPromises(20);
  await fixture.whenStable();
}

/** Lets pending promise callbacks run. */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A promise settled by hand, for answers that arrive out of order. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (reason: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A screen opened by `openScreen`: the screen's instance, its element and a redraw after the test changed it. */
export interface OpenedScreen {
  page: Record<string, unknown> & { ionViewWillEnter?: () => Promise<void> };
  el: HTMLElement;
  redraw: () => void;
}

/**
 * Opens the screen with its navigation parameters, enters it, and answers every request it sends,
 * round after round until none is left, with what `answer` gives for the request's path (after the
 * REST base; an empty list when not given).
 */
export async function openScreen(t: KitScreenTest, screen: Type<unknown>, params: Record<string, unknown> = {}, answer: (path: string) => unknown = () => []): Promise<OpenedScreen> {
  const fixture = createScreen(screen as Type<{ navParams: Record<string, unknown> }>, params);
  const page = fixture.componentInstance as unknown as OpenedScreen['page'];
  const entered = page.ionViewWillEnter?.().catch(() => undefined);
  for (let round = 0; round < 12; round++) {
    await flushPromises(5);
    for (const r of t.http.match(() => true)) r.flush(answer(restPath(r.request)) as object);
  }
  await entered;
  await settled(fixture);
  return { page, el: fixture.nativeElement as HTMLElement, redraw: () => redraw(fixture) };
}

/** A request's path after the REST base. */
export function restPath(r: { urlWithParams: string }): string {
  return new URL(r.urlWithParams, 'http://x').pathname.replace(/^.*\/api\/orvo\/v1/, '');
}

/**
 * Answers every read the screen sends, round after round, until none is left: each with what
 * `answer` gives for its path (after the REST base).
 */
export async function answerReads(t: KitScreenTest, answer: (path: string) => unknown): Promise<void> {
  for (let round = 0; round < 20; round++) {
    await flushPromises(10);
    const open = t.http.match((r) => r.method === 'GET');
    if (open.length === 0 && round > 2) return;
    for (const req of open) req.flush(answer(restPath(req.request)) as object);
  }
}

/** Waits for the one request with this method to `path` (after the REST base) and answers it. */
export async function answerRequest(t: KitScreenTest, method: string, path: string, body: object | null, status = 200): Promise<TestRequest> {
  let req!: TestRequest;
  await vi.waitFor(() => {
    req = t.http.expectOne((r) => r.method === method && restPath(r) === path);
  });
  if (status === 200) req.flush(body);
  else req.flush(body, { status, statusText: 'Failed' });
  await flushPromises();
  return req;
}

/** Waits for the one request to `url` (after the REST base) and answers it with `body`, or fails it with `status`. */
export async function answerUrl(t: KitScreenTest, url: string, body: unknown, status = 200): Promise<void> {
  const req = await vi.waitFor(() => t.http.expectOne(URLConfigs.BASE_URL + url));
  if (status === 200) req.flush(body as object);
  else req.flush('', { status, statusText: 'Error' });
  await flushPromises();
}

/** The deviation rights 16, 17 and 19 a user holds, by number. */
export interface DeviationRights {
  r16?: boolean;
  r17?: boolean;
  r19?: boolean;
}

/** Signs the session in as a user of this kind with these deviation rights (an editor holds them all). */
export function withDeviationRights(t: KitScreenTest, userType: number, rights: DeviationRights): void {
  Object.assign(t.base, { userType });
  const r = TestBed.inject(RightsHelperProvider);
  vi.spyOn(r, 'getAdministrateDeviationBasedRights').mockReturnValue(userType === 3 || rights.r16 === true);
  vi.spyOn(r, 'getViewDeviationBasedRights').mockReturnValue(userType === 3 || rights.r17 === true);
  vi.spyOn(r, 'getSeeOnlyDeviationInOwnDeptBasedRights').mockReturnValue(userType === 3 || rights.r19 === true);
}
