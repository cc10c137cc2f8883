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

/**
 * The heading of a form's attachments: its title "ATTACHMENTS" in the divider's plain weight or in
 * bold, and its add button at the divider's end borderless with the add-circle icon ('clear') or
 * outlined with the plus icon ('outline').
 */
export interface AttachmentsHeaderLook {
  readonly title: 'plain' | 'bold';
  readonly addButton: 'clear' | 'outline';
}

/** The attachments heading of a form kind's new and edit screens, where one differs from the plain heading. */
export interface FormFilesHeaders {
  readonly new?: AttachmentsHeaderLook;
  readonly edit?: AttachmentsHeaderLook;
}

/** A plain title, a borderless add button with the add-circle icon. */
export const FILES_HEADER_PLAIN: AttachmentsHeaderLook = { title: 'plain', addButton: 'clear' };
/** A bold title, a borderless add button with the add-circle icon. */
export const FILES_HEADER_BOLD: AttachmentsHeaderLook = { title: 'bold', addButton: 'clear' };
/** A plain title, an outlined add button with the plus icon. */
export const FILES_HEADER_OUTLINED: AttachmentsHeaderLook = { title: 'plain', addButton: 'outline' };
/** A bold title, an outlined add button with the plus icon. */
export const FILES_HEADER_BOLD_OUTLINED: AttachmentsHeaderLook = { title: 'bold', addButton: 'outline' };
