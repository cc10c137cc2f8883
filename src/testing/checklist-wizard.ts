/*
 * Sets up checklist wizard screens for tests and runs them without rendering. setUpWizard()
 * registers the fakes, signs a user in and returns the harness; openWizard() then builds a screen
 * from the same injector, so the set-up has to come first. The mocks in the harness are the very
 * objects the screen gets, which lets a test change an answer before opening and read the calls
 * afterwards. Navigation goes to a stack of names that records each move.
 */
import { EnvironmentInjector, runInInjectionContext, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { ChecklistWizardScreen } from '@kit/checklist/wizard-view';
import { FilesystemAdapter } from '@platform/filesystem';
import { Navigation, NavParams } from '@platform/navigation';
import { MemoryFileStore } from '@platform/sqlite/sqljs-driver';
import { BaseClass } from '@providers/base-class/base-class';
import { ChecklistImageHelper } from '@providers/checklist-image-helper/checklist-image-helper';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { LanguageHelperProvider } from '@providers/language-helper/language-helper';
import { ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { FakeNetwork, provideFakeNetwork, provideNoView } from './fakes';
import { FakeFiles } from './media-fakes';
import { createScreenFakes, provideScreenFakes, ScreenFakes } from './screen-fakes';
import { provideTestSqlite } from './sqlite';

/**
 * A navigation stack of route names for screen tests: pushes and pops change the stack, modals answer
 * from `modalAnswers` (by route name, one answer per opening; nothing when none is left).
 */
export class FakeNavStack {
  readonly pushed: { name: string; params: NavParams }[] = [];
  readonly popped: number[] = [];
  readonly modals: { name: string; params: NavParams }[] = [];
  /**
   * Answers are used up from the front: with { Picker: ['a', 'b'] } the first opening gives 'a',
   * the second 'b' and the third undefined.
   */
  modalAnswers: Record<string, unknown[]> = {};

  /**
   * The array is kept, not copied, so push() and pop() change the caller's own array until popTo()
   * puts a new one in its place.
   */
  constructor(public stack: string[]) {}

  push(name: string, params: NavParams = {}): Promise<boolean> {
    this.pushed.push({ name, params });
    this.stack.push(name);
    return Promise.resolve(true);
  }

  /**
   * Records the index of the screen that is now on top, the same measure popTo() records: popping
   * from three screens leaves two and notes 1. Popping the last screen notes -1.
   */
  pop(): Promise<boolean> {
    this.stack.pop();
    this.popped.push(this.stack.length - 1);
    return Promise.resolve(true);
  }

  /**
   * The screen at the index stays: popTo(0) on three screens leaves the first. An index of -1,
   * which indexOf() gives for an unknown name, empties the stack.
   */
  popTo(index: number): Promise<boolean> {
    this.stack = this.stack.slice(0, index + 1);
    this.popped.push(index);
    return Promise.resolve(true);
  }

  /**
   * Finds the entry nearest the top when a name is on the stack more than once.
   */
  indexOf(name: string): number {
    return this.stack.lastIndexOf(name);
  }

  length(): number {
    return this.stack.length;
  }

  openModal<T>(name: string, params: NavParams = {}): Promise<T | undefined> {
    this.modals.push({ name, params });
    return Promise.resolve(this.modalAnswers[name]?.shift() as T | undefined);
  }

  /** No screen is loaded in these tests (the app loader then opens nothing). */
  resolve(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  get top(): string | undefined {
    return this.stack[this.stack.length - 1];
  }
}

/** Two sections, three items, nothing answered. */
export const TEST_TEMPLATE = JSON.stringify({
  Section: [
    { Title: 'Exits', Point: null, Items: [item('Exits are free'), item('Emergency light works')] },
    { Title: 'Extinguishers', Point: null, Items: [item('Extinguishers checked')] },
  ],
});

/**
 * Builds new objects at each call, so items share no status or attachment list. TEST_TEMPLATE can
 * call it further up because function declarations are hoisted.
 */
function item(title: string) {
  return {
    Title: title,
    Point: null,
    Comments: null,
    Attachments: [],
    Status: [
      { Label: 'Ok', value: false, DeviationId: 0, TranslationKey: 'OK' },
      { Label: 'Not applicable', value: false, DeviationId: 0, TranslationKey: 'NOT_APPLICABLE' },
      { Label: 'Deviation', value: false, DeviationId: 0, TranslationKey: 'DEVIATION', DeviationNumber: null },
    ],
    Score: null,
    Signature: null,
    ReferenceChecklist: null,
  };
}

/**
 * The first person has the id and name that setUpWizard() signs in with, so the user is found in
 * the employee list.
 */
export const TEST_PERSONS = [
  { Id: 1, Name: 'Eva Editor' },
  { Id: 2, Name: 'Ulf User' },
];
export const TEST_FEATURE_FOLDERS = [
  { id: 190, nodeId: 19, filename: 'Checklists', type: 'folder', status: 1 },
  { id: 200, nodeId: 20, filename: 'Other', type: 'folder', status: 1 },
];
export const TEST_ARCHIVE = [{ id: 1000, nodeId: 1, filename: 'Archive', nodes: [{ id: 1003, nodeId: 3, filename: 'Done', type: 'folder', status: 1 }] }];

type Fn = ReturnType<typeof vi.fn>;

/**
 * Mocks and fakes are handed out beside the services taken from the injector (base, store,
 * language), so a test can both steer the screen and look at what it left behind.
 */
export interface WizardHarness {
  manuals: Record<string, Fn>;
  followUp: { getChecklistEmployeeList: Fn };
  images: Record<string, Fn>;
  nav: FakeNavStack;
  fakes: ScreenFakes;
  network: FakeNetwork;
  /** The phone's files (queued photos are copied here). */
  files: FakeFiles;
  base: BaseClass;
  store: SqLiteDatabaseProvider;
  language: LanguageHelperProvider;
}

/** The wizard's services: the back end and the photo service faked, the offline store real (sql.js). */
export function setUpWizard(stack: string[]): WizardHarness {
  // Both save mocks draw from this one counter. A record whose Id is missing, null or 0 gets 900,
  // the next one 901; a record that already has an Id keeps it, as an update would.
  let next = 900;
  // Lists are cloned at each call so that a screen changing its copy can't spoil the shared
  // constants for later tests. The template needs no clone because it is a string. The two mocks
  // without a body return undefined until a test gives them an answer.
  const manuals: Record<string, Fn> = {
    getArchiveListActivity: vi.fn(async () => structuredClone(TEST_ARCHIVE)),
    getChecklistDropDown: vi.fn(async () => structuredClone(TEST_FEATURE_FOLDERS)),
    getChecklistreference: vi.fn(async () => [{ Name: 'B', Value: 'NEK 400' }]),
    getCheclistForActivity: vi.fn(async () => ({ ChecklistId: 101, checkList: TEST_TEMPLATE })),
    getChecklistFeatureData: vi.fn(async () => ({ ChecklistId: 101, checkList: TEST_TEMPLATE })),
    getCheclistNodes: vi.fn(async () => ({ ChecklistId: 101, checkList: TEST_TEMPLATE })),
    getCheclistUnderComplNodes: vi.fn(),
    getCheclistUnderComplFeature: vi.fn(),
    saveOnlineChecklist: vi.fn(async (r: Record<string, unknown>) => ({ ...r, Id: r['Id'] || next++ })),
    saveFeatureCheckList: vi.fn(async (r: Record<string, unknown>) => ({ ...r, Id: r['Id'] || next++, FeatureFolderId: 21 })),
    generateReport: vi.fn(async () => true),
  };
  const followUp = { getChecklistEmployeeList: vi.fn(async () => structuredClone(TEST_PERSONS)) };
  // The upload mock answers with one finished entry for each file it is given, under the same
  // filename; picking an image gives an empty string unless a test sets another answer.
  const images: Record<string, Fn> = {
    presentActionSheetImageforChecklist: vi.fn(async () => ''),
    uploadFileTypeforchecklist: vi.fn(async (list: Record<string, unknown>[]) =>
      list.map((p) => ({ path: `http://files/${String(p['filename'])}`, filename: p['filename'], mimetype: 'image/png', Status: 1, id: 0 })),
    ),
    viewChecklistImage: vi.fn(),
    viewVideo: vi.fn(async () => undefined),
  };
  const nav = new FakeNavStack(stack);
  const fakes = createScreenFakes();
  const network = new FakeNetwork();
  const files = new FakeFiles();
  // Adds to the providers that the shared test set-up has already configured. It must run before
  // anything is injected, since TestBed refuses further configuration once its injector exists;
  // for the same reason a test can call setUpWizard() only once.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...provideFakeNetwork(network),
      provideNoView(),
      ...provideScreenFakes(fakes),
      ...provideTestSqlite(new MemoryFileStore()),
      { provide: ManualHelperProvider, useValue: manuals },
      { provide: FollowUpHelperProvider, useValue: followUp },
      { provide: ChecklistImageHelper, useValue: images },
      { provide: Navigation, useValue: nav },
      { provide: FilesystemAdapter, useValue: files },
    ],
  });
  const base = TestBed.inject(BaseClass);
  // Fills in the signed-in session before any screen is built, so a screen finds the user and
  // business from its constructor on.
  Object.assign(base, { accessToken: 'tok', userid: 1, id: 1, businessId: 1, applicationId: 1, name: 'Eva Editor' });
  return { manuals, followUp, images, nav, fakes, network, files, base, store: TestBed.inject(SqLiteDatabaseProvider), language: TestBed.inject(LanguageHelperProvider) };
}

/** Creates the screen with its parameters and waits until its loads have settled. */
export async function openWizard<T extends ChecklistWizardScreen>(screen: Type<T>, navParams: NavParams): Promise<T> {
  // The class is created with `new` and not as a component, so no template runs; the injection
  // context is what lets its inject() calls work. Parameters are set before ngOnInit(), the order
  // in which a screen may read them.
  const page = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new screen());
  page.navParams = navParams;
  page.ngOnInit();
  await page.wizard.start();
  return page;
}

/** Lets the toasts' translations and other chained callbacks run. */
export async function flush(): Promise<void> {
  // Each turn waits for a timer, and all promise callbacks ready by then run first. Five turns
  // cover short chains of timers, not long ones, and under fake timers the wait would not end by
  // itself.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/** The texts of the toasts shown so far. */
export function toastTexts(h: WizardHarness): string[] {
  return h.fakes.toasts.shown.map((t) => t.text);
}
