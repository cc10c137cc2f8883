/** One group of a grouped list: its name and rows, in list order. */
export interface ListGroup<T> {
  name: string | null | undefined;
  rows: readonly T[];
  /** No header line: the group's rows always show. */
  headless?: boolean;
}

/**
 * A list drawn in groups: each group a header line and, while the group is open, its rows. At most
 * one group is open at a time, held by its position, so the position stays open when the rows are
 * grouped anew.
 */
export interface ListGrouping<T> {
  /** The groups of the rows shown, in drawing order (called once per change of those rows). */
  of: (rows: readonly T[]) => ListGroup<T>[];
  /** Every group shows its rows while this holds (such as while a search text stands). */
  allOpen?: () => boolean;
  /** Height in px of a header line. */
  headerHeight: number;
  /** The icon at the start of a header line. */
  icon?: string;
}

/** The header line of a group; `group` is the group's position. */
export class GroupHeaderLine {
  constructor(
    readonly group: number,
    readonly name: string | null | undefined,
  ) {}
}

/** A row line of a group. */
export class GroupRowLine<T> {
  constructor(
    readonly group: number,
    readonly row: T,
  ) {}
}

/** A line of a module list: a row, or in a grouped list a group's header or row line. */
export type ListLine<T> = T | GroupHeaderLine | GroupRowLine<T>;

export interface GroupedLines<T> {
  lines: (GroupHeaderLine | GroupRowLine<T>)[];
  sizes: number[];
}

/**
 * The lines of the groups in order: a group's header unless it is headless, then its rows while they
 * show (always in a headless group, in every group while all are open, otherwise in the open group).
 */
export function groupedLines<T>(groups: readonly ListGroup<T>[], open: number | undefined, allOpen: boolean, headerHeight: number, rowHeight: number): GroupedLines<T> {
  const lines: (GroupHeaderLine | GroupRowLine<T>)[] = [];
  const sizes: number[] = [];
  groups.forEach((g, group) => {
    if (!g.headless) {
      lines.push(new GroupHeaderLine(group, g.name));
      sizes.push(headerHeight);
    }
    if (g.headless || allOpen || open === group) {
      for (const row of g.rows) {
        lines.push(new GroupRowLine(group, row));
        sizes.push(rowHeight);
      }
    }
  });
  return { lines, sizes };
}
