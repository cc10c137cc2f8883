import { Injectable, inject } from '@angular/core';
import { IC_PATHS } from './internal-control-paths';
import { Json, ModulePortFactory } from '@providers/rest-helper/module-port';
import { GuardedRest } from '@providers/rest-helper/session-guard';
import { BaseClass } from '@providers/base-class/base-class';
import type { Deviation, DeviationListItem, Picked } from '@providers/deviation/deviation-record';
import { path, PathValue } from '@providers/rest-helper/rest-path';

/**
 * REST client of the internal-control module: the register, its documents and deviations, look-ups
 * and user lists, and the registrations, tasks, time entries and safety job analyses kept under a
 * record. One operation is one request with the bearer token, refused at once while nobody is
 * signed in or for an id that is no integer; every path value is one encoded segment. The requests
 * the module shares with the others go through the internal-control ports; the register, the task
 * plan update and the look-ups a caller names its own business for are written here. Bodies are
 * the callers' and go unchanged; an argument the back end takes from the session is ignored. The
 * service shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class InternalControlHelperProvider {
  private readonly rest = inject(GuardedRest);
  private readonly base = inject(BaseClass);
  private readonly ports = inject(ModulePortFactory).ports(IC_PATHS);

  /** Every internal control of the session's business (the argument is not used). */
  getIcList(_id?: unknown): Promise<Json[]> {
    return this.rest.get(path`/internalcontrol/getall/${this.base.businessId}`);
  }

  /** The internal controls the user is assigned to. */
  getmyIcList(userId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/internalcontrol/getuserIC/${userId}`, { user: userId });
  }

  getOneIc(id: PathValue): Promise<Json> {
    return this.rest.get(path`/internalcontrol/${id}`, { record: id });
  }

  deleteIc(id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/internalcontrol/delete/${id}`, { record: id });
  }

  saveIc(record: Json): Promise<unknown> {
    return this.rest.post(path`/internalcontrol/save`, record);
  }

  editIc(record: Json): Promise<unknown> {
    return this.rest.put(path`/internalcontrol/update`, record);
  }

  /** The internal control's document tree. */
  getIcDocumentList(id: PathValue): Promise<Json[]> {
    return this.ports.lookups.documents(id);
  }

  getIcDeviationList(id: PathValue): Promise<DeviationListItem[]> {
    return this.ports.deviation.list(id);
  }

  deleteIcDeviation(id: PathValue): Promise<unknown> {
    return this.ports.deviation.remove(id);
  }

  getDepartments(): Promise<Picked[]> {
    return this.ports.lookups.departments();
  }

  getCaseTypes(): Promise<Picked[]> {
    return this.ports.lookups.caseTypes();
  }

  /** The topics of the session's business (the argument is not used). */
  getTopicList(_busId?: unknown): Promise<Picked[]> {
    return this.ports.lookups.topics();
  }

  /** The users of the session's business (the argument is not used). */
  getFollowupList(_busId?: unknown): Promise<Picked[]> {
    return this.ports.lookups.people();
  }

  getRepetitions(): Promise<Json[]> {
    return this.ports.lookups.repetitions();
  }

  /** The request of `getFollowupList`. */
  getExcecutionList(_busId?: unknown): Promise<Picked[]> {
    return this.ports.lookups.people();
  }

  /** The users assigned to the internal control, as execution users of a task. */
  getAssignExcecutionList(businessId: PathValue, icId: PathValue): Promise<Picked[]> {
    return this.ports.task.people(icId, { business: businessId });
  }

  /** The request of `getAssignExcecutionList`, as follow-up users of a task. */
  getAssignFollowupList(businessId: PathValue, icId: PathValue): Promise<Picked[]> {
    return this.ports.task.people(icId, { business: businessId });
  }

  /** A new deviation of an internal control. */
  saveIcDeviation(deviation: Json): Promise<unknown> {
    return this.ports.deviation.create(deviation);
  }

  getOneDeviation(id: PathValue): Promise<Deviation> {
    return this.ports.deviation.get(id);
  }

  /** The edited deviation, to the path of the active language. */
  updateIcDeviation(deviation: Json): Promise<unknown> {
    return this.ports.deviation.update(deviation);
  }

  getIcRegList(id: PathValue): Promise<Json[]> {
    return this.ports.registration.list(id);
  }

  getOneRegistration(id: PathValue): Promise<Json> {
    return this.ports.registration.get(id);
  }

  deleteIcRegistration(id: PathValue): Promise<unknown> {
    return this.ports.registration.remove(id);
  }

  getRegTypeList(id: PathValue): Promise<Json[]> {
    return this.ports.registration.types(id);
  }

  saveRegistration(registration: Json): Promise<unknown> {
    return this.ports.registration.create(registration);
  }

  saveRegType(type: Json): Promise<unknown> {
    return this.ports.registration.addType(type);
  }

  editRegistration(registration: Json): Promise<unknown> {
    return this.ports.registration.update(registration);
  }

  getIcTaskList(id: PathValue): Promise<Json[]> {
    return this.ports.task.list(id);
  }

  getOneTask(id: PathValue): Promise<Json> {
    return this.ports.task.get(id);
  }

  deleteIcTask(id: PathValue): Promise<unknown> {
    return this.ports.task.remove(id);
  }

  saveIcTask(task: Json): Promise<unknown> {
    return this.ports.task.create(task);
  }

  editIcTask(task: Json): Promise<unknown> {
    return this.ports.task.update(task);
  }

  getTimetableList(id: PathValue): Promise<Json[]> {
    return this.ports.timetable.list(id);
  }

  getOneTimetable(id: PathValue): Promise<Json> {
    return this.ports.timetable.get(id);
  }

  saveTimetable(entry: Json): Promise<unknown> {
    return this.ports.timetable.create(entry);
  }

  updateTimetable(entry: Json): Promise<unknown> {
    return this.ports.timetable.update(entry);
  }

  deleteTimetable(id: PathValue): Promise<unknown> {
    return this.ports.timetable.remove(id);
  }

  getTypeOfWork(): Promise<Json[]> {
    return this.ports.timetable.typesOfWork();
  }

  getSafetyJobList(icId: PathValue): Promise<Json[]> {
    return this.ports.sja.list(icId);
  }

  /** Posts the approvals as given, an empty list included. */
  approveRisk(approvals: readonly Json[]): Promise<unknown> {
    return this.ports.sja.approve(approvals);
  }

  getOneSJA(id: PathValue): Promise<Json> {
    return this.ports.sja.get(id);
  }

  /** The issue types of the business and role passed. */
  getIssueTypeList(businessId: PathValue, roleId: PathValue): Promise<Picked[]> {
    return this.ports.lookups.issueTypes({ business: businessId, role: roleId });
  }

  saveNewSJA(analysis: Json): Promise<unknown> {
    return this.ports.sja.create(analysis);
  }

  /** The edited analysis with its task plans inside. */
  editSJA(analysis: Json): Promise<unknown> {
    return this.ports.sja.update(analysis);
  }

  deleteSJA(id: PathValue): Promise<unknown> {
    return this.ports.sja.remove(id);
  }

  getTaskPlanList(analysisId: PathValue): Promise<Json[]> {
    return this.ports.sja.plans(analysisId);
  }

  /** The request of `getOneTask` (no caller: plans travel inside the analysis). */
  getOneTaskPlan(id: PathValue): Promise<Json> {
    return this.ports.task.get(id);
  }

  /** The request of `saveNewSJA` (no caller). */
  saveNewTaskPlan(record: Json): Promise<unknown> {
    return this.ports.sja.create(record);
  }

  /** One task plan (no caller). */
  updateTaskPlan(plan: Json): Promise<unknown> {
    return this.rest.put(path`/riskanalysistask`, plan);
  }

  /** The users of the session's business, offered as an internal control's users. */
  getListOfInternalUsers(): Promise<Picked[]> {
    return this.ports.lookups.people();
  }

  getEmployeeName(): Promise<Picked[]> {
    return this.ports.timetable.employees();
  }

  /** The users of the business passed, with their rights lists. */
  getApprovalList(businessId: PathValue): Promise<Json[]> {
    return this.ports.timetable.approvers({ business: businessId });
  }
}
