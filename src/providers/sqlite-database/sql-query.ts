import { Injectable } from '@angular/core';

/*
 * Statements of the offline database (general and project tables). Every value goes in through a
 * positional "?" parameter, bound in the order the comment gives; no statement is ever built from
 * input. Tables are created when missing and never altered.
 */

// userData: the last online sign-in (at most one row; no declared key).
export const USER_CREDENTIALLS =
  'CREATE TABLE IF NOT EXISTS userData (userName TEXT, passWord TEXT, accessToken TEXT, profile TEXT, rights TEXT, portalrights TEXT, userBase TEXT)';
/** (userName, passWord, accessToken, profile, rights, portalrights, userBase) */
export const ADD_USER_CREDENTIALLS =
  'INSERT INTO userData (userName, passWord, accessToken, profile, rights, portalrights, userBase) VALUES(?, ?, ?, ?, ?, ?, ?)';
export const SELECT_USER_CREDENTIALLS = 'SELECT * FROM userData';
export const DELETE_USER_CREDENTIALLS = 'DELETE FROM userData';
export const SELECT_USER_CREDENTIALLS_DROP = 'DROP TABLE IF EXISTS userData';

// userDetails: the signed-in person's record (one row).
export const USER_DETAILS = 'CREATE TABLE IF NOT EXISTS userDetails (rowid INTEGER PRIMARY KEY, data TEXT)';
/** (data) */
export const ADD_USER_DETAILS = 'INSERT INTO userDetails VALUES(NULL, ?)';
export const SELECT_USER_DETAILS = 'SELECT * FROM userDetails';
export const DELETE_USER_DETAILS = 'DELETE FROM userDetails';
export const SELECT_USER_DROP = 'DROP TABLE IF EXISTS userDetails';

// addAllProjectOnline: one project kept offline; rowid is a declared column holding the project Id.
export const ALL_PROJECT_ONLINE_TABLE =
  'CREATE TABLE IF NOT EXISTS addAllProjectOnline (id INTEGER PRIMARY KEY, rowid INTEGER, data TEXT)';
/** (project Id) */
export const ALL_PROJECT_ONLINE_TABLE_SELECT = 'SELECT * FROM addAllProjectOnline WHERE rowid=?';
export const ALL_PROJECT_ONLINE_TABLE_SELECT_ALL = 'SELECT * FROM addAllProjectOnline';
/** (project Id, data) */
export const ALL_PROJECT_ONLINE_TABLE_INSERT = 'INSERT INTO addAllProjectOnline (id, rowid, data) VALUES(NULL, ?, ?)';
/** (data, project Id) */
export const ALL_PROJECT_ONLINE_TABLE_UPDATE = 'UPDATE addAllProjectOnline SET data=? WHERE rowid=?';
/** (project Id) */
export const ALL_PROJECT_ONLINE_TABLE_DELETE = 'DELETE FROM addAllProjectOnline WHERE rowid=?';
export const ALL_PROJECT_ONLINE_TABLE_DROP = 'DROP TABLE IF EXISTS addAllProjectOnline';

// addProjectDocument: the project's document tree, keyed by project Id.
export const PROJECT_DOCUMENT = 'CREATE TABLE IF NOT EXISTS addProjectDocument (rowid INTEGER PRIMARY KEY, data TEXT)';
/** (project Id) */
export const PROJECT_DOCUMENT_SELECT = 'SELECT * FROM addProjectDocument WHERE rowid=?';
/** (project Id, data) */
export const PROJECT_DOCUMENT_INSERT = 'INSERT INTO addProjectDocument (rowid, data) VALUES(?, ?)';
/** (data, project Id) */
export const PROJECT_DOCUMENT_UPDATE = 'UPDATE addProjectDocument SET data=? WHERE rowid=?';
/** (project Id) */
export const PROJECT_DOCUMENT_DELETE = 'DELETE FROM addProjectDocument WHERE rowid=?';
export const PROJECT_DOCUMENT_DROP = 'DROP TABLE IF EXISTS addProjectDocument';

// ProjectAssignedUsers: who can be responsible for the project's checklists, keyed by project Id.
export const PROJECT_ASSIGNED_USER =
  'CREATE TABLE IF NOT EXISTS ProjectAssignedUsers (rowid INTEGER PRIMARY KEY, data TEXT)';
/** (project Id) */
export const PROJECT_ASSIGNED_USER_SELECT = 'SELECT * FROM ProjectAssignedUsers WHERE rowid=?';
/** (project Id, data) */
export const PROJECT_ASSIGNED_USER_INSERT = 'INSERT INTO ProjectAssignedUsers (rowid, data) VALUES(?, ?)';
/** (data, project Id) */
export const PROJECT_ASSIGNED_USER_UPDATE = 'UPDATE ProjectAssignedUsers SET data=? WHERE rowid=?';
/** (project Id) */
export const PROJECT_ASSIGNED_USER_DELETE = 'DELETE FROM ProjectAssignedUsers WHERE rowid=?';
export const PROJECT_ASSIGNED_USER_DROP = 'DROP TABLE IF EXISTS ProjectAssignedUsers';

// addProjectChecklist: one checklist of one project, keyed by (checklistid, project Id).
export const PROJECT_CHECKLIST =
  'CREATE TABLE IF NOT EXISTS addProjectChecklist (checklistid INTEGER, id INTEGER, checklistData TEXT)';
/** (checklistid, project Id) */
export const PROJECT_CHECKLIST_SELECT = 'SELECT * FROM addProjectChecklist WHERE checklistid=? AND id=?';
/** (checklistid, project Id, checklistData) */
export const PROJECT_CHECKLIST_INSERT = 'INSERT INTO addProjectChecklist (checklistid, id, checklistData) VALUES(?, ?, ?)';
/** (checklistData, checklistid, project Id) */
export const PROJECT_CHECKLIST_UPDATE = 'UPDATE addProjectChecklist SET checklistData=? WHERE checklistid=? AND id=?';
/** (project Id): every checklist of the project */
export const PROJECT_CHECKLIST_DELETE = 'DELETE FROM addProjectChecklist WHERE id=?';
export const PROJECT_CHECKLIST_DROP = 'DROP TABLE IF EXISTS addProjectChecklist';

// addProjectChecklistDocument: the project's checklist folder tree, keyed by project Id.
export const PROJECT_CHECKLIST_DOCUMENTS =
  'CREATE TABLE IF NOT EXISTS addProjectChecklistDocument (rowid INTEGER PRIMARY KEY, checklistFeatureData TEXT)';
/** (project Id) */
export const PROJECT_CHECKLIST_DOCUMENTS_SELECT = 'SELECT * FROM addProjectChecklistDocument WHERE rowid=?';
/** (project Id, checklistFeatureData) */
export const PROJECT_CHECKLIST_DOCUMENTS_INSERT =
  'INSERT INTO addProjectChecklistDocument (rowid, checklistFeatureData) VALUES(?, ?)';
/** (checklistFeatureData, project Id) */
export const PROJECT_CHECKLIST_DOCUMENTS_UPDATE =
  'UPDATE addProjectChecklistDocument SET checklistFeatureData=? WHERE rowid=?';
/** (project Id) */
export const PROJECT_CHECKLIST_DOCUMENTS_DELETE = 'DELETE FROM addProjectChecklistDocument WHERE rowid=?';
export const PROJECT_CHECKLIST_DOCUMENTS_DROP = 'DROP TABLE IF EXISTS addProjectChecklistDocument';

// onlineChecklist: project checklists completed offline, in the order queued.
export const ONLINE_CHECKLIST =
  'CREATE TABLE IF NOT EXISTS onlineChecklist (checklistid INTEGER PRIMARY KEY, commonId INTEGER, checklistData TEXT, checkListGenerateData TEXT)';
export const ONLINE_CHECKLIST_SELECT = 'SELECT * FROM onlineChecklist ORDER BY checklistid';
/** (commonId, checklistData, checkListGenerateData) */
export const ONLINE_CHECKLIST_INSERT =
  'INSERT INTO onlineChecklist (checklistid, commonId, checklistData, checkListGenerateData) VALUES(NULL, ?, ?, ?)';
/** (checklistid) */
export const ONLINE_CHECKLIST_DELETE = 'DELETE FROM onlineChecklist WHERE checklistid=?';
/** (checklistData, checkListGenerateData, commonId) */
export const ONLINE_CHECKLIST_UPDATE =
  'UPDATE onlineChecklist SET checklistData=?, checkListGenerateData=? WHERE commonId=?';
/** (checklistData, checklistid): the record of one queued checklist, written back while it is sent. */
export const ONLINE_CHECKLIST_UPDATE_BY_ID = 'UPDATE onlineChecklist SET checklistData=? WHERE checklistid=?';
export const ONLINE_CHECKLIST_DROP = 'DROP TABLE IF EXISTS onlineChecklist';

// addProjectDeviation: project deviations recorded offline (no declared key; rowid named in the select).
export const PROJECT_DEVIATION_TABLE =
  'CREATE TABLE IF NOT EXISTS addProjectDeviation (data TEXT, attachments TEXT, projectId TEXT)';
/** (data, attachments, projectId) */
export const PROJECT_DEVIATION_ADD = 'INSERT INTO addProjectDeviation (data, attachments, projectId) VALUES(?, ?, ?)';
export const PROJECT_DEVIATION_SELECT = 'SELECT rowid, data, attachments, projectId FROM addProjectDeviation ORDER BY rowid';
export const PROJECT_DEVIATION_DELETE = 'DELETE FROM addProjectDeviation';
/** (rowid) */
export const PROJECT_DEVIATION_DELETE_BYINDEX = 'DELETE FROM addProjectDeviation WHERE rowid=?';
export const PROJECT_DEVIATION_DROP = 'DROP TABLE IF EXISTS addProjectDeviation';

// addDeviation: created, never written or read.
export const DEVIATION_TABLE = 'CREATE TABLE IF NOT EXISTS addDeviation (data TEXT, attachments TEXT, icId TEXT)';
/** (data, attachments, icId) */
export const DEVIATION_ADD = 'INSERT INTO addDeviation (data, attachments, icId) VALUES(?, ?, ?)';
export const DEVIATION_SELECT = 'SELECT rowid, data, attachments, icId FROM addDeviation ORDER BY rowid';
export const DEVIATION_DELETE = 'DELETE FROM addDeviation';
/** (rowid) */
export const DEVIATION_DELETE_BYINDEX = 'DELETE FROM addDeviation WHERE rowid=?';
export const DEVIATION_DROP = 'DROP TABLE IF EXISTS addDeviation';

// offlineOwner: who made each queued row and each offline copy (the queue and copy tables are never
// altered). tableName is the queue or copy table, rowKey the queue row id or the copied record's Id;
// uploads holds the answered upload records of a queued row, as JSON text, once its files went out.
export const OFFLINE_OWNER_TABLE =
  'CREATE TABLE IF NOT EXISTS offlineOwner (tableName TEXT, rowKey INTEGER, userId INTEGER, businessId INTEGER, uploads TEXT, PRIMARY KEY (tableName, rowKey))';
/** (tableName, userId, businessId): the row inserted just before, in the same transaction. */
export const OFFLINE_OWNER_INSERT_LAST =
  'INSERT OR REPLACE INTO offlineOwner (tableName, rowKey, userId, businessId, uploads) VALUES(?, last_insert_rowid(), ?, ?, NULL)';
/** The row key of the owner row inserted just before, in the same transaction. */
export const OFFLINE_OWNER_SELECT_LAST = 'SELECT rowKey FROM offlineOwner WHERE rowid=last_insert_rowid()';
/** (tableName, rowKey, userId, businessId) */
export const OFFLINE_OWNER_INSERT =
  'INSERT OR REPLACE INTO offlineOwner (tableName, rowKey, userId, businessId, uploads) VALUES(?, ?, ?, ?, NULL)';
/** (tableName, userId, businessId) */
export const OFFLINE_OWNER_SELECT_KEYS = 'SELECT rowKey FROM offlineOwner WHERE tableName=? AND userId=? AND businessId=? ORDER BY rowKey';
/** (tableName, rowKey) */
export const OFFLINE_OWNER_SELECT = 'SELECT * FROM offlineOwner WHERE tableName=? AND rowKey=?';
/** (uploads, tableName, rowKey) */
export const OFFLINE_OWNER_UPDATE_UPLOADS = 'UPDATE offlineOwner SET uploads=? WHERE tableName=? AND rowKey=?';
/** (tableName, rowKey) */
export const OFFLINE_OWNER_DELETE = 'DELETE FROM offlineOwner WHERE tableName=? AND rowKey=?';
/** (tableName, userId, businessId): the owner rows of a table that belong to anybody else */
export const OFFLINE_OWNER_DELETE_FOREIGN = 'DELETE FROM offlineOwner WHERE tableName=? AND (userId IS NOT ? OR businessId IS NOT ?)';
// offlineUnsent: a queued row that cannot be sent as it stands (a kept file that cannot be read, a
// record that cannot be read), with the reason as JSON text ({"key": translation key, "name": file
// name}). The row stays queued and is tried again by every run; the mark goes with the row.
export const OFFLINE_UNSENT_TABLE = 'CREATE TABLE IF NOT EXISTS offlineUnsent (tableName TEXT, rowKey INTEGER, reason TEXT, PRIMARY KEY (tableName, rowKey))';
/** (tableName, rowKey, reason) */
export const OFFLINE_UNSENT_SET = 'INSERT OR REPLACE INTO offlineUnsent (tableName, rowKey, reason) VALUES(?, ?, ?)';
/** (tableName, rowKey) */
export const OFFLINE_UNSENT_DELETE = 'DELETE FROM offlineUnsent WHERE tableName=? AND rowKey=?';
/** (tableName) */
export const OFFLINE_UNSENT_SELECT = 'SELECT rowKey, reason FROM offlineUnsent WHERE tableName=?';

// offlineFileRemoval: kept files of rows that left their queue, recorded in the transaction that
// deletes the row and removed right after it (and at the next start, when the app ended before).
export const OFFLINE_FILE_REMOVAL_TABLE = 'CREATE TABLE IF NOT EXISTS offlineFileRemoval (address TEXT PRIMARY KEY)';
/** (address) */
export const OFFLINE_FILE_REMOVAL_ADD = 'INSERT OR IGNORE INTO offlineFileRemoval (address) VALUES(?)';
/** (address) */
export const OFFLINE_FILE_REMOVAL_DONE = 'DELETE FROM offlineFileRemoval WHERE address=?';
export const OFFLINE_FILE_REMOVAL_SELECT = 'SELECT address FROM offlineFileRemoval';

/** The owners of queued checklists as an earlier version of the app kept them, moved once into offlineOwner. */
export const LEGACY_CHECKLIST_OWNER_EXISTS = "SELECT name FROM sqlite_master WHERE type='table' AND name='queuedChecklistOwner'";
/** (queue table): owners of rows still queued in onlineChecklist */
export const LEGACY_CHECKLIST_OWNER_MOVE =
  'INSERT OR IGNORE INTO offlineOwner (tableName, rowKey, userId, businessId, uploads) SELECT queueTable, queueRowId, userId, businessId, NULL FROM queuedChecklistOwner WHERE queueTable=? AND userId IS NOT NULL AND businessId IS NOT NULL AND queueRowId IN (SELECT checklistid FROM onlineChecklist)';
/** (queue table): owners of rows still queued in onlineICChecklist */
export const LEGACY_IC_CHECKLIST_OWNER_MOVE =
  'INSERT OR IGNORE INTO offlineOwner (tableName, rowKey, userId, businessId, uploads) SELECT queueTable, queueRowId, userId, businessId, NULL FROM queuedChecklistOwner WHERE queueTable=? AND userId IS NOT NULL AND businessId IS NOT NULL AND queueRowId IN (SELECT checklistid FROM onlineICChecklist)';
export const LEGACY_CHECKLIST_OWNER_DROP = 'DROP TABLE IF EXISTS queuedChecklistOwner';

// Removing the project copies nobody else may see: (copy table name, userId, businessId), each
// deleting the rows of every project Id the given user and business do not own.
const NOT_OWNED = 'NOT IN (SELECT rowKey FROM offlineOwner WHERE tableName=? AND userId=? AND businessId=?)';
export const ALL_PROJECT_ONLINE_TABLE_DELETE_FOREIGN = `DELETE FROM addAllProjectOnline WHERE rowid ${NOT_OWNED}`;
export const PROJECT_DOCUMENT_DELETE_FOREIGN = `DELETE FROM addProjectDocument WHERE rowid ${NOT_OWNED}`;
export const PROJECT_ASSIGNED_USER_DELETE_FOREIGN = `DELETE FROM ProjectAssignedUsers WHERE rowid ${NOT_OWNED}`;
export const PROJECT_CHECKLIST_DELETE_FOREIGN = `DELETE FROM addProjectChecklist WHERE id ${NOT_OWNED}`;
export const PROJECT_CHECKLIST_DOCUMENTS_DELETE_FOREIGN = `DELETE FROM addProjectChecklistDocument WHERE rowid ${NOT_OWNED}`;

// Look-up lists of the offline deviation forms (one row each).
export const DEPARTMENT_TABLE = 'CREATE TABLE IF NOT EXISTS addDepartment (rowid INTEGER PRIMARY KEY, data TEXT)';
export const DEPARTMENT_SELECT = 'SELECT * FROM addDepartment';
/** (rowid or NULL, data) */
export const DEPARTMENT_ADD = 'INSERT INTO addDepartment (rowid, data) VALUES(?, ?)';
/** (data, rowid) */
export const DEPARTMENT_DOCUMENT_UPDATE = 'UPDATE addDepartment SET data=? WHERE rowid=?';
export const DEPARTMENT_DELETE = 'DELETE FROM addDepartment';
export const DEPARTMENT_DROP = 'DROP TABLE IF EXISTS addDepartment';

export const TOPICS_TABLE = 'CREATE TABLE IF NOT EXISTS addTopics (rowid INTEGER PRIMARY KEY, data TEXT)';
export const TOPICS_SELECT = 'SELECT * FROM addTopics';
/** (rowid or NULL, data) */
export const TOPICS_ADD = 'INSERT INTO addTopics (rowid, data) VALUES(?, ?)';
/** (data, rowid) */
export const TOPICS_DOCUMENT_UPDATE = 'UPDATE addTopics SET data=? WHERE rowid=?';
export const TOPICS_DELETE = 'DELETE FROM addTopics';
export const TOPICS_DROP = 'DROP TABLE IF EXISTS addTopics';

export const TYPE_OF_CASE_TABLE = 'CREATE TABLE IF NOT EXISTS addTypeofcase (rowid INTEGER PRIMARY KEY, data TEXT)';
export const TYPE_OF_CASE_SELECT = 'SELECT * FROM addTypeofcase';
/** (rowid or NULL, data) */
export const TYPE_OF_CASE_ADD = 'INSERT INTO addTypeofcase (rowid, data) VALUES(?, ?)';
/** (data, rowid) */
export const TYPE_OF_CASE_DOCUMENT_UPDATE = 'UPDATE addTypeofcase SET data=? WHERE rowid=?';
export const TYPE_OF_CASE_DELETE = 'DELETE FROM addTypeofcase';
export const TYPE_OF_CASE_DROP = 'DROP TABLE IF EXISTS addTypeofcase';

// Defined but never created: no statement of these families is run.
export const MY_PROJECT_ONLINE_TABLE = 'CREATE TABLE IF NOT EXISTS addMyProjectOnline (rowid INTEGER PRIMARY KEY, data TEXT)';
export const MY_PROJECT_ONLINE_TABLE_SELECT = 'SELECT * FROM addMyProjectOnline WHERE rowid=?';
export const MY_PROJECT_ONLINE_TABLE_INSERT = 'INSERT INTO addMyProjectOnline (rowid, data) VALUES(NULL, ?)';
export const MY_PROJECT_ONLINE_TABLE_DELETE = 'DELETE FROM addMyProjectOnline';
export const MY_PROJECT_ONLINE_TABLE_DROP = 'DROP TABLE IF EXISTS addMyProjectOnline';
export const PROJECT_DEVIATION_LIST_TABLE = 'CREATE TABLE IF NOT EXISTS projectDeviation (rowid INTEGER PRIMARY KEY, data TEXT)';
export const PROJECT_DEVIATION_LIST_ADD = 'INSERT INTO projectDeviation (rowid, data) VALUES(NULL, ?)';
export const PROJECT_DEVIATION_LIST_SELECT = 'SELECT * FROM projectDeviation';
export const PROJECT_DEVIATION_LIST_DELETE = 'DELETE FROM projectDeviation';
export const PROJECT_DEVIATION_LIST_DROP = 'DROP TABLE IF EXISTS projectDeviation';

/** The general and project creation statements, in the order the database creates them. */
export const PROJECT_CREATE_STATEMENTS: readonly string[] = [
  USER_CREDENTIALLS,
  USER_DETAILS,
  ALL_PROJECT_ONLINE_TABLE,
  PROJECT_DOCUMENT,
  PROJECT_ASSIGNED_USER,
  PROJECT_CHECKLIST,
  PROJECT_CHECKLIST_DOCUMENTS,
  ONLINE_CHECKLIST,
  DEVIATION_TABLE,
  DEPARTMENT_TABLE,
  TOPICS_TABLE,
  TYPE_OF_CASE_TABLE,
  PROJECT_DEVIATION_TABLE,
];

/** The catalogue's service; it holds no state and offers no operation: callers use the constants. */
@Injectable({ providedIn: 'root' })
export class SqlQueryProvider {}
