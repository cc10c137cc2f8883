/*
 * Checks the functions that build approvals for listed analyses, alone and in bulk, by comparing
 * whole results against one fixed session and clock.
 */
import { approvalOffered, approveAll, approveOne } from './approvals';

const session = { businessId: 1, userid: 77 };
/**
 * Months count from zero, so 5 is June and the stamp reads 2025-06-01T08:00:00.000Z. Passing this
 * instant in keeps `ApprovedOn` comparable; the default would be the current time.
 */
const now = new Date(Date.UTC(2025, 5, 1, 8));
const approval = (id: number) => ({ Id: 0, BusinessId: 1, RiskAnalysisId: id, ApprovedBy: 77, ApprovedOn: '2025-06-01T08:00:00.000Z' });

describe('analysis approvals', () => {
  it.each<[string, { Id: number; IsApproved?: boolean | null }[], ReturnType<typeof approveAll>]>([
    ['no rows shown: nothing to ask, nothing sent', [], { kind: 'no-records' }],
    ['the unapproved shown rows, in shown order', [{ Id: 3, IsApproved: false }, { Id: 1, IsApproved: true }, { Id: 2, IsApproved: false }], { kind: 'confirm', approvals: [approval(3), approval(2)] }],
    ['all approved already: asked, then an empty list', [{ Id: 1, IsApproved: true }], { kind: 'confirm', approvals: [] }],
    ['an approval of another kind is no unapproved row', [{ Id: 4, IsApproved: null }, { Id: 5 }], { kind: 'confirm', approvals: [] }],
  ])('approve all: %s', (_l, rows, expected) => {
    expect(approveAll(rows, session, now)).toEqual(expected);
  });

  it('approve one sends the one approval; only rows approved false offer it', () => {
    expect(approveOne({ Id: 9, IsApproved: false }, session, now)).toEqual([approval(9)]);
    // The cast lets null and undefined through the types, since the strict comparison with false
    // must refuse both.
    expect([false, true, null, undefined].map((IsApproved) => approvalOffered({ Id: 1, IsApproved: IsApproved as boolean }))).toEqual([true, false, false, false]);
  });
});
