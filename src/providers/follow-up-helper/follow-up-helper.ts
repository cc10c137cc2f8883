import { Injectable, inject } from '@angular/core';
import { BaseClass } from '../base-class/base-class';
import { JSON_REQUEST, NO_BODY, RestHelper } from '../rest-helper/rest-helper';
import { path, PathValue } from '../rest-helper/rest-path';
import { RightsHelperProvider } from '../rights-helper/rights-helper';
import type { ActivityEditBody, ActivityNewBody } from '../activity/activity-record';
import type { DeviationCreateBody, DeviationUpdateBody } from '../deviation/deviation-record';

/** The answer text of the "own" lists when the user has no records. */
export const NO_RECORDS_FOUND = 'No record(s) was found.';

/** One approval of a risk analysis or safety job analysis. */
export interface RiskAnalysisApproval {
  Id: number;
  BusinessId?: number;
  RiskAnalysisId: number;
  ApprovedBy?: number;
  /** ISO 8601 UTC text with milliseconds. */
  ApprovedOn?: string;
  [k: string]: unknown;
}

/** A look-up entry of the department, topic, case-type and user lists. */
export interface IdName {
  Id: number;
  Name?: string | null;
  [k: string]: unknown;
}

type Json = Record<string, unknown>;

/** Answers that a few list operations treat as "nothing": null, false, 0 or an empty text (an empty body decodes to undefined). */
function isNothing(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** The delete operations that also name the JSON content type. */

/**
 * REST client of the follow-up module, also used by other modules for departments, topics, case
 * types, people, approvals and deviation attachments. One operation is one request; the session
 * fields are read at call time. Bodies are the callers' and are sent unchanged. The service shows
 * nothing: the loader, toasts and navigation belong to the callers.
 *
 * Empty-answer rules (a success status that still fails the call):
 * - `getDeviationList`: null or an empty body fails with ''.
 * - `myDeviationList`, `getMyAcitivityList`: the text "No record(s) was found." fails with ''.
 * - `getRiskAnalysisList`: null, false, 0 or '' fails with that answer (an empty body with null).
 * - `getAllAcitivityList`: the same answers fail with null.
 * - `getOneActivity`, `getMeetingList`, `getOneMeeting`: the same answers fail with ''.
 * An empty list or record always succeeds.
 */
@Injectable({ providedIn: 'root' })
export class FollowUpHelperProvider {
  private readonly rest = inject(RestHelper);
  private readonly base = inject(BaseClass);
  private readonly rights = inject(RightsHelperProvider);

  // ---- deviations ----

  /** True when the user's lists come from the own department (user or guest with right 19). */
  private ownDepartmentOnly(): boolean {
    const kind = this.base.userType;
    return (kind === 5 || kind === 6) && this.rights.getSeeOnlyDeviationInOwnDeptBasedRights() === true;
  }

  async getDeviationList<T = Json[]>(): Promise<T> {
    const p = this.ownDepartmentOnly() ? path`/deviationbydepartment/${this.base.id}` : path`/deviationslist/${this.base.businessId}`;
    const answer = await this.rest.get<T>(p);
    if (answer === null || answer === undefined) throw '';
    return answer;
  }

  async myDeviationList<T = Json[]>(): Promise<T> {
    const p = this.ownDepartmentOnly() ? path`/deviationbydepartment/${this.base.id}` : path`/deviationbyuser/${this.base.id}`;
    return this.failOnNoRecords<T>(p);
  }

  getOneDeviation<T = Json>(id: PathValue): Promise<T> {
    return this.rest.get<T>(path`/deviation/${id}`);
  }

  saveNewDeviation(data: DeviationCreateBody | Json): Promise<unknown> {
    return this.rest.post(path`/DeviationHeader`, data);
  }

  /** `mID`: the `Id` of the manual chosen for the deviation, 0 when none. */
  editDeviation(data: DeviationUpdateBody | Json, mID: PathValue): Promise<unknown> {
    return this.rest.put(path`/deviation/${this.base.selectedLanguage}/${mID}`, data);
  }

  getAssignedBusinessManual<T = Json[]>(id: PathValue): Promise<T> {
    return this.rest.get<T>(path`/deviations/manualList/${id}`);
  }

  deleteDeviation(id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/deviation/${id}`, NO_BODY, JSON_REQUEST);
  }

  deleteDeviationAttachment(Id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/deletedeviationattachment/${Id}`);
  }

  // ---- risk analyses, approvals and task plans ----

  async getRiskAnalysisList<T = Json[]>(): Promise<T> {
    const answer = await this.rest.get<T>(path`/riskbybusiness/${this.base.businessId}`);
    if (isNothing(answer)) throw answer === undefined ? null : answer;
    return answer;
  }

  getOneRisk<T = Json>(id: PathValue): Promise<T> {
    return this.rest.get<T>(path`/riskanalysis/${id}`);
  }

  saveRisk(data: unknown): Promise<unknown> {
    return this.rest.post(path`/followup/followup-riskanalysis`, data);
  }

  editRisk(data: unknown): Promise<unknown> {
    return this.rest.put(path`/riskanalysis/`, data);
  }

  deleteRisk(id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/risanalysisdelete/${id}`, NO_BODY, JSON_REQUEST);
  }

  deletedocItem(id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/risanalysisattachmentdelete/${id}`, NO_BODY, JSON_REQUEST);
  }

  getTaskPlanList<T = Json[]>(analysisId: PathValue): Promise<T> {
    return this.rest.get<T>(path`/riskanalysistaskplan/${analysisId}`);
  }

  getOneTaskPlan<T = Json>(id: PathValue): Promise<T> {
    return this.rest.get<T>(path`/activity/${id}`);
  }

  updateTaskPlan(data: unknown): Promise<unknown> {
    return this.rest.put(path`/riskanalysistask`, data);
  }

  saveNewTaskPlan(data: unknown): Promise<unknown> {
    return this.rest.post(path`/riskanalysis`, data);
  }

  deleteTaskItem(id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/activitydelete/${id}`, NO_BODY, JSON_REQUEST);
  }

  approveRisk(data: RiskAnalysisApproval[]): Promise<unknown> {
    return this.rest.post(path`/riskanalysis/approved`, data);
  }

  approvalNoticeByRisk<T = RiskAnalysisApproval[]>(Id: PathValue): Promise<T> {
    return this.rest.get<T>(path`/approvalnoticeByRisk/${Id}`);
  }

  approvalRisk(data: RiskAnalysisApproval[]): Promise<unknown> {
    return this.rest.put(path`/deleteapproved/all`, data);
  }

  deleteapproved(Id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/riskanalysis/deleteapproved/${Id}`);
  }

  // ---- activities, their checklists and recurrences ----

  async getAllAcitivityList<T = Json[]>(busId: PathValue): Promise<T> {
    const answer = await this.rest.get<T>(path`/businessActivities/${busId}`);
    if (isNothing(answer)) throw null;
    return answer;
  }

  getMyAcitivityList<T = Json[]>(): Promise<T> {
    return this.failOnNoRecords<T>(path`/activitybyuser/${this.base.id}`);
  }

  async getOneActivity<T = Json>(id: PathValue): Promise<T> {
    return this.failOnNothing<T>(path`/followup/getactivity/${id}`);
  }

  /** `appId`: the signed-in user's application id. */
  saveActivity(data: ActivityNewBody | Json, appId: PathValue): Promise<unknown> {
    return this.rest.post(path`/followup/postactivity/${appId}`, data);
  }

  editActivity(data: ActivityEditBody | Json): Promise<unknown> {
    return this.rest.put(path`/followup/putactivity`, data);
  }

  deleteActivity(id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/activitydelete/${id}`, NO_BODY, JSON_REQUEST);
  }

  getRepeatationList<T = Json[]>(): Promise<T> {
    return this.rest.get<T>(path`/repetition`);
  }

  getActivityIncompleteChecklist<T = Json | null>(Id: PathValue): Promise<T> {
    return this.rest.get<T>(path`/manual/checklist/complete/get/checklistByActivity/${Id}`);
  }

  stopActivityFutureRecurring(activityId: PathValue): Promise<unknown> {
    return this.rest.get(path`/stopFutureRecurringActivity/${activityId}`);
  }

  // ---- meetings ----

  /** `id`: the business id. */
  getMeetingList<T = Json[]>(id: PathValue): Promise<T> {
    return this.failOnNothing<T>(path`/meeting/${id}`);
  }

  getOneMeeting<T = Json>(id: PathValue): Promise<T> {
    return this.failOnNothing<T>(path`/meetings/${id}`);
  }

  getMeetingTypes<T = Json[]>(): Promise<T> {
    return this.rest.get<T>(path`/meetingtypes/${this.base.businessId}`);
  }

  saveMeeting(data: unknown): Promise<unknown> {
    return this.rest.post(path`/meeting`, data);
  }

  editMeeting(data: unknown, id: PathValue): Promise<unknown> {
    return this.rest.put(path`/meeting/${id}`, data);
  }

  deleteMeeting(id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/meeting/${id}`);
  }

  // ---- look-up lists ----

  getDepartmentList<T = IdName[]>(): Promise<T> {
    return this.rest.get<T>(path`/departments/${this.base.businessId}/${this.base.roleID}`);
  }

  getTopicList<T = IdName[]>(): Promise<T> {
    return this.rest.get<T>(path`/DeviationTopic/${this.base.businessId}`);
  }

  getSortList<T = IdName[]>(): Promise<T> {
    return this.rest.get<T>(path`/DeviationTopic/${this.base.businessId}`);
  }

  getTypeCaseList<T = IdName[]>(): Promise<T> {
    return this.rest.get<T>(path`/casetypes/${this.base.businessId}/${this.base.roleID}`);
  }

  getContactLookup<T = Json[]>(): Promise<T> {
    return this.rest.get<T>(path`/project/ContactLookup/${this.base.businessId}`);
  }

  getContactEmp<T = Json[]>(): Promise<T> {
    return this.rest.get<T>(path`/employees/${this.base.businessId}`);
  }

  getEmployeeContactUsers<T = IdName[]>(): Promise<T> {
    return this.rest.get<T>(path`/employeecontactusers/${this.base.businessId}`);
  }

  /** The users assigned to a module record: the record's id (featurekey) comes before the feature id. */
  getEmployeeContUsersFollowup<T = IdName[] | false>(featureid: PathValue, featurekey: PathValue): Promise<T> {
    return this.rest.get<T>(path`/assignedresponsibleusersfollowup/${this.base.businessId}/${featurekey}/${featureid}`);
  }

  getZonesbybusiness<T = IdName[]>(): Promise<T> {
    return this.rest.get<T>(path`/foodsafety/getzonesbybusiness/${this.base.businessId}`);
  }

  getCategoryList<T = IdName[]>(): Promise<T> {
    return this.rest.get<T>(path`/get/CategoryName/${this.base.applicationId}/${this.base.businessId}`);
  }

  getConsumptionTypeList<T = unknown>(): Promise<T> {
    return this.rest.get<T>(path`/consumptions/consumptionTypes`);
  }

  getConsumptionList<T = unknown>(): Promise<T> {
    return this.rest.get<T>(path`/consumptions/consumptions`);
  }

  getConsumptionUnitList<T = unknown>(): Promise<T> {
    return this.rest.get<T>(path`/consumptions/consumptionUnits`);
  }

  saveConsumption(data: unknown): Promise<unknown> {
    return this.rest.post(path`/consumptions/consumption`, data);
  }

  // ---- checklist employees ----

  /** "activity" and "Archive" (exact, case-sensitive) give every user of the business. */
  getChecklistEmployeeList<T = IdName[]>(parentId: PathValue, featureId: PathValue, from: string): Promise<T> {
    if (from === 'activity' || from === 'Archive') {
      return this.rest.get<T>(path`/userbybusiness/${this.base.businessId}`);
    }
    return this.rest.get<T>(path`/usersforresponsible/${this.base.businessId}/${parentId}/${featureId}`);
  }

  // ---- empty-answer rules ----

  /** The "own" lists; the back end may send the no-records sentence as plain text. */
  private async failOnNoRecords<T>(p: string): Promise<T> {
    const answer = await this.rest.get<T>(p, { plainText: [NO_RECORDS_FOUND] });
    if ((answer as unknown) === NO_RECORDS_FOUND) throw '';
    return answer;
  }

  private async failOnNothing<T>(p: string): Promise<T> {
    const answer = await this.rest.get<T>(p);
    if (isNothing(answer)) throw '';
    return answer;
  }
}
