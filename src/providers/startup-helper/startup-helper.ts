import { Injectable, inject } from '@angular/core';
import { BaseClass } from '../base-class/base-class';
import { NO_BODY, RestHelper } from '../rest-helper/rest-helper';
import { path } from '../rest-helper/rest-path';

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
}
