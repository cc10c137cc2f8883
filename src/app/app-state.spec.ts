/*
 * Checks a keyed state holder that hands out copies, so callers can change it through set() but
 * not through what they have read. Each test gets a new instance.
 */
import { AppState } from './app-state';

describe('AppState', () => {
  let state: AppState;
  beforeEach(() => (state = new AppState()));

  it('returns the value set under a key and the value from set itself', () => {
    expect(state.set('theme', 'theme-rust')).toBe('theme-rust');
    expect(state.get('theme')).toBe('theme-rust');
    expect(state.state).toEqual({ theme: 'theme-rust' });
  });

  it('gives the whole state, as an empty copy before anything was set, for a key never set', () => {
    // An unknown key answers the whole state rather than undefined, so a caller cannot tell a
    // missing key from a stored object by the result alone.
    expect(state.get('theme')).toEqual({});
    state.set('other', 'x');
    expect(state.get('theme')).toEqual({ other: 'x' });
  });

  it('hands out copies: changing what a read returned does not change the next read', () => {
    state.set('theme', 'theme-orvo');
    state.set('nested', { list: [1, 2] });
    const whole = state.state;
    whole['theme'] = 'changed';
    // Reaches into a nested list, which a shallow copy would still share with the state.
    (state.get('nested') as { list: number[] }).list.push(3);
    (state.get() as Record<string, unknown>)['added'] = true;
    expect(state.state).toEqual({ theme: 'theme-orvo', nested: { list: [1, 2] } });
    expect(state.state).not.toBe(state.state);
  });

  it('refuses assignment to the whole state with its error text', () => {
    expect(() => {
      // The cast gets past the type check so that the assignment is tried at run time, where it
      // must throw.
      (state as unknown as { state: object }).state = {};
    }).toThrow('do not mutate the `.state` directly');
  });

  it('clones through JSON text', () => {
    const source = { a: { b: [1, { c: 'd' }] }, when: new Date(Date.UTC(2024, 0, 2)) };
    const copy = state.clone(source);
    // JSON has no date type, so the Date comes back as ISO text; month 0 is January.
    expect(copy).toEqual({ a: { b: [1, { c: 'd' }] }, when: '2024-01-02T00:00:00.000Z' });
    expect(copy.a).not.toBe(source.a);
  });
});
