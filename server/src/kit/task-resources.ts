/** A module's tasks: its own paths and their shared rows. */

import { HttpError, objectBody, requireUser } from '../http.js';
import { fileIds, keptFile, numbered, type ModuleRecords } from './module-records.js';
import { STATUS_WORDS, isoDate, nowIso, num, taskListItem, taskPersons, text, type Row } from './records.js';
import { spliceOut } from './shared-records.js';

/** Registers a module's task paths and adds its tasks to the shared rows. */
export function taskResources(m: ModuleRecords): void {
  const { app, store, spec, shared, check, ownerParam, ownerField, own, byOwner, source, tasks } = m;
  const { tasks: kp } = spec.paths;
  // A missing or null Title becomes '' where the module allows untitled tasks, and stays undefined
  // and is refused elsewhere. A Title that is not a string, such as 5, is refused in both cases,
  // and a Title of blanks passes in both.
  const checkTitle = (b: Row) => {
    const title = b['Title'] ?? (spec.optionalTaskTitle ? '' : undefined);
    if (typeof title !== 'string' || (title === '' && !spec.optionalTaskTitle)) throw new HttpError(400, { error: 'Title is required' });
  };

  app.get(kp.list, async (req) => {
    const user = requireUser(store, req);
    return byOwner(tasks(), 'FeatureKey', ownerParam(req, user)).map((t) => taskListItem(t, spec.numberPrefix));
  });

  app.post(kp.create, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const owner = ownerField(b, 'FeatureKey', user);
    check('task', 'add', user);
    checkTitle(b);
    // Status may be left out, but any other value than 7 is refused rather than silently replaced,
    // as the row below always starts at 7.
    if (b['Status'] !== undefined && num(b['Status']) !== 7) throw new HttpError(400, { error: 'A new task has Status 7' });
    // Allocated across the modules' tasks, because the shared activity path looks a task up by id
    // alone.
    const Id = shared.nextId('activity');
    // Persons, schedule and attachments start empty whatever the body holds; they are set through
    // the update. The task number follows from the id, so task 12 gets number 712.
    tasks().push({
      Id,
      BusinessId: user.BusinessId,
      FeatureId: spec.featureId,
      FeatureKey: owner['Id'],
      ApplicationId: user.ApplicationId,
      ActivityNumber: 700 + Id,
      Title: text(b['Title']),
      Description: text(b['Description']),
      Status: 7,
      RepetitionId: 0,
      ExecutionUsers: [],
      FollowupUsers: [],
      BusinessDepartmentId: null,
      ChecklistId: null,
      ActivityScheduleId: null,
      ActivityScheduleDto: null,
      ActivityAttachment: [],
      IsFutureRecurring: false,
      CreatedBy: user.Id,
      CreatedOn: text(b['CreatedOn']) || nowIso(),
      ModifiedBy: null,
      ModifiedOn: null,
    });
    return { Id };
  });

  // Creator fields stay as stored; a field that is left out keeps its stored value.
  app.put(kp.update, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const t = own(tasks(), num(b['Id']), user);
    // The right is judged on the task as stored, before any field of the body is applied, so a
    // request cannot change the outcome by what it sends.
    check('task', 'update', user, taskListItem(t, spec.numberPrefix));
    const id = Number(t['Id']);
    checkTitle(b);
    const status = num(b['Status']);
    // Unlike on creation, any status that has a word is accepted here.
    if (status === null || !STATUS_WORDS[status]) throw new HttpError(400, { error: 'Bad Status' });
    const s = b['ActivityScheduleDto'];
    // A task as read without a schedule carries null; sent back unchanged it keeps none.
    if (s !== undefined && s !== null && (typeof s !== 'object' || Array.isArray(s))) throw new HttpError(400, { error: 'ActivityScheduleDto must be an object' });
    // Persons are resolved before the row is changed, so a throw here leaves the task as it was.
    const exec = taskPersons(store, user, id, b['ExecutionUsers'], 'ExecutionUsers');
    const follow = taskPersons(store, user, id, b['FollowupUsers'], 'FollowupUsers');
    const stored = (t['ActivityScheduleDto'] ?? null) as Row | null;
    const sched = (s ?? {}) as Row;
    // A body without a schedule, or with null, keeps the stored one, so null does not clear it.
    // Otherwise a new object is built: its id is the one sent, else the stored one, else made from
    // the task's (task 12 gives 121), and an id of 0 counts as not sent. Creator and creation time
    // carry over from the stored schedule. NotifyBeforeFollowup falls back to its stored value
    // when left out; EndDate and NotifyBeforeDeadLine do not.
    const schedule = s
      ? {
          Id: num(sched['Id']) || stored?.['Id'] || id * 10 + 1,
          EndDate: isoDate(sched['EndDate']),
          NotifyBeforeDeadLine: num(sched['NotifyBeforeDeadLine']),
          NotifyBeforeFollowup: 'NotifyBeforeFollowup' in sched ? num(sched['NotifyBeforeFollowup']) : (stored?.['NotifyBeforeFollowup'] ?? null),
          CreatedBy: stored?.['CreatedBy'] ?? user.Id,
          CreatedOn: stored?.['CreatedOn'] ?? nowIso(),
          ModifiedBy: user.Id,
          ModifiedOn: nowIso(),
        }
      : stored;
    const files = numbered(b, 'ActivityAttachment', fileIds(tasks(), 'ActivityAttachment'), keptFile);
    // The test is for the key, not its value: a key sent as null is taken from the body, while an
    // absent key keeps what is stored.
    const keep = (key: string) => (key in b ? num(b[key]) : t[key]);
    // The checks and conversions that can refuse the body stand above, so the row changes in one
    // go. IsFutureRecurring is not kept when left out: anything but true stores false.
    Object.assign(t, {
      Title: text(b['Title']),
      Description: text(b['Description']),
      Status: status,
      RepetitionId: keep('RepetitionId') ?? 0,
      ChecklistId: keep('ChecklistId'),
      BusinessDepartmentId: keep('BusinessDepartmentId'),
      ExecutionUsers: exec,
      FollowupUsers: follow,
      ActivityScheduleDto: schedule,
      ActivityScheduleId: schedule ? schedule['Id'] : null,
      IsFutureRecurring: b['IsFutureRecurring'] === true,
      ModifiedBy: user.Id,
      ModifiedOn: nowIso(),
    });
    // New files join the stored ones; the assignment above leaves this array alone.
    (t['ActivityAttachment'] as Row[]).push(...files);
    // The module's hook runs last, so it sees the task with its new fields and files.
    spec.taskUpdated?.(store, t);
    return true;
  });

  shared.add(
    'activity',
    source(tasks, (t, user) => ({
      // Answers the stored row itself, not a copy, so whoever receives it must not change it.
      answer: () => t,
      remove: () => spliceOut(tasks(), t),
      // The stored Status is spread in last and so replaces whatever the list item holds under
      // that name; the check then sees the number.
      gate: (action) => check('task', action, user, { ...taskListItem(t, spec.numberPrefix), Status: t['Status'] }),
    })),
  );
}
