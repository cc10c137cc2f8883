/*
 * Checks which table, which filter and which client cut are chosen for each combination of
 * edition, user kind and person kind. Every plan is turned into a short text such as
 * 'GuestCLIENT/dash+clients', so that a case fits on one row and a failure names the table instead
 * of printing its contents. The names come from a map keyed by the table objects themselves.
 * Dashboard and side menu have separate lists, because they give different answers for some of the
 * same people.
 */
import { MenuTable } from './menu-item';
import {
  ContactUSERMenu,
  ContactUSERMenuBrantor,
  DASHBOARD,
  GuestBRANTOR_CONTACT,
  GuestBRANTOR_EMPLOYEE_CONTACT,
  GuestCLIENT,
  GuestCONTACTBRANTOR_USER,
  GuestCONTACT_USER,
  GuestEMPLOYEE_CONTACT,
  GuestSUBCONTRACTOR,
  Guest_CONTACT,
} from './menu-tables';
import { TableFilter, chooseDashboardTable, chooseSideMenuTable } from './table-choice';

/**
 * Looks tables up by identity, not content, so this works only while the chooser returns the
 * exported arrays and no two names share one array. A table left out of the map would show as
 * "undefined" in the text.
 */
const NAMES = new Map<MenuTable, string>([
  [DASHBOARD.ORVO_DASHBOARD, 'ORVO_DASHBOARD'],
  [DASHBOARD.BRANTOR_DASHBOARD, 'BRANTOR_DASHBOARD'],
  [DASHBOARD.TINDREL_DASHBOARD, 'TINDREL_DASHBOARD'],
  [DASHBOARD.ORVO_MENU, 'ORVO_MENU'],
  [DASHBOARD.BRANTOR_MENU, 'BRANTOR_MENU'],
  [DASHBOARD.TINDREL_MENU, 'TINDREL_MENU'],
  [ContactUSERMenu.ORVOCONTACT_MENU, 'ORVOCONTACT_MENU'],
  [ContactUSERMenuBrantor.ORVOCONTACTBRANTOR_MENU, 'ORVOCONTACTBRANTOR_MENU'],
  [GuestCONTACT_USER.CONTACTDASHBOARD, 'CONTACTDASHBOARD'],
  [GuestCONTACTBRANTOR_USER.CONTACTDASHBOARDBRANTOR, 'CONTACTDASHBOARDBRANTOR'],
  [GuestEMPLOYEE_CONTACT.DASHBOARD, 'GuestEMPLOYEE_CONTACT'],
  [GuestBRANTOR_EMPLOYEE_CONTACT.DASHBOARD, 'GuestBRANTOR_EMPLOYEE_CONTACT'],
  [Guest_CONTACT.DASHBOARD, 'Guest_CONTACT'],
  [GuestBRANTOR_CONTACT.DASHBOARD, 'GuestBRANTOR_CONTACT'],
  [GuestCLIENT.DASHBOARD, 'GuestCLIENT'],
  [GuestSUBCONTRACTOR.DASHBOARD, 'GuestSUBCONTRACTOR'],
]);

/** "table/filter[+clients]" or "none". */
function describePlan(p: ReturnType<typeof chooseDashboardTable>): string {
  // No plan is a valid answer, given to a guest whose person kind is not known.
  if (!p) return 'none';
  const short = (f: TableFilter) => (f === 'dashboard' ? 'dash' : 'side');
  let text = `${NAMES.get(p.table)}/${short(p.filter)}${p.clientModules ? '+clients' : ''}`;
  // An interim table is written after the final one, though it is the one shown first, while the
  // client's modules are still being fetched.
  if (p.interim) text += ` (first ${NAMES.get(p.interim.table)}/${short(p.interim.filter)})`;
  return text;
}

describe('dashboard table choice', () => {
  // Columns are edition, user kind, person kind and plan. In the last row, 7 is neither 0 nor 1
  // and so counts as edition 2, and user kind 3 is no guest, which gives TINDREL_DASHBOARD. Person
  // kind 10 matters only for kinds 5 and 6: with user kind 3 it gets the ordinary dashboard.
  // Edition 2 has no contact dashboard, so kind 5 with person kind 10 gets the ordinary one too.
  it.each([
    [0, 6, 8, 'GuestEMPLOYEE_CONTACT/dash'],
    [0, 6, 10, 'Guest_CONTACT/dash'],
    [0, 6, 11, 'GuestCLIENT/dash+clients'],
    [0, 6, 12, 'GuestSUBCONTRACTOR/dash'],
    [0, 6, 166, 'GuestSUBCONTRACTOR/dash'],
    [0, 6, 165, 'GuestSUBCONTRACTOR/dash+clients'],
    [0, 6, 99, 'none'],
    [0, 5, 10, 'CONTACTDASHBOARD/dash'],
    [0, 5, 8, 'ORVO_DASHBOARD/dash'],
    [0, 3, 8, 'ORVO_DASHBOARD/dash'],
    [0, 3, 10, 'ORVO_DASHBOARD/dash'],
    [1, 6, 8, 'GuestBRANTOR_EMPLOYEE_CONTACT/dash'],
    [1, 6, 10, 'GuestBRANTOR_CONTACT/dash'],
    [1, 6, 11, 'GuestCLIENT/dash+clients'],
    [1, 6, 165, 'GuestCLIENT/dash+clients'],
    [1, 6, 12, 'GuestSUBCONTRACTOR/dash'],
    [1, 6, 166, 'GuestSUBCONTRACTOR/dash'],
    [1, 6, 7, 'none'],
    [1, 5, 10, 'CONTACTDASHBOARDBRANTOR/dash'],
    [1, 5, 8, 'BRANTOR_DASHBOARD/dash'],
    [1, 3, 8, 'BRANTOR_DASHBOARD/dash'],
    [2, 6, 8, 'GuestBRANTOR_EMPLOYEE_CONTACT/dash'],
    [2, 6, 10, 'GuestBRANTOR_CONTACT/dash'],
    [2, 6, 11, 'GuestCLIENT/dash+clients'],
    [2, 6, 165, 'GuestCLIENT/dash+clients'],
    [2, 6, 12, 'GuestSUBCONTRACTOR/dash'],
    [2, 6, 166, 'GuestSUBCONTRACTOR/dash'],
    [2, 6, 0, 'none'],
    [2, 5, 10, 'TINDREL_DASHBOARD/dash'],
    [2, 5, 8, 'TINDREL_DASHBOARD/dash'],
    [2, 3, 8, 'TINDREL_DASHBOARD/dash'],
    [7, 3, 8, 'TINDREL_DASHBOARD/dash'],
  ])('edition %i, user kind %i, person kind %i: %s', (appMode, userType, featureId, expected) => {
    expect(describePlan(chooseDashboardTable({ appMode, userType, featureId }))).toBe(expected);
  });
});

describe('side-menu table choice', () => {
  // Several rows differ from the dashboard list on purpose of the expected values: edition 0
  // guests of kinds 8 and 10 get the GuestBRANTOR tables, edition 1 contact users are cut by the
  // dashboard filter, and in edition 2 person kind 10 gets the employee-contact table. Only
  // edition 2 with kind 165 has an interim table. The last row shows that edition 5 is treated as
  // edition 2 for guests as well.
  it.each([
    [0, 6, 8, 'GuestBRANTOR_EMPLOYEE_CONTACT/side'],
    [0, 6, 10, 'GuestBRANTOR_CONTACT/side'],
    [0, 6, 11, 'GuestCLIENT/side+clients'],
    [0, 6, 12, 'GuestSUBCONTRACTOR/side'],
    [0, 6, 166, 'GuestSUBCONTRACTOR/side'],
    [0, 6, 165, 'GuestCLIENT/side+clients'],
    [0, 6, 99, 'none'],
    [0, 5, 10, 'ORVOCONTACT_MENU/side'],
    [0, 5, 8, 'ORVO_MENU/side'],
    [0, 3, 10, 'ORVO_MENU/side'],
    [1, 6, 8, 'GuestBRANTOR_EMPLOYEE_CONTACT/side'],
    [1, 6, 10, 'GuestBRANTOR_CONTACT/side'],
    [1, 6, 11, 'GuestCLIENT/side+clients'],
    [1, 6, 12, 'GuestSUBCONTRACTOR/side'],
    [1, 6, 166, 'GuestSUBCONTRACTOR/side'],
    [1, 6, 165, 'GuestCLIENT/side+clients'],
    [1, 6, 99, 'none'],
    [1, 5, 10, 'ORVOCONTACTBRANTOR_MENU/dash'],
    [1, 5, 8, 'BRANTOR_MENU/side'],
    [1, 3, 8, 'BRANTOR_MENU/side'],
    [2, 6, 8, 'GuestBRANTOR_EMPLOYEE_CONTACT/side'],
    [2, 6, 10, 'GuestBRANTOR_EMPLOYEE_CONTACT/side'],
    [2, 6, 11, 'GuestCLIENT/side+clients'],
    [2, 6, 12, 'GuestSUBCONTRACTOR/side'],
    [2, 6, 166, 'GuestSUBCONTRACTOR/side'],
    [2, 6, 165, 'GuestCLIENT/dash+clients (first GuestCLIENT/side)'],
    [2, 6, 99, 'none'],
    [2, 5, 10, 'TINDREL_MENU/side'],
    [2, 5, 8, 'TINDREL_MENU/side'],
    [2, 3, 8, 'TINDREL_MENU/side'],
    [5, 6, 10, 'GuestBRANTOR_EMPLOYEE_CONTACT/side'],
  ])('edition %i, user kind %i, person kind %i: %s', (appMode, userType, featureId, expected) => {
    expect(describePlan(chooseSideMenuTable({ appMode, userType, featureId }))).toBe(expected);
  });
});
