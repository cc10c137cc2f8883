import * as IC from '@providers/internal-control-database/internal-control-query';
import * as P from '@providers/sqlite-database/sql-query';

/** The table holding the copied records themselves; the owner of a copy is bound to it by record Id. */
export type CopyTable = 'addAllProjectOnline' | 'addAllInternalControlOnline';

/** Select by key, insert, update and delete by record Id of one table of an offline copy. */
export interface KeyedStatements {
  select: string;
  insert: string;
  update: string;
  delete: string;
  /** (copy table, userId, businessId): deletes every row of a record the given owner does not own. */
  deleteForeign: string;
}

/** The five tables of a record kept offline, all keyed by the record's Id. */
export interface CopyStatements {
  table: CopyTable;
  /** The record (list row) itself; `selectAll` lists every stored record. */
  record: KeyedStatements & { selectAll: string };
  /** The record's document tree. */
  documents: KeyedStatements;
  /** Who can be made responsible for a checklist of the record. */
  assignedUsers: KeyedStatements;
  /** One checklist template: select and update by (checklist id, record Id); delete by record Id. */
  checklists: KeyedStatements;
  /** The record's checklist folder tree. */
  checklistFolders: KeyedStatements;
}

export const PROJECT_COPY: CopyStatements = {
  table: 'addAllProjectOnline',
  record: {
    select: P.ALL_PROJECT_ONLINE_TABLE_SELECT,
    selectAll: P.ALL_PROJECT_ONLINE_TABLE_SELECT_ALL,
    insert: P.ALL_PROJECT_ONLINE_TABLE_INSERT,
    update: P.ALL_PROJECT_ONLINE_TABLE_UPDATE,
    delete: P.ALL_PROJECT_ONLINE_TABLE_DELETE,
    deleteForeign: P.ALL_PROJECT_ONLINE_TABLE_DELETE_FOREIGN,
  },
  documents: {
    select: P.PROJECT_DOCUMENT_SELECT,
    insert: P.PROJECT_DOCUMENT_INSERT,
    update: P.PROJECT_DOCUMENT_UPDATE,
    delete: P.PROJECT_DOCUMENT_DELETE,
    deleteForeign: P.PROJECT_DOCUMENT_DELETE_FOREIGN,
  },
  assignedUsers: {
    select: P.PROJECT_ASSIGNED_USER_SELECT,
    insert: P.PROJECT_ASSIGNED_USER_INSERT,
    update: P.PROJECT_ASSIGNED_USER_UPDATE,
    delete: P.PROJECT_ASSIGNED_USER_DELETE,
    deleteForeign: P.PROJECT_ASSIGNED_USER_DELETE_FOREIGN,
  },
  checklists: {
    select: P.PROJECT_CHECKLIST_SELECT,
    insert: P.PROJECT_CHECKLIST_INSERT,
    update: P.PROJECT_CHECKLIST_UPDATE,
    delete: P.PROJECT_CHECKLIST_DELETE,
    deleteForeign: P.PROJECT_CHECKLIST_DELETE_FOREIGN,
  },
  checklistFolders: {
    select: P.PROJECT_CHECKLIST_DOCUMENTS_SELECT,
    insert: P.PROJECT_CHECKLIST_DOCUMENTS_INSERT,
    update: P.PROJECT_CHECKLIST_DOCUMENTS_UPDATE,
    delete: P.PROJECT_CHECKLIST_DOCUMENTS_DELETE,
    deleteForeign: P.PROJECT_CHECKLIST_DOCUMENTS_DELETE_FOREIGN,
  },
};

export const IC_COPY: CopyStatements = {
  table: 'addAllInternalControlOnline',
  record: {
    select: IC.ALL_IC_ONLINE_TABLE_SELECT,
    selectAll: IC.ALL_IC_ONLINE_TABLE_SELECT_ALL,
    insert: IC.ALL_IC_ONLINE_TABLE_INSERT,
    update: IC.ALL_IC_ONLINE_TABLE_UPDATE,
    delete: IC.ALL_IC_ONLINE_TABLE_DELETE,
    deleteForeign: IC.ALL_IC_ONLINE_TABLE_DELETE_FOREIGN,
  },
  documents: {
    select: IC.IC_DOCUMENT_SELECT,
    insert: IC.IC_DOCUMENT_INSERT,
    update: IC.IC_DOCUMENT_UPDATE,
    delete: IC.IC_DOCUMENT_DELETE,
    deleteForeign: IC.IC_DOCUMENT_DELETE_FOREIGN,
  },
  assignedUsers: {
    select: IC.IC_ASSIGNED_USER_SELECT,
    insert: IC.IC_ASSIGNED_USER_INSERT,
    update: IC.IC_ASSIGNED_USER_UPDATE,
    delete: IC.IC_ASSIGNED_USER_DELETE,
    deleteForeign: IC.IC_ASSIGNED_USER_DELETE_FOREIGN,
  },
  checklists: {
    select: IC.IC_CHECKLIST_SELECT,
    insert: IC.IC_CHECKLIST_INSERT,
    update: IC.IC_CHECKLIST_UPDATE,
    delete: IC.IC_CHECKLIST_DELETE,
    deleteForeign: IC.IC_CHECKLIST_DELETE_FOREIGN,
  },
  checklistFolders: {
    select: IC.IC_CHECKLIST_DOCUMENTS_SELECT,
    insert: IC.IC_CHECKLIST_DOCUMENTS_INSERT,
    update: IC.IC_CHECKLIST_DOCUMENTS_UPDATE,
    delete: IC.IC_CHECKLIST_DOCUMENTS_DELETE,
    deleteForeign: IC.IC_CHECKLIST_DOCUMENTS_DELETE_FOREIGN,
  },
};

export const COPIES: readonly CopyStatements[] = [PROJECT_COPY, IC_COPY];

/** The five tables of a copy in the order they are removed. */
export function copyParts(c: CopyStatements): KeyedStatements[] {
  return [c.record, c.documents, c.assignedUsers, c.checklists, c.checklistFolders];
}
