/*
 * Checks the food-safety lists of zone 1 against the seeded rows and then changes records to see
 * where the change shows. The helpers come from standIn: call returns the raw response for status
 * checks, json sends a request as a given user, and get reads an answer. Several tests write
 * through one path and read through another, for example saving at a projects path and reading
 * from the zone's list, because both paths must work on the same records.
 */
import { describe, expect, it } from 'vitest';
import { standIn, type Json } from './stand-in.js';
import { EDITOR, FS_WORKER, GUEST_EMPLOYEE, USER } from '../src/fixtures/demo-users.js';

const { call, json, get } = standIn();

describe('food-safety zone records: lists of "Kjøkken"', () => {
  it.each([
    ['/foodsafety/deviation/list/1', 'Title', ['Temp høy', 'Lekk 12']],
    ['/foodsafety/safetyjobanalysis/list/1', 'Topics', ['Kvalitet', 'Brannvern', 'Miljø']],
    ['/foodsafety/registration/1', 'RegistrationTypeName', ['Vareprøve', 'Hygienekontroll']],
    ['/foodsafety/registrationtype/1', 'Name', ['Vareprøve', 'Hygienekontroll']],
    ['/foodsafety/task-manager/list/1', 'Title', ['Rengjør ventilator', 'Vask kjølerom']],
    ['/foodsafety/timetable/list/1', 'Id', [2891, 2894]],
  ])('GET %s holds the seeded rows', async (url, key, names) => {
    // A null user means a request without a token, which must be refused before the rows are read.
    expect((await call(null, 'GET', url)).statusCode).toBe(401);
    const rows = await get(url);
    // Only the presence of the named rows is checked, so further seeded rows do not break the
    // test.
    for (const n of names as readonly unknown[]) expect(rows.map((r) => r[key])).toContain(n);
  });

  it('deviation rows carry their number, object name and temperature; an update stores both', async () => {
    const rows = await get('/foodsafety/deviation/list/1');
    expect(rows.find((r) => r['Title'] === 'Temp høy')).toMatchObject({ No: 'FS-12', Status: 'NEW', ObjectName: 'Kjøleskap 1', TemperatureValue: '9' });
    expect(rows.find((r) => r['Title'] === 'Feil merking')).toMatchObject({ Status: 'CLOSE' });
    const stored = await get<Json>('/deviation/2801');
    // The whole stored record is sent back with three fields replaced; the spread stands first so
    // that the new values win.
    await json(EDITOR, 'PUT', '/foodsafety/deviation/en-GB', { ...stored, Status: 8, ObjectName: 'Kjøleskap 2', TemperatureValue: '7' });
    expect(await get<Json>('/deviation/2801')).toMatchObject({ Status: 8, ObjectName: 'Kjøleskap 2', TemperatureValue: '7' });
  });

  it('an analysis is approved at the projects path, the approver taken from the token', async () => {
    // The body is a list, and the analysis is named by RiskAnalysisId, while the approval's own Id
    // is 0 for a new one. The result is then read from the food-safety list, although the request
    // went to the projects path.
    await json(USER, 'POST', '/project/safetyjobanalysis/approved', [{ Id: 0, BusinessId: 1, RiskAnalysisId: 2821, ApprovedBy: EDITOR, ApprovedOn: '2026-03-01T08:00:00.000Z' }]);
    expect((await get('/foodsafety/safetyjobanalysis/list/1')).find((r) => r['Id'] === 2821)).toMatchObject({ IsApproved: true });
    expect((await get('/riskanalysistaskplan/2825')).map((p) => p['Title'])).toEqual(['Plan A', 'Plan B']);
  });

  it('the plan of "Miljø" holds its deadline and notice in its schedule only', async () => {
    const [plan] = await get('/riskanalysistaskplan/2823');
    expect(plan).toMatchObject({ Title: 'Sorter avfall', ActivityScheduleDto: { EndDate: '2027-05-20T00:00:00', NotifyBeforeDeadLine: 3 } });
    // toMatchObject ignores additional keys, so the absence of both fields at the top level needs
    // its own check.
    for (const key of ['Deadline', 'NotifyBeforeDeadLine']) expect(plan).not.toHaveProperty(key);
  });

  // Rights do not follow a simple ladder here: the guest gets 403 for creating or changing a
  // registration, yet 200 for deleting one. Deviation 2802 is refused to both the guest and the
  // food-safety worker, and a guest may approve an analysis.
  it.each([
    [GUEST_EMPLOYEE, 'POST', '/foodsafety/registration', { FeatureKey: 1, RegistrationTypeId: 2861 }, 403],
    [GUEST_EMPLOYEE, 'PUT', '/foodsafety/registration', { Id: 2851, RegistrationTypeId: 2861 }, 403],
    [GUEST_EMPLOYEE, 'PUT', '/foodsafety/safetyjobanalysis', { Id: 2821 }, 403],
    [GUEST_EMPLOYEE, 'POST', '/foodsafety/task-manager', { FeatureKey: 1, Title: 'x' }, 403],
    [USER, 'DELETE', '/activitydelete/2871', undefined, 403],
    [GUEST_EMPLOYEE, 'DELETE', '/deviation/2802', undefined, 403],
    [FS_WORKER, 'DELETE', '/deviation/2802', undefined, 403],
    [GUEST_EMPLOYEE, 'DELETE', '/risanalysisdelete/2824', undefined, 200],
    [GUEST_EMPLOYEE, 'DELETE', '/registration/2852', undefined, 200],
    [GUEST_EMPLOYEE, 'DELETE', '/timetable/2892', undefined, 200],
    [GUEST_EMPLOYEE, 'POST', '/project/safetyjobanalysis/approved', [{ RiskAnalysisId: 2823 }], 200],
  ] as const)('user %i: %s %s answers %s', async (as, method, url, body, status) => {
    expect((await call(as, method, url, body)).statusCode).toBe(status);
  });
});

describe('food-safety crew check-in', () => {
  it('a check-in at the zone shows in the zone\'s crew list (checked out yesterday before) and not in a project\'s', async () => {
    // A function rather than a value, so the list is fetched again after the check-in: the mode
    // goes from Out to IN.
    const crew = async () => (await get('/foodsafety/crewlist/list/1/1/1')).find((r) => r['Id'] === EDITOR);
    expect(await crew()).toMatchObject({ Name: 'Eva Editor', ModeName: 'Out' });
    await json(EDITOR, 'POST', '/timelog', { FeatureId: 20, FeatureKey: 1, Mode: 'IN', TimeZone: '08:15', Status: 1 });
    expect(await crew()).toMatchObject({ ModeName: 'IN', TimeZone: '08:15' });
    // The person may be absent from the project's list; the fallback to null lets that case pass
    // as well as any mode other than IN.
    expect((await get('/project/crewlist/list/11/1/1')).find((r) => r['Id'] === EDITOR)?.['ModeName'] ?? null).not.toBe('IN');
    // The same check-in with a zone key of 99 is refused with 400.
    expect((await call(EDITOR, 'POST', '/timelog', { FeatureId: 20, FeatureKey: 99, Mode: 'IN', TimeZone: '08:15' })).statusCode).toBe(400);
  });
});

describe('food-safety time entries', () => {
  it('the projects\' timetable update (the time-log verification) changes a zone\'s row', async () => {
    const row = await get<Json>('/timetable/2894');
    const day = '03/01/2026';
    // The row is spread first, so the dates, the time-log flag and the comment override what was
    // loaded.
    await json(EDITOR, 'PUT', '/project/timetable', { ...row, StartDate: day, EndDate: day, IsTimeLog: true, Comments: 'Verifisert', ApprovalUserId: 1 });
    // The zone key must survive an update made through the projects path, otherwise the row would
    // leave its zone.
    expect(await get<Json>('/timetable/2894')).toMatchObject({ Comments: 'Verifisert', Featurekey: 1 });
    expect((await call(EDITOR, 'PUT', '/project/timetable', { ...row, Id: 99999 })).statusCode).toBe(404);
  });
});
