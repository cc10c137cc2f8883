import { Injectable, inject } from '@angular/core';
import { BaseClass } from '@providers/base-class/base-class';
import type { Deviation, DeviationListItem, Picked } from '@providers/deviation/deviation-record';
import { Json, ModulePortFactory } from '@providers/rest-helper/module-port';
import { RequestNotSent } from '@providers/rest-helper/rest-helper';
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
 * analyses kept under a contract, and its measure protocols with their runs, used instruments and
 * readings (the electrical inspection's runs included). One operation is one request with the bearer token, refused at once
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

  // Measure protocols of a contract, their runs, used instruments and readings. The three reading
  // lists are read under "measureprotocolComplete" (lower-case p), every other run path under
  // "measureProtocolComplete"; the electrical inspection's runs hang under protocol 0.

  /** The contract's protocols of a feature (24 customer contracts, 36 the electrical inspection). */
  getMpList(contractId: PathValue, featureId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/kundeEL/${contractId}/measureProtocol/byfeature/${featureId}`, { contract: contractId, feature: featureId });
  }

  /** The runs of all the contract's protocols. */
  getMpCompletedList(contractId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/kundeEL/${contractId}/measureProtocol/all/measureProtocolComplete`, { contract: contractId });
  }

  saveMp(protocol: Json, contractId: PathValue): Promise<unknown> {
    return this.rest.post(path`/kundeEL/${contractId}/measureProtocol`, protocol, { contract: contractId });
  }

  getOneMp(contractId: PathValue, protocolId: PathValue): Promise<Json> {
    return this.rest.get(path`/kundeEL/${contractId}/measureProtocol/${protocolId}`, { contract: contractId, protocol: protocolId });
  }

  editMp(protocol: Json, contractId: PathValue): Promise<unknown> {
    return this.rest.put(path`/kundeEL/${contractId}/measureProtocol`, protocol, { contract: contractId });
  }

  /** Creates a run of the protocol; protocol 0 makes an electrical run. Answers the saved run. */
  completeMP(run: Json, protocolId: PathValue): Promise<Json> {
    return this.rest.post(path`/measureProtocol/${protocolId}/measureProtocolComplete`, run, { protocol: protocolId });
  }

  /** Changes a run, with the id the caller passes in the protocol place (the electrical run's own). Answers the saved run. */
  completeMPupdate(run: Json, id: PathValue): Promise<Json> {
    return this.rest.put(path`/measureProtocol/${id}/measureProtocolComplete`, run, { protocol: id });
  }

  /** The request of `completeMPupdate`, as the run screen calls it with the run's protocol id. */
  updateMPCCOmplete(run: Json, protocolId: PathValue): Promise<Json> {
    return this.completeMPupdate(run, protocolId);
  }

  /** One run; the back end reads it by the run id, whatever stands in the protocol place. */
  getThisMPCDetails(runId: PathValue, protocolId: PathValue): Promise<Json> {
    return this.rest.get(path`/measureProtocol/${protocolId}/measureProtocolComplete/${runId}`, { protocol: protocolId, run: runId });
  }

  /** The protocol's used instruments. */
  getInstrumentList(protocolId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/instrument/measureprotocol/${protocolId}`, { protocol: protocolId });
  }

  /** The run's used instruments. */
  getInstrumentListCompleted(runId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/instrument/measureprotocolComplete/${runId}`, { run: runId });
  }

  saveInstrument(instrument: Json): Promise<unknown> {
    return this.rest.post(path`/instrument/measureprotocol`, instrument);
  }

  saveInstrumentComplete(instrument: Json): Promise<unknown> {
    return this.rest.post(path`/instrument/measureprotocolComplete`, instrument);
  }

  /** Changes a used instrument; the body tells a protocol's from a run's. */
  updateInstrument(instrument: Json): Promise<unknown> {
    return this.rest.put(path`/instrument`, instrument);
  }

  /** The request of `updateInstrument`. */
  updateInstrumentComplete(instrument: Json): Promise<unknown> {
    return this.updateInstrument(instrument);
  }

  getOneInstrument(instrumentId: PathValue): Promise<Json> {
    return this.rest.get(path`/instrument/${instrumentId}`, { instrument: instrumentId });
  }

  /** The business instruments linked to an electrical run: the complete set, an empty one included. */
  completeMPinstrument(links: readonly Json[]): Promise<unknown> {
    return this.rest.post(path`/instrument/electro/measureprotocolComplete`, links);
  }

  /** The contract's instrument types. */
  getTypeList(contractId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/kundeEL/${contractId}/instrument/type`, { contract: contractId });
  }

  /** The contract's instrument models. */
  getModalList(contractId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/kundeEL/${contractId}/instrument/model`, { contract: contractId });
  }

  saveType(type: Json, contractId: PathValue): Promise<unknown> {
    return this.rest.post(path`/kundeEL/${contractId}/instrument/type`, type, { contract: contractId });
  }

  saveModal(model: Json, contractId: PathValue): Promise<unknown> {
    return this.rest.post(path`/kundeEL/${contractId}/instrument/model`, model, { contract: contractId });
  }

  /** The run's visual-control record, or null while it has none. */
  getVisualControls(runId: PathValue): Promise<Json | null> {
    return this.rest.get(path`/measureProtocolComplete/${runId}/visualControl`, { run: runId });
  }

  /** Creates the run's visual-control record; answers the saved record. */
  savingVisualControl(record: Json, runId: PathValue): Promise<Json> {
    return this.rest.post(path`/measureProtocolComplete/${runId}/visualControl`, record, { run: runId });
  }

  /** Changes the run's visual-control record; answers the saved record. */
  updatingVisualControl(record: Json, runId: PathValue): Promise<Json> {
    return this.rest.put(path`/measureProtocolComplete/${runId}/visualControl`, record, { run: runId });
  }

  getEarthLeakageList(runId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/measureprotocolComplete/${runId}/earthLeakageBreaker`, { run: runId });
  }

  getOneEarthLeakage(runId: PathValue, readingId: PathValue): Promise<Json> {
    return this.rest.get(path`/measureProtocolComplete/${runId}/earthLeakageBreaker/${readingId}`, { run: runId, reading: readingId });
  }

  postEarcthLeakage(runId: PathValue, reading: Json): Promise<unknown> {
    return this.rest.post(path`/measureProtocolComplete/${runId}/earthLeakageBreaker`, reading, { run: runId });
  }

  editEarcthLeakage(runId: PathValue, reading: Json): Promise<unknown> {
    return this.rest.put(path`/measureProtocolComplete/${runId}/earthLeakageBreaker`, reading, { run: runId });
  }

  getPowerLeakageList(runId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/measureprotocolComplete/${runId}/powerLeakage`, { run: runId });
  }

  getOnePowerLeakage(runId: PathValue, readingId: PathValue): Promise<Json> {
    return this.rest.get(path`/measureProtocolComplete/${runId}/powerLeakage/${readingId}`, { run: runId, reading: readingId });
  }

  postPowerLeakage(runId: PathValue, reading: Json): Promise<unknown> {
    return this.rest.post(path`/measureProtocolComplete/${runId}/powerLeakage`, reading, { run: runId });
  }

  editPowerLeakage(runId: PathValue, reading: Json): Promise<unknown> {
    return this.rest.put(path`/measureProtocolComplete/${runId}/powerLeakage`, reading, { run: runId });
  }

  getTempratureLeakageList(runId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/measureprotocolComplete/${runId}/MPCTemperature`, { run: runId });
  }

  getOneTemp(runId: PathValue, readingId: PathValue): Promise<Json> {
    return this.rest.get(path`/measureProtocolComplete/${runId}/MPCTemperature/${readingId}`, { run: runId, reading: readingId });
  }

  postTemptLeakage(runId: PathValue, reading: Json): Promise<unknown> {
    return this.rest.post(path`/measureProtocolComplete/${runId}/MPCTemperature`, reading, { run: runId });
  }

  /** The run's note {`Id`, `Comments`}, or null while it has none. */
  getMPCNotes(runId: PathValue): Promise<Json | null> {
    return this.rest.get(path`/measureProtocolComplete/${runId}/MPCNote`, { run: runId });
  }

  /** Writes the run's note: a PUT both to create it (`Id` 0) and to change it. Answers the saved note. */
  postingMPCNotes(note: Json, runId: PathValue): Promise<Json> {
    return this.rest.put(path`/measureProtocolComplete/${runId}/MPCNote`, note, { run: runId });
  }

  /** Asks the back end to produce a run's report in the language chosen at the time of the call. */
  mpGenerateComplete(body: Json, businessId: PathValue): Promise<unknown> {
    const culture = this.base.selectedLanguage;
    const target = path`/export-MeasureProtocolCompleteChecklist/${businessId}/${culture}`;
    if (typeof culture !== 'string' || culture.trim() === '') return Promise.reject(new RequestNotSent('POST', target, 'no language'));
    return this.rest.post(target, body, { business: businessId });
  }
}
