/**
 * The picker rows of a form that end in the forward arrow. Every other picker row of that form shows
 * none, in every look of the app: the platform's own habit (an arrow on iOS only) never decides.
 */
export type ArrowRows<Row extends string> = readonly Row[];

/** Whether `row` ends in the forward arrow: the value of its item's `detail`, stated either way. */
export function endsInArrow<Row extends string>(rows: ArrowRows<Row>, row: Row): boolean {
  return rows.includes(row);
}

/**
 * How a file row of a form is laid out after its thumbnail: the name before VIEW and DELETE
 * ('before-buttons') or after them ('after-buttons'); and whether a long name wraps onto further
 * lines (else it is cut at the row's end).
 */
export interface FileRowLook {
  readonly nameAt: 'before-buttons' | 'after-buttons';
  readonly nameWraps: boolean;
}

/** The file row look of a form kind's new and edit screens. */
export interface FormFileRows {
  readonly new: FileRowLook;
  readonly edit: FileRowLook;
}

/** The name after the thumbnail, then VIEW and DELETE; a long name cut. */
export const FILE_NAME_FIRST: FileRowLook = { nameAt: 'before-buttons', nameWraps: false };
/** The name after the thumbnail, then VIEW and DELETE; a long name wrapping. */
export const FILE_NAME_FIRST_WRAPPED: FileRowLook = { nameAt: 'before-buttons', nameWraps: true };
/** The thumbnail, VIEW and DELETE, then the name; a long name cut. */
export const FILE_NAME_LAST: FileRowLook = { nameAt: 'after-buttons', nameWraps: false };
/** The thumbnail, VIEW and DELETE, then the name; a long name wrapping. */
export const FILE_NAME_LAST_WRAPPED: FileRowLook = { nameAt: 'after-buttons', nameWraps: true };
