import { Injectable } from '@angular/core';

/*
 * Statements of the offline database's internal-control tables, each the twin of its project
 * statement; keyed by the internal-control record's Id. Values go in through "?" parameters only.
 */

// addAllInternalControlOnline: one record kept offline; rowid is a declared column holding its Id.
export const ALL_IC_ONLINE_TABLE =
  'CREATE TABLE IF NOT EXISTS addAllInternalControlOnline (id INTEGER PRIMARY KEY, rowid INTEGER, data TEXT)';
/** (internal-control Id) */
export const ALL_IC_ONLINE_TABLE_SELECT = 'SELECT * FROM addAllInternalControlOnline WHERE rowid=?';
export const ALL_IC_ONLINE_TABLE_SELECT_ALL = 'SELECT * FROM addAllInternalControlOnline';
/** (internal-control Id, data) */
export const ALL_IC_ONLINE_TABLE_INSERT = 'INSERT INTO addAllInternalControlOnline (id, rowid, data) VALUES(NULL, ?, ?)';
/** (data, internal-control Id) */
export const ALL_IC_ONLINE_TABLE_UPDATE = 'UPDATE addAllInternalControlOnline SET data=? WHERE rowid=?';
/** (internal-control Id) */
export const ALL_IC_ONLINE_TABLE_DELETE = 'DELETE FROM addAllInternalControlOnline WHERE rowid=?';
export const ALL_IC_ONLINE_TABLE_DROP = 'DROP TABLE IF EXISTS addAllInternalControlOnline';

// Defined but never created.
export const MY_IC_ONLINE_TABLE =
  'CREATE TABLE IF NOT EXISTS addMyInternalControlOnline (rowid INTEGER PRIMARY KEY, data TEXT)';
export const MY_IC_ONLINE_TABLE_SELECT = 'SELECT * FROM addMyInternalControlOnline WHERE rowid=?';
export const MY_IC_ONLINE_TABLE_INSERT = 'INSERT INTO addMyInternalControlOnline (rowid, data) VALUES(NULL, ?)';
export const MY_IC_ONLINE_TABLE_DELETE = 'DELETE FROM addMyInternalControlOnline';
export const MY_IC_ONLINE_TABLE_DROP = 'DROP TABLE IF EXISTS addMyInternalControlOnline';

// InternalControlAssignedUsers.
export const IC_ASSIGNED_USER =
  'CREATE TABLE IF NOT EXISTS InternalControlAssignedUsers (rowid INTEGER PRIMARY KEY, data TEXT)';
/** (internal-control Id) */
export const IC_ASSIGNED_USER_SELECT = 'SELECT * FROM InternalControlAssignedUsers WHERE rowid=?';
/** (internal-control Id, data) */
export const IC_ASSIGNED_USER_INSERT = 'INSERT INTO InternalControlAssignedUsers (rowid, data) VALUES(?, ?)';
/** (data, internal-control Id) */
export const IC_ASSIGNED_USER_UPDATE = 'UPDATE InternalControlAssignedUsers SET data=? WHERE rowid=?';
/** (internal-control Id) */
export const IC_ASSIGNED_USER_DELETE = 'DELETE FROM InternalControlAssignedUsers WHERE rowid=?';
export const IC_ASSIGNED_USER_DROP = 'DROP TABLE IF EXISTS InternalControlAssignedUsers';

// addInternalControlDocument.
export const IC_DOCUMENT = 'CREATE TABLE IF NOT EXISTS addInternalControlDocument (rowid INTEGER PRIMARY KEY, data TEXT)';
/** (internal-control Id) */
export const IC_DOCUMENT_SELECT = 'SELECT * FROM addInternalControlDocument WHERE rowid=?';
/** (internal-control Id, data) */
export const IC_DOCUMENT_INSERT = 'INSERT INTO addInternalControlDocument (rowid, data) VALUES(?, ?)';
/** (data, internal-control Id) */
export const IC_DOCUMENT_UPDATE = 'UPDATE addInternalControlDocument SET data=? WHERE rowid=?';
/** (internal-control Id) */
export const IC_DOCUMENT_DELETE = 'DELETE FROM addInternalControlDocument WHERE rowid=?';
export const IC_DOCUMENT_DROP = 'DROP TABLE IF EXISTS addInternalControlDocument';

// addInternalControlChecklist: keyed by (checklistid, internal-control Id).
export const IC_CHECKLIST =
  'CREATE TABLE IF NOT EXISTS addInternalControlChecklist (checklistid INTEGER, id INTEGER, checklistData TEXT)';
/** (checklistid, internal-control Id) */
export const IC_CHECKLIST_SELECT = 'SELECT * FROM addInternalControlChecklist WHERE checklistid=? AND id=?';
/** (checklistid, internal-control Id, checklistData) */
export const IC_CHECKLIST_INSERT =
  'INSERT INTO addInternalControlChecklist (checklistid, id, checklistData) VALUES(?, ?, ?)';
/** (checklistData, checklistid, internal-control Id) */
export const IC_CHECKLIST_UPDATE =
  'UPDATE addInternalControlChecklist SET checklistData=? WHERE checklistid=? AND id=?';
/** (internal-control Id): every checklist of the record */
export const IC_CHECKLIST_DELETE = 'DELETE FROM addInternalControlChecklist WHERE id=?';
export const IC_CHECKLIST_DROP = 'DROP TABLE IF EXISTS addInternalControlChecklist';

// addInternalControlChecklistDocument.
export const IC_CHECKLIST_DOCUMENTS =
  'CREATE TABLE IF NOT EXISTS addInternalControlChecklistDocument (rowid INTEGER PRIMARY KEY, checklistFeatureData TEXT)';
/** (internal-control Id) */
export const IC_CHECKLIST_DOCUMENTS_SELECT = 'SELECT * FROM addInternalControlChecklistDocument WHERE rowid=?';
/** (internal-control Id, checklistFeatureData) */
export const IC_CHECKLIST_DOCUMENTS_INSERT =
  'INSERT INTO addInternalControlChecklistDocument (rowid, checklistFeatureData) VALUES(?, ?)';
/** (checklistFeatureData, internal-control Id) */
export const IC_CHECKLIST_DOCUMENTS_UPDATE =
  'UPDATE addInternalControlChecklistDocument SET checklistFeatureData=? WHERE rowid=?';
/** (internal-control Id) */
export const IC_CHECKLIST_DOCUMENTS_DELETE = 'DELETE FROM addInternalControlChecklistDocument WHERE rowid=?';
export const IC_CHECKLIST_DOCUMENTS_DROP = 'DROP TABLE IF EXISTS addInternalControlChecklistDocument';

// onlineICChecklist: internal-control checklists completed offline, in the order queued.
export const IC_ONLINE_CHECKLIST =
  'CREATE TABLE IF NOT EXISTS onlineICChecklist (checklistid INTEGER PRIMARY KEY, commonId INTEGER, checklistData TEXT, checkListGenerateData TEXT)';
export const IC_ONLINE_CHECKLIST_SELECT = 'SELECT * FROM onlineICChecklist ORDER BY checklistid';
/** (commonId, checklistData, checkListGenerateData) */
export const IC_ONLINE_CHECKLIST_INSERT =
  'INSERT INTO onlineICChecklist (checklistid, commonId, checklistData, checkListGenerateData) VALUES(NULL, ?, ?, ?)';
/** (checklistid) */
export const IC_ONLINE_CHECKLIST_DELETE = 'DELETE FROM onlineICChecklist WHERE checklistid=?';
/** (checklistData, checkListGenerateData, commonId) */
export const IC_ONLINE_CHECKLIST_UPDATE =
  'UPDATE onlineICChecklist SET checklistData=?, checkListGenerateData=? WHERE commonId=?';
/** (checklistData, checklistid): the record of one queued checklist, written back while it is sent. */
export const IC_ONLINE_CHECKLIST_UPDATE_BY_ID = 'UPDATE onlineICChecklist SET checklistData=? WHERE checklistid=?';
export const IC_ONLINE_CHECKLIST_DROP = 'DROP TABLE IF EXISTS onlineICChecklist';

// addInternalControlDeviation: internal-control deviations recorded offline.
export const IC_DEVIATION_TABLE =
  'CREATE TABLE IF NOT EXISTS addInternalControlDeviation (data TEXT, attachments TEXT, icId TEXT)';
/** (data, attachments, icId) */
export const IC_DEVIATION_ADD = 'INSERT INTO addInternalControlDeviation (data, attachments, icId) VALUES(?, ?, ?)';
export const IC_DEVIATION_SELECT =
  'SELECT rowid, data, attachments, icId FROM addInternalControlDeviation ORDER BY rowid';
export const IC_DEVIATION_DELETE = 'DELETE FROM addInternalControlDeviation';
/** (rowid) */
export const IC_DEVIATION_DELETE_BYINDEX = 'DELETE FROM addInternalControlDeviation WHERE rowid=?';
export const IC_DEVIATION_DROP = 'DROP TABLE IF EXISTS addInternalControlDeviation';

// Removing the internal-control copies nobody else may see: (copy table name, userId, businessId).
const NOT_OWNED = 'NOT IN (SELECT rowKey FROM offlineOwner WHERE tableName=? AND userId=? AND businessId=?)';
export const ALL_IC_ONLINE_TABLE_DELETE_FOREIGN = `DELETE FROM addAllInternalControlOnline WHERE rowid ${NOT_OWNED}`;
export const IC_DOCUMENT_DELETE_FOREIGN = `DELETE FROM addInternalControlDocument WHERE rowid ${NOT_OWNED}`;
export const IC_ASSIGNED_USER_DELETE_FOREIGN = `DELETE FROM InternalControlAssignedUsers WHERE rowid ${NOT_OWNED}`;
export const IC_CHECKLIST_DELETE_FOREIGN = `DELETE FROM addInternalControlChecklist WHERE id ${NOT_OWNED}`;
export const IC_CHECKLIST_DOCUMENTS_DELETE_FOREIGN = `DELETE FROM addInternalControlChecklistDocument WHERE rowid ${NOT_OWNED}`;

/** The internal-control creation statements, in the order the database creates them. */
export const IC_CREATE_STATEMENTS: readonly string[] = [
  ALL_IC_ONLINE_TABLE,
  IC_DOCUMENT,
  IC_ASSIGNED_USER,
  IC_CHECKLIST,
  IC_CHECKLIST_DOCUMENTS,
  IC_ONLINE_CHECKLIST,
  IC_DEVIATION_TABLE,
];

/** The catalogue's service; it holds no state and offers no operation: callers use the constants. */
@Injectable({ providedIn: 'root' })
export class InternalControlQueryProvider {}
