import { Injectable, inject } from '@angular/core';
import type { Json } from '@providers/rest-helper/module-port';
import { GuardedRest } from '@providers/rest-helper/session-guard';
import { BaseClass } from '../base-class/base-class';
import { JSON_REQUEST, NO_BODY, RestHelper } from '../rest-helper/rest-helper';
import { path, PathValue } from '../rest-helper/rest-path';

/** Body of the login request, fields in this order. */
export interface LoginBody {
  Username: string;
  Password: string;
  /** Always the text "false". */
  RememberMe: 'false';
}

/** Answer of "/authentication/login". */
export interface LoginAnswer {
  AccessToken?: string | null;
  token?: string | null;
  RefreshToken?: string | null;
  Id?: number;
  [k: string]: unknown;
}

/** Answer of "/user/profile". */
export interface Profile {
  Id: number;
  Username?: string;
  Name?: string;
  Email?: string;
  BusinessId: number;
  ApplicationId: number;
  /** 1 administrator, 2 portal, 3 editor, 4 guest, 5 user. */
  RoleId: number;
  /** Person kind: 8 employee, 10 contact, 11 client, 12 subcontractor, 165 client contact, 166 subcontractor contact. */
  FeatureId: number;
  FeatureKey: number;
  /** 1 English, 2 Norwegian, 3 Swedish, 4 Polish. */
  LanguageId?: number | null;
  [k: string]: unknown;
}

/** Answer of "/user/features": the three lists are JSON texts. */
export interface FeaturesAnswer {
  Features: string;
  FeaturesTemplate: string;
  UserRights: string;
  Details?: { Address?: string; [k: string]: unknown };
  [k: string]: unknown;
}

/** Answer of "/business/<id>". */
export interface BusinessAnswer {
  BusinessPortal?: { Features?: string; [k: string]: unknown } | null;
  Features?: string;
  [k: string]: unknown;
}

/** Answer of "/user/base". */
export interface UserBase {
  IsTOCApproved?: boolean;
  [k: string]: unknown;
}

export interface ForgotPasswordBody {
  UserName: string;
}

/** The access-log record, fields in this order. */
export interface AccessLogRecord {
  UserId: number | undefined;
  BusinessId: number | undefined;
  ApplicationId: number | undefined;
  Type: 'APP';
  IP: string;
  Browser: string;
  OS: string;
  LogIn: string;
  LogOff: string;
  CreatedOn: string;
  LoginCount: number;
  User: null;
  Business: null;
}

export interface SavedDashboardBody {
  Id: number;
  UserId: number | undefined;
  ApplicationId: number | undefined;
  BusinessId: number | undefined;
  CustDashboardData: string;
  UserTheme: string;
  UserLanguage: string;
  CreatedOn: string;
  ModifiedOn: string;
}

/** The password change of the profile card: the session's user and the new password. */
export interface PasswordChange {
  Id: number | undefined;
  Password: string;
}

/** Address of the signed-in person's record by person kind. */
const PERSON_PATHS: Readonly<Record<number, (id: number | undefined) => string>> = {
  8: (id) => path`/employee/${id}`,
  10: (id) => path`/contact/${id}`,
  11: (id) => path`/client/${id}`,
  12: (id) => path`/contractors/${id}`,
  166: (id) => path`/contractorcontacts/${id}`,
  165: (id) => path`/clientcontact/clientcontacts/${id}`,
};

/**
 * The back end's authentication, user, business, access-log and dashboard resources. Holds no
 * state: every value comes from the arguments or the session at the time of the call.
 */
@Injectable({ providedIn: 'root' })
export class StartupHelperProvider {
  private readonly rest = inject(RestHelper);
  private readonly base = inject(BaseClass);
  private readonly guarded = inject(GuardedRest);

  login(body: LoginBody): Promise<LoginAnswer> {
    return this.rest.post<LoginAnswer>(path`/authentication/login`, body, { token: null });
  }

  fotgotPassword(body: ForgotPasswordBody): Promise<unknown> {
    return this.rest.put(path`/authentication/forgotpassword`, body, { token: null });
  }

  sendPasswordLink(body: ForgotPasswordBody): Promise<unknown> {
    return this.rest.post(path`/authentication/sendpasswordlink/${2}`, body, { token: null });
  }

  getProfileDetail(token: string): Promise<Profile> {
    return this.rest.get<Profile>(path`/user/profile`, { token });
  }

  getProfileRights(token: string): Promise<FeaturesAnswer> {
    return this.rest.get<FeaturesAnswer>(path`/user/features`, { token });
  }

  getProfileRightsBasedOnBusinessId(token: string): Promise<BusinessAnswer> {
    return this.rest.get<BusinessAnswer>(path`/business/${this.base.businessId}`, { token });
  }

  getProfileRightsMenu(): Promise<FeaturesAnswer> {
    return this.rest.get<FeaturesAnswer>(path`/user/features`);
  }

  /** The signed-in person's record, by the session's person kind; the argument is not used. */
  getUserInfo<T = Record<string, unknown>>(_id?: unknown): Promise<T> {
    const kind = Number(this.base.featureId);
    const address = Object.prototype.hasOwnProperty.call(PERSON_PATHS, kind) ? PERSON_PATHS[kind] : undefined;
    if (!address) return Promise.reject(new Error(`no person record for person kind ${String(this.base.featureId)}`));
    return this.rest.get<T>(address(this.base.employeeId));
  }

  accesslogDetails(record: AccessLogRecord): Promise<unknown> {
    return this.rest.post(path`/accesslog`, record);
  }

  /** Records the user's language: 1 English, 2 Norwegian, 3 Swedish, 4 Polish. */
  setLang(languageNumber: number): Promise<unknown> {
    return this.rest.get(path`/user/modify/language/${languageNumber}`);
  }

  /** The text under the sign-in form; the back end may send it as plain text rather than JSON. */
  bannerText(): Promise<unknown> {
    return this.rest.get(path`/master/banner-text`, { token: null, plainText: true });
  }

  getUserBase(token: string): Promise<UserBase> {
    return this.rest.get<UserBase>(path`/user/base`, { token });
  }

  updateGDPR(userId: number | undefined, approved: boolean): Promise<unknown> {
    return this.rest.put(path`/current-user/${userId}/${approved ? 'true' : 'false'}`, NO_BODY);
  }

  saveEditedDashboard(body: SavedDashboardBody): Promise<unknown> {
    return this.rest.post(path`/usercustomdashboard`, body);
  }

  getEditedDashboard(): Promise<unknown> {
    return this.rest.get(path`/customuserdashboard/${this.base.userid}/${this.base.businessId}/${this.base.applicationId}`);
  }

  /** The client's module list: a client uses the session's person id, a client contact the id given. */
  clientDashboard(id?: unknown): Promise<{ Modules: string; [k: string]: unknown }[]> {
    const clientId = Number(this.base.featureId) === 11 ? this.base.employeeId : (id as number | string | undefined);
    return this.rest.get(path`/client/clientmodule/${clientId}`);
  }
  // The signed-in employee's own page. Every call is refused at once, sending nothing, while a
  // session value of its path is unset or an id is no integer. Bodies go as the callers built them.

  /** The argument is not used: the record is always the session's person. */
  updateEmpDetails(employee: Json, _id?: unknown): Promise<unknown> {
    return this.guarded.put(path`/employee/${this.base.employeeId}`, employee, this.session('employeeId'));
  }

  getEmpType(_businessId?: unknown): Promise<Json[]> {
    return this.guarded.get(path`/employeetypes/${this.base.businessId}`);
  }

  getEmpPosition(businessId: PathValue): Promise<Json[]> {
    return this.guarded.get(path`/employeepositions/${businessId}`, { businessId });
  }

  getDepartment(_businessId?: unknown): Promise<Json[]> {
    return this.guarded.get(path`/departments/${this.base.businessId}/${this.base.roleID}`, this.session('roleID'));
  }

  getContact(): Promise<Json[]> {
    return this.guarded.get(path`/contacttypes/contactTypes`);
  }

  getFunction(): Promise<Json[]> {
    return this.guarded.get(path`/contactfunctions/contactFunctions`);
  }

  /** The body holds the new password: it is sent and never written anywhere else. */
  resetPassword(request: PasswordChange): Promise<unknown> {
    return this.guarded.put(path`/update-password`, request);
  }

  getemployeeDOClist(): Promise<Json[]> {
    return this.guarded.get(path`/employee/${this.base.employeeId}/common-docs/`, this.session('employeeId'));
  }

  getprivateDocument(): Promise<Json[]> {
    return this.guarded.get(path`/employee/${this.base.employeeId}/private-docs/1`, this.session('employeeId'));
  }

  getdocumentTrainingList(): Promise<Json[]> {
    return this.guarded.get(path`/employee/${this.base.employeeId}/private-docs/2`, this.session('employeeId'));
  }

  /** Marks the one document of the list as read; `language` is the documents' language number. */
  updateDocumentTraining(list: Json[], language: PathValue): Promise<unknown> {
    const e = this.base.employeeId;
    return this.guarded.put(path`/employee/${e}/private-doc/${e}/2/${language}/1`, list, { ...this.session('employeeId'), language });
  }

  deleteDOC(id: PathValue): Promise<unknown> {
    return this.guarded.delete(path`/delete-employee-document/${id}`, { id });
  }

  getFirstOfKinList(): Promise<Json[]> {
    return this.guarded.get(path`/firstofkinbyemployeeid/${this.base.employeeId}`, this.session('employeeId'));
  }

  getOneKin(id: PathValue): Promise<Json> {
    return this.guarded.get(path`/employeefirstofkins/${id}`, { id });
  }

  getcountrycode(): Promise<Json[]> {
    return this.guarded.get(path`/countrycode/countrycodes`);
  }

  saveKin(record: Json): Promise<unknown> {
    return this.guarded.post(path`/empfirstofkins`, record);
  }

  /** The id of the path is the record's own `Id`. */
  updateKin(record: Json): Promise<unknown> {
    const id = record['Id'];
    return this.guarded.put(path`/employeefirstofkin/${id as PathValue}`, record, { id });
  }

  getDeleteKin(id: PathValue): Promise<unknown> {
    return this.guarded.delete(path`/employeefirstofkin/${id}`, { id });
  }

  getCoursesbyEmployee(): Promise<Json[]> {
    return this.guarded.get(path`/coursesbyemployee/${this.base.employeeId}`, this.session('employeeId'));
  }

  getEmployeeCourseById(id: PathValue): Promise<Json> {
    return this.guarded.get(path`/employeecourse/${id}`, { id });
  }

  getPortalBusinessCourseList(): Promise<Json[]> {
    return this.guarded.get(path`/business/businesscourse/portalbusinesscourselist/${this.base.businessId}`);
  }

  saveEmployeeCourse(record: Json): Promise<unknown> {
    return this.guarded.post(path`/employeecourse`, record);
  }

  /** The id travels in the body's `Id`, not in the path. */
  updateEmployeeCourse(record: Json): Promise<unknown> {
    return this.guarded.put(path`/employeecourse`, record);
  }

  deleteEmployeeCourse(id: PathValue): Promise<unknown> {
    return this.guarded.delete(path`/employeecourse/${id}`, { id });
  }

  getApprovalPersonTT(_businessId?: unknown): Promise<Json[]> {
    return this.guarded.get(path`/employeecontactusers/${this.base.businessId}`);
  }

  getTimetableList(_employeeId?: unknown): Promise<Json[]> {
    return this.guarded.get(path`/timetablebyemployee/${this.base.employeeId}`, this.session('employeeId'));
  }

  getOneTimetable(id: PathValue, featureId: PathValue, featureKey: PathValue): Promise<Json> {
    return this.guarded.get(path`/timetablebytimetableid/${id}/${featureId}/${featureKey}`, { id, featureId, featureKey });
  }

  /** The back end takes new entries at "//timetable", the slash doubled. */
  saveTimetable(record: Json): Promise<unknown> {
    return this.guarded.post(path`//timetable`, record);
  }

  updateTimetableDetails(record: Json, id: PathValue): Promise<unknown> {
    return this.guarded.put(path`/timetable/${id}`, record, { id });
  }

  deleteTimetable(id: PathValue): Promise<unknown> {
    return this.guarded.delete(path`/timetable/${id}`, { id }, JSON_REQUEST);
  }

  getTypeOfWork(businessId: PathValue): Promise<Json[]> {
    return this.guarded.get(path`/typeofworks/${businessId}`, { businessId });
  }

  getProjectList(_businessId?: unknown): Promise<Json[]> {
    return this.guarded.get(path`/projectandfoodsafetylist/${this.base.businessId}`);
  }

  getLeaveList(_employeeId?: unknown): Promise<Json[]> {
    return this.guarded.get(path`/employeeleavesbyemployeeid/${this.base.employeeId}`, this.session('employeeId'));
  }

  getOneLeave(id: PathValue): Promise<Json> {
    return this.guarded.get(path`/employeeleavebyleaveid/${id}`, { id });
  }

  /** The figures of one year; no value for a year without allotment. */
  getLeaveAvailability(employeeId: PathValue, businessId: PathValue, year: PathValue): Promise<Json | undefined> {
    return this.guarded.get(path`/employeeavailableleaves?EmployeeId=${employeeId}&BusinessId=${businessId}&Year=${year}`, {
      employeeId,
      businessId,
      year,
    });
  }

  getPublicHolidaysList(): Promise<Json[]> {
    return this.guarded.get(path`/employeeholidays/${this.base.businessId}`);
  }

  getApprovalPerson(_businessId?: unknown): Promise<Json[]> {
    return this.guarded.get(path`/approval-persons-business/${this.base.businessId}`);
  }

  saveLeave(record: Json): Promise<unknown> {
    return this.guarded.post(path`/employeeleave`, record);
  }

  updateLeaveDetails(record: Json, id: PathValue): Promise<unknown> {
    return this.guarded.put(path`/employeeleave/${id}`, record, { id });
  }

  deleteLeave(id: PathValue): Promise<unknown> {
    return this.guarded.delete(path`/employeeleave/${id}`, { id }, JSON_REQUEST);
  }

  getAbscenceList(_employeeId?: unknown): Promise<Json[]> {
    return this.guarded.get(path`/employeesicknessabsencebyemployee/${this.base.employeeId}`, this.session('employeeId'));
  }

  getOneSickness(id: PathValue): Promise<Json> {
    return this.guarded.get(path`/employeesicknessabsence/${id}`, { id });
  }

  getReasons(): Promise<Json[]> {
    return this.guarded.get(path`/sicknessabsencecode/${this.base.businessId}`);
  }

  saveSickness(record: Json): Promise<unknown> {
    return this.guarded.post(path`/employeesicknessabsence`, record);
  }

  updateSickness(record: Json, id: PathValue): Promise<unknown> {
    return this.guarded.put(path`/updateemployeesicknessabsence/${id}`, record, { id });
  }

  deleteSickness(id: PathValue): Promise<unknown> {
    return this.guarded.delete(path`/employeesicknessabsence/${id}`, { id }, JSON_REQUEST);
  }

  /** No value means no events. */
  getCalendarList(businessId: PathValue, roleId: PathValue): Promise<Json[] | undefined> {
    return this.guarded.get(path`/dashboard-calendar/${businessId}/${roleId}`, { businessId, roleId });
  }

  /** Session values of a path, checked like the ids of a call. */
  private session(...names: ('employeeId' | 'roleID')[]): Record<string, unknown> {
    return Object.fromEntries(names.map((n) => [n, this.base[n]]));
  }
}
