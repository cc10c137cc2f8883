import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';

let app: FastifyInstance;

beforeAll(async () => {
  ({ app } = await buildServer({ testHooks: true }));
});
afterAll(() => app.close());

describe('stand-in back end basics', () => {
  it.each([
    ['GET', '/api/orvo/v1/no/such/endpoint'],
    ['POST', '/api/orvo/v1/nothing-here'],
    ['GET', '/nothing.js'],
  ])('%s %s answers 404 with a JSON error', async (method, url) => {
    const res = await app.inject({ method: method as 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toHaveProperty('error');
  });

  it('answers 400 with a JSON error for a malformed JSON body', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__test/fault',
      headers: { 'content-type': 'application/json' },
      payload: '{"path": ',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toHaveProperty('error');
  });
});
