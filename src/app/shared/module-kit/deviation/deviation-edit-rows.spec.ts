import type { Type } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { FdvDeviationEditPage } from '@app/modules/fdv/components/fdv-deviation-edit/fdv-deviation-edit.page';
import { FollowupsDeviationEditPage } from '@app/modules/follow-ups/components/followups-deviation-edit/followups-deviation-edit.page';
import { FoodsafetyDeviationEditPage } from '@app/modules/food-safety/components/foodsafety-deviation-edit/foodsafety-deviation-edit.page';
import { FwDeviationEditPage } from '@app/modules/framework-agreement/components/fw-deviation-edit/fw-deviation-edit.page';
import { ZuZerevaDeviationEditPage } from '@app/modules/ik-kundle-el/components/ik-kundle-deviation-edit/ik-kundle-deviation-edit.page';
import { InternalControlDeviationEditPage } from '@app/modules/internal-control/components/internal-control-deviation-edit/internal-control-deviation-edit.page';
import { ProjectDeviationEditPage } from '@app/modules/projects/components/project-deviation-edit/project-deviation-edit.page';
import { SaDeviationEditPage } from '@app/modules/service-agreement/Components/sa-deviation-edit/sa-deviation-edit.page';
import { KitScreenTest, createScreen, flushPromises, redraw, restPath, setupKitScreen, withDeviationRights } from '@testing/kit/kit-screens';
import type { DeviationEditBase } from './deviation-edit.base';

/**
 * What each module's deviation edit shows of a deviation the user may not edit, of the reduced form
 * of a user without deviation rights and of a rejected deviation: the rows by their test ids, dimmed
 * or live, present or not, and what the update waits for.
 */

const DEVIATION = 3001;
const OWNER = 7;
/** The signed-in user of these checks. */
const ME = 31;
const PEOPLE = [
  { Id: 1, Name: 'A' },
  { Id: ME, Name: 'Ulf' },
  { Id: 40, Name: 'Ola' },
  { Id: 41, Name: 'Kari' },
];

interface Screen {
  name: string;
  screen: Type<DeviationEditBase>;
  params: Record<string, unknown>;
  /** The rows a read-only form dims; every row shown when not given. */
  dims?: readonly string[];
  /** Whether a user who does not set the deadline sees it as a row. */
  readOnlyDeadline: boolean;
  /** Whether the reduced form shows the deadline (where read-only deadlines show) and both persons. */
  reducedResponsibles: boolean;
  /** False: the read-only deadline row shows the day alone, without the calendar icon. */
  deadlineIcon?: false;
  /** The picker rows an editor's form ends in the forward arrow; every other picker row shows none. */
  arrows: readonly string[];
  /** The file rows show the name after VIEW and DELETE. */
  nameLast: boolean;
  /** Whether DELETE on an attachment still acts on a deviation the user may not edit. */
  readOnlyDeletes: boolean;
  /** Whether the reduced form's attachment rows offer DELETE. */
  reducedDeletes?: true;
  /** Whether a rejected deviation's full-form update needs the title alone. */
  rejectedTitleOnly: boolean;
  /** 'title': both forms' update needs the title alone, at every status, and no empty row is marked. */
  needs?: 'title';
}

const CLASSIFICATION = ['pick-department', 'pick-topic', 'pick-type'];

const BY_OWNER = { DeviationId: DEVIATION, Id: OWNER, Rights: true };
const KIT_RULES = { readOnlyDeletes: false, rejectedTitleOnly: true } as const;
const SCREENS: Screen[] = [
  {
    name: 'follow-up', screen: FollowupsDeviationEditPage, params: { id: DEVIATION, Rights: true }, readOnlyDeadline: true, reducedResponsibles: false,
    deadlineIcon: false, ...KIT_RULES, arrows: [], nameLast: false,
  },
  {
    name: 'project', screen: ProjectDeviationEditPage, params: BY_OWNER, readOnlyDeadline: true, reducedResponsibles: true, ...KIT_RULES, reducedDeletes: true,
    arrows: [...CLASSIFICATION, 'pick-deadline'], nameLast: true,
  },
  {
    name: 'internal control', screen: InternalControlDeviationEditPage, params: BY_OWNER, readOnlyDeadline: true, reducedResponsibles: true, ...KIT_RULES,
    arrows: CLASSIFICATION, nameLast: true,
  },
  {
    name: 'food safety', screen: FoodsafetyDeviationEditPage, params: { deviationid: DEVIATION, FsID: OWNER, Rights: true }, readOnlyDeadline: true,
    reducedResponsibles: true, ...KIT_RULES, needs: 'title', arrows: CLASSIFICATION, nameLast: false,
  },
  { name: 'framework agreement', screen: FwDeviationEditPage, params: BY_OWNER, readOnlyDeadline: true, reducedResponsibles: true, ...KIT_RULES, arrows: [], nameLast: false },
  { name: 'service agreement', screen: SaDeviationEditPage, params: BY_OWNER, readOnlyDeadline: true, reducedResponsibles: true, ...KIT_RULES, arrows: [], nameLast: false },
  {
    name: 'FDV',
    screen: FdvDeviationEditPage,
    params: BY_OWNER,
    dims: ['pick-topic', 'pick-type', 'importance', 'execution-row', 'followup-row', 'cause-analysis', 'corrective-action', 'effect-of-action'],
    readOnlyDeadline: false,
    reducedResponsibles: true,
    arrows: [],
    nameLast: false,
    // DELETE whenever the full form shows; status 10 asks what the others ask.
    readOnlyDeletes: true,
    rejectedTitleOnly: false,
  },
  {
    name: 'customer contract',
    screen: ZuZerevaDeviationEditPage,
    params: BY_OWNER,
    dims: [
      'title', 'pick-department', 'pick-topic', 'pick-type', 'event-row', 'event-location', 'description', 'immediate-action', 'cause-analysis',
      'corrective-action', 'effect-of-action', 'comment', 'notice-deadline', 'editors-only', 'attachments-head',
    ],
    readOnlyDeadline: true,
    reducedResponsibles: true,
    arrows: CLASSIFICATION,
    nameLast: false,
    ...KIT_RULES,
  },
];

/** The rows of the form by their test ids (the row is the one holding the element). */
const ROWS = [
  'title',
  'pick-department',
  'pick-topic',
  'pick-type',
  'importance',
  'cost',
  'deadline-row',
  'execution-row',
  'followup-row',
  'event-row',
  'event-location',
  'description',
  'immediate-action',
  'cause-analysis',
  'corrective-action',
  'effect-of-action',
  'comment',
  'notice-deadline',
  'editors-only',
  'attachments-head',
];

let t: KitScreenTest;

/** Opens the screen and answers its loads: every list with the people above, the deviation with `stored`. */
async function opened(s: Screen, stored: Record<string, unknown>): Promise<{ fixture: ComponentFixture<DeviationEditBase>; el: HTMLElement }> {
  const fixture = createScreen(s.screen, s.params);
  let done = false;
  const entry = fixture.componentInstance.ionViewWillEnter().then(() => (done = true));
  for (let round = 0; !done && round < 200; round++) {
    for (const req of t.http.match(() => true)) {
      req.flush(restPath(req.request).endsWith(`/${DEVIATION}`) ? stored : PEOPLE);
    }
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
  }
  await entry;
  redraw(fixture);
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

const record = (r: Record<string, unknown>) => ({
  Id: DEVIATION,
  Title: 'Lekkasje',
  Status: 8,
  Importance: 2,
  Deadline: '2030-01-31T00:00:00',
  BusinessDepartmentId: 1,
  TopicId: 1,
  CaseId: 1,
  ExecutionUserId: 40,
  FollowupUserId: 41,
  CreatedBy: ME,
  SendOnlyToEditors: false,
  DeviationNumberPrefix: 'GN',
  FeatureId: null,
  FeatureKey: null,
  DeviationAttachment: [{ id: 5, path: 'https://files/plan.pdf', filename: 'plan.pdf', mimeType: 'application/pdf' }],
  ...r,
});

/** Each row shown, and whether it is dimmed. */
function rowsShown(el: HTMLElement): Record<string, boolean> {
  const shown: Record<string, boolean> = {};
  for (const id of ROWS) {
    const found = el.querySelector(`[data-testid="${id}"]`);
    if (found) shown[id] = found.closest('.read-only') !== null;
  }
  return shown;
}

function button(row: Element, text: string): HTMLElement | undefined {
  return Array.from(row.querySelectorAll<HTMLElement>('ion-button')).find((b) => b.textContent?.trim() === text);
}

describe.each(SCREENS)('the $name deviation edit', (s) => {
  beforeEach(() => (t = setupKitScreen()));

  it('of a deviation the user may not edit dims its rows, keeps VIEW live, DELETE live only where the module keeps it, and offers no update', async () => {
    withDeviationRights(t, 5, { r17: true });
    const { fixture, el } = await opened(s, record({}));
    const page = fixture.componentInstance;
    expect([page.allowEdit, page.updateButton]).toEqual([false, 'hidden']);
    const shown = rowsShown(el);
    expect('deadline-row' in shown).toBe(s.readOnlyDeadline);
    expect(el.querySelector('[data-testid="deadline-calendar"]') !== null).toBe(s.readOnlyDeadline && s.deadlineIcon !== false);
    const dimmed = Object.keys(shown).filter((id) => shown[id]);
    expect(dimmed).toEqual(s.dims ?? Object.keys(shown));
    const file = el.querySelector('[data-testid="attachment-row"]')!;
    expect(file.querySelector('ion-thumbnail')!.closest('.read-only') !== null).toBe(s.dims === undefined || s.dims.includes('attachments-head'));
    expect(button(file, 'VIEW')!.closest('.read-only')).toBeNull();
    expect(button(file, 'DELETE')!.closest('.read-only') === null).toBe(s.readOnlyDeletes);
    // The question is answered CANCEL: whether it was asked shows whether DELETE acts.
    t.alerts.answer = 'cancel';
    await page.deleteFile(page.files[0]);
    expect(t.alerts.shown.map((a) => a.header)).toEqual(s.readOnlyDeletes ? ['WANT_TO_DELETE'] : []);
    expect(page.files).toHaveLength(1);
  });

  it('for an editor, ends its picker rows in the arrow where the module has it, and names a file before or after VIEW and DELETE', async () => {
    withDeviationRights(t, 3, {});
    const { el } = await opened(s, record({}));
    const pickers = [...CLASSIFICATION, 'pick-deadline', 'pick-execution', 'pick-followup', 'choose-manual'];
    const detail = (id: string) => (el.querySelector(`[data-testid="${id}"]`) as (Element & { detail?: unknown }) | null)?.detail;
    const shown = pickers.filter((id) => el.querySelector(`[data-testid="${id}"]`) !== null);
    expect(shown).toEqual(expect.arrayContaining([...CLASSIFICATION, 'pick-deadline', 'pick-execution', 'pick-followup']));
    expect(shown.map((id) => [id, detail(id)])).toEqual(shown.map((id) => [id, s.arrows.includes(id)]));
    const file = el.querySelector('[data-testid="attachment-row"]')!;
    const name = file.querySelector('[data-testid="attachment-name"]')!;
    expect((button(file, 'VIEW')!.compareDocumentPosition(name) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0).toBe(s.nameLast);
  });

  it.each<[string, number | null, boolean]>([
    ['holds no importance', null, false],
    ['holds an importance', 2, true],
  ])('reduced, for a responsible user without deviation rights: UPDATE when the record %s', async (_l, importance, enabledByFields) => {
    withDeviationRights(t, 5, {});
    const { fixture, el } = await opened(s, record({ ExecutionUserId: ME, Importance: importance, Deadline: null, FollowupUserId: null }));
    const expected = enabledByFields || s.needs === 'title' ? 'enabled' : 'disabled';
    expect(fixture.componentInstance.updateButton).toBe(expected);
    expect((el.querySelector('[data-testid="update"]') as HTMLElement & { disabled?: boolean }).disabled).toBe(expected === 'disabled');
  });

  it('rejected, for an editor: what UPDATE waits for and whether the empty rows are marked', async () => {
    withDeviationRights(t, 3, {});
    const bare = { Status: 10, Importance: null, Deadline: null, BusinessDepartmentId: null, ExecutionUserId: null, FollowupUserId: null };
    const { fixture, el } = await opened(s, record(bare));
    const page = fixture.componentInstance;
    const titleOnly = s.rejectedTitleOnly || s.needs === 'title';
    expect(page.updateButton).toBe(titleOnly ? 'enabled' : 'disabled');
    const label = el.querySelector('[data-testid="pick-department"] ion-label') as HTMLElement & { color?: string };
    expect(label.color).toBe(titleOnly ? undefined : 'danger');
  });

  it('reduced, for a responsible user without deviation rights: the deadline and both persons read-only where the module shows them, DELETE where it offers it', async () => {
    withDeviationRights(t, 5, {});
    const { fixture, el } = await opened(s, record({ ExecutionUserId: ME }));
    expect([fixture.componentInstance.userRights, fixture.componentInstance.allowEdit]).toEqual([false, true]);
    const file = el.querySelector('[data-testid="attachment-row"]')!;
    expect([button(file, 'VIEW') !== undefined, button(file, 'DELETE') !== undefined]).toEqual([true, s.reducedDeletes === true]);
    const shown = rowsShown(el);
    expect(Object.keys(shown).filter((id) => ['deadline-row', 'execution-row', 'followup-row'].includes(id))).toEqual(
      s.reducedResponsibles ? [...(s.readOnlyDeadline ? ['deadline-row'] : []), 'execution-row', 'followup-row'] : [],
    );
    expect(Object.values(shown).some(Boolean)).toBe(false);
    for (const picker of ['pick-deadline', 'pick-execution', 'pick-followup', 'importance', 'cause-analysis']) {
      expect(el.querySelector(`[data-testid="${picker}"]`)).toBeNull();
    }
  });
});
