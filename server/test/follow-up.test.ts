/*
 * Drives the real server in process through Fastify's inject, so no port is opened. One app and
 * one store serve the whole file; before each test the store is reset and a new token is issued
 * for user 1, so no test depends on another's writes. Reads go through a small helper that adds
 * the path prefix and the token, while writes are injected directly and then checked by reading
 * the record back. The second suite fetches the demo files without a token and inspects their raw
 * bytes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import type { Store } from '../src/store.js';

let app: FastifyInstance;
let store: Store;
let auth: Record<string, string>;
const P = '/api/orvo/v1';

beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two outer variables.
  ({ app, store } = await buildServer({ testHooks: true }));
});
afterAll(() => app.close());
beforeEach(() => {
  store.reset();
  auth = { authorization: `Bearer ${store.issueToken(1)}` };
});

/**
 * The default is evaluated at each call, so it picks up the token of the current test. Passing {}
 * sends no token at all, while undefined would fall back to auth.
 */
const get = (url: string, headers = auth) => app.inject({ method: 'GET', url: P + url, headers });

describe('follow-up stand-in', () => {
  it.each([
    '/deviationslist/1',
    '/deviation/1',
    '/businessActivities/1',
    '/followup/getactivity/3',
    '/departments/1/3',
  ])('%s needs a bearer token', async (url) => {
    expect((await get(url, {})).statusCode).toBe(401);
  });

  it('lists deviations of every status and importance with the list field names', async () => {
    const rows = (await get('/deviationslist/1')).json() as Record<string, unknown>[];
    // Sets make order and repeats irrelevant, yet a missing or an additional value still fails. A
    // null importance is one of the expected values.
    expect(new Set(rows.map((r) => r['Status']))).toEqual(new Set(['NEW', 'OPEN', 'DONE', 'REJECTED']));
    expect(new Set(rows.map((r) => r['Importance']))).toEqual(new Set(['Low', 'Medium', 'High', null]));
    expect(rows[0]).toHaveProperty('FollowUpUserId');
  });

  it.each(['/deviationbyuser/12', '/activitybyuser/12'])('%s answers the no-records text when empty', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    // The body is a JSON string, not an empty array, so a caller must check the type before it
    // iterates, even though the status is 200.
    expect(JSON.parse(res.body)).toBe('No record(s) was found.');
  });

  // Field names and formats differ between write and read: SendonlytoEditors comes back as
  // SendOnlyToEditors, and the month-first 03/05/2026 comes back as 2026-03-05T00:00:00.
  it('creates a deviation with status 7 and its attachments, then updates it to done', async () => {
    const created = await app.inject({
      method: 'POST', url: P + '/DeviationHeader', headers: auth,
      payload: { BusinessId: 1, Id: 0, Title: 'Ny', Status: 7, SendonlytoEditors: true, EventDate: '03/05/2026', DeviationAttachment: [{ path: '/f/a.png', filename: 'a.png' }] },
    });
    const { Id } = created.json() as { Id: number };
    const loaded = (await get(`/deviation/${Id}`)).json() as Record<string, unknown>;
    expect(loaded).toMatchObject({ Status: 7, SendOnlyToEditors: true, EventDate: '2026-03-05T00:00:00', DeviationAttachment: [{ path: '/f/a.png', filename: 'a.png' }] });

    // The path ends in 0, so the record to change is named by the Id in the body.
    const put = await app.inject({
      method: 'PUT', url: P + `/deviation/no-NO/0`, headers: auth,
      payload: { Id, Title: 'Ny', Status: 9, CompletedDate: '2026-03-06T10:00:00.000Z', DeviationAttachment: [] },
    });
    expect(put.statusCode).toBe(200);
    const after = (await get(`/deviation/${Id}`)).json() as Record<string, unknown>;
    expect(after).toMatchObject({ Status: 9, CompletedDate: '2026-03-06T10:00:00.000Z', ManualId: null });
    // The update sent an empty attachment list, and the stored one is still there: an empty list
    // does not delete.
    expect((after['DeviationAttachment'] as unknown[]).length).toBe(1);
  });

  // The two requests differ only in the order of 42 and 16. A miss is answered with false rather
  // than an empty array.
  it('answers the assigned users of a module record, record id before feature id, or false', async () => {
    expect((await get('/assignedresponsibleusersfollowup/1/42/16')).json()).toEqual([{ Id: 4, Name: 'Kari Contact' }]);
    expect((await get('/assignedresponsibleusersfollowup/1/16/42')).json()).toBe(false);
  });

  it('keeps a recurring activity parent across an update', async () => {
    const a = (await get('/followup/getactivity/3')).json() as Record<string, any>;
    expect(a['ActivityScheduleDto'].ParentId).toBe(25);
    // The loaded schedule is spread into the body, so the update carries all its fields and only
    // the status changes.
    await app.inject({
      method: 'PUT', url: P + '/followup/putactivity', headers: auth,
      payload: { Id: 3, Title: a['Title'], Status: 9, ActivityScheduleDto: { ...a['ActivityScheduleDto'], ParentId: 25 }, ExecutionUsers: [{ Id: 2 }], FollowupUsers: [{ Id: 1 }] },
    });
    const b = (await get('/followup/getactivity/3')).json() as Record<string, any>;
    expect(b['ActivityScheduleDto'].ParentId).toBe(25);
    expect(b['Status']).toBe(9);
  });

  it('refuses a body that is not an object and an unknown deviation', async () => {
    // An array is valid JSON, so this 400 comes from the check of the body's shape and not from a
    // parse error. The payload is a ready string, hence the content type set by hand.
    expect((await app.inject({ method: 'PUT', url: P + '/deviation/no-NO/0', headers: { ...auth, 'content-type': 'application/json' }, payload: '[]' })).statusCode).toBe(400);
    expect((await get('/deviation/999')).statusCode).toBe(404);
  });

  // Each row brings its own accessor because the two record kinds keep attachments under different
  // field names.
  it.each([
    ['deviation', 7, '/deviation/7', (r: Record<string, unknown>) => r['DeviationAttachment']],
    ['activity', 3, '/followup/getactivity/3', (r: Record<string, unknown>) => r['ActivityAttachmentDto']],
  ] as const)('the test hook attaches a stored file to a %s', async (record, id, url, attachments) => {
    const path = P + '/files/uploads/1/notice.html';
    const res = await app.inject({ method: 'POST', url: '/__test/attachment', payload: { record, id, path, filename: 'notice.html', mimeType: 'text/html' } });
    expect(res.statusCode).toBe(200);
    const list = attachments((await get(url)).json()) as Record<string, unknown>[];
    // The new attachment is expected last in the list. A deviation spells its keys path and
    // filename, an activity Path and Filename.
    expect(list.at(-1)).toMatchObject(record === 'deviation' ? { path, filename: 'notice.html', mimeType: 'text/html' } : { Path: path, Filename: 'notice.html' });
  });

  // A record kind the hook does not accept gives 400; an accepted kind with an unknown id gives
  // 404.
  it.each([
    [{ record: 'meeting', id: 1 }, 400],
    [{ record: 'deviation', id: 999 }, 404],
  ])('the attachment test hook refuses %j', async (payload, status) => {
    expect((await app.inject({ method: 'POST', url: '/__test/attachment', payload })).statusCode).toBe(status);
  });
});

describe('demo files', () => {
  const file = async (name: string) => {
    const r = await get(`/followup/demo-files/${name}`, {});
    expect(r.statusCode).toBe(200);
    // rawPayload keeps the bytes as a Buffer; decoding to text first would damage the binary
    // files.
    return { type: r.headers['content-type'], body: r.rawPayload };
  };

  it('the PDF is a whole document of one page: every cross-reference entry points at its object', async () => {
    const { type, body } = await file('report.pdf');
    expect(type).toBe('application/pdf');
    // Latin-1 maps one byte to one character, so string indexes equal the byte offsets written in
    // the PDF.
    const text = body.toString('latin1');
    expect(text.startsWith('%PDF-1.')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The word boundary keeps the /Type /Pages node from being counted as a page.
    expect(text.match(/\/Type\s*\/Page\b/g)).toHaveLength(1);
    expect(text).toMatch(/\/Count\s+1\b/);
    // Without a startxref this becomes NaN, the slice below is then empty and the test fails.
    const xref = Number(/startxref\s+(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Only in-use entries, marked n, are matched. The free entry is skipped, so index 0 belongs to
    // object 1.
    const entries = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n\s*$/gm)].map((m) => Number(m[1]));
    // Needed because the forEach below would pass without checking anything on an empty list.
    expect(entries.length).toBeGreaterThan(0);
    entries.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  it.each([
    ['crack.png', 'image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['clip.webm', 'video/webm', [0x1a, 0x45, 0xdf, 0xa3]],
  ])('%s answers as %s and opens with its signature', async (name, mime, signature) => {
    const { type, body } = await file(name);
    expect(type).toBe(mime);
    expect([...body.subarray(0, signature.length)]).toEqual(signature);
  });

  // The four signature bytes only show an EBML file, which Matroska uses too; the document type
  // near the start tells WebM apart.
  it('the clip names its container as WebM', async () => {
    const { body } = await file('clip.webm');
    expect(body.subarray(0, 64).toString('latin1')).toContain('webm');
  });
});
