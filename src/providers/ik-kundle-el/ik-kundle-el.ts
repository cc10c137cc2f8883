import { Injectable, inject } from '@angular/core';
import { BaseClass } from '@providers/base-class/base-class';
import type { Deviation, DeviationListItem, Picked } from '@providers/deviation/deviation-record';
import { Json, ModulePortFactory } from '@providers/rest-helper/module-port';
import { path, PathValue } from '@providers/rest-helper/rest-path';
import { GuardedRest } from '@providers/rest-helper/session-guard';
import { KEL_PATHS } from './kundle-el-paths';

/** Guest person kinds that read their contracts through their client's module list. */
const CLIENT = 11;
const CLIENT_CONTACT = 165;
const GUEST = 6;

/**
 * REST client of customer internal control: contracts, their clients, contacts and users, the
 * contract's document tree and deviations, and the registrations, tasks, time entries and safety job
 * analyses kept under a contract. One operation is one request with the bearer token, refused at once
 * while nobody is signed in or for an id that is no integer; every path value is one encoded segment.
 * The requests the module shares with the others go through the customer-IC ports; the contracts,
 * clients, contacts and users are written here. Bodies are the callers' and go unchanged; an argument
 * the back end takes from the session is ignored. The service shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class ZuZerevaElProvider {
  private readonly rest = inject(GuardedRest);
  private readonly base = inject(BaseClass);
  private readonly ports = inject(ModulePortFactory).ports(KEL_PATHS);

  /** Every contract of the session's business. */
  getAllZuZereva(): Promise<Json[]> {
    return this.rest.get(path`/kundeEL/getall/${this.base.businessId}`);
  }

  /**
   * The signed-in person's contracts: editors, users, employee and contact guests by their user id;
   * a client contact through its client's module list (`clientId`, of the stored person record), a
   * client through its own. Anyone else has none: nothing is sent and the answer is empty.
   */
  getMyZuZereva(_employeeId?: unknown, clientId?: PathValue): Promise<Json[]> {
    const { userType, featureId, userid, employeeId } = this.base;
    if (userType === 3 || userType === 5 || featureId === 8 || featureId === 10) {
      return this.rest.get(path`/kundeEL/getuserEL/${userid}`, { user: userid });
    }
    if (userType === GUEST && featureId === CLIENT_CONTACT) {
      return this.rest.get(path`/client/clientmodule/${clientId}`, { client: clientId });
    }
    if (userType === GUEST && featureId === CLIENT) {
      return this.rest.get(path`/client/clientmodule/${employeeId}`, { client: employeeId });
    }
    return Promise.resolve([]);
  }

  deleteKundleItem(id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/kundeEL/delete/${id}`, { record: id });
  }

  /** The clients of the session's business. */
  getListOfClients(): Promise<Picked[]> {
    return this.rest.get(path`/client/list/${this.base.businessId}`);
  }

  saveForm(contract: Json): Promise<unknown> {
    return this.rest.post(path`/kundeEL/save`, contract);
  }

  getOnekundle(id: PathValue): Promise<Json> {
    return this.rest.get(path`/kundeEL/${id}`, { record: id });
  }

  update(contract: Json): Promise<unknown> {
    return this.rest.put(path`/kundeEL/update`, contract);
  }

  /** The request of `getListOfClients` (the argument is not used). */
  getClientContacts(_id?: unknown): Promise<Picked[]> {
    return this.rest.get(path`/client/list/${this.base.businessId}`);
  }

  /** The contact persons of a client. */
  getListOfClientContact(clientId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/clientcontact/clientcontactsuser/${clientId}`, { client: clientId });
  }

  /** The employees and contacts of the session's business, offered as contract users. */
  getListOfContractUsers(): Promise<Picked[]> {
    return this.ports.lookups.people();
  }

  getEmployeeName(): Promise<Picked[]> {
    return this.ports.timetable.employees();
  }

  getDeviationList(id: PathValue): Promise<DeviationListItem[]> {
    return this.ports.deviation.list(id);
  }

  getDepartments(): Promise<Picked[]> {
    return this.ports.lookups.departments();
  }

  /** The topics of the session's business (the argument is not used). */
  getTopicList(_busId?: unknown): Promise<Picked[]> {
    return this.ports.lookups.topics();
  }

  getCaseTypes(): Promise<Picked[]> {
    return this.ports.lookups.caseTypes();
  }

  /** The users of the business passed. */
  getFollowupList(busId: PathValue): Promise<Picked[]> {
    return this.ports.lookups.people({ business: busId });
  }

  /** The request of `getFollowupList`. */
  getExcecutionList(busId: PathValue): Promise<Picked[]> {
    return this.ports.lookups.people({ business: busId });
  }

  getRepetitions(): Promise<Json[]> {
    return this.ports.lookups.repetitions();
  }

  /** The users assigned to the contract, as execution users of a task. */
  getAssignExcecutionList(busId: PathValue, contractId: PathValue): Promise<Picked[]> {
    return this.ports.task.people(contractId, { business: busId });
  }

  /** The request of `getAssignExcecutionList`, as follow-up users of a task. */
  getAssignFollowupList(busId: PathValue, contractId: PathValue): Promise<Picked[]> {
    return this.ports.task.people(contractId, { business: busId });
  }

  getOneDeviation(id: PathValue): Promise<Deviation> {
    return this.ports.deviation.get(id);
  }

  saveDeviation(deviation: Json): Promise<unknown> {
    return this.ports.deviation.create(deviation);
  }

  /** The edited deviation, to the path of the active language. */
  updateDeviation(deviation: Json): Promise<unknown> {
    return this.ports.deviation.update(deviation);
  }

  deleteDeviation(id: PathValue): Promise<unknown> {
    return this.ports.deviation.remove(id);
  }

  /** The contract's document tree (feature 24, whoever asks). */
  getDocumentList(id: PathValue): Promise<Json[]> {
    return this.ports.lookups.documents(id);
  }

  getRegList(id: PathValue): Promise<Json[]> {
    return this.ports.registration.list(id);
  }

  getRegTypeList(id: PathValue): Promise<Json[]> {
    return this.ports.registration.types(id);
  }

  saveRegType(type: Json): Promise<unknown> {
    return this.ports.registration.addType(type);
  }

  deleteRegistration(id: PathValue): Promise<unknown> {
    return this.ports.registration.remove(id);
  }

  saveRegistration(registration: Json): Promise<unknown> {
    return this.ports.registration.create(registration);
  }

  getOneRegistration(id: PathValue): Promise<Json> {
    return this.ports.registration.get(id);
  }

  editRegistration(registration: Json): Promise<unknown> {
    return this.ports.registration.update(registration);
  }

  getTaskList(id: PathValue): Promise<Json[]> {
    return this.ports.task.list(id);
  }

  saveTask(task: Json): Promise<unknown> {
    return this.ports.task.create(task);
  }

  getOneTask(id: PathValue): Promise<Json> {
    return this.ports.task.get(id);
  }

  editTask(task: Json): Promise<unknown> {
    return this.ports.task.update(task);
  }

  deleteTask(id: PathValue): Promise<unknown> {
    return this.ports.task.remove(id);
  }

  getTimetableList(id: PathValue): Promise<Json[]> {
    return this.ports.timetable.list(id);
  }

  /** The types of work of the business passed. */
  getTypeOfWork(busId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/typeofworks/${busId}`, { business: busId });
  }

  /** The users of the session's business with their rights (the argument is not used). */
  getApprovalPersonTT(_busId?: unknown): Promise<Json[]> {
    return this.ports.timetable.approvers();
  }

  saveTimetable(entry: Json): Promise<unknown> {
    return this.ports.timetable.create(entry);
  }

  getOneTimetable(id: PathValue): Promise<Json> {
    return this.ports.timetable.get(id);
  }

  updateTimetable(entry: Json): Promise<unknown> {
    return this.ports.timetable.update(entry);
  }

  deleteTimetable(id: PathValue): Promise<unknown> {
    return this.ports.timetable.remove(id);
  }

  getSafetyJobList(id: PathValue): Promise<Json[]> {
    return this.ports.sja.list(id);
  }

  /** The issue types of the business and role passed. */
  getIssueTypeList(busId: PathValue, roleId: PathValue): Promise<Picked[]> {
    return this.ports.lookups.issueTypes({ business: busId, role: roleId });
  }

  saveNewSJA(analysis: Json): Promise<unknown> {
    return this.ports.sja.create(analysis);
  }

  getOneSJA(id: PathValue): Promise<Json> {
    return this.ports.sja.get(id);
  }

  /** The edited analysis; its new task plans are linked apart (`saveNewTaskPlan`). */
  editSJA(analysis: Json): Promise<unknown> {
    return this.ports.sja.update(analysis);
  }

  /** Links one new task plan to its analysis. */
  saveNewTaskPlan(link: Json): Promise<unknown> {
    return this.ports.sja.createPlan(link);
  }

  getTaskPlanList(analysisId: PathValue): Promise<Json[]> {
    return this.ports.sja.plans(analysisId);
  }

  deleteSJA(id: PathValue): Promise<unknown> {
    return this.ports.sja.remove(id);
  }

  /** Unlinks a stored task plan from its analysis: a PUT, not a DELETE. */
  deleteTaskItem(link: Json): Promise<unknown> {
    return this.ports.sja.removePlan(link);
  }

  /** Posts the approvals as given, an empty list included. */
  approveRisk(approvals: readonly Json[]): Promise<unknown> {
    return this.ports.sja.approve(approvals);
  }
}
