/*
 * Checks that a scoped write resolves to a boolean even when the call rejects, and that a
 * confirmation is true only through the confirming button's handler. A fake session writes loader
 * and toast calls into one shared log, so their order is compared as a single list. Its
 * translation puts `t:` before the key, which shows that a text went through the lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AlertAdapter, AlertSpec } from '@platform/alert';
import { BusyCounter, BusyScope } from '@providers/base-class/busy-scope';
import { confirmAlert, writeInScope } from './screen-actions';

function session() {
  const log: string[] = [];
  return {
    log,
    getLangValueFromKey: vi.fn(async (k: string) => `t:${k}`),
    displayToast: vi.fn((text: string) => void log.push(`toast ${text}`)),
    presentLoader: vi.fn(() => void log.push('open')),
    closeLoader: vi.fn(() => void log.push('close')),
  };
}

/**
 * A zero timer fires after the pending promise callbacks, so a toast that writeInScope starts
 * without awaiting is logged before the comparison.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('write in the busy scope', () => {
  it.each([
    ['success', () => Promise.resolve(true), true, ['open', 'close', 'toast t:DONE_KEY']],
    ['failure', () => Promise.reject(new Error('500')), false, ['open', 'close']],
  ])('%s inside a busy scope: the loader closes, and only a success toasts', async (_l, call, ok, log) => {
    const s = session();
    const scope = new BusyScope(new BusyCounter(s));
    expect(await writeInScope(scope, s, call, 'DONE_KEY')).toBe(ok);
    await flush();
    expect([s.log, scope.busy]).toEqual([log, false]);
  });
});

describe('confirmation alert', () => {
  it.each([
    ['the confirming button', false, 1, true],
    ['the cancel button', false, 0, false],
    ['the confirming button standing first', true, 0, true],
  ])('%s', async (_l, confirmFirst, tapped, confirmed) => {
    let shown: AlertSpec | undefined;
    const alerts: AlertAdapter = {
      show: vi.fn(async (spec: AlertSpec) => {
        shown = spec;
        // The handler must run before `show` resolves, because confirmTexts returns its flag right
        // after that await. With confirmFirst false, index 1 confirms and index 0 cancels; the
        // cancel button has no handler, hence the `?.`.
        spec.buttons[tapped].handler?.({});
        return {};
      }),
    };
    const result = await confirmAlert(session(), alerts, { title: 'ASK', confirm: 'OK', cancel: 'CANCEL', confirmFirst });
    expect(result).toBe(confirmed);
    expect(shown?.header).toBe('t:ASK');
    expect(shown?.buttons.map((b) => b.text)).toEqual(confirmFirst ? ['t:OK', 't:CANCEL'] : ['t:CANCEL', 't:OK']);
  });

  it('an alert closed without a button confirms nothing', async () => {
    const alerts: AlertAdapter = { show: vi.fn(async () => ({ role: 'backdrop' })) };
    expect(await confirmAlert(session(), alerts, { title: 'ASK', confirm: 'OK', cancel: 'CANCEL' })).toBe(false);
  });
});
