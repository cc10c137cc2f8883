import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BUILD_APP_MODE } from '../../app/config/build-settings';
import { NetworkAdapter } from '../../platform/network';
import { ChecklistTypes, ElectroMenuIds, FeatureIds, StatusValues } from './constants';
import { Feature, ImageUploadParams, UserRight } from './session';

/**
 * The one app-wide session service: the signed-in user's session, the shared constants, the
 * edition of the build and the network flag. Sign-in overwrites the session; sign-out clears nothing.
 */
@Injectable({ providedIn: 'root' })
export class BaseClass {
  protected readonly translate = inject(TranslateService);
  protected readonly network = inject(NetworkAdapter);

  // Session fields; empty until sign-in sets them.
  accessToken?: string;
  userid?: number;
  id?: number;
  username?: string;
  name?: string;
  email?: string;
  businessId?: number;
  applicationId?: number;
  roleID?: number;
  userType?: number;
  featureId?: number;
  employeeId?: number;
  selectedLanguage?: string;
  FEATURE: Feature[] = [];
  FEATURE_TEMP: Feature[] = [];
  USER_RIGHTS: UserRight[] = [];
  PORTALFEATURE: Feature[] = [];
  BusinessDepartmentId?: number;
  BusinessAddress?: string;
  langThump?: string;

  /** True while the phone is online; a connection type not reported yet counts as online. */
  networkAvailable = true;
  /** Edition of the build. */
  readonly appMode: number = BUILD_APP_MODE;
  animationClass = true;
  gridListFlag = true;
  projetImageUploadAddparams: ImageUploadParams = {};

  readonly DASHBOARD = FeatureIds.DASHBOARD;
  readonly BUSINESS = FeatureIds.BUSINESS;
  readonly MYPAGE = FeatureIds.MYPAGE;
  readonly EMPLOYEES = FeatureIds.EMPLOYEES;
  readonly CONTACT = FeatureIds.CONTACT;
  readonly CLIENT = FeatureIds.CLIENT;
  readonly SUBCONTRACTOR = FeatureIds.SUBCONTRACTOR;
  readonly MANUALS = FeatureIds.MANUALS;
  readonly FOLLOWUPS = FeatureIds.FOLLOWUPS;
  readonly PROJECT = FeatureIds.PROJECT;
  readonly FDV = FeatureIds.FDV;
  readonly INTERNALCONTROL = FeatureIds.INTERNALCONTROL;
  readonly FOODSAFETY = FeatureIds.FOODSAFETY;
  readonly VEHICLE = FeatureIds.VEHICLE;
  readonly FRAMEWORKAGREEMENT = FeatureIds.FRAMEWORKAGREEMENT;
  readonly SERVICEAGREEMENT = FeatureIds.SERVICEAGREEMENT;
  readonly ZU_ZEREVA = FeatureIds.ZU_ZEREVA;
  readonly SUPPLIER = FeatureIds.SUPPLIER;
  readonly INTERNAL_NEWS = FeatureIds.INTERNAL_NEWS;
  readonly IK_ELECTRO = FeatureIds.IK_ELECTRO;
  readonly CALENDAR = FeatureIds.CALENDAR;
  readonly ACTIVITIES = FeatureIds.ACTIVITIES;
  readonly TIMETABLE = FeatureIds.TIMETABLE;
  readonly PRIVATEDOCUMENTS = FeatureIds.PRIVATEDOCUMENTS;
  readonly DEVIATION = FeatureIds.DEVIATION;
  readonly RISK_ANALYSIS = FeatureIds.RISK_ANALYSIS;
  readonly TASKMANAGER = FeatureIds.TASKMANAGER;
  readonly SAFETYJOBANALYSIS = FeatureIds.SAFETYJOBANALYSIS;
  readonly REGISTRATION = FeatureIds.REGISTRATION;
  readonly RECEPTIONCONTROL = FeatureIds.RECEPTIONCONTROL;
  readonly PRODUCTION = FeatureIds.PRODUCTION;
  readonly EDIT_PRINT_MANUAL = ElectroMenuIds.EDIT_PRINT_MANUAL;
  readonly ORGANIZATION_RESPONSIBILITIES = ElectroMenuIds.ORGANIZATION_RESPONSIBILITIES;
  readonly CONTRACTS = ElectroMenuIds.CONTRACTS;
  readonly INTERNAL_CONTROL_SYSTEM = ElectroMenuIds.INTERNAL_CONTROL_SYSTEM;
  readonly INFORMATION_ABOUT_INSTALLATION = ElectroMenuIds.INFORMATION_ABOUT_INSTALLATION;
  readonly INSPECTION = ElectroMenuIds.INSPECTION;
  readonly REGISTLAWS_REGULATIONRATION = ElectroMenuIds.REGISTLAWS_REGULATIONRATION;
  readonly ARCHIVE = ElectroMenuIds.ARCHIVE;
  readonly NEWISSUE = StatusValues.NEWISSUE;
  readonly OPENISSUE = StatusValues.OPENISSUE;
  readonly DONEISSUE = StatusValues.DONEISSUE;
  readonly REJECTEDISSUE = StatusValues.REJECTEDISSUE;
  readonly ACTIVE_CONST = StatusValues.ACTIVE_CONST;
  readonly INACTIVE_CONST = StatusValues.INACTIVE_CONST;
  readonly ACTIVE_ACCOUNT = StatusValues.ACTIVE_ACCOUNT;
  readonly NOTSTARTED = StatusValues.NOTSTARTED;
  readonly STARTED = StatusValues.STARTED;
  readonly COMPLETED = StatusValues.COMPLETED;
  readonly BookInspection = StatusValues.BookInspection;
  readonly InspectionPlanned = StatusValues.InspectionPlanned;
  readonly InspectionStarted = StatusValues.InspectionStarted;
  readonly Completed = StatusValues.Completed;
  readonly MANUAL_TYPE_ALL = ChecklistTypes.MANUAL_TYPE_ALL;
  readonly ONLINE_CHECKLIST_TYPE = ChecklistTypes.ONLINE_CHECKLIST_TYPE;
  readonly CHECKLIST_UNDER_COMPLETE = ChecklistTypes.CHECKLIST_UNDER_COMPLETE;
  readonly MANUAL_UNDER_COMPLETE = ChecklistTypes.MANUAL_UNDER_COMPLETE;

  constructor() {
    this.translate.use('no');
    this.network
      .current()
      .then((s) => {
        if (s.connectionType === 'none') this.networkAvailable = false;
      })
      .catch(() => undefined);
    this.network.onChange((connected) => {
      this.networkAvailable = connected;
    });
  }

  /** Stores the kind and id of the person record behind the login. */
  getIdBasedonFeatureId(featureId: number, employeeId: number): void {
    this.featureId = featureId;
    this.employeeId = employeeId;
  }
}
