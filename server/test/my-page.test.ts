/*
 * Exercises the employee self-service routes through two helpers from standIn: call, which gives
 * the raw response for checks on status codes and bodies, and json, whose parsed answer is
 * compared with the demo data. Most tests sign in as EDITOR, whose own employee id in the paths is
 * 101, and use 102 for somebody else's record. The write tests send a change and then read the
 * record back through a GET route, so they check what was stored and not just the answer to the
 * write. Within such a test the order of calls matters, because later reads depend on earlier
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { standIn, type Json } from './stand-in.js';
import { EDITOR, USER, CONTACT_USER as CONTACT } from '../src/fixtures/demo-users.js';

const { call, json } = standIn();

describe('my page stand-in', () => {
  it.each([
    '/employeetypes/1',
    '/employeepositions/1',
    '/contacttypes/contactTypes',
    '/contactfunctions/contactFunctions',
    '/employee/101/common-docs/',
    '/employee/101/private-docs/1',
    '/employee/101/private-docs/2',
    '/firstofkinbyemployeeid/101',
    '/employeefirstofkins/1',
    '/countrycode/countrycodes',
    '/coursesbyemployee/101',
    '/employeecourse/1',
    '/business/businesscourse/portalbusinesscourselist/1',
  ])('GET %s answers JSON for the editor', async (url) => {
    // The result is dropped, so a case passes when json resolves and fails when it rejects.
    await json(EDITOR, 'GET', url);
  });

  // "as const" keeps 'GET' a literal type; without it the method would widen to string.
  it.each([
    ['another employee\'s documents', 'GET', '/employee/102/private-docs/1'],
    ['another business\'s types', 'GET', '/employeetypes/2'],
    ['a contact\'s kin list', 'GET', '/firstofkinbyemployeeid/202'],
  ] as const)('refuses %s', async (_l, method, url) => {
    // The signer follows from the URL: the path with 202 is tried as CONTACT, the other two as
    // EDITOR. A new case with 202 anywhere in its address would switch signer as well.
    const as = url.includes('202') ? CONTACT : EDITOR;
    expect((await call(as, method, url)).statusCode).toBe(403);
  });

  it('the employee record: the editor leads a department and has not approved the notice; the user has code 2', async () => {
    expect(await json<Json>(EDITOR, 'GET', '/employee/101')).toMatchObject({ DepartmentLead: true, IsApprovalNotice: false, Avatar: '' });
    expect(await json<Json>(USER, 'GET', '/employee/102')).toMatchObject({ CountryCode: 2 });
  });

  it('a saved record is what the person path answers next, ShowIndashboard read into ShowInDashboard', async () => {
    await json(EDITOR, 'PUT', '/employee/101', { Name: 'Eva Endret', ShowIndashboard: false, Avatar: 'https://x/p.png' });
    // The match fails if the value is kept only under the spelling that was sent.
    expect(await json<Json>(EDITOR, 'GET', '/employee/101')).toMatchObject({ Name: 'Eva Endret', ShowInDashboard: false, Avatar: 'https://x/p.png' });
    expect((await call(EDITOR, 'PUT', '/employee/102', { Name: 'x' })).statusCode).toBe(403);
  });

  it('the password change takes the user from the token; another Id is refused; the new password signs in', async () => {
    expect((await call(EDITOR, 'PUT', '/update-password', { Id: 2, Password: 'x' })).statusCode).toBe(403);
    await json(EDITOR, 'PUT', '/update-password', { Id: 1, Password: 'nytt-pass' });
    expect((await call(null, 'POST', '/authentication/login', { Username: 'editor', Password: 'nytt-pass', RememberMe: 'false' })).statusCode).toBe(200);
    // The 200 for the new password and this 401 for the old one together show a replacement, not a
    // second valid password.
    expect((await call(null, 'POST', '/authentication/login', { Username: 'editor', Password: 'demo1234', RememberMe: 'false' })).statusCode).toBe(401);
  });

  it('approving a document stores its time; deleting removes it', async () => {
    const approval = [{ approvedOn: '2026-01-02T10:00:00.000Z', id: 11 }];
    await json(EDITOR, 'PUT', '/employee/101/private-doc/101/2/3/1', approval);
    const docs = await json(EDITOR, 'GET', '/employee/101/private-docs/1');
    expect(docs.find((d) => d['id'] === 11)?.['approvedOn']).toBe('2026-01-02T10:00:00.000Z');
    // The body is the one accepted above; only the 3 in the path has become 9, so the 400 is about
    // the address.
    expect((await call(EDITOR, 'PUT', '/employee/101/private-doc/101/2/9/1', approval)).statusCode).toBe(400);
    await json(EDITOR, 'DELETE', '/delete-employee-document/11');
    expect((await json(EDITOR, 'GET', '/employee/101/private-docs/1')).some((d) => d['id'] === 11)).toBe(false);
  });

  it('kin: created, updated with the body id, deleted', async () => {
    // Id 0 goes in and the assigned Id comes back in made; the later addresses are built from it.
    const made = await json<Json>(EDITOR, 'POST', '/empfirstofkins', { Id: 0, EmployeeId: 101, BusinessId: 1, ContactName: 'Per', CountryCode: '+47', Mobile: '1', Status: '1' });
    await json(EDITOR, 'PUT', `/employeefirstofkin/${made['Id']}`, { ...made, ContactName: 'Pål' });
    expect(await json<Json>(EDITOR, 'GET', `/employeefirstofkins/${made['Id']}`)).toMatchObject({ ContactName: 'Pål' });
    // The later Id: 1 overrides the spread one, so body and path name different rows.
    expect((await call(EDITOR, 'PUT', `/employeefirstofkin/${made['Id']}`, { ...made, Id: 1 })).statusCode).toBe(400);
    await json(EDITOR, 'DELETE', `/employeefirstofkin/${made['Id']}`);
    expect((await call(EDITOR, 'GET', `/employeefirstofkins/${made['Id']}`)).statusCode).toBe(404);
  });

  it('courses: dates read from "MM/dd/yyyy", a renewal date left out stays, the new documents added', async () => {
    // The month comes first: 01/05/2024 must be read as 5 January, not 1 May. Renewaldate is
    // missing from this body on purpose of the check below, which expects the stored 2029 value to
    // survive.
    await json(EDITOR, 'PUT', '/employeecourse', {
      Id: 1, EmployeeId: 101, BusinessCourseId: 1, StartDate: '01/05/2024', EndDate: '01/06/2024', Status: '1',
      EmployeeDocument: [{ path: 'https://x/b.pdf', filename: 'b.pdf', mimetype: 'application/pdf' }],
    });
    const c = await json<Json>(EDITOR, 'GET', '/employeecourse/1');
    expect(c).toMatchObject({ StartDate: '2024-01-05T00:00:00', Renewaldate: '2029-01-05T00:00:00' });
    // The new document is appended behind the stored one; a replaced list would hold b.pdf alone.
    expect(c['EmployeeDocument'].map((d: Json) => d['Filename'])).toEqual(['kursbevis.pdf', 'b.pdf']);
    await json(EDITOR, 'DELETE', '/employeecourse/1');
    expect((await json(EDITOR, 'GET', '/coursesbyemployee/101')).map((r) => r['Id'])).toEqual([2]);
  });

  it('leave: lists, the availability of this and next year, none for another year, an approved row not deleted', async () => {
    // The year comes from the clock, so the demo balances have to move with it.
    const y = new Date().getFullYear();
    expect(await json(EDITOR, 'GET', '/employeeleavesbyemployeeid/101')).toHaveLength(3);
    expect(await json<Json>(EDITOR, 'GET', `/employeeavailableleaves?EmployeeId=101&BusinessId=1&Year=${y}`)).toMatchObject({ LeaveAvailable: 25, TotalLeaveTaken: 20 });
    expect(await json<Json>(EDITOR, 'GET', `/employeeavailableleaves?EmployeeId=101&BusinessId=1&Year=${y + 1}`)).toMatchObject({ TotalLeaveTaken: 0 });
    // No balance means an empty body, which is not parseable JSON, hence call instead of json.
    expect((await call(EDITOR, 'GET', `/employeeavailableleaves?EmployeeId=101&BusinessId=1&Year=${y + 2}`)).body).toBe('');
    expect((await call(EDITOR, 'GET', `/employeeavailableleaves?EmployeeId=102&BusinessId=1&Year=${y}`)).statusCode).toBe(403);
    expect((await call(EDITOR, 'DELETE', '/employeeleave/1')).statusCode).toBe(403);
    await json(EDITOR, 'DELETE', '/employeeleave/2');
    expect(await json(EDITOR, 'GET', '/employeeholidays/1')).toHaveLength(4);
  });

  it('sickness: lists the reasons as stored, an approved absence not deleted', async () => {
    const rows = await json(EDITOR, 'GET', '/employeesicknessabsencebyemployee/101');
    // The first reason is two codes in one string, the second a single text with a comma of its
    // own. Splitting on commas would break the second in two.
    expect(rows.map((r) => r['Reason'])).toEqual(['SICKNESS,WORK_ISSUES', 'Back pain, chronic']);
    expect((await call(EDITOR, 'DELETE', '/employeesicknessabsence/1')).statusCode).toBe(403);
    await json(EDITOR, 'DELETE', '/employeesicknessabsence/2');
    expect((await json(EDITOR, 'GET', '/sicknessabsencecode/1')).map((c) => c['Description'])).toContain('Back pain, chronic');
  });
});
