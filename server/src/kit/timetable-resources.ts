/** A module's time entries and time logs: its own paths and their shared rows. */

import { HttpError, objectBody, requireUser } from '../http.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import { TYPES_OF_WORK } from './fixtures.js';
import type { ModuleRecords } from './module-records.js';
import { approvesTimetables, checkedEntry, employeeRecords, entryDate, nowIso, num, text, timetableListItem, userName, type Row } from './records.js';
import { spliceOut } from './shared-records.js';

/** Registers a module's time-entry paths and adds its time entries to the shared rows. */
export function timetableResources(m: ModuleRecords): void {
  const { app, store, spec, shared, check, ownerParam, ownerField, byOwner, source, timetables } = m;
  const { timetables: hp } = spec.paths;
  const workTitle = (id: unknown) => TYPES_OF_WORK.find((w) => w.Id === num(id))?.Title ?? '';
  /** The fields of a time entry body; approvers hold right 12, or were stored on the entry already. */
  const entryFields = (b: Row, user: DemoUser, stored: Row | undefined): Row => {
    const employee = num(b['EmployeeId']);
    const bookable = employeeRecords(store, user.BusinessId).some((e) => e.Id === employee) || (spec.otherBookable?.(user.BusinessId) ?? []).some((p) => p.Id === employee);
    if (!bookable) throw new HttpError(400, { error: 'EmployeeId is no employee' + (spec.otherBookable ? ', client or subcontractor' : '') });
    const { TypeOfWorkId, StartDate, EndDate, StartTime, EndTime, HoursSpent, BreakTime, Comments, TimeTableApproverId } = checkedEntry(store, b, user, stored);
    return {
      EmployeeId: employee,
      TypeOfWorkId,
      ProjectName: text(b['ProjectName']),
      StartDate,
      EndDate,
      StartTime,
      EndTime,
      HoursSpent,
      BreakTime,
      Comments,
      Status: 8,
      ApprovalUserId: b['ApprovalUserId'] ?? null,
      TimeTableApproverId,
    };
  };

  /**
   * A time-log row: started without an end, finished with one; the approver, when named, holds right
   * 12. Its times come as "HH:mm:ss" from the time log, as "H:m" when the row is edited as a time entry.
   */
  const logTime = (v: unknown, name: string) => {
    if (!/^(\d{2}:\d{2}:\d{2}|\d{1,2}:\d{1,2})$/.test(text(v))) throw new HttpError(400, { error: `${name} must be HH:mm:ss or H:m` });
    return text(v);
  };
  const timeLogFields = (b: Row, user: DemoUser): Row => {
    const employee = num(b['EmployeeId']);
    if (!employeeRecords(store, user.BusinessId).some((e) => e.Id === employee)) throw new HttpError(400, { error: 'EmployeeId is no employee' });
    const finished = b['EndTime'] !== null && b['EndTime'] !== undefined;
    const approver = b['ApprovalUserId'];
    if (approver !== null && approver !== undefined) {
      const u = store.data.users.find((x) => x.Id === num(approver) && x.BusinessId === user.BusinessId);
      if (!u || !approvesTimetables(u)) throw new HttpError(400, { error: 'ApprovalUserId may not approve time entries' });
    }
    const fields: Row = {
      IsTimeLog: true,
      UserId: user.Id,
      EmployeeId: employee,
      TypeOfWorkId: b['TypeOfWorkId'] ?? null,
      ProjectName: text(b['ProjectName']),
      StartDate: entryDate(b['StartDate'], 'StartDate'),
      StartTime: logTime(b['StartTime'], 'StartTime'),
      EndDate: finished ? entryDate(b['EndDate'], 'EndDate') : null,
      EndTime: finished ? logTime(b['EndTime'], 'EndTime') : null,
      HoursSpent: finished ? text(b['HoursSpent']) : null,
      BreakTime: finished ? text(b['BreakTime']) : null,
      Comments: text(b['Comments']),
      Status: 8,
      Mode: b['Mode'] ?? null,
      TimeZone: b['TimeZone'] ?? null,
      ApprovalUserId: approver ?? null,
      ApproverName: b['ApproverName'] ?? null,
      TimeTableApproverId: [],
    };
    for (const key of ['Address', 'Lat', 'Lng']) if (b[key] !== undefined) fields[key] = b[key];
    return fields;
  };

  app.get(hp.list, async (req) => {
    const user = requireUser(store, req);
    const rows = byOwner(timetables(), 'Featurekey', ownerParam(req, user));
    if (!spec.timeLogs) return rows.map((t) => timetableListItem(t, workTitle(t['TypeOfWorkId'])));
    // Owners with time logs list whose rows they are and how far they got. A row names its person
    // (the employee booked, else the user whose log it is) and its approvers as the back end does.
    const approverNames = (t: Row): string | null => {
      if (typeof t['ApproverName'] === 'string' && t['ApproverName'] !== '') return t['ApproverName'];
      const ids = Array.isArray(t['TimeTableApproverId']) ? t['TimeTableApproverId'] : [t['ApprovalUserId']];
      const names = ids.map((id) => userName(store, id)).filter((n) => n !== '');
      return names.length > 0 ? names.join(', ') : null;
    };
    return rows.map((t) => ({
      ...timetableListItem(t, workTitle(t['TypeOfWorkId'])),
      UserId: t['UserId'] ?? t['CreatedBy'],
      BreakTime: t['BreakTime'],
      Status: t['Status'],
      EmployeeName: [...employeeRecords(store, user.BusinessId), ...(spec.otherBookable?.(user.BusinessId) ?? [])].find((e) => e.Id === t['EmployeeId'])?.Name ?? userName(store, t['UserId'] ?? t['CreatedBy']),
      ApprovalUser: approverNames(t),
      Address: t['Address'] ?? null,
    }));
  });

  app.post(hp.create, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    if (b['IsTimeLog'] === true) {
      const logOwner = ownerField(b, 'FeatureKey', user);
      check('timetable', 'add', user);
      const row: Row = { Id: shared.nextId('timetable'), BusinessId: user.BusinessId, Featurekey: logOwner['Id'], ...timeLogFields(b, user), CreatedBy: user.Id, CreatedOn: nowIso(), ModifiedBy: null };
      timetables().push(row);
      return row;
    }
    const owner = ownerField(b, 'Featurekey', user);
    check('timetable', 'add', user);
    const Id = shared.nextId('timetable');
    // A manual entry is no time log; it is stamped with its creator and the time it was made, as the demo entries are.
    timetables().push({
      Id, BusinessId: user.BusinessId, Featurekey: owner['Id'], UserId: user.Id, ...entryFields(b, user, undefined), IsTimeLog: false,
      CreatedBy: user.Id, CreatedOn: text(b['CreatedOn']) || nowIso(), ModifiedBy: null,
    });
    return { Id };
  });

  // The time-log verification saves through the projects' path for every module's rows: the row is
  // found among all modules' entries and changed by its own module's rules.
  app.put(hp.update, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const id = num(b['Id']);
    if (id === null) throw new HttpError(404, { error: 'No such record' });
    const hit = shared.find('timetable', id, user);
    if (!hit.update) throw new HttpError(404, { error: 'No such record' });
    hit.gate?.('update');
    hit.update(b);
    return true;
  });

  shared.add(
    'timetable',
    source(timetables, (t, user) => ({
      answer: () => ({
        ...t,
        ProjectWorkTypeName: workTitle(t['TypeOfWorkId']),
        EmployeeName: employeeRecords(store, user.BusinessId).find((e) => e.Id === t['EmployeeId'])?.Name ?? '',
      }),
      remove: () => spliceOut(timetables(), t),
      gate: (action) => check('timetable', action, user, t),
      update: (b) => {
        if (b['IsTimeLog'] === true) Object.assign(t, timeLogFields(b, user), { UserId: t['UserId'], ModifiedBy: user.Id });
        else Object.assign(t, entryFields(b, user, t), { ModifiedBy: user.Id });
      },
    })),
  );
}
