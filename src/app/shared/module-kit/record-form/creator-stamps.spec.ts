/*
 * Checks which creation stamps an update sends back: the loaded record's, the body's own, or none,
 * depending on the rule. Under 'fallback' a stamp that was not loaded keeps the body's value;
 * under 'loaded-only' it is left out. The table works through whole bodies, the last cases through
 * a single stamp.
 */
import { CreationStamps, creationStamp, withLoadedCreator } from './creator-stamps';

const BODY = { Id: 4, CreatedBy: 31, CreatedOn: 'now', CreatorName: 'Editor', ModifiedBy: 31 };

describe('creation stamps of an update', () => {
  it.each<[string, CreationStamps, object | undefined, Record<string, unknown>]>([
    ['fallback, all loaded', 'fallback', { CreatedBy: 7, CreatedOn: 'then', CreatorName: 'Eva' }, { Id: 4, CreatedBy: 7, CreatedOn: 'then', CreatorName: 'Eva', ModifiedBy: 31 }],
    ['fallback, none loaded: the body keeps the editor and now', 'fallback', {}, BODY],
    ['loaded only, all loaded', 'loaded-only', { CreatedBy: 7, CreatedOn: 'then', CreatorName: 'Eva' }, { Id: 4, CreatedBy: 7, CreatedOn: 'then', CreatorName: 'Eva', ModifiedBy: 31 }],
    ['loaded only, some loaded: the rest left out, the order kept', 'loaded-only', { CreatedOn: 'then' }, { Id: 4, CreatedOn: 'then', ModifiedBy: 31 }],
    ['loaded only, a null stamp goes back as loaded', 'loaded-only', { CreatedBy: null }, { Id: 4, CreatedBy: null, ModifiedBy: 31 }],
    ['loaded only, no record', 'loaded-only', undefined, { Id: 4, ModifiedBy: 31 }],
  ])('%s', (_l, rule, loaded, expected) => {
    const out = withLoadedCreator(BODY, loaded, rule);
    // Comparing entries also checks the key order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.entries(out)).toEqual(Object.entries(expected));
  });

  it('a key the body leaves out is never added', () => {
    expect(withLoadedCreator({ Id: 4 }, { CreatedBy: 7 }, 'loaded-only')).toEqual({ Id: 4 });
  });

  // Without a rule a missing stamp falls back to 77, as under 'fallback'.
  it.each<[unknown, CreationStamps | undefined, unknown]>([
    [5, 'loaded-only', 5],
    [undefined, 'loaded-only', undefined],
    [undefined, 'fallback', 77],
    [undefined, undefined, 77],
  ])('a stamp loaded as %j under %s is sent as %j', (loaded, rule, sent) => {
    expect(creationStamp(loaded, 77, rule)).toBe(sent);
  });
});
