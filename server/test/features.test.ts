/*
 * Runs the whole app in process and checks, over HTTP calls made with Fastify's inject, that the
 * demo data can exercise the menus and dashboard tables. One app is built for the file and closed
 * at the end. The first checks read the demo users directly, while the later ones sign in, fetch
 * with the returned token and compare feature lists or client modules. Apart from signing in, the
 * requests are all reads, so the tests do not depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import { createDemoData } from '../src/fixtures/demo-data.js';

let app: FastifyInstance;

beforeAll(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as destructuring into the outer variable.
  ({ app } = await buildServer({ testHooks: true }));
});
afterAll(() => app.close());

async function signIn(username: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/orvo/v1/authentication/login', payload: { Username: username, Password: 'demo1234', RememberMe: 'false' } });
  return res.json().AccessToken as string;
}

async function get(token: string, url: string): Promise<unknown> {
  const res = await app.inject({ method: 'GET', url: `/api/orvo/v1${url}`, headers: { authorization: `Bearer ${token}` } });
  // Asserting here makes a refused read fail at the request, before a caller picks fields out of
  // an error body.
  expect(res.statusCode).toBe(200);
  return res.json();
}

/** User kind of a role, as sign-in maps it. */
const KIND_OF_ROLE: Record<number, number> = { 3: 3, 4: 6, 5: 5 };

describe('demo sign-ins reach every menu and dashboard table', () => {
  // A role missing from the map yields undefined and drops the user, so only roles 3, 4 and 5
  // remain.
  const users = createDemoData().users.filter((u) => u.active && u.IsTOCApproved && KIND_OF_ROLE[u.RoleId]);

  it.each([
    ['editor', 3, 8],
    ['user', 5, 8],
    ['contact user', 5, 10],
    ['guest employee', 6, 8],
    ['guest contact', 6, 10],
    ['guest client', 6, 11],
    ['guest subcontractor', 6, 12],
    ['guest client contact', 6, 165],
    ['guest subcontractor contact', 6, 166],
  ])('%s (user kind %i, person kind %i)', (_label, userKind, personKind) => {
    expect(users.some((u) => KIND_OF_ROLE[u.RoleId] === userKind && u.FeatureId === personKind)).toBe(true);
  });

  it('a guest of another person kind', () => {
    // The excluded numbers are the person kinds that the table above pairs with user kind 6, which
    // is what role 4 maps to.
    expect(users.some((u) => u.RoleId === 4 && ![8, 10, 11, 12, 165, 166].includes(u.FeatureId))).toBe(true);
  });

  it('every module of the tables is enabled in the business, template and portal lists', async () => {
    const token = await signIn('editor');
    const answer = (await get(token, '/user/features')) as Record<string, string>;
    // The lists arrive as JSON text inside the JSON answer, hence the second parse.
    const business = JSON.parse(answer['Features']) as { id: number; checked: boolean; navigationRoles: string[]; name: string }[];
    const templates = JSON.parse(answer['FeaturesTemplate']) as { id: number; navigationRoles: string[] }[];
    const portal = JSON.parse(((await get(token, '/business/1')) as { BusinessPortal: { Features: string } }).BusinessPortal.Features) as { id: number; checked: boolean }[];
    // An id absent from a list gives undefined through the optional chaining, which fails the
    // assertion just as a disabled module does.
    for (const id of [7, 10, 12, 13, 15, 16, 18, 19, 20, 22, 23, 24, 26, 28, 36]) {
      expect(business.find((f) => f.id === id)?.checked).toBe(true);
      expect(templates.find((f) => f.id === id)?.navigationRoles).toContain('B');
      expect(portal.find((f) => f.id === id)?.checked).toBe(true);
    }
    expect(business.find((f) => f.id === 15)?.name).toBe('Follow up');
  });

  it.each([
    ['guest.client', ['Project', 'Project']],
    ['guest.clientcontact', ['Project', 'Project']],
    ['guest.client.all', ['Project', 'KundeEL', 'Framework Agreement', 'Service Agreement', 'IK_CLIENT', 'IK_CLIENT']],
    ['electro.client', ['IK_CLIENT']],
  ])('client modules of %s', async (username, modules) => {
    const token = await signIn(username);
    const person = (await get(token, '/user/profile')) as { FeatureId: number; FeatureKey: number };
    // Person kind 11 is read as a client and the others here as client contacts; both records
    // carry the ClientId needed for the module request.
    const path = person.FeatureId === 11 ? '/client/' : '/clientcontact/clientcontacts/';
    const record = (await get(token, `${path}${person.FeatureKey}`)) as { ClientId: number };
    const answer = (await get(token, `/client/clientmodule/${record.ClientId}`)) as { Modules: string }[];
    // Order and repeats count, so two 'Project' entries must come back as two rows.
    expect(answer.map((m) => m.Modules)).toEqual(modules);
  });
});
