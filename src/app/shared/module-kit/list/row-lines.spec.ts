/*
 * Checks how a status word picks a list row's lines and when an empty value leaves one out. The
 * same three lines serve both halves: first filtered by status through one shared `RowLines`, then
 * drawn singly by position, so their order matters.
 */
import { RowLineSpec, RowLines } from './row-lines';

const LINES: RowLineSpec[] = [
  { label: 'RESPONSIBLE_PERSON', field: 'ExecutionUserName', except: ['NEW'], hideEmpty: true },
  { label: 'CREATED_ON', field: 'CreatedOn' },
  { label: 'DONE_ON', field: 'CompletedDate', in: ['DONE'] },
];

describe('row lines as data', () => {
  const lines = new RowLines(LINES);

  it.each<[string, unknown, string[]]>([
    ['a new row: not the lines it is excepted from, nor those of other statuses', 'NEW', ['CREATED_ON']],
    ['an open row', 'OPEN', ['RESPONSIBLE_PERSON', 'CREATED_ON']],
    ['a done row: the lines of that status too', 'DONE', ['RESPONSIBLE_PERSON', 'CREATED_ON', 'DONE_ON']],
    ['a status that is no text', 9, ['RESPONSIBLE_PERSON', 'CREATED_ON']],
  ])('%s', (_l, status, labels) => {
    expect(lines.under(status).map((l) => l.label)).toEqual(labels);
  });

  it('keeps each status\'s lines once made, so a drawn row reads the same list', () => {
    // `toBe` compares identity: filtering again would give an equal but different array and fail
    // here.
    expect(lines.under('OPEN')).toBe(lines.under('OPEN'));
  });

  it.each<[string, unknown, boolean]>([
    ['a value', 'Eva', true],
    ['nothing', undefined, false],
    ['null', null, false],
    ['blanks', '  ', false],
  ])('a line that hides when empty, with %s: drawn %s', (_l, value, drawn) => {
    // The first line hides when empty; the second, without `hideEmpty`, is drawn even for null.
    expect(lines.drawn(LINES[0]!, { ExecutionUserName: value })).toBe(drawn);
    expect(lines.drawn(LINES[1]!, { CreatedOn: value })).toBe(true);
  });
});
