/*
 * Pins down how safety job analysis plans travel between the server's answer, the rows on screen,
 * the edit modal and the body of the next update. Fixture plans run through the real helpers: a
 * plan fills the modal form, the form values become a new or edited record, and that record is
 * split, listed or merged with a reloaded list. Several tables take their dialect from the live
 * `MODULES` registry, so changing a module's settings can fail a case here although the helpers
 * are untouched. Two themes recur: a deadline is day first when listed but month first when handed
 * back, and `Id` 0 can mean either a new plan or an edited stored one, told apart by `ActivityId`.
 */
import { FILE_NAME_FIRST } from '@kit/descriptor/row-looks';
import { MODULES } from '@app/modules/registry';
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import type { RiskAction } from './risk-rules';
import {
  ActionPlan, HeldPlan, PlanFormValues, PlanPerson, SjaDialect, TaskPlan, editedPlanRecord, listedPlans, mergeReloadedPlans, newPlanRecord, planAsShown, planDeadlineShown, planFormFill,
  planResponsibleShown, plansById, plansInStep, splitPlansForSave,
} from './task-plan-list';

describe('action plan', () => {
  // Built anew on each call, because `ActionPlan` tracks unsent entries by object reference and
  // `setStored` copies the array but not the objects in it.
  const stored = (): RiskAction[] => [
    { Id: 1, Title: 'one' },
    { Id: 2, Title: 'two' },
    { Id: 3, Title: 'three' },
  ];

  it('an action never saved is removed locally', () => {
    const plan = new ActionPlan();
    plan.setStored(stored());
    const fresh: RiskAction = { Id: 0, Title: 'new' };
    plan.add(fresh);
    // An `Id` of 0 counts as never stored, as does a missing or null one. Being unsent is a
    // separate matter: a changed stored action is unsent too, yet is not local only.
    expect(plan.isLocalOnly(fresh)).toBe(true);
    expect(plan.isLocalOnly(plan.items[0])).toBe(false);
    // `removeLocal` compares references, so it has to receive the very object that was added. An
    // equal copy would leave the list as it was.
    plan.removeLocal(fresh);
    expect(plan.items.map((a) => a.Title)).toEqual(['one', 'two', 'three']);
  });

  it('a reload after deleting a stored action keeps the unsent new and changed actions', () => {
    const plan = new ActionPlan();
    plan.setStored(stored());
    plan.add({ Id: 0, Title: 'new A' });
    // Index 1 is the stored action 2. The replacement keeps `Id` 2, which is how the merge finds
    // its place in the server's list later.
    plan.replace(1, { Id: 2, Title: 'two changed' });
    plan.add({ Id: 0, Title: 'new B' });
    // Index 3 is 'new A', the first entry after the three stored ones. `replace` takes the unsent
    // mark off the old object and puts it on the new one; without that transfer the edited text
    // would be dropped at the next reload.
    plan.replace(3, { Id: 0, Title: 'new A edited' });
    // the server's list after deleting action 3
    plan.mergeReloaded([{ Id: 1, Title: 'one' }, { Id: 2, Title: 'two' }], 3);
    // Unsent at this point are 'two changed', 'new A edited' and 'new B'. The first has a stored
    // id, so it takes the place of the server's entry 2; the other two have `Id` 0 and are
    // appended in the order they were added.
    expect(plan.items.map((a) => a.Title)).toEqual(['one', 'two changed', 'new A edited', 'new B']);
    // the kept ones are still unsent at the next reload
    plan.mergeReloaded([{ Id: 2, Title: 'two' }], 1);
    // The server again sends its own 'two', and the local version wins once more. This holds
    // because `mergeReloaded` clears the unsent marks and then sets them again on the entries it
    // kept.
    expect(plan.items.map((a) => a.Title)).toEqual(['two changed', 'new A edited', 'new B']);
  });
});

/**
 * Base dialect of the hand-built cases. It names no `planKeys`, `creationStamps` or
 * `planNoticeEmpty`, so records use the default key order, the editor becomes the schedule's
 * creator and an empty notice is sent as it stands.
 */
const FDV: SjaDialect = { newStatus: 1, editStatus: 'new-as-open', numericTexts: true, planCreation: 'inside-update', editedPlan: 'id-0-with-activity-id',
  editUploadQuiet: false, arrows: { new: [], edit: [], plan: [] }, fileRows: { new: FILE_NAME_FIRST, edit: FILE_NAME_FIRST },
  placeOnNew: 'gps-field', placeOnSave: 'none', planNotice: 'number', renameRule: 'image-suffix' };
/**
 * Differs from `FDV` in the one setting that decides which `Id` an edited plan carries, so a
 * different result between the two comes from that rule.
 */
const OWN_ID: SjaDialect = { ...FDV, editedPlan: 'own-id' };
/**
 * Months count from 0 in `Date.UTC`, so 5 is June and the stamps read '2025-06-01T08:00:00.000Z'.
 * A fixed `now` in UTC keeps them the same at every run and in every time zone.
 */
const ctx = { featureKey: 31, analysisId: 40, session: { businessId: 1, id: 77 }, now: new Date(Date.UTC(2025, 5, 1, 8)) };
/**
 * Person 9 of the stored plan is left out of `followup` on purpose, to show what happens when the
 * loaded list does not know a person.
 */
const candidates = {
  execution: [{ Id: 5, Name: 'Ola' }, { Id: 6, Name: 'Kari' }],
  followup: [{ Id: 6, Name: 'Kari' }],
};
/**
 * The deadline is day first, so '05/06/2025' is 5 June. `FollowupPerson` is one text for two
 * persons; a text is used as a name only where there is a single person, so here the names must
 * come from the entries or the candidates, and person 9 ends up with an empty one.
 */
const stored: TaskPlan = {
  Id: 11,
  Title: 'Rail',
  Description: 'd',
  Status: 7,
  Deadline: '05/06/2025',
  NotifyBeforeDeadLine: 2,
  ExecutionUsers: [{ Id: 5 }],
  ExecutionUserName: 'Ola',
  FollowupUsers: [{ Id: 6 }, { Id: 9 }],
  FollowupPerson: 'Kari',
  CreatedBy: 3,
  CreatedOn: '2025-01-02T00:00:00',
};
/**
 * The same 5 June as in `stored`, written month first as the modal holds it. `patch` is spread
 * last, so a case overrides just the fields it is about.
 */
const form = (patch: Partial<PlanFormValues> = {}): PlanFormValues => ({
  title: 'Rail',
  description: 'd',
  deadline: '06/05/2025',
  notice: '2',
  execution: [{ Id: 5, Name: 'Ola' }],
  followup: [{ Id: 6, Name: 'Kari' }, { Id: 9, Name: 'Per' }],
  status: 8,
  ...patch,
});

describe('task plan records', () => {
  // The deadline cases show the order of sources for a stored plan: the schedule's end first, the
  // plan's own text when that is missing or blank. With an `EndDate` of ' ', '01/03/2027' is read
  // as 1 March and becomes '03/01/2027'. Status 7 opens as 8, and `StatusId` is preferred to
  // `Status`.
  it.each<[string, TaskPlan, Partial<PlanFormValues>]>([
    ['a stored plan: status 7 as 8, its listed day/month/year deadline as month/day/year, its persons', stored, {
      deadline: '06/05/2025', notice: 2, status: 8,
      execution: [{ Id: 5, Name: 'Ola' }],
      followup: [{ Id: 6, Name: 'Kari' }, { Id: 9, Name: '' }],
    }],
    ['a plan handed back in this visit: its schedule, and its persons restored with their names', {
      Id: 0, Title: 'New', Status: 9, Deadline: '06/20/2025', ActivityScheduleDto: { Id: 0, EndDate: '06/20/2025', NotifyBeforeDeadLine: '4' },
      ExecutionUsers: [{ Id: 6 }, { Id: 12 }], ExecutionUserName: ['Kari', 'Anne'], FollowupUsers: [{ Id: 6 }], FollowupPerson: ['Kari'],
    }, {
      title: 'New', deadline: '06/20/2025', notice: '4', status: 9,
      execution: [{ Id: 6, Name: 'Kari' }, { Id: 12, Name: 'Anne' }],
      followup: [{ Id: 6, Name: 'Kari' }],
    }],
    ['a plan naming its status as StatusId: that, before Status', { Id: 15, StatusId: 9, Status: 7 }, { status: 9 }],
    ['a plan whose StatusId is new: shown open', { Id: 16, StatusId: '7' }, { status: 8 }],
    ['a plan without persons, deadline or schedule', { Id: 14, Status: 10, ExecutionUsers: null }, {
      title: '', description: '', deadline: '', notice: undefined, status: 10, execution: [], followup: [],
    }],
    ['a stored plan whose deadline and notice stand only in its schedule: the schedule\'s', {
      Id: 17, Status: 8, ActivityScheduleDto: { Id: 2943, EndDate: '2027-05-20T00:00:00', NotifyBeforeDeadLine: 3 },
    }, { deadline: '05/20/2027', notice: 3 }],
    ['a stored plan with both: the schedule\'s first', {
      Id: 18, Status: 8, Deadline: '01/03/2027', NotifyBeforeDeadLine: 1, ActivityScheduleDto: { EndDate: '2027-05-20T00:00:00', NotifyBeforeDeadLine: 3 },
    }, { deadline: '05/20/2027', notice: 3 }],
    ['a stored plan whose schedule is blank: its own values', {
      Id: 19, Status: 8, Deadline: '01/03/2027', NotifyBeforeDeadLine: 1, ActivityScheduleDto: { EndDate: ' ', NotifyBeforeDeadLine: '' },
    }, { deadline: '03/01/2027', notice: 1 }],
  ])('fills the modal from %s', (_l, plan, expected) => {
    // `toMatchObject` checks the fields a row names and ignores the others, which lets the status
    // rows give nothing but a status.
    expect(planFormFill(plan, candidates)).toMatchObject(expected);
  });

  // Read from the schedule alone: [the plan, the deadline shown as month/day/year, the text handed back untouched, the notice]
  it.each<[string, TaskPlan, string, string | undefined, unknown]>([
    ['a schedule with its end as the back end wrote it', {
      Id: 17, Deadline: '01/03/2027', NotifyBeforeDeadLine: 1, ActivityScheduleDto: { EndDate: '2027-05-20T00:00:00', NotifyBeforeDeadLine: 3 },
    }, '05/20/2027', '2027-05-20T00:00:00', 3],
    ['no schedule: no deadline and no notice, whatever the plan carries', { Id: 18, Deadline: '01/03/2027', NotifyBeforeDeadLine: 1 }, '', undefined, undefined],
    ['a schedule without a readable end: no deadline', { Id: 19, ActivityScheduleDto: { EndDate: 'soon', NotifyBeforeDeadLine: 2 } }, '', undefined, 2],
    ['a plan handed back in this visit: its schedule as the modal wrote it', {
      Id: 0, ActivityScheduleDto: { Id: 0, EndDate: '06/20/2025', NotifyBeforeDeadLine: '4' },
    }, '06/20/2025', undefined, '4'],
  ])('fills the modal from the schedule alone: %s', (_l, plan, deadline, kept, notice) => {
    // In this mode a stored plan's own `Deadline` and notice are never consulted. The raw schedule
    // text is kept beside the displayed date so that an untouched deadline can go back unaltered;
    // 'soon' gives no date, so no text is kept for it either. A plan with `Id` 0 bypasses the
    // mode.
    const filled = planFormFill(plan, candidates, 'open', 'schedule-as-stored');
    expect([filled.deadline, filled.storedDeadline, filled.notice]).toEqual([deadline, kept, notice]);
  });

  // A stored plan's creation stamps: [the module's rule, the plan as stored, CreatedBy and CreatedOn sent]
  it.each<[string, SjaDialect['editedPlanStamps'], TaskPlan, unknown[]]>([
    ['kept as stored', undefined, stored, [3, '2025-01-02T00:00:00']],
    ['left out where the plan lacks them', undefined, { Id: 11 }, [undefined, undefined]],
    ['the editor and now where the plan lacks them', 'loaded-or-now', { Id: 11 }, [77, '2025-06-01T08:00:00.000Z']],
    ['kept as stored under the same rule', 'loaded-or-now', stored, [3, '2025-01-02T00:00:00']],
  ])('an edited plan\'s creation stamps are %s', (_l, rule, original, sent) => {
    // The editor (77) and `ctx.now` step in only for a stamp the plan lacks and only under
    // 'loaded-or-now'. A stored creator is not overwritten under either rule.
    const r = editedPlanRecord({ ...OWN_ID, editedPlanStamps: rule }, original, form(), ctx);
    expect([r.CreatedBy, r.CreatedOn]).toEqual(sent);
  });

  // A stored new plan shown as stored chooses no status, so the edit hands back the plan's own status.
  it.each<[string, 'open' | 'as-stored' | undefined, TaskPlan['Status'], number | undefined, TaskPlan['Status']]>([
    ['by default a stored 7 opens as 8 and goes back as 8', undefined, 7, 8, 8],
    ['shown as stored, 7 chooses no status and goes back as 7', 'as-stored', 7, 7, 7],
    ['shown as stored, a text "7" goes back as the number 7', 'as-stored', '7', 7, 7],
    ['shown as stored, a done plan stays done', 'as-stored', 9, 9, 9],
  ])('%s', (_l, shownAs, storedStatus, shown, sent) => {
    const plan = { ...stored, Status: storedStatus };
    const filled = planFormFill(plan, candidates, shownAs);
    expect(filled.status).toBe(shown);
    // The status the modal was filled with is fed straight back as the form's choice. Since that
    // choice comes before the plan's own `Status`, and filling turns ids into numbers, a stored
    // '7' returns as 7.
    expect(editedPlanRecord(OWN_ID, plan, { ...form(), status: filled.status }, ctx).Status).toBe(sent);
  });

  it('a new plan: id 0, status 7, persons with their names in list order, the schedule with the deadline and notice, in the back end\'s order', () => {
    // With no dialect given, the default key order applies, which puts `Deadline` after
    // `FeatureKey`. Person ids and names go out as parallel lists, so 'Per' at position 1 of
    // `FollowupPerson` belongs to `Id` 9 at position 1 of `FollowupUsers`.
    expectInKeyOrder(newPlanRecord(form(), ctx), {
      Id: 0,
      Title: 'Rail',
      Description: 'd',
      Status: 7,
      ExecutionUsers: [{ Id: 5 }],
      FollowupUsers: [{ Id: 6 }, { Id: 9 }],
      ExecutionUserName: ['Ola'],
      FollowupPerson: ['Kari', 'Per'],
      BusinessId: 1,
      CreatedBy: 77,
      CreatedOn: '2025-06-01T08:00:00.000Z',
      FeatureKey: 31,
      Deadline: '06/05/2025',
      ActivityAttachmentDto: [],
      ActivityScheduleDto: { Id: 0, EndDate: '06/05/2025', NotifyBeforeDeadLine: '2', CreatedBy: 77 },
    });
  });

  const PEOPLE_KEYS = ['ExecutionUsers', 'FollowupUsers', 'ExecutionUserName', 'FollowupPerson'];
  const EDITED_HEAD = ['RiskAnalysisId', 'ActivityId', 'Id', 'Title', 'Description', 'Status'];
  // The creator comes before the editor. A new plan has no `Modified*` keys, so its lists below
  // spell out the first three instead of reusing this one.
  const STAMPS = ['BusinessId', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn'];
  const DEADLINE_AFTER_STATUS = {
    new: ['Id', 'Title', 'Description', 'Status', 'Deadline', ...PEOPLE_KEYS, 'BusinessId', 'CreatedBy', 'CreatedOn', 'FeatureKey', 'ActivityAttachmentDto', 'ActivityScheduleDto'],
    edit: [...EDITED_HEAD, 'Deadline', ...PEOPLE_KEYS, ...STAMPS, 'FeatureKey', 'ActivityAttachmentDto', 'ActivityScheduleDto'],
  };
  // The `edit` list equals the helper's default order, used by modules that name no order of their
  // own; `new` is the same order without the analysis, activity and `Modified*` keys.
  const DEADLINE_AFTER_OWNER = {
    new: ['Id', 'Title', 'Description', 'Status', ...PEOPLE_KEYS, 'BusinessId', 'CreatedBy', 'CreatedOn', 'FeatureKey', 'Deadline', 'ActivityAttachmentDto', 'ActivityScheduleDto'],
    edit: [...EDITED_HEAD, ...PEOPLE_KEYS, ...STAMPS, 'FeatureKey', 'Deadline', 'ActivityAttachmentDto', 'ActivityScheduleDto'],
  };
  // For 'fs', the first 12 keys of a new plan are four basic fields, four person fields, three
  // owner stamps and `FeatureKey`, so the slice ends just before `Deadline` and the attachments
  // can go ahead of it. 'fw' and 'sa' put the analysis id first on new plans. Edited plans of
  // these modules share one order.
  it.each<[string, { new: string[]; edit: string[] }]>([
    ['project', DEADLINE_AFTER_STATUS],
    ['fdv', DEADLINE_AFTER_STATUS],
    ['ic', DEADLINE_AFTER_OWNER],
    ['kel', DEADLINE_AFTER_OWNER],
    ['fs', { ...DEADLINE_AFTER_OWNER, new: [...DEADLINE_AFTER_OWNER.new.slice(0, 12), 'ActivityAttachmentDto', 'Deadline', 'ActivityScheduleDto'] }],
    ['fw', { ...DEADLINE_AFTER_OWNER, new: ['RiskAnalysisId', ...DEADLINE_AFTER_OWNER.new] }],
    ['sa', { ...DEADLINE_AFTER_OWNER, new: ['RiskAnalysisId', ...DEADLINE_AFTER_OWNER.new] }],
  ])('the plans %s hands back, new and edited, carry their keys in the back end\'s order', (key, keys) => {
    // The table gives the key as a plain string, hence the casts. A module without an `sja`
    // dialect would fail here at run time, not when compiling.
    const d = (MODULES[key as keyof typeof MODULES].dialect as { sja: SjaDialect }).sja;
    expect(Object.keys(newPlanRecord(form(), ctx, d))).toEqual(keys.new);
    expect(Object.keys(editedPlanRecord(d, stored, form(), ctx))).toEqual(keys.edit);
  });

  it.each<[string, SjaDialect, string[]]>([
    ['customer contracts: no notice key', MODULES.kel.dialect.sja, ['Id', 'EndDate', 'CreatedBy']],
    ['internal control: the empty text', MODULES.ic.dialect.sja, ['Id', 'EndDate', 'NotifyBeforeDeadLine', 'CreatedBy']],
  ])('a plan without notice days, %s', (_l, d, keys) => {
    const values = form({ notice: '' });
    expect(Object.keys(newPlanRecord(values, ctx, d).ActivityScheduleDto ?? {})).toEqual(keys);
    // The stored schedule is given a creator because the first dialect copies `CreatedBy` from it
    // and leaves the key out when there is none. Without the 3, that key would be missing for a
    // reason that has nothing to do with the notice.
    expect(Object.keys(editedPlanRecord(d, { ...stored, ActivityScheduleDto: { Id: 2, CreatedBy: 3 } }, values, ctx).ActivityScheduleDto ?? {})).toEqual(keys);
  });

  // On a second edit the plan already has `Id` 0, so its stored id survives only in `ActivityId`;
  // losing the 11 would turn the edit into a new plan. A plan added in this visit gets
  // `ActivityId` 0, which the save step still treats as new.
  it.each<[string, SjaDialect, TaskPlan, { Id: number; ActivityId: number }]>([
    ['a stored plan keeps id 0 and names the stored plan', FDV, stored, { Id: 0, ActivityId: 11 }],
    ['a stored plan edited a second time keeps the first edit\'s activity id', FDV, { ...stored, Id: 0, ActivityId: 11 }, { Id: 0, ActivityId: 11 }],
    ['a plan added in this visit stays new', FDV, { Id: 0, Title: 'x' }, { Id: 0, ActivityId: 0 }],
    ['own-id back ends: the plan keeps its id', OWN_ID, stored, { Id: 11, ActivityId: 11 }],
  ])('an edited plan: %s, and always names the analysis', (_l, dialect, original, identity) => {
    const r = editedPlanRecord(dialect, original, form({ status: 9 }), ctx);
    expect(Object.keys(r).slice(0, 3)).toEqual(['RiskAnalysisId', 'ActivityId', 'Id']);
    expect(r).toMatchObject({ RiskAnalysisId: 40, ...identity, Status: 9, ModifiedBy: 77, ModifiedOn: '2025-06-01T08:00:00.000Z', FeatureKey: 31 });
    expect([r.CreatedBy, r.CreatedOn]).toEqual([original.CreatedBy, original.CreatedOn]);
  });

  const KEL = MODULES.kel.dialect.sja;
  const IC = MODULES.ic.dialect.sja;
  // Gives the schedule a creator (3) who is not the editor (77), so the result shows which of the
  // two a module sends.
  const scheduled: TaskPlan = { ...stored, ActivityScheduleDto: { Id: 111, EndDate: '2025-05-06T00:00:00', CreatedBy: 3 } };
  const bare: TaskPlan = { Id: 11, Title: 'Rail', ActivityScheduleDto: null };
  const CREATED = { CreatedBy: 3, CreatedOn: '2025-01-02T00:00:00' };
  /** The fields under `keys` that `o` carries, absent ones left out. */
  const present = (o: object | null | undefined, keys: string[]) =>
    Object.fromEntries(keys.filter((k) => !!o && Object.hasOwn(o, k)).map((k) => [k, (o as Record<string, unknown>)[k]]));
  // The two modules differ in the schedule's creator: one repeats the stored one or leaves it out,
  // the other always names the editor. In both, the plan's own creator fields stay as stored and
  // missing ones are not filled in.
  it.each<[string, SjaDialect, TaskPlan, Record<string, unknown>, Record<string, unknown>]>([
    ['customer contracts, all stamps stored', KEL, scheduled, CREATED, { CreatedBy: 3 }],
    ['customer contracts, a schedule without a creator', KEL, stored, CREATED, {}],
    ['customer contracts, no stamps stored', KEL, bare, {}, {}],
    ['internal control, all stamps stored: the editor as the schedule\'s creator', IC, scheduled, CREATED, { CreatedBy: 77 }],
    ['internal control, no stamps stored: the editor as the schedule\'s creator', IC, bare, {}, { CreatedBy: 77 }],
  ])('the creation stamps of an edited plan of %s; the editor in the Modified fields', (_l, dialect, original, plan, schedule) => {
    const r = editedPlanRecord(dialect, original, form(), ctx);
    expect([present(r, ['CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn']), present(r.ActivityScheduleDto, ['CreatedBy'])]).toEqual([
      { ...plan, ModifiedBy: 77, ModifiedOn: '2025-06-01T08:00:00.000Z' },
      schedule,
    ]);
  });

  // A stored plan's persons: [the plan's users and names, the loaded candidates, the persons restored]
  it.each<[string, Partial<TaskPlan>, { execution: PlanPerson[]; followup: PlanPerson[] }, PlanPerson[]]>([
    ['one person: the plan\'s name for the role, before the loaded list\'s', { ExecutionUsers: [{ Id: 5, Name: 'Ola N.' }], ExecutionUserName: 'Ola Nordmann' }, candidates, [{ Id: 5, Name: 'Ola Nordmann' }]],
    ['one person whose plan has no name for the role: the entry\'s own', { ExecutionUsers: [{ Id: 5, Name: 'Ola N.' }], ExecutionUserName: undefined }, candidates, [{ Id: 5, Name: 'Ola N.' }]],
    ['several persons: the entries as stored, one the list no longer offers included', {
      ExecutionUsers: [{ Id: 5, Name: 'Ola N.' }, { Id: 40, Name: 'Siri Gone' }], ExecutionUserName: 'Ola N., Siri Gone',
    }, candidates, [{ Id: 5, Name: 'Ola N.' }, { Id: 40, Name: 'Siri Gone' }]],
    ['several persons while the list failed to load: the stored names all the same', {
      ExecutionUsers: [{ Id: 5, Name: 'Ola' }, { Id: 6, Name: 'Kari' }], ExecutionUserName: 'Ola, Kari',
    }, { execution: [], followup: [] }, [{ Id: 5, Name: 'Ola' }, { Id: 6, Name: 'Kari' }]],
    ['several entries holding only their ids: the loaded list\'s names, none for a person it lacks', {
      ExecutionUsers: [{ Id: 5 }, { Id: 40 }], ExecutionUserName: 'Ola, Siri',
    }, candidates, [{ Id: 5, Name: 'Ola' }, { Id: 40, Name: '' }]],
  ])('restores the persons of %s', (_l, people, offered, execution) => {
    const filled = planFormFill({ ...stored, ...people } as TaskPlan, offered);
    expect(filled.execution).toEqual(execution);
    // Names are sent in the same order and number as the ids. A person without a known name
    // therefore goes as an empty text and keeps their place, so the names after it do not shift
    // onto the wrong person.
    expect(editedPlanRecord(OWN_ID, stored, { ...form(), execution: filled.execution }, ctx).ExecutionUserName).toEqual(execution.map((p) => p.Name));
  });

  it('an edited plan handed back and opened again shows the same persons', () => {
    const once = editedPlanRecord(FDV, stored, form(), ctx);
    // Per (9) is not among the candidates, so his name can only come from the record's own name
    // list, by position. The deadline is taken from the schedule unparsed; read day first like a
    // listed text, '06/05/2025' would become 6 May.
    expect(planFormFill(once, candidates)).toMatchObject({ execution: form().execution, followup: form().followup, deadline: '06/05/2025' });
  });

  it.each<[string, SjaDialect, number[], number[]]>([
    ['inside the update', FDV, [11, 0, 0], []],
    ['one post per new plan, side by side, the update only the stored ones', { ...FDV, planCreation: 'post-side-by-side' }, [11, 0], [0]],
    ['one post per new plan, one after another, the update only the stored ones', { ...FDV, planCreation: 'post-one-after-another' }, [11, 0], [0]],
  ])('plans are created %s', (_l, dialect, inUpdate, toPost) => {
    // One plan of each kind: stored, stored but edited (`Id` 0 with an `ActivityId`), and new.
    // Where new plans are posted on their own, the edited one must still stay in the update, since
    // a post would create it a second time.
    const plans: TaskPlan[] = [{ Id: 11 }, { Id: 0, ActivityId: 12 }, { Id: 0 }];
    const split = splitPlansForSave(dialect, plans);
    expect([split.inUpdate.map((p) => p.Id), split.toPost.map((p) => p.Id)]).toEqual([inUpdate, toPost]);
  });
});

describe('plan rows', () => {
  // `Id` decides the source. A stored plan's text is shown as it is; with `Id` 0 the schedule's
  // end is parsed month first and turned round, and the plan's own `Deadline` is ignored.
  it.each<[string, TaskPlan, string]>([
    ['a stored plan shows its listed text', { Id: 801, Deadline: '25/12/2024' }, '25/12/2024'],
    ['a plan handed back shows its schedule end as day/month/year', { Id: 0, Deadline: '12/25/2024', ActivityScheduleDto: { EndDate: '12/25/2024' } }, '25/12/2024'],
    ['a plan handed back without a schedule shows nothing', { Id: 0, Deadline: '12/25/2024' }, ''],
  ])('%s', (_l, plan, shown) => {
    expect(planDeadlineShown(plan)).toBe(shown);
  });

  it.each<[string, TaskPlan, string]>([
    ['a stored plan edited with a picked deadline shows it day first', { Id: 801, Deadline: '12/25/2024', ActivityScheduleDto: { EndDate: '12/25/2024' } }, '25/12/2024'],
    ['a stored plan edited with its deadline as stored shows it day first', { Id: 801, Deadline: '2024-12-25T00:00:00', ActivityScheduleDto: { EndDate: '2024-12-25T00:00:00' } }, '25/12/2024'],
    ['a new plan shows its schedule end', { Id: 0, Deadline: '12/25/2024', ActivityScheduleDto: { EndDate: '12/25/2024' } }, '25/12/2024'],
  ])('a plan handed back by the modal, as its row shows it: %s', (_l, plan, shown) => {
    // `planAsShown` has to come first. A plan that keeps its id 801 would otherwise show its
    // month-first '12/25/2024' unchanged, because `planDeadlineShown` trusts the text of any plan
    // with a stored id.
    expect(planDeadlineShown(planAsShown(plan))).toBe(shown);
  });

  it.each<[string, Partial<TaskPlan>, ReturnType<typeof planResponsibleShown>]>([
    ['one person: the plan\'s name', { ExecutionUsers: [{ Id: 1 }], ExecutionUserName: 'Eva' }, { name: 'Eva' }],
    ['one person handed back: the first of the names', { ExecutionUsers: [{ Id: 1 }], ExecutionUserName: ['Eva'] }, { name: 'Eva' }],
    ['one person without a plan name: the entry\'s own', { ExecutionUsers: [{ Id: 1, Name: 'Ulf' } as { Id: number }] }, { name: 'Ulf' }],
    ['two persons: how many', { ExecutionUsers: [{ Id: 1 }, { Id: 2 }], ExecutionUserName: ['Eva', 'Ulf'] }, { count: 2 }],
    ['nobody: no line', { ExecutionUsers: null }, undefined],
  ])('responsible line, %s', (_l, plan, shown) => {
    // The count comes from `ExecutionUsers`, not from the names, so a plan with no users gets no
    // line whatever names it carries.
    expect(planResponsibleShown({ Id: 1, ...plan })).toEqual(shown);
  });

  it.each<[string, TaskPlan, string]>([
    ['its own deadline', { Id: 1, Deadline: '2027-03-01T00:00:00', ActivityScheduleDto: { EndDate: '2027-05-20T00:00:00' } }, '01/03/2027'],
    ['without one, its schedule\'s end', { Id: 2, ActivityScheduleDto: { EndDate: '2027-05-20T00:00:00' } }, '20/05/2027'],
    ['neither: nothing', { Id: 3 }, ''],
  ])('a listed stored plan shows %s', (_l, plan, shown) => {
    expect(listedPlans([plan])[0].Deadline).toBe(shown);
  });

  it('the listed plans show only while they stand in step with those sent; else the sent ones are shown', () => {
    const sent: TaskPlan[] = [{ Id: 1, Deadline: '2025-06-05T00:00:00' }, { Id: 2 }];
    const listed: TaskPlan[] = [{ Id: 1, Deadline: '05/06/2025', Title: 'listed' }, { Id: 2 }];
    expect(plansInStep(listed, sent)).toEqual(listed);
    // The reversed ids 2, 1 do not match 1, 2, so the sent plans are shown, converted to the
    // listed form: '2025-06-05T00:00:00' becomes '05/06/2025' and a missing deadline becomes an
    // empty text. Showing the listed ones would make a tap on row 0 edit the wrong sent entry.
    expect(plansInStep([...listed].reverse(), sent).map((p) => [p.Id, p.Deadline])).toEqual([[1, '05/06/2025'], [2, '']]);
    expect(plansInStep(listed.slice(0, 1), sent).map((p) => p.Id)).toEqual([1, 2]);
  });
});

describe('plans keyed by id', () => {
  const answered = (id: number, title: string): TaskPlan => ({ Id: id, Title: title, Deadline: '2027-03-01T00:00:00' });
  // Same id and deadline as `answered`; the cases give it a different title, which tells which
  // source an entry came from.
  const own = (id: number, title: string): TaskPlan => ({ Id: id, Title: title, Deadline: '2027-03-01T00:00:00', CreatedBy: 1 });

  it.each<[string, unknown, unknown, [number, string][], string[]]>([
    ['each answered plan is sent as the analysis\'s own entry of that id, in the answer\'s order',
      [answered(1, 'A'), answered(2, 'B')], [own(2, 'B own'), own(1, 'A own')], [[1, 'A own'], [2, 'B own']], ['A', 'B']],
    ['without an own `Activity` the answered plans are sent as answered',
      [answered(1, 'A'), answered(2, 'B')], undefined, [[1, 'A'], [2, 'B']], ['A', 'B']],
    ['a plan the analysis lacks is sent as answered',
      [answered(1, 'A'), answered(2, 'B')], [own(1, 'A own')], [[1, 'A own'], [2, 'B']], ['A', 'B']],
    ['own entries the answer lacks follow, so a failed answer loses no plan',
      undefined, [own(3, 'C own')], [[3, 'C own']], ['C own'],
    ],
    ['a loose id matches', [answered(4, 'D')], [{ ...own(4, 'D own'), Id: '4' as unknown as number }], [[4, 'D own']], ['D']],
    ['nothing anywhere', [], [], [], []],
    ['of two own entries of one id the first is sent', [answered(5, 'E')], [own(5, 'E first'), own(5, 'E second')], [[5, 'E first']], ['E']],
    ['entries without an id are never matched: answered as answered, own ones follow', [{ Title: 'F', Deadline: '2027-03-01T00:00:00' }], [{ Title: 'G', Deadline: '2027-03-01T00:00:00' }], [[NaN, 'F'], [NaN, 'G']], ['F', 'G']],
  ])('%s', (_l, answer, activity, sent, shown) => {
    const r = plansById(answer, activity);
    // `Number` turns the loose id '4' into 4 and a missing id into NaN, which `toEqual` treats as
    // equal to NaN.
    expect(r.sent.map((p) => [Number(p.Id), p.Title])).toEqual(sent);
    expect(r.shown.map((p) => p.Title)).toEqual(shown);
    // Checks that both the answered rows and the appended own entries were converted for display.
    // It holds trivially for the case with no plans.
    expect(r.shown.every((p) => p.Deadline === '01/03/2027')).toBe(true);
  });

  it('an edited plan replaces its entry and an added one is appended, in both lists alike', () => {
    const { shown, sent } = plansById([answered(1, 'A'), answered(2, 'B')], undefined);
    const rows = new ActionPlan<TaskPlan>();
    const body = new ActionPlan<TaskPlan>();
    rows.setStored(shown);
    body.setStored(sent);
    // Row 0 has `Id` 1, so under this dialect the edited record carries `Id` 0 and `ActivityId` 1.
    const editedA = editedPlanRecord(FDV, rows.items[0], form({ title: 'A2' }), ctx);
    const added = newPlanRecord(form({ title: 'C' }), ctx);
    // The same index is used on both lists, which is right only because `plansById` returns them
    // in step. Applying a change to one of them alone would pair later rows with the wrong sent
    // plan.
    for (const list of [rows, body]) {
      list.replace(0, editedA);
      list.add(added);
    }
    expect(body.items.map((p) => [p.Id, p.ActivityId, p.Title])).toEqual([[0, 1, 'A2'], [2, undefined, 'B'], [0, undefined, 'C']]);
    expect(rows.items.map((p) => p.Title)).toEqual(['A2', 'B', 'C']);
  });
});

describe('plans read again after an unlink', () => {
  // The ' own' suffix marks the sent half, so the expected titles reveal whether a merged plan is
  // still sent as held or was replaced by the answer.
  const stored = (id: number, title: string): HeldPlan => ({ shown: { Id: id, Title: title }, sent: { Id: id, Title: `${title} own` }, unsent: false });
  // With `Id` 0 the plan is matched through `ActivityId`, so it still meets the answered plan it
  // stands for. `added` below has neither id, hence no identity, and goes to the end.
  const changed = (activityId: number, title: string): HeldPlan => ({ shown: { Id: 0, ActivityId: activityId, Title: title }, sent: { Id: 0, ActivityId: activityId, Title: title }, unsent: true });
  const added = (title: string): HeldPlan => ({ shown: { Id: 0, Title: title }, sent: { Id: 0, Title: title }, unsent: true });
  const answer = (...plans: [number, string][]) => plans.map(([Id, Title]) => ({ Id, Title, Deadline: '2027-03-01T00:00:00' }));

  // [case, held plans, the answer, the unlinked id, shown titles, sent titles]
  it.each<[string, HeldPlan[], unknown, number, string[], string[]]>([
    ['the answer\'s order; untouched plans shown as answered and sent as held', [stored(2, 'B'), stored(1, 'A'), stored(3, 'C')], answer([1, 'A2'], [2, 'B2']), 3,
      ['A2', 'B2'], ['A own', 'B own']],
    ['a plan changed here and not sent keeps its changes in both lists', [stored(1, 'A'), changed(2, 'B changed'), stored(3, 'C')], answer([1, 'A'], [2, 'B']), 3,
      ['A', 'B changed'], ['A own', 'B changed']],
    ['plans added here follow', [stored(1, 'A'), added('N1'), stored(3, 'C'), added('N2')], answer([1, 'A']), 3,
      ['A', 'N1', 'N2'], ['A own', 'N1', 'N2']],
    ['the unlinked plan goes even when the answer still lists it', [stored(1, 'A'), stored(3, 'C')], answer([1, 'A'], [3, 'C']), 3, ['A'], ['A own']],
    ['held plans the answer lacks stay after the answered ones', [stored(1, 'A'), stored(2, 'B'), stored(3, 'C')], answer([2, 'B']), 3,
      ['B', 'A'], ['B own', 'A own']],
    ['an answer that is no list keeps every plan but the unlinked one', [stored(1, 'A'), stored(3, 'C'), added('N')], { error: 'x' }, 3,
      ['A', 'N'], ['A own', 'N']],
    ['a plan the answer adds is shown and sent as answered', [stored(1, 'A')], answer([1, 'A'], [5, 'E']), 3, ['A', 'E'], ['A own', 'E']],
  ])('%s', (_l, held, answered, unlinked, shown, sent) => {
    // With plans 1, 2 and 3 held, an answer of just 2 and 3 unlinked, plan 2 comes first from the
    // answer, plan 1 follows as held but not answered, and 3 is dropped. Plans without an identity
    // would come after these.
    const merged = mergeReloadedPlans(held, answered, unlinked);
    expect([merged.map((h) => h.shown.Title), merged.map((h) => h.sent.Title)]).toEqual([shown, sent]);
  });

  it('keeps the unsent mark of the kept plans and shows answered deadlines as day/month/year', () => {
    const merged = mergeReloadedPlans([stored(1, 'A'), changed(2, 'B changed'), added('N')], answer([1, 'A'], [2, 'B']), 3);
    // Answered plans are rebuilt for display with their deadline converted. An unsent plan is
    // passed on as the same held object, so the answer's deadline is not copied into it and it
    // stays undefined here.
    expect(merged.map((h) => [h.unsent, h.shown.Deadline])).toEqual([[false, '01/03/2027'], [true, undefined], [true, undefined]]);
  });
});

describe('new plan status type', () => {
  it.each<[string, SjaDialect['planStatusType'], number | string]>([
    ['the kit default: the number 7', undefined, 7],
    ['the number 7', 'number', 7],
    ['the text "7"', 'text', '7'],
  ])('a new plan carries %s', (_l, planStatusType, status) => {
    // `toBe` compares strictly, so 7 and '7' are told apart; a loose check would not notice a
    // module sending the wrong type.
    expect(newPlanRecord(form(), ctx, { planStatusType }).Status).toBe(status);
  });

  it.each([
    ['the kit default: no analysis named', undefined, false],
    ['the analysis named where the dialect says so', true, true],
  ])('a new plan: %s', (_l, newPlanNamesAnalysis, named) => {
    const plan = newPlanRecord(form(), ctx, { newPlanNamesAnalysis });
    // The `in` test is needed beside the value: a key present but undefined would read the same as
    // an absent one, while the key itself must be missing when the dialect does not ask for it.
    expect(['RiskAnalysisId' in plan, plan.RiskAnalysisId]).toEqual(named ? [true, 40] : [false, undefined]);
  });
});
