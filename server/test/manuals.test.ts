import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import type { Store } from '../src/store.js';

let app: FastifyInstance;
let store: Store;
let auth: Record<string, string>;
const P = '/api/orvo/v1';
const TEMPLATES = '/manual/0/checklist/checkListForTemplate';

beforeAll(async () => {
  ({ app, store } = await buildServer({ testHooks: true }));
});
afterAll(() => app.close());
beforeEach(() => {
  store.reset();
  auth = { authorization: `Bearer ${store.issueToken(1)}` };
});

const get = (url: string, headers = auth) => app.inject({ method: 'GET', url: P + url, headers });

describe('manuals stand-in: checklist templates', () => {
  it('needs a bearer token', async () => {
    expect((await get(`${TEMPLATES}/1/0/1/0/`, {})).statusCode).toBe(401);
  });

  it('answers the templates of the application and business with Id and Title', async () => {
    const res = await get(`${TEMPLATES}/1/0/1/0/`);
    expect(res.statusCode).toBe(200);
    const rows = res.json() as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r) => Object.keys(r).join() === 'Id,Title')).toBe(true);
    expect(rows.map((r) => r['Title'])).not.toContain('Annen bedrift');
  });

  it.each([
    ['another application', `${TEMPLATES}/9/0/1/0/`, 200],
    ['a path without the closing slash', `${TEMPLATES}/1/0/1/0`, 404],
    ['a non-numeric business', `${TEMPLATES}/1/0/x/0/`, 400],
  ])('%s', async (_l, url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json()).toEqual([]);
  });
});
