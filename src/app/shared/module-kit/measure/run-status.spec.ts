/*
 * Checks the status mapping in both directions: stored values go through the segment and filter
 * lookups, then the value a save sends is compared, and last that value is fed back into both
 * lookups.
 */
import { RunSegment, RUN_FILTERS, inRunFilter, runFilterOf, runSegment, savedRunStatus } from './run-status';

describe('run status', () => {
  it.each<[unknown, RunSegment | null, string | null]>([
    [1, 'OPEN', '1'],
    ['1', 'OPEN', '1'],
    [7, 'OPEN', null],
    [8, 'OPEN', null],
    ['8', 'OPEN', null],
    [2, 'DONE', '2'],
    ['2', 'DONE', '2'],
    [9, 'DONE', null],
    ['Rejected', 'REJECTED', 'Rejected'],
    [10, 'REJECTED', null],
    ['rejected', null, null],
    [3, null, null],
    [0, null, null],
    [null, null, null],
    [undefined, null, null],
    ['', null, null],
    [Number.NaN, null, null],
    [true, null, null],
  ])('stored %j: segment %s, list filter %s', (stored, segment, filter) => {
    // Segments cover more values than filters do: a stored 7 gives 'OPEN', but its filter is null
    // because '7' equals none of the three filter texts.
    expect(runSegment(stored)).toBe(segment);
    expect(runFilterOf(stored)).toBe(filter);
  });

  it.each<[RunSegment | null, unknown, unknown]>([
    ['OPEN', 8, 1],
    ['DONE', 1, 2],
    ['DONE', 9, 2],
    ['REJECTED', 1, 'Rejected'],
    [null, 5, 5],
    [null, 'Archived', 'Archived'],
  ])('the run screen saves segment %s over stored %j as %j', (segment, stored, sent) => {
    expect(savedRunStatus(segment, stored)).toBe(sent);
  });

  it.each<[RunSegment]>([['OPEN'], ['DONE'], ['REJECTED']])('a run saved under %s is listed under the same filter', (segment) => {
    // The chosen segment must win over the stored 8, which no filter matches.
    const saved = savedRunStatus(segment, 8);
    expect(inRunFilter(saved, RUN_FILTERS[segment])).toBe(true);
    expect(runSegment(saved)).toBe(segment);
  });
});
