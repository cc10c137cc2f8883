import { Injectable, inject } from '@angular/core';
import { PROJECT_PATHS } from './project-paths';
import { Json, ModulePortFactory } from '@providers/rest-helper/module-port';
import { GuardedRest } from '@providers/rest-helper/session-guard';
import { BaseClass } from '@providers/base-class/base-class';
import type { Deviation, DeviationListItem, Picked } from '@providers/deviation/deviation-record';
import { JSON_CONTENT, NO_BODY, RequestNotSent } from '@providers/rest-helper/rest-helper';
import { path, PathValue } from '@providers/rest-helper/rest-path';

/** One title of a business's SJA title list. */
export interface SjaTitle {
  /** 0 for a new title. */
  Id: number;
  SjaTitle: string;
  BusinessId?: number;
  Status?: boolean;
  CreatedBy?: number;
  /** ISO 8601 text in UTC. */
  CreatedOn?: string;
  ApplicationId?: number;
}

/** The answer of the "for you" list when the back end has no project for the user. */
export const NO_RECORDS_FOUND = 'No record(s) was found.';

/** Person kinds whose own projects the back end lists by user, whatever the user kind. */
const PERSON_KINDS_BY_USER = new Set([8, 10, 12, 166]);
/** Person kinds of a guest: a client contact and a client. */
const CLIENT_CONTACT = 165;
const CLIENT = 11;


/** Which request lists "my projects": by user, by a client's module list, or none for this sign-in. */
export type MyProjectsRequest = { kind: 'user' } | { kind: 'client'; clientId: unknown } | { kind: 'none' };

/**
 * The request of the "for you" list: editors and users, and guests of the person kinds listed by
 * user, get their own projects; a client contact gets the module list of the client id it is
 * given, a client that of its own record.
 */
export function myProjectsRequest(
  session: { userType?: unknown; featureId?: unknown; employeeId?: unknown },
  personKind: unknown,
  clientId: unknown,
): MyProjectsRequest {
  const userType = Number(session.userType);
  if (userType === 3 || userType === 5 || PERSON_KINDS_BY_USER.has(Number(personKind))) return { kind: 'user' };
  if (userType === 6 && Number(session.featureId) === CLIENT_CONTACT) return { kind: 'client', clientId };
  if (userType === 6 && Number(session.featureId) === CLIENT) return { kind: 'client', clientId: session.employeeId };
  return { kind: 'none' };
}

/**
 * REST client of the project module: projects and their people, look-ups, documents and images,
 * and the records kept under a project. One operation is one request with the bearer token,
 * refused at once while nobody is signed in or for an id that is no integer; every path value is
 * one encoded segment. The requests the project shares with the other modules go through the
 * project ports; the others are written here. Bodies are the callers' and go unchanged; the
 * service shows nothing, apart from the crew list, which drives the loader itself.
 */
@Injectable({ providedIn: 'root' })
export class ProjectHelperProvider {
  private readonly rest = inject(GuardedRest);
  private readonly base = inject(BaseClass);
  private readonly factory = inject(ModulePortFactory);
  private readonly ports = this.factory.ports(PROJECT_PATHS);

  /** The business's projects; an empty answer (nothing, false, 0, "") rejects with nothing. */
  async getListOfProjects(): Promise<Json[]> {
    const answer = await this.rest.get<Json[]>(path`/project/getall/${this.base.businessId}`);
    if (!answer) return Promise.reject(undefined);
    return answer;
  }

  /**
   * The projects of the signed-in person (or a client's module list, for guests). Rejects with ""
   * when the back end has none, and at once, sending nothing, for a sign-in that has no such list.
   */
  async getMyProjects(userId: PathValue, businessId: PathValue, personKind: PathValue, clientId?: PathValue): Promise<Json[]> {
    const choice = myProjectsRequest(this.base, personKind, clientId);
    let answer: unknown;
    if (choice.kind === 'user') {
      answer = await this.rest.get(path`/project/getuserprojects/${userId}/${businessId}/${personKind}`, { user: userId, business: businessId, kind: personKind }, { plainText: [NO_RECORDS_FOUND] });
    } else if (choice.kind === 'client') {
      const id = choice.clientId as PathValue;
      answer = await this.rest.get(path`/client/clientmodule/${id}`, { client: id }, { plainText: [NO_RECORDS_FOUND] });
    } else {
      return Promise.reject('');
    }
    if (answer === NO_RECORDS_FOUND) return Promise.reject('');
    return answer as Json[];
  }

  getOneProject(projectId: PathValue): Promise<Json> {
    return this.rest.get(path`/project/${projectId}`, { project: projectId });
  }

  getListOfContactors(): Promise<Picked[]> {
    return this.rest.get(path`/project/ContractorLookup/${this.base.businessId}`);
  }

  getAllResponsibilities(): Promise<Picked[]> {
    return this.rest.get(path`/project/Responsibility`);
  }

  getListOfContacts(): Promise<Picked[]> {
    return this.rest.get(path`/employeecontactsubscription/${this.base.businessId}`);
  }

  getListOfClients(): Promise<Picked[]> {
    return this.rest.get(path`/client/getall/${this.base.businessId}`);
  }

  getListOfClientContact(clientId: PathValue): Promise<Picked[]> {
    return this.rest.get(path`/clientcontact/clientcontactsuser/${clientId}`, { client: clientId });
  }

  /** The contacts of the chosen subcontractors: a read sent as PUT with their ids as the body. */
  getListOfSubcontractor(contractorIds: readonly unknown[] = []): Promise<Picked[]> {
    return this.rest.put(path`/project/contractorcontacts/`, contractorIds);
  }

  getListOfProjectUsers(): Promise<Picked[]> {
    return this.ports.lookups.people();
  }

  /** The request of `getDeviationList`. */
  getProjectdeviationList(projectId: PathValue): Promise<DeviationListItem[]> {
    return this.ports.deviation.list(projectId);
  }

  saveProject(record: Json): Promise<unknown> {
    return this.rest.post(path`/project/save`, record);
  }

  editProject(record: Json): Promise<unknown> {
    return this.rest.put(path`/project/update`, record);
  }

  deleteProject(projectId: PathValue): Promise<unknown> {
    return this.rest.delete(path`/project/delete/${projectId}`, { project: projectId });
  }

  /** The project's document tree. */
  getProDocumentList(projectId: PathValue): Promise<Json[]> {
    return this.ports.lookups.documents(projectId);
  }

  /** A manual's folder tree; the level arguments are not part of the request. */
  getManualTreeList(manualId: PathValue, _levelId?: unknown, _levelKey?: unknown): Promise<Json[]> {
    return this.rest.get(path`/manual/${manualId}/tree/manualtreedata/applicationlevel/1`, { manual: manualId });
  }

  getProjectRegList(projectId: PathValue): Promise<Json[]> {
    return this.ports.registration.list(projectId);
  }

  getprojectRegTypeList(projectId: PathValue): Promise<Json[]> {
    return this.ports.registration.types(projectId);
  }

  saveRegType(record: Json): Promise<unknown> {
    return this.ports.registration.addType(record);
  }

  saveRegistration(record: Json): Promise<unknown> {
    return this.ports.registration.create(record);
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

  /** Removes a task plan from its analysis. */
  deleteTaskItem(removal: Json): Promise<unknown> {
    return this.rest.put(path`/activitydeleteinriskactivity`, removal);
  }

  /** Every time entry of the project, time-log rows included. */
  getProjectTTList(projectId: PathValue): Promise<Json[]> {
    return this.ports.timetable.list(projectId);
  }

  getTypeOfWork(): Promise<Json[]> {
    return this.ports.timetable.typesOfWork();
  }

  /** Everyone with their `Rights` text, of whom the time screens offer the approvers. */
  getApprovalList(businessId: PathValue): Promise<Json[]> {
    return this.ports.timetable.approvers({ business: businessId });
  }

  saveTimetable(row: Json): Promise<unknown> {
    return this.ports.timetable.create(row);
  }

  getOneTimetable(id: PathValue): Promise<Json> {
    return this.ports.timetable.get(id);
  }

  updateTimetable(row: Json): Promise<unknown> {
    return this.ports.timetable.update(row);
  }

  getCaseTypes(businessId: PathValue): Promise<Picked[]> {
    return this.factory.call(PROJECT_PATHS.lookups.caseTypes, { business: businessId });
  }

  /** Always the session's business and role. */
  getDepartments(_businessId?: unknown): Promise<Picked[]> {
    return this.ports.lookups.departments();
  }

  deleteTimetable(id: PathValue): Promise<unknown> {
    return this.ports.timetable.remove(id);
  }

  getTaskList(projectId: PathValue): Promise<Json[]> {
    return this.ports.task.list(projectId);
  }

  getIssueTypeList(businessId: PathValue, roleId: PathValue): Promise<Picked[]> {
    return this.ports.lookups.issueTypes({ business: businessId, role: roleId });
  }

  /** Always the session's business. */
  getFollowupList(_businessId?: unknown): Promise<Picked[]> {
    return this.ports.lookups.people();
  }

  /** Always the session's business. */
  getTopicList(_businessId?: unknown): Promise<Picked[]> {
    return this.ports.lookups.topics();
  }

  getAssignFollowupList(businessId: PathValue, projectId: PathValue): Promise<Picked[]> {
    return this.ports.task.people(projectId, { business: businessId });
  }

  /** The request of `getAssignFollowupList`. */
  getAssignExcecutionList(businessId: PathValue, projectId: PathValue): Promise<Picked[]> {
    return this.ports.task.people(projectId, { business: businessId });
  }

  /** The request of `getFollowupList`. */
  getExcecutionList(_businessId?: unknown): Promise<Picked[]> {
    return this.ports.lookups.people();
  }

  getRepetitions(): Promise<Json[]> {
    return this.ports.lookups.repetitions();
  }

  /** The approvals of the project's analyses; the business id comes first in the path. */
  getSafetyAnalysisList(projectId: PathValue, businessId: PathValue): Promise<Json[]> {
    return this.factory.call(PROJECT_PATHS.sja.approvalList, { owner: projectId, business: businessId });
  }

  saveTask(task: Json): Promise<unknown> {
    return this.ports.task.create(task);
  }

  saveSJA(analysis: Json): Promise<unknown> {
    return this.ports.sja.create(analysis);
  }

  /** The analysis with its task plans inside; resolves the saved analysis. */
  editSJA(analysis: Json): Promise<unknown> {
    return this.ports.sja.update(analysis);
  }

  /** Sends "CultureInfo" with the given culture code and names the JSON content type. */
  saveDeclarationOfConformity(declaration: Json, culture: string): Promise<unknown> {
    if (typeof culture !== 'string' || culture.trim() === '') {
      return Promise.reject(new RequestNotSent('POST', '/project/projectdeclaration', 'no language'));
    }
    return this.rest.post(path`/project/projectdeclaration`, declaration, {}, { headers: { CultureInfo: culture, ...JSON_CONTENT } });
  }

  /** The declaration's report, in the session's language. */
  exportDOCdata(declaration: Json): Promise<unknown> {
    return this.rest.post(path`/export-DOC/${this.base.businessId}/${this.base.selectedLanguage}`, declaration);
  }

  deleteSJA(id: PathValue): Promise<unknown> {
    return this.ports.sja.remove(id);
  }

  approveRisk(approvals: readonly Json[]): Promise<unknown> {
    return this.rest.post(path`/project/safetyjobanalysis/approved`, approvals);
  }

  getOneTask(id: PathValue): Promise<Json> {
    return this.ports.task.get(id);
  }

  editTask(task: Json): Promise<unknown> {
    return this.ports.task.update(task);
  }

  getSafetyJobAnalysis(id: PathValue): Promise<Json> {
    return this.ports.sja.get(id);
  }

  /** The request of `getOneTask`. */
  getOneTaskPlan(id: PathValue): Promise<Json> {
    return this.ports.task.get(id);
  }

  /** The request of `editSJA`: task plans travel inside the analysis. */
  updateTaskPlan(analysis: Json): Promise<unknown> {
    return this.ports.sja.update(analysis);
  }

  /** The request of `saveSJA`. */
  saveNewTaskPlan(analysis: Json): Promise<unknown> {
    return this.ports.sja.create(analysis);
  }

  getTaskPlanList(analysisId: PathValue): Promise<Json[]> {
    return this.ports.sja.plans(analysisId);
  }

  deleteTask(id: PathValue): Promise<unknown> {
    return this.ports.task.remove(id);
  }

  /** The project's deviations; the user id is not part of the request. */
  getDeviationList(projectId: PathValue, _userId?: unknown): Promise<DeviationListItem[]> {
    return this.ports.deviation.list(projectId);
  }

  saveProjectDeviation(deviation: Json): Promise<unknown> {
    return this.ports.deviation.create(deviation);
  }

  getOneDeviation(id: PathValue): Promise<Deviation> {
    return this.ports.deviation.get(id);
  }

  /** PUT with the session's culture code as one path segment. */
  updateDeviation(deviation: Json): Promise<unknown> {
    return this.ports.deviation.update(deviation);
  }

  deleteDeviation(id: PathValue): Promise<unknown> {
    return this.ports.deviation.remove(id);
  }

  /** The project's declaration; nothing when it has none yet. */
  DeclarationOfConformityEdit(projectId: PathValue): Promise<Json | undefined> {
    return this.rest.get(path`/project/projectdeclaration/${projectId}`, { project: projectId });
  }

  getProjectTimelog(featureId: PathValue, featureKey: PathValue): Promise<Json[]> {
    return this.rest.get(path`/timelog-by-feature/${featureId}/${featureKey}`, { feature: featureId, record: featureKey });
  }

  getProjectTimelogByUser(): Promise<Json[]> {
    const { userid } = this.base;
    return this.rest.get(path`/timelog-by-user/${userid}`, { user: userid });
  }

  saveTimelog(check: Json): Promise<unknown> {
    return this.rest.post(path`/timelog`, check);
  }

  getCrewList(businessId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/timelog-by-business/${businessId}`, { business: businessId });
  }

  getAddImageList(featureId: PathValue, projectId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/feature/getProjectImage/${featureId}/${projectId}`, { feature: featureId, project: projectId });
  }

  postAddImage(images: readonly Json[]): Promise<unknown> {
    return this.rest.post(path`/feature/project/addProjectImageList`, images);
  }

  renameImage(rename: Json, imageId: PathValue): Promise<unknown> {
    return this.rest.put(path`/feature/rename/${imageId}`, rename, { image: imageId });
  }

  /** Uploads a signature picture; without a file name it is named by the time of the call. */
  DOCImageUpload(fileName: string | null | undefined, image: string, _declarationId?: unknown): Promise<unknown> {
    const body = { base64string: image, filename: fileName ? fileName : `${Date.now()}.png` };
    return this.rest.post(path`/project/projectdeclaration/${this.base.applicationId}/${this.base.businessId}`, body, { application: this.base.applicationId });
  }

  /** The users assigned to a module record (`featureKey`), offered as its responsible persons. */
  getEmployeeContUsers(featureId: PathValue, featureKey: PathValue): Promise<Picked[]> {
    return this.rest.get(path`/assignedresponsibleusers/${this.base.businessId}/${featureId}/${featureKey}`, {
      feature: featureId,
      record: featureKey,
    });
  }

  /** The project's crew; shows the loader while the request runs and closes it before settling. */
  async getnewCrewList(projectId: PathValue): Promise<Json[]> {
    const { businessId, applicationId } = this.base;
    this.base.presentLoader();
    try {
      return await this.rest.get<Json[]>(path`/project/crewlist/list/${projectId}/${businessId}/${applicationId}`, { project: projectId, application: applicationId });
    } finally {
      this.base.closeLoader();
    }
  }

  getProjectInfo(projectId: PathValue): Promise<Json> {
    return this.rest.get(path`/project/projectInfo/${projectId}`, { project: projectId });
  }

  getEmployeeName(): Promise<Picked[]> {
    return this.ports.timetable.employees();
  }

  /** The project's analyses; the business id comes first in the path. */
  getProjectSJAList(projectId: PathValue, businessId: PathValue): Promise<Json[]> {
    return this.factory.call(PROJECT_PATHS.sja.list, { owner: projectId, business: businessId });
  }

  approveSJA(approvals: readonly Json[]): Promise<unknown> {
    return this.ports.sja.approve(approvals);
  }

  getSJAFormList(featureId: PathValue, projectId: PathValue): Promise<Json[]> {
    const { applicationId } = this.base;
    return this.rest.get(path`/project/get/sjadata/${featureId}/${projectId}/${applicationId}`, { feature: featureId, project: projectId, application: applicationId });
  }

  /** The business's SJA titles. */
  getSjaTitle(): Promise<SjaTitle[]> {
    const { applicationId } = this.base;
    return this.rest.get(path`/project/sjaformtitle/${applicationId}/${this.base.businessId}`, { application: applicationId });
  }

  /** Adds a title to the business's list; the answer is not read. */
  saveSjaTitle(title: SjaTitle): Promise<unknown> {
    return this.rest.post(path`/project/sjaTitle/save`, title);
  }

  /** Deletes one of the business's titles; the answer is not read. */
  deleteSjaTitle(id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/project/sjaTitle/Delete/${id}`, { title: id });
  }

  getSJAForm(formId: PathValue): Promise<Json> {
    return this.rest.get(path`/project/get/sjadata/${formId}`, { form: formId });
  }

  /** Names the JSON content type. */
  saveSJAform(form: Json): Promise<unknown> {
    return this.rest.post(path`/project/sjaform/save`, form, {}, { headers: { ...JSON_CONTENT } });
  }

  /** A PUT without a body. */
  deleteSJAForm(formId: PathValue, projectId: PathValue): Promise<unknown> {
    const { applicationId } = this.base;
    return this.rest.put(path`/project/delete/sjaform/${formId}/${projectId}/${applicationId}`, NO_BODY, { form: formId, project: projectId, application: applicationId });
  }

  approveSJAForm(approvals: readonly Json[]): Promise<unknown> {
    return this.rest.post(path`/project/sjaform/approved`, approvals);
  }
}
