import { Injectable, inject } from '@angular/core';
import { BaseClass } from '@providers/base-class/base-class';
import type { FileAnswer } from '@providers/rest-helper/rest-helper';
import type { Json } from '@providers/rest-helper/module-port';
import { path, PathValue } from '@providers/rest-helper/rest-path';
import { GuardedRest } from '@providers/rest-helper/session-guard';

/** Person kinds of a guest that read their contracts through a client's module list. */
const GUEST = 6;
const CLIENT = 11;
const CLIENT_CONTACT = 165;

/**
 * REST client of the electrical inspection: contracts, their documents and reports, inspections
 * with their persons, tasks, deviations and document tree, and the checklists, installation forms
 * and measure look-ups an inspection is carried out with. One operation is one request with the
 * bearer token, refused at once while nobody is signed in or for an id that is no integer; every
 * inserted value is one encoded segment, the culture code the last one of the inspection and
 * deviation writes and of every report. Bodies are the callers' and go unchanged; an empty answer
 * resolves null; reports resolve their bytes with the content type. No retries, no messages: a
 * failure rejects with the HTTP error.
 */
@Injectable({ providedIn: 'root' })
export class ElectroHelperProvider {
  private readonly rest = inject(GuardedRest);
  private readonly base = inject(BaseClass);

  private async get<T>(resourcePath: string, ids?: Readonly<Record<string, unknown>>): Promise<T | null> {
    return (await this.rest.get<T>(resourcePath, ids)) ?? null;
  }

  private async post<T>(resourcePath: string, body: unknown, ids?: Readonly<Record<string, unknown>>): Promise<T | null> {
    return (await this.rest.post<T>(resourcePath, body, ids)) ?? null;
  }

  private async put<T>(resourcePath: string, body: unknown, ids?: Readonly<Record<string, unknown>>): Promise<T | null> {
    return (await this.rest.put<T>(resourcePath, body, ids)) ?? null;
  }

  private async remove(resourcePath: string, ids: Readonly<Record<string, unknown>>): Promise<unknown> {
    return (await this.rest.delete<unknown>(resourcePath, ids)) ?? null;
  }

  // ---- inspections ----

  getInstallerInspectionbyContract(contractId: PathValue): Promise<Json[] | null> {
    return this.get(path`/electro/getinstallerinspectionbycontract/${contractId}`, { contract: contractId });
  }

  getClientInspectionbyContract(contractId: PathValue): Promise<Json[] | null> {
    return this.get(path`/electro/getclientinspectionbycontract/${contractId}`, { contract: contractId });
  }

  getInspection(inspectionId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/getinspection/${inspectionId}`, { inspection: inspectionId });
  }

  /** A new installer or self inspection. */
  saveInstallerTasks(inspection: Json): Promise<unknown> {
    return this.post(path`/electro/saveInspection/${this.base.selectedLanguage}`, inspection);
  }

  /** The whole inspection. */
  updateInstallerTasks(inspection: Json): Promise<unknown> {
    return this.put(path`/electro/updateInspection/${this.base.selectedLanguage}`, inspection);
  }

  /** True when an inspection of the contract already has the typed number suffix. */
  checkinspectionnum(contractId: PathValue, suffix: PathValue): Promise<boolean | null> {
    return this.get(path`/electro/check-inspectionnum/${contractId}/${suffix}`, { contract: contractId });
  }

  getInspectionNumberbyId(inspectionId: PathValue): Promise<unknown> {
    return this.get(path`/electro/getinspectionnumberbyid/${inspectionId}`, { inspection: inspectionId });
  }

  deleteInstallerTask(inspectionId: PathValue): Promise<unknown> {
    return this.remove(path`/electro/deleteinspection/${inspectionId}`, { inspection: inspectionId });
  }

  /** The request of `deleteInstallerTask` (a self inspection). */
  deleteClient(inspectionId: PathValue): Promise<unknown> {
    return this.deleteInstallerTask(inspectionId);
  }

  // ---- responsibles and client data ----

  /** The persons assigned to the contract. */
  getassignedworkers(contractId: PathValue): Promise<Json[] | null> {
    return this.get(path`/electro/getassignedworkers/${contractId}`, { contract: contractId });
  }

  /** The workers of the session's business, with their roles and rights lists. */
  getcontractworkers(): Promise<Json[] | null> {
    return this.get(path`/electro/getcontractworkers/${this.base.businessId}`);
  }

  getClientUsersBySelfInspection(contractId: PathValue): Promise<Json[] | null> {
    return this.get(path`/electro/getclientusersbyselfinspection/${contractId}`, { contract: contractId });
  }

  /** The persons of the inspection. */
  getFollowupList(inspectionId: PathValue): Promise<Json[] | null> {
    return this.get(path`/electro/getassignedworkersbyinspection/${inspectionId}`, { inspection: inspectionId });
  }

  /** The request of `getFollowupList`. */
  getExecutionList(inspectionId: PathValue): Promise<Json[] | null> {
    return this.getFollowupList(inspectionId);
  }

  getClientContactInfo(contractId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/getclientcontactinfo/${contractId}`, { contract: contractId });
  }

  getclientinfobyinspection(inspectionId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/getclientinfobyinspection/${inspectionId}`, { inspection: inspectionId });
  }

  // ---- tasks ----

  /** The contract's tasks and the inspection's single tasks. */
  getassignedtasks(contractId: PathValue, inspectionId: PathValue): Promise<Json[] | null> {
    return this.get(path`/electro/getassignedtasks/${contractId}/${inspectionId}`, { contract: contractId, inspection: inspectionId });
  }

  savecontractcontent(task: Json): Promise<unknown> {
    return this.post(path`/electro/savecontractcontent`, task);
  }

  deletecontractcontent(contentId: PathValue): Promise<unknown> {
    return this.remove(path`/electro/deletecontractcontent/${contentId}`, { content: contentId });
  }

  /** The whole list of tasks chosen for the inspection; resolves the saved list with its ids. */
  saveinspectiontasks(inspectionId: PathValue, tasks: readonly Json[]): Promise<Json[] | null> {
    return this.post(path`/electro/saveinspectiontasks/${inspectionId}`, tasks, { inspection: inspectionId });
  }

  // ---- deviations ----

  getDeviationbyContract(contractId: PathValue): Promise<Json[] | null> {
    return this.get(path`/electro/getdeviationbycontract/${contractId}`, { contract: contractId });
  }

  getDeviationbyInspectionId(inspectionId: PathValue): Promise<Json[] | null> {
    return this.get(path`/electro/getdeviationbyinspection/${inspectionId}`, { inspection: inspectionId });
  }

  getdeviationbyid(deviationId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/getdeviationbyid/${deviationId}`, { deviation: deviationId });
  }

  /** A new deviation; resolves the saved one with its `Id`. */
  saveDeviation(deviation: Json): Promise<Json | null> {
    return this.post(path`/electro/savedeviation/${this.base.selectedLanguage}`, deviation);
  }

  updateDeviation(deviation: Json): Promise<Json | null> {
    return this.put(path`/electro/updatedeviation/${this.base.selectedLanguage}`, deviation);
  }

  deleteDeviation(deviationId: PathValue): Promise<unknown> {
    return this.remove(path`/electro/deletedeviation/${deviationId}`, { deviation: deviationId });
  }

  gethighestdeviationnumber(): Promise<unknown> {
    return this.get(path`/electro/gethighestdeviationnumber`);
  }

  getBuildingsByInspection(inspectionId: PathValue): Promise<Json[] | null> {
    return this.get(path`/electro/getbuildingsbyinspection/${inspectionId}`, { inspection: inspectionId });
  }

  getViolateParagraphsList(): Promise<Json[] | null> {
    return this.get(path`/electro/getviolatedparareference`);
  }

  // ---- document tree and the read-back of its records ----

  getInspectionChecklistBuildingTree(businessId: PathValue, contractId: PathValue, inspectionId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/getinspectionchecklistbuildingtree/${businessId}/${contractId}/${inspectionId}`, {
      business: businessId,
      contract: contractId,
      inspection: inspectionId,
    });
  }

  getReportChecklist(recordId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/getcompletionchecklistbyid/${recordId}`, { record: recordId });
  }

  getDocumentAssessmentChecklist(recordId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/installation/getdocassessmentbyid/${recordId}`, { record: recordId });
  }

  getRiskAssessmentChecklist(recordId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/installation/getriskassessment/${recordId}`, { record: recordId });
  }

  getDistributionOverviewChecklist(recordId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/installation/getdistributionoverviewbyid/${recordId}`, { record: recordId });
  }

  getCourseOverviewChecklist(recordId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/installation/getcourseoverviewbyid/${recordId}`, { record: recordId });
  }

  getFireAlarmSystemChecklist(recordId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/installation/getfirealarmsystem/${recordId}`, { record: recordId });
  }

  getEmergencyLightingChecklist(recordId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/installation/getemergenylightingbyid/${recordId}`, { record: recordId });
  }

  /** A measure protocol run. */
  getMeasureById(runId: PathValue): Promise<Json | null> {
    return this.get(path`/measureProtocol/0/measureProtocolComplete/electro/${runId}`, { run: runId });
  }

  deletecompletionchecklistbyid(recordId: PathValue, formType: PathValue): Promise<unknown> {
    return this.remove(path`/electro/deletecompletionchecklistbyid/${recordId}/${formType}`, { record: recordId, formType });
  }

  // ---- deviation and inspection reports ----

  deviationreport(deviationId: PathValue): Promise<FileAnswer> {
    const { userid, selectedLanguage } = this.base;
    return this.rest.file('GET', path`/electro-report/deviationreport/${deviationId}/${userid}/${selectedLanguage}`, { deviation: deviationId, user: userid });
  }

  inspectioncklorformreport(formType: PathValue, recordId: PathValue, contractId: PathValue): Promise<FileAnswer> {
    const { userid, selectedLanguage } = this.base;
    return this.rest.file('GET', path`/electro-report/inspectioncklorformreport/${formType}/${recordId}/${userid}/${contractId}/${selectedLanguage}`, {
      formType,
      record: recordId,
      user: userid,
      contract: contractId,
    });
  }

  /** The business's deviation list (a POST without a body). */
  bulkDeviationReport(): Promise<FileAnswer> {
    const { businessId, selectedLanguage } = this.base;
    return this.rest.file('POST', path`/export/PDF/Deviation list/0/${businessId}/${selectedLanguage}`);
  }

  /** The request of `installationCompletionchecklist` (the report checklist's first step). */
  saveRiskAssessmentChecklist(form: Json): Promise<Json | null> {
    return this.installationCompletionchecklist(form);
  }

  // ---- the contract dashboard ----

  /** Every contract of the business (the argument is not used). */
  getAllContractsOverview(_clientId?: unknown): Promise<Json[] | null> {
    return this.get(path`/electro/getbusinesscontract/${this.base.businessId}`);
  }

  /**
   * The signed-in person's contracts: a client through its own module list (the argument is not
   * used), a client contact through the module list of the client passed (`ClientId` of its person
   * record), anyone else the contracts associated with the user.
   */
  getMyContractsOverview(clientId?: PathValue): Promise<Json[] | null> {
    const { userType, featureId, employeeId, businessId, userid } = this.base;
    if (userType === GUEST && featureId === CLIENT) {
      return this.get(path`/client/clientmodule/${employeeId}`, { client: employeeId });
    }
    if (userType === GUEST && featureId === CLIENT_CONTACT) {
      return this.get(path`/client/clientmodule/${clientId}`, { client: clientId });
    }
    return this.get(path`/electro/getcontractbyuserassociated/${businessId}/${userid}`, { user: userid });
  }

  /** The business's inspections. */
  getAllTaskOverview(): Promise<Json[] | null> {
    return this.get(path`/electro/getinspectionsbybusiness/${this.base.businessId}`);
  }

  /** The business's deviations. */
  getAllDeviationOverview(): Promise<Json[] | null> {
    return this.get(path`/electro/getdeviationbybusiness/${this.base.businessId}`);
  }

  deleteContract(contractId: PathValue): Promise<unknown> {
    return this.remove(path`/electro/delete/${contractId}`, { contract: contractId });
  }

  /** The request of `deleteInstallerTask`. */
  deleteTask(inspectionId: PathValue): Promise<unknown> {
    return this.deleteInstallerTask(inspectionId);
  }

  // ---- the contract menu and its documents ----

  /** The record whose `EnabledManuals` (JSON text) holds the contract's enabled entries. */
  getenabledmanualsbycontractid(contractId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/getenabledmanualsbycontractid/${contractId}`, { contract: contractId });
  }

  /** The contract's articles under a menu entry: application, business, menu, contract, role. */
  getarticlelist(menuId: PathValue, contractId: PathValue): Promise<Json[] | null> {
    const { applicationId, businessId, roleID } = this.base;
    return this.get(path`/electro/article/getarticlelist/${applicationId}/${businessId}/${menuId}/${contractId}/${roleID}`, {
      application: applicationId,
      menu: menuId,
      contract: contractId,
      role: roleID,
    });
  }

  getContractInfoById(contractId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/getcontractinfobyid/${contractId}`, { contract: contractId });
  }

  getContractDetailById(contractId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/getcontractdetailbyid/${contractId}`, { contract: contractId });
  }

  /** The business's inspection tasks. */
  getContractTasks(): Promise<Json[] | null> {
    return this.get(path`/electro/getcontracttasks/${this.base.businessId}`);
  }

  savecontractsign(signatures: Json): Promise<unknown> {
    return this.post(path`/electro/savecontractsign`, signatures);
  }

  getAllLawsbyBusiness(): Promise<Json[] | null> {
    return this.get(path`/electro/Lar/getallLawsbybusiness/${this.base.businessId}`);
  }

  getAllRegulationbyBusiness(): Promise<Json[] | null> {
    return this.get(path`/electro/Lar/getallRegulationsbybusiness/${this.base.businessId}`);
  }

  /** The top folders of the contract's archive: business, then contract. */
  getArchive(contractId: PathValue): Promise<Json[] | null> {
    return this.get(path`/electro/archive/electroarchivetreedata/${this.base.businessId}/${contractId}`, { contract: contractId });
  }

  // ---- contract reports ----

  contractControlReport(contractId: PathValue): Promise<FileAnswer> {
    return this.rest.file('GET', path`/electro-report/contractcontrolreport/${contractId}/${this.base.selectedLanguage}`, { contract: contractId });
  }

  factsaboutcompanyReport(contractId: PathValue): Promise<FileAnswer> {
    return this.rest.file('GET', path`/electro-report/factsaboutcompany/${contractId}/${this.base.selectedLanguage}`, { contract: contractId });
  }

  orgchartReport(contractId: PathValue): Promise<FileAnswer> {
    return this.rest.file('GET', path`/electro-report/orgchart/${contractId}/${this.base.selectedLanguage}`, { contract: contractId });
  }

  // ---- the inspection checklist's look-ups ----

  getcontractbuildings(contractId: PathValue): Promise<Json[] | null> {
    return this.get(path`/electro/installation/getcontractbuildings/${contractId}`, { contract: contractId });
  }

  getContractEnabledChecklists(contractId: PathValue): Promise<Json[] | null> {
    return this.get(path`/electro/getContractEnabledChecklists/${contractId}`, { contract: contractId });
  }

  getenabledforms(contractId: PathValue): Promise<Json[] | null> {
    return this.get(path`/electro/installation/getenabledforms/${contractId}`, { contract: contractId });
  }

  /** The distributions the inspection's distribution overview recorded for a building. */
  getdistributionfloorbycontract(buildingId: PathValue, inspectionId: PathValue): Promise<Json[] | null> {
    return this.get(path`/electro/installation/getdistributionfloorbybuilding/${buildingId}/${inspectionId}`, {
      building: buildingId,
      inspection: inspectionId,
    });
  }

  getcoursebyinspectiondistribution(buildingId: PathValue, inspectionId: PathValue, distributionId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/installation/getcoursebyinspectiondistribution/${buildingId}/${inspectionId}/${distributionId}`, {
      building: buildingId,
      inspection: inspectionId,
      distribution: distributionId,
    });
  }

  getcoursesbyinspectiondistribution(buildingId: PathValue, inspectionId: PathValue, distributionId: PathValue): Promise<Json[] | null> {
    return this.get(path`/electro/installation/getcoursesbyinspectiondistribution/${buildingId}/${inspectionId}/${distributionId}`, {
      building: buildingId,
      inspection: inspectionId,
      distribution: distributionId,
    });
  }

  /** The business's measuring instruments. */
  getMeasureByBusiness(): Promise<Json[] | null> {
    return this.get(path`/instrument/electro/getbybusiness/${this.base.businessId}`);
  }

  /** The contract's template of one form: form type first, then the contract. */
  getcontractformtemplate(formType: PathValue, contractId: PathValue): Promise<Json | null> {
    return this.get(path`/electro/installation/getcontractformtemplate/${formType}/${contractId}`, { formType, contract: contractId });
  }

  // ---- report checklists and installation forms ----

  completionchecklist(checklist: Json): Promise<Json | null> {
    return this.post(path`/electro/save/completionchecklist`, checklist);
  }

  step2Savechecklist(checklist: Json): Promise<Json | null> {
    return this.put(path`/electro/update/completionchecklist`, checklist);
  }

  saveDocumentAssessmentChecklist(form: Json): Promise<Json | null> {
    return this.post(path`/electro/installation/savedocumentassessment`, form);
  }

  updateDocumentAssessmentChecklist(form: Json): Promise<Json | null> {
    return this.put(path`/electro/installation/updatedocumentassessment`, form);
  }

  installationCompletionchecklist(form: Json): Promise<Json | null> {
    return this.post(path`/electro/installation/saveriskassessment`, form);
  }

  updateRiskAssessmentChecklist(form: Json): Promise<Json | null> {
    return this.put(path`/electro/installation/updateriskassessment`, form);
  }

  saveDistributionOverviewChecklist(form: Json): Promise<Json | null> {
    return this.post(path`/electro/installation/savedistributionoverview`, form);
  }

  /** Sent to the path with its trailing slash. */
  updateDistributionOverviewChecklist(form: Json): Promise<Json | null> {
    return this.put(path`/electro/installation/updatedistributionoverview/`, form);
  }

  saveCourseOverviewChecklist(form: Json): Promise<Json | null> {
    return this.post(path`/electro/installation/savecourseoverview`, form);
  }

  updateCourseOverviewChecklist(form: Json): Promise<Json | null> {
    return this.put(path`/electro/installation/updatecourseoverview`, form);
  }

  saveFireAlarmSystemChecklist(form: Json): Promise<Json | null> {
    return this.post(path`/electro/installation/savefirealarmsystem`, form);
  }

  updateFireAlarmSystemChecklist(form: Json): Promise<Json | null> {
    return this.put(path`/electro/installation/updatefirealarmsystem`, form);
  }

  saveEmergencyLightingChecklist(form: Json): Promise<Json | null> {
    return this.post(path`/electro/installation/saveemergencylighting`, form);
  }

  updateEmergencyLightingChecklist(form: Json): Promise<Json | null> {
    return this.put(path`/electro/installation/updateemergencylighting`, form);
  }
}
