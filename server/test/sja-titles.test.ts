/*
 * Exercises listing, saving and deleting SJA titles, along with the answers for a missing token, a
 * bad body and an unknown id. One server serves the whole file, and each test starts from reset
 * data with a new token in auth, which list() and the signed requests read. Since app, store and
 * auth are assigned in hooks, code that uses them has to run inside a hook or a test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import type { Store } from '../src/store.js';

let app: FastifyInstance;
let store: Store;
let auth: Record<string, string>;

beforeAll(async () => {
  ({ app, store } = await buildServer({ testHooks: true }));
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  // Issued after the reset, as in the last test, so that no request relies on a token from before
  // it.
  auth = { authorization: `Bearer ${store.issueToken(1)}` };
});

const API = '/api/orvo/v1';

async function list(): Promise<{ Id: number; SjaTitle: string }[]> {
  const res = await app.inject({ method: 'GET', url: `${API}/project/sjaformtitle/1/1`, headers: auth });
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe('stand-in SJA titles', () => {
  it('lists the business titles of the application and business', async () => {
    expect((await list()).map((t) => t.SjaTitle)).toEqual(['Arbeid i høyden', 'Varme arbeider']);
    // Asked directly because list() is fixed to business 1; a business without titles answers an
    // empty list, not an error.
    const other = await app.inject({ method: 'GET', url: `${API}/project/sjaformtitle/1/2`, headers: auth });
    expect(other.json()).toEqual([]);
  });

  it('adds a title as typed and deletes it again', async () => {
    const saved = await app.inject({
      method: 'POST',
      url: `${API}/project/sjaTitle/save`,
      headers: auth,
      payload: { Id: 0, SjaTitle: '  Stillas ', BusinessId: 1, Status: true, CreatedBy: 1, CreatedOn: '2026-12-28T03:00:00.000Z', ApplicationId: 1 },
    });
    expect(saved.statusCode).toBe(200);
    const id = saved.json().Id as number;
    // The blanks around the title must survive: the server stores the text untrimmed.
    expect((await list()).map((t) => t.SjaTitle)).toContain('  Stillas ');
    const del = await app.inject({ method: 'DELETE', url: `${API}/project/sjaTitle/Delete/${id}`, headers: auth });
    expect(del.statusCode).toBe(200);
    expect((await list()).map((t) => t.Id)).not.toContain(id);
  });

  it.each([
    ['GET', '/project/sjaformtitle/1/1', undefined],
    ['POST', '/project/sjaTitle/save', { SjaTitle: 'x' }],
    ['DELETE', '/project/sjaTitle/Delete/3', undefined],
  ])('%s %s without a token answers 401', async (method, url, payload) => {
    // The cast only satisfies the type of inject; at run time the method is still the one from the
    // table row.
    const res = await app.inject({ method: method as 'GET', url: API + url, payload });
    expect(res.statusCode).toBe(401);
  });

  it.each([
    [{}, 400],
    [{ SjaTitle: '' }, 400],
    [{ SjaTitle: 5 }, 400],
  ])('a save body %j answers %i', async (payload, status) => {
    const res = await app.inject({ method: 'POST', url: `${API}/project/sjaTitle/save`, headers: auth, payload });
    expect(res.statusCode).toBe(status);
  });

  it('deleting an unknown title answers 404 and keeps the list; a reset brings the demo titles back', async () => {
    const res = await app.inject({ method: 'DELETE', url: `${API}/project/sjaTitle/Delete/999`, headers: auth });
    expect(res.statusCode).toBe(404);
    await app.inject({ method: 'DELETE', url: `${API}/project/sjaTitle/Delete/3`, headers: auth });
    // Two demo titles less title 3 leaves one. Had the refused delete of 999 removed anything, the
    // count would be lower.
    expect(await list()).toHaveLength(1);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    auth = { authorization: `Bearer ${store.issueToken(1)}` };
    expect(await list()).toHaveLength(2);
  });
});
