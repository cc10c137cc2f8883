/*
 * Starts the server in-process and checks how slow answers are set up and measured. Environment
 * values become a delay record, that record decides which requests are held, and a running server
 * then applies it. The two server tests each build their own app with its own delay and close it
 * in a finally block, so a failed expectation leaves no server open.
 */
import { describe, expect, it } from 'vitest';
import { answerDelayOf, buildServer, heldUnder } from '../src/app.js';

describe('the answer delay of a slow network', () => {
  it.each([
    [{}, undefined],
    [{ STANDIN_DELAY_MS: '0' }, undefined],
    [{ STANDIN_DELAY_MS: 'soon' }, undefined],
    [{ STANDIN_DELAY_MS: '300' }, { ms: 300 }],
    [{ STANDIN_DELAY_MS: '150', STANDIN_DELAY_ONLY: 'writes' }, { ms: 150, only: 'writes' }],
    [{ STANDIN_DELAY_MS: '1000', STANDIN_DELAY_ONLY: ' /electro/update/completionchecklist ' }, { ms: 1000, only: '/electro/update/completionchecklist' }],
  ])('the environment %j sets %j', (env, delay) => {
    // Zero and non-numeric text both mean no delay at all, not a delay of 0. The restriction is
    // trimmed, so a path with spaces around it still matches.
    expect(answerDelayOf(env)).toEqual(delay);
  });

  it.each([
    [undefined, 'GET', '/api/orvo/v1/project/list', true],
    ['writes', 'GET', '/api/orvo/v1/project/list', false],
    ['writes', 'PUT', '/api/orvo/v1/project/update', true],
    ['writes', 'DELETE', '/api/orvo/v1/project/delete/3', true],
    ['/measureProtocolComplete/7/powerLeakage', 'PUT', '/api/orvo/v1/measureProtocolComplete/7/powerLeakage', true],
    ['/measureProtocolComplete/7/powerLeakage', 'GET', '/api/orvo/v1/measureProtocolComplete/7', false],
  ])('only %s: %s %s is held: %s', (only, method, path, held) => {
    // The `only` key is left out when undefined, which means every request is held. A path
    // restriction is compared without the API prefix.
    expect(heldUnder({ ms: 100, ...(only ? { only } : {}) }, method, path)).toBe(held);
  });

  it('holds an answer of the API at least as long as set, and the test hooks not at all', async () => {
    const { app } = await buildServer({ testHooks: true, answerDelay: { ms: 120 } });
    try {
      const t0 = performance.now();
      const res = await app.inject({ method: 'POST', url: '/api/orvo/v1/authentication/login', payload: { Username: 'editor', Password: 'demo1234' } });
      expect(res.statusCode).toBe(200);
      // The bound sits 5 ms under the set 120 ms, so a timer firing slightly early does not fail
      // the test.
      expect(performance.now() - t0).toBeGreaterThanOrEqual(115);
      expect((await app.inject({ method: 'GET', url: '/__test/requests' })).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });

  it("tells in each answer the stand-in's own time over the request, without the answer delay", async () => {
    const { app } = await buildServer({ testHooks: true, answerDelay: { ms: 150 } });
    try {
      // This 60 ms belongs to the handler's own time, unlike the 150 ms answer delay set on the
      // server.
      await app.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/authentication/login', delayMs: 60 } });
      const res = await app.inject({ method: 'POST', url: '/api/orvo/v1/authentication/login', payload: { Username: 'editor', Password: 'demo1234' } });
      expect(res.statusCode).toBe(200);
      const own = /^handler;dur=(\d+\.\d{3})$/.exec(String(res.headers['server-timing']));
      expect(own).not.toBeNull();
      // The fault's 60 ms must be counted, with 5 ms of slack. Were the answer delay counted too,
      // the figure would be at least about 210 and break the upper bound of 150.
      expect(Number(own![1])).toBeGreaterThanOrEqual(55);
      expect(Number(own![1])).toBeLessThan(150);
    } finally {
      await app.close();
    }
  });
});
