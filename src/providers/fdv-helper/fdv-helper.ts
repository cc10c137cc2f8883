import { Injectable, inject } from '@angular/core';
import { FDV_PATHS } from './fdv-paths';
import { Json, ModulePortFactory } from '@providers/rest-helper/module-port';
import { GuardedRest } from '@providers/rest-helper/session-guard';
import { BaseClass } from '@providers/base-class/base-class';
import type { Deviation, DeviationListItem, Picked } from '@providers/deviation/deviation-record';
import { path, PathValue } from '@providers/rest-helper/rest-path';

/**
 * REST client of the FDV module; other modules call some operations by name (the customer-contract
 * task plans take `getExcecutionList` and `getFollowupList`). One operation is one request with the
 * bearer token, refused at once while nobody is signed in or for an id that is no integer. The
 * register's own requests are written here; every other operation hands over to the FDV ports.
 * Bodies are the callers' and go unchanged; the service shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class FdvHelperProvider {
  private readonly rest = inject(GuardedRest);
  private readonly base = inject(BaseClass);
  private readonly ports = inject(ModulePortFactory).ports(FDV_PATHS);

  // ---- the register of FDV objects ----

  getFdvList(businessId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/firedeviation/firedeviation/list/${businessId}`, { business: businessId });
  }

  getMyFdvList(): Promise<Json[]> {
    const { businessId, userid } = this.base;
    return this.rest.get(path`/firedeviation/firedeviation/my-list/${businessId}/${userid}`, { user: userid });
  }

  getRespPerson(): Promise<Json[]> {
    return this.rest.get(path`/project/ContactLookup/${this.base.businessId}`);
  }

  getTypeOfObj(): Promise<Picked[]> {
    return this.rest.get(path`/businessPropertyTypes/${this.base.businessId}`);
  }

  saveFdv(record: Json): Promise<unknown> {
    return this.rest.post(path`/firedeviation/firedeviation`, record);
  }

  /** The same POST as `saveFdv`: the record's own `Id` makes it an edit. */
  editFdv(record: Json): Promise<unknown> {
    return this.rest.post(path`/firedeviation/firedeviation`, record);
  }

  getOneFdv(id: PathValue): Promise<Json> {
    return this.rest.get(path`/firedeviation/firedeviation/${id}`, { record: id });
  }

  deleteFdv(id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/firedeviation/firedeviation/delete/${id}`, { record: id });
  }

  getContentList(): Promise<Json[]> {
    return this.rest.get(path`/business/businessPropertyObjects`);
  }

  /** The object's document tree; always the FDV feature's tree. */
  getDocumentList(id: PathValue): Promise<Json[]> {
    return this.rest.get(path`/feature/tree/featuretreedata/${this.base.FDV}/${id}`, { owner: id });
  }

  // ---- registrations ----

  getFdvRegList(id: PathValue): Promise<Json[]> {
    return this.ports.registration.list(id);
  }

  getRegTypeList(id: PathValue): Promise<Json[]> {
    return this.ports.registration.types(id);
  }

  saveRegistration(record: Json): Promise<unknown> {
    return this.ports.registration.create(record);
  }

  saveRegType(record: Json): Promise<unknown> {
    return this.ports.registration.addType(record);
  }

  getOneRegistration(id: PathValue): Promise<Json> {
    return this.ports.registration.get(id);
  }

  editRegistration(record: Json): Promise<unknown> {
    return this.ports.registration.update(record);
  }

  deleteRegistration(id: PathValue): Promise<unknown> {
    return this.ports.registration.remove(id);
  }

  // ---- safety job analyses ----

  getSafetyJobList(id: PathValue): Promise<Json[]> {
    return this.ports.sja.list(id);
  }

  getOneSJA(id: PathValue): Promise<Json> {
    return this.ports.sja.get(id);
  }

  getIssueTypeList(businessId: PathValue, roleId: PathValue): Promise<Picked[]> {
    return this.ports.lookups.issueTypes({ business: businessId, role: roleId });
  }

  getTopicList(): Promise<Picked[]> {
    return this.ports.lookups.topics();
  }

  deleteSJA(id: PathValue): Promise<unknown> {
    return this.ports.sja.remove(id);
  }

  saveNewSJA(record: Json): Promise<unknown> {
    return this.ports.sja.create(record);
  }

  /** The analysis with its task plans in its `Activity` list: plans travel only inside it. */
  editSJA(record: Json): Promise<unknown> {
    return this.ports.sja.update(record);
  }

  getTaskPlanList(id: PathValue): Promise<Json[]> {
    return this.ports.sja.plans(id);
  }

  // ---- tasks ----

  getTaskList(id: PathValue): Promise<Json[]> {
    return this.ports.task.list(id);
  }

  getOneTask(id: PathValue): Promise<Json> {
    return this.ports.task.get(id);
  }

  deleteTask(id: PathValue): Promise<unknown> {
    return this.ports.task.remove(id);
  }

  saveTask(record: Json): Promise<unknown> {
    return this.ports.task.create(record);
  }

  editTask(record: Json): Promise<unknown> {
    return this.ports.task.update(record);
  }

  getFollowupList(businessId: PathValue): Promise<Picked[]> {
    return this.ports.sja.planPeople({ business: businessId });
  }

  /** The same request as `getFollowupList`. */
  getExcecutionList(businessId: PathValue): Promise<Picked[]> {
    return this.ports.sja.planPeople({ business: businessId });
  }

  getAssignFollowupList(businessId: PathValue, id: PathValue): Promise<Picked[]> {
    return this.ports.task.people(id, { business: businessId });
  }

  /** The same request as `getAssignFollowupList`. */
  getAssignExcecutionList(businessId: PathValue, id: PathValue): Promise<Picked[]> {
    return this.ports.task.people(id, { business: businessId });
  }

  getRepetitions(): Promise<Json[]> {
    return this.ports.lookups.repetitions();
  }

  // ---- deviations ----

  getDeviationList(id: PathValue): Promise<DeviationListItem[]> {
    return this.ports.deviation.list(id);
  }

  getOneDeviation(id: PathValue): Promise<Deviation> {
    return this.ports.deviation.get(id);
  }

  saveFdvDeviation(record: Json): Promise<unknown> {
    return this.ports.deviation.create(record);
  }

  /** PUT with the session's culture code as one path segment. */
  updateDeviation(record: Json): Promise<unknown> {
    return this.ports.deviation.update(record);
  }

  deleteDeviation(id: PathValue): Promise<unknown> {
    return this.ports.deviation.remove(id);
  }

  getDepartments(): Promise<Picked[]> {
    return this.ports.lookups.departments();
  }

  getCaseTypes(): Promise<Picked[]> {
    return this.ports.lookups.caseTypes();
  }

  // ---- time entries ----

  getTimetableList(id: PathValue): Promise<Json[]> {
    return this.ports.timetable.list(id);
  }

  getOneTimetable(id: PathValue): Promise<Json> {
    return this.ports.timetable.get(id);
  }

  saveTimetable(record: Json): Promise<unknown> {
    return this.ports.timetable.create(record);
  }

  updateTimetable(record: Json): Promise<unknown> {
    return this.ports.timetable.update(record);
  }

  getTypeOfWork(): Promise<Json[]> {
    return this.ports.timetable.typesOfWork();
  }

  deleteTimetable(id: PathValue): Promise<unknown> {
    return this.ports.timetable.remove(id);
  }

  /** Employees and contacts offered as users of an object. */
  getListOfFdvUsers(): Promise<Picked[]> {
    return this.rest.get(path`/employeecontactusers/${this.base.businessId}`);
  }

  getEmployeeName(): Promise<Picked[]> {
    return this.ports.timetable.employees();
  }

  /** Everyone with their `Rights` text, of whom the time-entry form offers the approvers. */
  getApprovalList(businessId: PathValue): Promise<Json[]> {
    return this.ports.timetable.approvers({ business: businessId });
  }
}
