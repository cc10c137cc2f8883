import { Injectable, inject } from '@angular/core';
import { BaseClass } from '@providers/base-class/base-class';
import { BUSY_COUNTER } from '@providers/base-class/busy-scope';
import type { DeviationListItem, Picked } from '@providers/deviation/deviation-record';
import { Json, ModulePortFactory } from '@providers/rest-helper/module-port';
import { FileAnswer, RequestNotSent } from '@providers/rest-helper/rest-helper';
import { path, PathValue } from '@providers/rest-helper/rest-path';
import { GuardedRest } from '@providers/rest-helper/session-guard';
import { FS_PATHS } from './foodsafety-paths';

/** A temperature round saved under completion. */
export interface SavedTemperatureRound {
  Id?: number;
  /** JSON text of the round's readings. */
  CheckListData?: string | null;
  /** The food-safety record the round belongs to. */
  FeatureKey?: number;
  [k: string]: unknown;
}

/** The food-safety feature id, a fixed segment of the document and checklist paths. */
const FOOD_SAFETY = 20;

/** The ids of an id-list body, each checked to be an integer before anything is sent. */
function idListIds(ids: unknown): Record<string, unknown> {
  if (!Array.isArray(ids)) throw new RequestNotSent('PUT', '-', 'the id list is no list');
  return Object.fromEntries(ids.map((id, i) => [`id ${i + 1}`, id]));
}

/**
 * REST client of the food-safety module: the register of zones, zones, departments and food users,
 * the zone's documents, daily tasks, checklists and hazard analysis, the temperature objects and
 * rounds, reception controls and production runs, and the deviations, analyses, registrations,
 * tasks, time entries and time logs of a zone. One operation is one request with the bearer token
 * (deletes included), refused at once while nobody is signed in or for an id that is no integer;
 * every path value is one encoded segment. The requests the module shares with the others go
 * through the food-safety ports. Bodies are the callers' and go unchanged; an argument the back end
 * takes from the session is ignored. The service shows nothing, the crew list's loader apart.
 */
@Injectable({ providedIn: 'root' })
export class FoodsafetyHelperProvider {
  private readonly rest = inject(GuardedRest);
  private readonly base = inject(BaseClass);
  private readonly busy = inject(BUSY_COUNTER);
  private readonly ports = inject(ModulePortFactory).ports(FS_PATHS);

  /** Every food-safety record of the session's business. */
  getFoodsafetyList(): Promise<Json[]> {
    return this.rest.get(path`/foodsafety/food-safetys/${this.base.businessId}`);
  }

  /** The records of the signed-in user. */
  getmyFoodsafetyList(): Promise<Json[]> {
    return this.rest.get(path`/foodsafety/getuserFS/${this.base.id}`, { user: this.base.id });
  }

  getSupplierList(): Promise<Picked[]> {
    return this.rest.get(path`/supplierlist/${this.base.businessId}`);
  }

  /** A temperature round under completion by its own id. */
  getAllManuvalChecklist<T = SavedTemperatureRound>(FSID: PathValue): Promise<T> {
    return this.rest.get<T>(path`/foodsafety/CompleteChecklist/${FSID}`, { round: FSID });
  }

  getGoodsList(busId: PathValue): Promise<Picked[]> {
    return this.rest.get(path`/foodsafety/goodstypes/${busId}`, { business: busId });
  }

  /** The request of `addFoodSafety_Reception`: the body's `Id` tells the back end it is a change. */
  updateFoodSafety_Reception(data: Json): Promise<unknown> {
    return this.rest.post(path`/foodsafety/reception-control`, data);
  }

  getParticularReception(featureKey: PathValue, id: PathValue): Promise<Json> {
    return this.rest.get(path`/foodsafety/receptioncontrol/${featureKey}/${id}`, { record: featureKey, reception: id });
  }

  /** The business's next reception number, as the bare value answered. */
  findNextReceptionControlCount(busId: PathValue): Promise<unknown> {
    return this.rest.get(path`/foodsafety/next-reception/${busId}`, { business: busId });
  }

  /** The request of `getFoodsafetyRegList`. */
  getAllreceptionControlForFS(FSID: PathValue): Promise<Json[]> {
    return this.rest.get(path`/foodsafety/receptioncontrol/${FSID}`, { record: FSID });
  }

  /** The request of `getParticularReception`. */
  fetchQtyDEtails(FSID: PathValue, RecpID: PathValue): Promise<Json> {
    return this.rest.get(path`/foodsafety/receptioncontrol/${FSID}/${RecpID}`, { record: FSID, reception: RecpID });
  }

  getThisProductionDetails(FSID: PathValue, ProdID: PathValue): Promise<Json> {
    return this.rest.get(path`/foodsafety/production/${FSID}/${ProdID}`, { record: FSID, production: ProdID });
  }

  getproductionTypes(id: PathValue): Promise<Picked[]> {
    return this.rest.get(path`/foodsafety/productiontype/${id}`, { record: id });
  }

  postNewProductionType(params: Json): Promise<unknown> {
    return this.rest.post(path`/foodsafety/productiontype`, params);
  }

  postNewProduction(params: Json): Promise<unknown> {
    return this.rest.post(path`/foodsafety/production`, params);
  }

  editProduction(data: Json): Promise<unknown> {
    return this.rest.put(path`/foodsafety/production`, data);
  }

  addFoodSafety_Reception(data: Json): Promise<unknown> {
    return this.rest.post(path`/foodsafety/reception-control`, data);
  }

  /** Deletes the reception controls of the id list (a PUT with the list as its body). */
  async deleteReceptionControl(data: readonly unknown[]): Promise<unknown> {
    return this.rest.put(path`/foodsafety/receptioncontrol`, [...data], idListIds(data));
  }

  getFoodsafetyRegList(id: PathValue): Promise<Json[]> {
    return this.rest.get(path`/foodsafety/receptioncontrol/${id}`, { record: id });
  }

  getFoodsafetyProduction(id: PathValue): Promise<Json[]> {
    return this.rest.get(path`/foodsafety/production/${id}`, { record: id });
  }

  /** The zones of the session's business. */
  getZoneList(): Promise<Picked[]> {
    return this.rest.get(path`/foodsafety/zones/${this.base.businessId}`);
  }

  getOneFoodsafety(id: PathValue): Promise<Json> {
    return this.rest.get(path`/foodsafety/food-safety/${id}`, { record: id });
  }

  saveFoodSafetyItem(data: Json): Promise<unknown> {
    return this.rest.post(path`/foodsafety/food-safety`, data);
  }

  editFoodSafetyItem(data: Json): Promise<unknown> {
    return this.rest.put(path`/foodsafety/food-safety`, data);
  }

  /** The record's top-level document folders (the business as the last segment). */
  getDocumentList(id: PathValue): Promise<Json[]> {
    return this.ports.lookups.documents(id);
  }

  getFoodDeviationList(id: PathValue): Promise<DeviationListItem[]> {
    return this.ports.deviation.list(id);
  }

  deleteFoodDeviation(id: PathValue): Promise<unknown> {
    return this.ports.deviation.remove(id);
  }

  /** The edited deviation, to the path of the active language. */
  editDeviation(data: Json): Promise<unknown> {
    return this.ports.deviation.update(data);
  }

  getFoodsafetyRegistrationList(id: PathValue): Promise<Json[]> {
    return this.ports.registration.list(id);
  }

  /** The issue types of the business and role passed. */
  getIssueTypeList(busId: PathValue, rId: PathValue): Promise<Picked[]> {
    return this.ports.lookups.issueTypes({ business: busId, role: rId });
  }

  getTopicList(): Promise<Picked[]> {
    return this.ports.lookups.topics();
  }

  getSJADetails(SJAId: PathValue): Promise<Json> {
    return this.ports.sja.get(SJAId);
  }

  getTaskPlanList(analysisId: PathValue): Promise<Json[]> {
    return this.ports.sja.plans(analysisId);
  }

  /** The users of the session's business (the argument is not used). */
  getFollowupList(_busId?: unknown): Promise<Picked[]> {
    return this.ports.lookups.people();
  }

  /** The request of `getFollowupList`. */
  getExcecutionList(_busId?: unknown): Promise<Picked[]> {
    return this.ports.lookups.people();
  }

  /** The people a task of the zone can go to; the session's business whatever the first argument. */
  getAssignExcecutionList(_busId: unknown, fId: PathValue): Promise<Picked[]> {
    return this.ports.task.people(fId);
  }

  /** The request of `getAssignExcecutionList`. */
  getAssignFollowupList(_busId: unknown, fId: PathValue): Promise<Picked[]> {
    return this.ports.task.people(fId);
  }

  getRepetitions(): Promise<Json[]> {
    return this.ports.lookups.repetitions();
  }

  /** The request of `deleteSja`. */
  deleteSJA(SJAId: PathValue): Promise<unknown> {
    return this.ports.sja.remove(SJAId);
  }

  /** The analysis with its task plans inside. */
  updateSJA(params: Json): Promise<unknown> {
    return this.ports.sja.update(params);
  }

  /** The request of `saveRisk` (no caller). */
  saveNewTaskPlan(data: Json): Promise<unknown> {
    return this.ports.sja.create(data);
  }

  /** One task plan (no caller). */
  updateTaskPlan(data: Json): Promise<unknown> {
    return this.rest.put(path`/riskanalysistask`, data);
  }

  /** Takes a task plan out of its analysis (a PUT with a body). */
  deleteTaskItem(data: Json): Promise<unknown> {
    return this.ports.sja.removePlan(data);
  }

  /** The request of `getSJADetails` (no caller). */
  getOneRisk(id: PathValue): Promise<Json> {
    return this.ports.sja.get(id);
  }

  saveNewDeviation(data: Json): Promise<unknown> {
    return this.ports.deviation.create(data);
  }

  saveRegType(data: Json): Promise<unknown> {
    return this.ports.registration.addType(data);
  }

  /** A new zone. */
  saveZone(data: Json): Promise<unknown> {
    return this.rest.post(path`/foodsafety/zone`, data);
  }

  saveObjType(data: Json): Promise<unknown> {
    return this.rest.post(path`/foodsafety/posttypeofobject`, data);
  }

  saveBrand(data: Json): Promise<unknown> {
    return this.rest.post(path`/foodsafety/postbrand`, data);
  }

  saveModel(data: Json): Promise<unknown> {
    return this.rest.post(path`/foodsafety/postmodel`, data);
  }

  saveTemp(data: Json): Promise<unknown> {
    return this.rest.post(path`/foodsafety/posttemperature`, data);
  }

  editRegistration(data: Json): Promise<unknown> {
    return this.ports.registration.update(data);
  }

  getRegTypeList(id: PathValue): Promise<Json[]> {
    return this.ports.registration.types(id);
  }

  saveRegistration(data: Json): Promise<unknown> {
    return this.ports.registration.create(data);
  }

  getRiskAnalysisList(id: PathValue): Promise<Json[]> {
    return this.ports.sja.list(id);
  }

  deleteSja(id: PathValue): Promise<unknown> {
    return this.ports.sja.remove(id);
  }

  /** Posts the approvals as given, an empty list included, to the projects module's path. */
  approveRisk(params: readonly Json[]): Promise<unknown> {
    return this.ports.sja.approve(params);
  }

  getTempControlList(id: PathValue): Promise<Json[]> {
    return this.rest.get(path`/foodsafety/foodcontrols/${id}`, { record: id });
  }

  getOneTempControlDetails(id: PathValue): Promise<Json> {
    return this.rest.get(path`/foodsafety/foodcontrol/${id}`, { object: id });
  }

  edittempControlList(params: Json): Promise<unknown> {
    return this.rest.put(path`/foodsafety/foodcontrol`, params);
  }

  deletetempControlList(id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/foodsafety/foodcontrol/${id}`, { object: id });
  }

  /** A round saved for later (status 1). */
  manuvalsCompletetemp(params: Json): Promise<unknown> {
    return this.rest.post(path`/foodsafety/CompleteChecklistByFoodId`, params);
  }

  /** A completed round (status 9), to the path of the active language. */
  manuvalsCompletetempUpdate(params: Json): Promise<unknown> {
    return this.rest.put(path`/foodsafety/updateCompleteChecklistByFoodId/${this.base.selectedLanguage}`, params);
  }

  createNewTempControl(params: Json): Promise<unknown> {
    return this.rest.post(path`/foodsafety/foodcontrol`, params);
  }

  getListOfBrands(): Promise<Picked[]> {
    return this.rest.get(path`/foodsafety/getbrand/${this.base.businessId}`);
  }

  getListOfObjectTypes(): Promise<Picked[]> {
    return this.rest.get(path`/foodsafety/gettypeofobject/${this.base.businessId}`);
  }

  getListOfModels(): Promise<Picked[]> {
    return this.rest.get(path`/foodsafety/getmodel/${this.base.businessId}`);
  }

  getListOfTemprature(): Promise<Picked[]> {
    return this.rest.get(path`/foodsafety/getTemperature/${this.base.businessId}`);
  }

  /** The request of `saveRisk`: a POST, never a PUT (no caller). */
  editRisk(data: Json): Promise<unknown> {
    return this.ports.sja.create(data);
  }

  saveRisk(data: Json): Promise<unknown> {
    return this.ports.sja.create(data);
  }

  getTaskList(id: PathValue): Promise<Json[]> {
    return this.ports.task.list(id);
  }

  getOneTask(id: PathValue): Promise<Json> {
    return this.ports.task.get(id);
  }

  saveTask(data: Json): Promise<unknown> {
    return this.ports.task.create(data);
  }

  deleteTask(id: PathValue): Promise<unknown> {
    return this.ports.task.remove(id);
  }

  getFoodSafetyTTList(id: PathValue): Promise<Json[]> {
    return this.ports.timetable.list(id);
  }

  deleteTimetable(id: PathValue): Promise<unknown> {
    return this.ports.timetable.remove(id);
  }

  getTypeOfWork(): Promise<Json[]> {
    return this.ports.timetable.typesOfWork();
  }

  /** The users of the business passed, with their rights lists. */
  getApprovalList(busId: PathValue): Promise<Json[]> {
    return this.ports.timetable.approvers({ business: busId });
  }

  /** A new entry; resolves with the saved entry. */
  saveTimetable(data: Json): Promise<unknown> {
    return this.ports.timetable.create(data);
  }

  getOneTimetable(id: PathValue): Promise<Json> {
    return this.ports.timetable.get(id);
  }

  updateTimetable(data: Json): Promise<unknown> {
    return this.ports.timetable.update(data);
  }

  /** The zones of the id passed (the zone picker's `Id`). */
  getFoodSafetyZoneList(foodSafetyId: PathValue): Promise<Picked[]> {
    return this.rest.get(path`/foodsafety/zone/${foodSafetyId}`, { record: foodSafetyId });
  }

  deleteFoodsafety(id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/foodsafety/food-safety/${id}`, { record: id });
  }

  deleteRegistration(id: PathValue): Promise<unknown> {
    return this.ports.registration.remove(id);
  }

  /** The departments of the session's business and role (the argument is not used; no caller). */
  getFoodSafetyDeptList(_busId?: unknown): Promise<Picked[]> {
    return this.ports.lookups.departments();
  }

  /** The time logs of a feature's record (no caller). */
  getFS_Timelog(fId: PathValue, fKey: PathValue): Promise<unknown> {
    return this.rest.get(path`/timelog-by-feature/${fId}/${fKey}`, { feature: fId, record: fKey });
  }

  /** The request of `getFS_Timelog` (no caller). */
  getFS_TimelogbyUser(fId: PathValue, fKey: PathValue): Promise<unknown> {
    return this.rest.get(path`/timelog-by-feature/${fId}/${fKey}`, { feature: fId, record: fKey });
  }

  /** One check-in or check-out of the crew list. */
  saveTimelog(data: Json): Promise<unknown> {
    return this.rest.post(path`/timelog`, data);
  }

  /** The task as read, with its new status, back whole. */
  editTask(data: Json): Promise<unknown> {
    return this.ports.task.update(data);
  }

  /** The business's check-ins. */
  getCrewList(busId: PathValue): Promise<Json[]> {
    return this.rest.get(path`/timelog-by-business/${busId}`, { business: busId });
  }

  getClients(): Promise<Picked[]> {
    return this.rest.get(path`/client/getall/${this.base.businessId}`);
  }

  /**
   * The readings of a fresh round over the zone's objects, as the text the back end answers (the
   * round screen decodes it). The first argument is never sent.
   */
  foodsafetyCompletetemp(_params: unknown, id: PathValue): Promise<unknown> {
    return this.rest.get(path`/foodsafety/CompleteFoodSafetyDataById/${id}`, { record: id });
  }

  /** The users of the session's business, offered as food users. */
  getListOfFoodUsers(): Promise<Picked[]> {
    return this.rest.get(path`/employeecontactusers/${this.base.businessId}`);
  }

  /**
   * The zone's crew rows. The app's loader shows while the request runs, through the app's one busy
   * count, so it never closes a loader another operation opened.
   */
  async getnewCrewList(id: PathValue): Promise<Json[]> {
    const { businessId, applicationId } = this.base;
    this.busy.enter();
    try {
      return await this.rest.get<Json[]>(path`/foodsafety/crewlist/list/${id}/${businessId}/${applicationId}`, { record: id, application: applicationId });
    } finally {
      this.busy.leave();
    }
  }

  getEmployeeName(): Promise<Picked[]> {
    return this.ports.timetable.employees();
  }

  /** Deletes the production runs of the id list (a PUT with the list as its body). */
  async deleteProduction(ids: readonly unknown[]): Promise<unknown> {
    return this.rest.put(path`/foodsafety/productions`, [...ids], idListIds(ids));
  }

  /** The zone's checklists. */
  getAllChecklist(Fkey: PathValue): Promise<Json[]> {
    return this.rest.get(path`/feature/checklist/GetAllCheckList/${this.base.businessId}/${FOOD_SAFETY}/${Fkey}`, { record: Fkey });
  }

  getDailyTask(Id: PathValue): Promise<Json[]> {
    return this.rest.get(path`/foodsafety/dailytask/list/${Id}`, { record: Id });
  }

  getAdditonalChecklist(Fkey: PathValue): Promise<Json[]> {
    return this.rest.get(path`/foodsafety/checklist/${FOOD_SAFETY}/${Fkey}`, { record: Fkey });
  }

  /** The zone's hazard analysis (its answer is read by nobody). */
  getHazardAnalysis(FId: PathValue): Promise<unknown> {
    return this.rest.get(path`/foodsafety/gethazardAnalysis/${FId}`, { record: FId });
  }

  /** The zone's hazard analysis in the active language, as raw bytes with their content type. */
  exportHazardAnalysis(foodSafetyId: PathValue): Promise<FileAnswer> {
    const { applicationId, businessId, selectedLanguage } = this.base;
    return this.rest.file('GET', path`/foodsafety/exportHazardAnalysis/${applicationId}/${businessId}/${foodSafetyId}/${selectedLanguage}`, {
      application: applicationId,
      record: foodSafetyId,
    });
  }

  /** The stored attachments of a reception control. */
  getEditReception(featureKey: PathValue, id: PathValue): Promise<Json[]> {
    return this.rest.get(path`/foodsafety/getreceptiondocument/${featureKey}/${id}`, { record: featureKey, reception: id });
  }

  /** Deletes a stored attachment: the reception control, the record and the attachment, in that order. */
  deleteReceptionControlAttachment(receptionControlId: PathValue, featureKey: PathValue, id: PathValue): Promise<unknown> {
    return this.rest.delete(path`/foodsafety/deletereceptiondocument/${receptionControlId}/${featureKey}/${id}`, {
      reception: receptionControlId,
      record: featureKey,
      attachment: id,
    });
  }
}
