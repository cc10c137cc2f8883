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

/** Which filter of RightsHelperProvider cuts a table. */
export type TableFilter = 'dashboard' | 'sideMenu';

/** A table and how it is cut for the signed-in person. */
export interface TablePlan {
  table: MenuTable;
  filter: TableFilter;
  /** The filtered list is further cut by the client's module list. */
  clientModules: boolean;
  /** Shown at once while the client's module list is on its way (not yet cut by it). */
  interim?: { table: MenuTable; filter: TableFilter };
}

/** Session values that choose the tables. */
export interface Audience {
  appMode: number | undefined;
  userType: number | undefined;
  featureId: number | undefined;
}

const GUEST = 6;
const USER = 5;

/** Person kinds of guests (and of contact users, kind 10). */
export const PersonKind = {
  EMPLOYEE: 8,
  CONTACT: 10,
  CLIENT: 11,
  SUBCONTRACTOR: 12,
  CLIENT_CONTACT: 165,
  SUBCONTRACTOR_CONTACT: 166,
} as const;

/** Edition 0 and 1 as they are; any other edition value counts as edition 2. */
export function editionOf(appMode: number | undefined): 0 | 1 | 2 {
  const n = Number(appMode);
  return n === 0 ? 0 : n === 1 ? 1 : 2;
}

function plan(table: MenuTable, filter: TableFilter, clientModules = false): TablePlan {
  return { table, filter, clientModules };
}

/** The dashboard's tile table; nothing for a guest of an unknown person kind (an empty dashboard). */
export function chooseDashboardTable(a: Audience): TablePlan | undefined {
  const edition = editionOf(a.appMode);
  const kind = Number(a.featureId);
  if (Number(a.userType) === GUEST) {
    switch (kind) {
      case PersonKind.EMPLOYEE:
        return plan(edition === 0 ? GuestEMPLOYEE_CONTACT.DASHBOARD : GuestBRANTOR_EMPLOYEE_CONTACT.DASHBOARD, 'dashboard');
      case PersonKind.CONTACT:
        return plan(edition === 0 ? Guest_CONTACT.DASHBOARD : GuestBRANTOR_CONTACT.DASHBOARD, 'dashboard');
      case PersonKind.CLIENT:
        return plan(GuestCLIENT.DASHBOARD, 'dashboard', true);
      case PersonKind.CLIENT_CONTACT:
        return plan(edition === 0 ? GuestSUBCONTRACTOR.DASHBOARD : GuestCLIENT.DASHBOARD, 'dashboard', true);
      case PersonKind.SUBCONTRACTOR:
      case PersonKind.SUBCONTRACTOR_CONTACT:
        return plan(GuestSUBCONTRACTOR.DASHBOARD, 'dashboard');
      default:
        return undefined;
    }
  }
  const contactUser = Number(a.userType) === USER && kind === PersonKind.CONTACT;
  if (edition === 0) return plan(contactUser ? GuestCONTACT_USER.CONTACTDASHBOARD : DASHBOARD.ORVO_DASHBOARD, 'dashboard');
  if (edition === 1) return plan(contactUser ? GuestCONTACTBRANTOR_USER.CONTACTDASHBOARDBRANTOR : DASHBOARD.BRANTOR_DASHBOARD, 'dashboard');
  return plan(DASHBOARD.TINDREL_DASHBOARD, 'dashboard');
}

/** The side menu's table; nothing for a guest of an unknown person kind (the menu stays as it was). */
export function chooseSideMenuTable(a: Audience): TablePlan | undefined {
  const edition = editionOf(a.appMode);
  const kind = Number(a.featureId);
  if (Number(a.userType) === GUEST) {
    switch (kind) {
      case PersonKind.EMPLOYEE:
        return plan(GuestBRANTOR_EMPLOYEE_CONTACT.DASHBOARD, 'sideMenu');
      case PersonKind.CONTACT:
        return plan(edition === 2 ? GuestBRANTOR_EMPLOYEE_CONTACT.DASHBOARD : GuestBRANTOR_CONTACT.DASHBOARD, 'sideMenu');
      case PersonKind.CLIENT:
        return plan(GuestCLIENT.DASHBOARD, 'sideMenu', true);
      case PersonKind.CLIENT_CONTACT:
        if (edition === 2) {
          return { ...plan(GuestCLIENT.DASHBOARD, 'dashboard', true), interim: { table: GuestCLIENT.DASHBOARD, filter: 'sideMenu' } };
        }
        return plan(GuestCLIENT.DASHBOARD, 'sideMenu', true);
      case PersonKind.SUBCONTRACTOR:
      case PersonKind.SUBCONTRACTOR_CONTACT:
        return plan(GuestSUBCONTRACTOR.DASHBOARD, 'sideMenu');
      default:
        return undefined;
    }
  }
  const contactUser = Number(a.userType) === USER && kind === PersonKind.CONTACT;
  if (edition === 0) return plan(contactUser ? ContactUSERMenu.ORVOCONTACT_MENU : DASHBOARD.ORVO_MENU, 'sideMenu');
  if (edition === 1) {
    return contactUser ? plan(ContactUSERMenuBrantor.ORVOCONTACTBRANTOR_MENU, 'dashboard') : plan(DASHBOARD.BRANTOR_MENU, 'sideMenu');
  }
  return plan(DASHBOARD.TINDREL_MENU, 'sideMenu');
}
