/** Feature ids of modules. */
export const FeatureIds = {
  DASHBOARD: 1,
  BUSINESS: 2,
  MYPAGE: 7,
  EMPLOYEES: 8,
  CONTACT: 10,
  CLIENT: 11,
  SUBCONTRACTOR: 12,
  MANUALS: 13,
  FOLLOWUPS: 15,
  PROJECT: 16,
  FDV: 18,
  INTERNALCONTROL: 19,
  FOODSAFETY: 20,
  VEHICLE: 21,
  FRAMEWORKAGREEMENT: 22,
  SERVICEAGREEMENT: 23,
  ZU_ZEREVA: 24,
  SUPPLIER: 25,
  INTERNAL_NEWS: 28,
  IK_ELECTRO: 36,
  CALENDAR: 109,
  ACTIVITIES: 135,
  TIMETABLE: 130,
  PRIVATEDOCUMENTS: 132,
  DEVIATION: 136,
  RISK_ANALYSIS: 138,
  TASKMANAGER: 145,
  SAFETYJOBANALYSIS: 147,
  REGISTRATION: 148,
  RECEPTIONCONTROL: 154,
  PRODUCTION: 155,
} as const;

/** Electrical-inspection contract menu ids (there is no 187). */
export const ElectroMenuIds = {
  EDIT_PRINT_MANUAL: 181,
  ORGANIZATION_RESPONSIBILITIES: 182,
  CONTRACTS: 183,
  INTERNAL_CONTROL_SYSTEM: 184,
  INFORMATION_ABOUT_INSTALLATION: 185,
  INSPECTION: 186,
  REGISTLAWS_REGULATIONRATION: 188,
  ARCHIVE: 189,
} as const;

/**
 * Status numbers from several separate sets, so a value is unique only within its own set: 1 is
 * `ACTIVE_CONST`, `ACTIVE_ACCOUNT` and `NOTSTARTED`, and 2 is both `INACTIVE_CONST` and `STARTED`.
 * A number alone therefore cannot be turned back into a name, and the compiler accepts one set's 1
 * where another's is meant. `COMPLETED` (3) and `Completed` (16) differ only in case but are
 * different values. `BaseClass` repeats each entry as a field of the same name.
 */
export const StatusValues = {
  NEWISSUE: 7,
  OPENISSUE: 8,
  DONEISSUE: 9,
  REJECTEDISSUE: 10,
  ACTIVE_CONST: 1,
  INACTIVE_CONST: 2,
  ACTIVE_ACCOUNT: 1,
  NOTSTARTED: 1,
  STARTED: 2,
  COMPLETED: 3,
  BookInspection: 13,
  InspectionPlanned: 14,
  InspectionStarted: 15,
  Completed: 16,
} as const;

/** The `type` navigation parameter of the document browser. */
export const ChecklistTypes = {
  MANUAL_TYPE_ALL: 0,
  ONLINE_CHECKLIST_TYPE: 1,
  CHECKLIST_UNDER_COMPLETE: 2,
  MANUAL_UNDER_COMPLETE: 3,
} as const;

/** The fixed English toast of screens that need the network. */
export const OFFLINE_TEXT = 'This feature is not available offline';
