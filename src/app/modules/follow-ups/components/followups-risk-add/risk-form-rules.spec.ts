/*
 * Checks how the form's values turn into the record of a new or updated risk analysis, and how
 * stored records and actions are turned back for the screen. The cases share one form and one
 * session, which are passed in or spread and not changed, so their order does not matter.
 */
import { RiskAction } from '../followups-risk-add-action/action-record';
import { actionDeadlineDisplay, buildNewRisk, buildRiskUpdate, emptyRiskForm, prepareStoredActions, riskFormOf } from './risk-form-rules';

const form = { ...emptyRiskForm(), stress: 'Slippery floor' };
const session = { applicationId: 2, businessId: 1, userid: 7 };

describe('risk analysis records', () => {
  it('a new analysis with only a title leaves out the unset choices and level', () => {
    // Months count from 0 in Date.UTC, so (2024, 0, 2) is 2 January; handing the time in keeps
    // CreatedOn fixed.
    const rec = buildNewRisk(form, {}, undefined, [], session, new Date(Date.UTC(2024, 0, 2)));
    expect(rec).toMatchObject({ Activity: [], RiskAnalysisAttachment: [], Probability: '', Consequence: '', Status: 1, CreatedBy: 7, CreatedOn: '2024-01-02T00:00:00.000Z' });
    // toMatchObject ignores extra keys, so the left-out fields need a check of their own.
    for (const k of ['RiskFigure', 'TopicId', 'BusinessDepartmentId', 'CategoryId']) expect(rec).not.toHaveProperty(k);
  });

  it('an update sends null for unset choices, no CreatedBy, and the stored CreatedOn', () => {
    const actions: RiskAction[] = [{ Id: 0, Title: 'new' }];
    const rec = buildRiskUpdate({ ...form, probFig: '4', consFig: '3' }, { category: { Id: 3, Name: 'c' } }, 2, [], actions, 9, '2024-01-01T00:00:00', session);
    expect(rec).toMatchObject({ TopicId: null, BusinessDepartmentId: null, CategoryId: 3, RiskFigure: 2, Id: 9, ModifiedBy: 7, CreatedOn: '2024-01-01T00:00:00', Activity: actions });
    expect(rec).not.toHaveProperty('CreatedBy');
    const unread = buildRiskUpdate(form, {}, undefined, [], [], 9, undefined, session);
    expect(unread).not.toHaveProperty('CreatedOn');
  });

  it.each([
    ['stored as null goes back as null', null, null],
    ['missing goes as the empty text', undefined, ''],
    ['stored as a number goes back as that number', 3, 3],
  ])('an untouched field %s', (_l, stored, sent) => {
    const fields = ['Location', 'ExpectedBehaviour', 'RelatedIncident', 'Alreadyactiontaken', 'Probability', 'Consequence', 'Partcipants'];
    // The filter drops undefined pairs, so in the "missing" row the key itself is absent, while
    // null stays a stored value.
    const loaded = Object.fromEntries([['Title', 'Fall'], ...fields.map((f) => [f, stored])].filter(([, v]) => v !== undefined));
    const rec = buildRiskUpdate(riskFormOf(loaded), {}, undefined, [], [], 9, undefined, session);
    for (const f of fields) expect(rec[f]).toBe(sent);
    expect(rec['Title']).toBe('Fall');
  });

  it('stored actions travel as month/day/year and show as day/month/year with the responsible name', () => {
    // The responsible id is text in the action and a number in the people list; the two must still
    // match.
    const [a] = prepareStoredActions([{ Id: 3, Deadline: '2024-03-25T00:00:00', ExecutionUserId: '5', ExecutionUserName: 'old' }], [{ Id: 5, Name: 'Ola' }]);
    expect(a.Deadline).toBe('03/25/2024');
    expect(a.ExecutionUserName).toBe('Ola');
    expect(actionDeadlineDisplay(a)).toBe('25/03/2024');
    expect(actionDeadlineDisplay({ Id: 0, Deadline: '03/25/2024' })).toBe('25/03/2024');
  });
});
