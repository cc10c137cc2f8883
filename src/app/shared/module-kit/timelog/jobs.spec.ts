/*
 * Checks that tiles 151 and 180 alone decide which jobs are offered, that the crew list comes
 * first when both are there, and that other tiles change nothing.
 */
import type { MenuItem } from '@app/config/menu-item';
import { timelogJobs } from './jobs';

const tile = (id: number): MenuItem => ({ name: String(id), asset: '', type: 0, lang: '', id });

describe('time-log jobs', () => {
  it.each([
    ['both', [tile(151), tile(180), tile(146)], { count: 3, tab: 'crewlist' }],
    ['crew list only', [tile(151)], { count: 1, tab: 'crewlist' }],
    ['time log only', [tile(180)], { count: 2, tab: 'timeLog' }],
    ['neither', [tile(146)], {}],
    ['no tiles', undefined, {}],
  ])('%s', (_name, tiles, jobs) => {
    expect(timelogJobs(tiles)).toEqual(jobs);
  });
});
