/*
 * Checks the read endpoints for contacts, news, subcontractors, calendar and time log, plus
 * deleting a subcontractor and one detail of the request log. Calls are made as a chosen demo
 * user, or as null for no token. Several expectations pin irregular data on purpose, such as mixed
 * types and spellings, so that clients have to cope with it.
 */
import { describe, expect, it } from 'vitest';
import { standIn, type Json } from './stand-in.js';
import { EDITOR, USER } from '../src/fixtures/demo-users.js';

const { call, json } = standIn();

describe('contacts, news, subcontractors and the calendar', () => {
  it.each([
    '/customercontactbybusiness/1',
    '/Orvoland',
    '/activeemployees/1',
    '/newsbybusiness/1',
    '/news/1',
    '/contractorsbybusiness/1',
    '/timelog-by-business/1',
    '/dashboard-calendar/1/3',
  ])('GET %s answers JSON with a token and 401 without', async (url) => {
    await json(EDITOR, 'GET', url);
    expect((await call(null, 'GET', url)).statusCode).toBe(401);
  });

  it.each(['/customercontactbybusiness/2', '/activeemployees/2', '/newsbybusiness/2', '/contractorsbybusiness/2', '/timelog-by-business/2', '/dashboard-calendar/2/3'])(
    'another business is refused: %s',
    async (url) => expect((await call(EDITOR, 'GET', url)).statusCode).toBe(403),
  );

  it('contacts carry kinds as numbers and as texts, and every one a name', async () => {
    const rows = await json(EDITOR, 'GET', '/customercontactbybusiness/1');
    // The kind comes both as the number 1 and as the text '1'. toEqual tells them apart, so
    // tidying the seed data into one type would fail here.
    expect(rows.map((r) => r['ContactTypeId'])).toEqual([1, '1', '2', 2, 1]);
    expect(rows.every((r) => typeof r['Name'] === 'string' && r['Name'] !== '')).toBe(true);
  });

  it('the news list leaves out the contents; one item carries them', async () => {
    const list = await json(EDITOR, 'GET', '/newsbybusiness/1');
    // The title arrives with its HTML entity still encoded, and the single item's contents below
    // still hold a script tag, so a client receives markup and has to deal with it itself.
    expect(list.map((n) => [n['Title'], n['Status']])).toEqual([['R&amp;D', 1], ['Plan for the winter', 2], ['Safety week', 1]]);
    expect(list[0]).not.toHaveProperty('ContentData');
    const one = await json<Json>(EDITOR, 'GET', '/news/1');
    expect(one['ContentData']).toContain('<script>');
    expect((await call(EDITOR, 'GET', '/news/99')).statusCode).toBe(404);
  });

  it('a deleted subcontractor is gone from the list; an unknown one answers 404', async () => {
    const res = await call(USER, 'DELETE', '/contractors/2');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toBe(true);
    const rows = await json(EDITOR, 'GET', '/contractorsbybusiness/1');
    expect(rows.map((r) => r['Id'])).toEqual([1, 3, 4, 5]);
    // Repeating the delete gives 404, because the record is gone and the call does not report
    // success twice.
    expect((await call(USER, 'DELETE', '/contractors/2')).statusCode).toBe(404);
  });

  it('the calendar answers the same items whatever role the path names', async () => {
    const asEditor = await json(EDITOR, 'GET', '/dashboard-calendar/1/3');
    // The last path segment claims another role and the caller is another user, yet the items must
    // be identical.
    const claimed = await json(USER, 'GET', '/dashboard-calendar/1/1');
    expect(claimed).toEqual(asEditor);
    expect(asEditor.map((i) => i['type'])).toEqual(['ACTIVITY', 'DEVIATION', 'DEVIATION', 'ACTIVITY', 'MEETING', 'DEVIATION', 'Activity']);
    // getMonth counts from 0, so 1 is added. Characters 5 and 6 of a start like 2026-03-01 are
    // "03", which becomes 3. The calendar items must therefore fall in the current month whenever
    // the tests run.
    const month = new Date().getMonth() + 1;
    expect(asEditor.every((i) => Number(String(i['start']).slice(5, 7)) === month)).toBe(true);
  });

  it('the time log has each mode as the back end writes it', async () => {
    const rows = await json(EDITOR, 'GET', '/timelog-by-business/1');
    // Spellings differ on purpose: 'in' beside 'IN', and 'On Break' beside 'OnBreak'. Clients have
    // to treat each pair alike.
    expect(rows.map((r) => r['Mode'])).toEqual(['IN', 'OnBreak', 'TempOut', 'Out', 'IN', 'IN', 'IN', 'OnBreak', 'Out', 'IN', 'IN', 'in', 'On Break']);
  });
});

describe('request log', () => {
  const { s, hook } = standIn();

  it('keeps the content type a bodiless delete was sent with', async () => {
    const token = s.store.issueToken(EDITOR);
    // Sent with inject directly, so that the JSON content type goes out although the request has
    // no payload.
    await s.app.inject({ method: 'DELETE', url: '/api/orvo/v1/contractors/3', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' } });
    // The first entry is taken, so the delete has to be the first request logged.
    const [entry] = (await hook('GET', '/__test/requests')).json() as { path: string; contentType: string }[];
    expect(entry).toMatchObject({ path: '/contractors/3', contentType: 'application/json' });
  });
});
