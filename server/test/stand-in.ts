import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import type { Store } from '../src/store.js';
import { EDITOR } from '../src/fixtures/demo-users.js';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Json = Record<string, any>;

/** The API prefix of every module route. */
export const P = '/api/orvo/v1';

/**
 * One stand-in with its test hooks for a test file, reset before each test, and calls made as a
 * demo user (by id) with a fresh token, or without one (null); `get` reads as `reader` unless told.
 */
export function standIn(reader = EDITOR) {
  const s = {} as { app: FastifyInstance; store: Store };
  beforeAll(async () => {
    Object.assign(s, await buildServer({ testHooks: true }));
  });
  afterAll(() => s.app.close());
  beforeEach(() => s.store.reset());

  const call = (as: number | null, method: Verb, url: string, payload?: unknown) => {
    const headers = as === null ? {} : { authorization: `Bearer ${s.store.issueToken(as)}` };
    return s.app.inject({ method, url: P + url, headers, ...(payload === undefined ? {} : { payload: payload as object }) });
  };
  /** A call that must succeed, answered as JSON. */
  const json = async <T = Json[]>(as: number, method: Verb, url: string, payload?: unknown): Promise<T> => {
    const res = await call(as, method, url, payload);
    expect(res.statusCode, `${method} ${url}: ${res.body}`).toBeLessThan(300);
    return res.json() as T;
  };
  /** A read that must succeed. */
  const get = <T = Json[]>(url: string, as = reader) => json<T>(as, 'GET', url);
  /** A test hook (outside the API prefix). */
  const hook = (method: Verb, url: string, payload?: unknown) => s.app.inject({ method, url, ...(payload === undefined ? {} : { payload: payload as object }) });
  return { s, call, json, get, hook };
}
