/**
 * One line under a list row's heading, as data: the label's translation key and the row's field shown
 * after it, the status words it shows under (`in`: only these; `except`: all but these; every status
 * when neither is given), and whether an empty value leaves the line out.
 */
export interface RowLineSpec {
  readonly label: string;
  readonly field: string;
  readonly in?: readonly string[];
  readonly except?: readonly string[];
  readonly hideEmpty?: boolean;
  /** The value is a translation key (such as a status word). */
  readonly translateValue?: boolean;
}

/** Whether a line shows under a status word. */
export function lineShownUnder(line: RowLineSpec, status: string): boolean {
  if (line.in && !line.in.includes(status)) return false;
  return !line.except?.includes(status);
}

/** An empty value: nothing, or a text of nothing but blanks. */
export function emptyLineValue(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/**
 * The lines of a list's rows by status word, each status's lines made once, so that drawing a row
 * reads a kept list and repeats no work on every check.
 */
export class RowLines {
  private readonly byStatus = new Map<string, readonly RowLineSpec[]>();

  constructor(readonly lines: readonly RowLineSpec[]) {}

  /** The lines shown under a status word, in the list's order. */
  under(status: unknown): readonly RowLineSpec[] {
    const word = typeof status === 'string' ? status : String(status ?? '');
    let shown = this.byStatus.get(word);
    if (!shown) this.byStatus.set(word, (shown = this.lines.filter((line) => lineShownUnder(line, word))));
    return shown;
  }

  /** Whether a row draws a line: an empty value hides only the lines that say so. */
  drawn(line: RowLineSpec, row: Readonly<Record<string, unknown>>): boolean {
    return !line.hideEmpty || !emptyLineValue(row[line.field]);
  }
}

/**
 * The markup of a row's lines, "label: value", for a template whose component has `rowLines`
 * (a `RowLines`); `status` is the expression of the status word the lines follow.
 */
export function rowLinesMarkup(status: string, testId = 'row-line'): string {
  return `
      @for (line of rowLines.under(${status}); track line.label) {
        @if (rowLines.drawn(line, row)) {
          <div [attr.data-testid]="'${testId}-' + line.field">{{ line.label | translate }}: {{ line.translateValue ? (row[line.field] | translate) : row[line.field] }}</div>
        }
      }`;
}
