/** User rights, numbered as the back end lists them in a person's user-right list. */
export enum Rights {
  ACTIVE_ACCOUNT = 1,
  EDIT_MY_PAGE = 2,
  EDIT_MANUALS = 3,
  ADMINISTRATE_ACTIVITIES = 4,
  ADMINISTRATE_RISK_ANALYSIS = 5,
  ADMINISTRATE_PROJECTS = 6,
  ADMINISTRATE_FDV = 7,
  ADMINISTRATE_INTERNAL_CONTROL = 8,
  ADMINISTRATE_INTERNAL_NEWS = 9,
  APPROVE_ABSENSE = 10,
  APPROVE_LEAVE = 11,
  APPROVE_TIMETABLE = 12,
  ADD_NEW_EMPLOYEE = 13,
  EDIT_DEPARTMENT_EMPLOYEE_RIGHTS = 14,
  HIDE_EMPLOYEE_LIST = 15,
  ADMINISTRATE_DEVIATION = 16,
  VIEW_DEVIATION = 17,
  DISPLAY_OWN_DEVIATION_ONLY = 18,
  SEE_ONLY_DEVIATION_IN_OWN_DEPT = 19,
  DEVIATION_RIGHTS = 20,
  VIEW_MANUALS = 21,
  CHOOSE_PROJECTFDV = 22,
  ADMINISTRATIVE_MACHINE = 23,
  CHECKLIST_RIGHTS = 24,
  READING_SJA_RIGHTS = 25,
  FRAMEWORK_AGREEMENT_RIGHTS = 26,
  SERVICE_AGREEMENT_RIGHTS = 27,
  IK_KUNDE_EL_RIGHTS = 28,
  CHOOSE_KUNDE_EL = 29,
}

/** Rights of the electrical-inspection module, known by number only. */
export const ELECTRO_SERVICE_LEADER_RIGHT = 37;
export const ELECTRO_SERVICE_INSTALLER_RIGHT = 38;
export const ELECTRO_GUEST_CLIENT_RIGHT = 40;

/**
 * Feature ids in an older numbering. Nothing reads them, and some differ from the ids in use
 * (36 is the electrical-inspection module, 109 the calendar): the ids in use are BaseClass's constants.
 */
export enum FeatureKey {
  DASHBOARD = 1,
  FOLLOW_UP = 15,
  PROJECT_DEVIATION = 36,
  CALENDAR = 133,
  TASK_MANAGER = 145,
  DEFAULT_MENUS = 178,
}

/** One entry of a feature list, as the back end sends it. */
export type { Feature } from '@providers/base-class/session';
