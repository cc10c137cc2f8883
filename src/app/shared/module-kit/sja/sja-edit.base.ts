import { MenuButton } from '@components/menu-button/menu-button';
import { Directive, OnInit, inject } from '@angular/core';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { addCircleOutline, informationCircleOutline, playForward, trash } from 'ionicons/icons';
import { CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { ListRowSizes } from '@components/list-screen/row-sizes';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import type { PlanSection } from '@kit/descriptor/dialect';
import { toastKey } from '@components/list-screen/screen-actions';
import { attachmentList, readStoredFiles } from '@kit/attachments/attachment-list';
import { segmentStatus } from '@kit/record-form/form-pieces';
import { navParamsOf } from '@kit/descriptor/nav-keys';
import { GeolocationAdapter, currentPlaceName } from '@platform/geolocation';
import { RiskFigureCalculatorProvider } from '@providers/risk-figure-calculator/risk-figure-calculator';
import { toId } from '@providers/rights-helper/ids';
import { SJA_FORM_IMPORTS, SJA_FORM_STYLES, SjaFormBase } from './sja-form.base';
import { StoredSja, readStoredSja, sjaStatusOnEdit, sjaUpdateBody } from './sja-record';
import { RISK_HUES } from './risk-rules';
import {
  ActionPlan, TaskPlan, listedPlans, mergeReloadedPlans, planAsShown, planDeadlineShown, planIdentity, planResponsibleShown, plansById, planPostBody, plansInStep,
  splitPlansForSave,
} from './task-plan-list';
import { recordsOf } from '@providers/record-reader/record-reader';
import type { Attachment } from '@providers/image-helper/attachment-types';

addIcons({ addCircleOutline, informationCircleOutline, playForward, trash });

/** The form scrolls in its own element, whose scrolling also draws the plan rows that come into view. */
export const SJA_EDIT_STYLES = [
  ...SJA_FORM_STYLES,
  `
  .sja-scroll { height: 100%; }
  .plan-rows { display: block; width: 100%; }
  .plan-row { display: block; overflow: hidden; contain: strict; }
  .plan-row ion-item { height: 100%; }
  .plan-line { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; line-height: 22px; }
  /* A floating label keeps the text colour while the value below it takes its level's. */
  .figure-label { color: var(--ion-text-color, #000); }
  `,
];
export const SJA_EDIT_IMPORTS = [
  ...SJA_FORM_IMPORTS, MenuButton, IonSelect, IonSelectOption, IonItemDivider, IonItemSliding, IonItemOptions, IonItemOption, IonSegment, IonSegmentButton,
  CdkVirtualScrollableElement, CdkVirtualScrollViewport, CdkVirtualForOf, ListRowSizes,
];

export { SJA_EDIT_TEMPLATE } from './sja-edit.template';

/**
 * A stored safety job analysis: loaded once per screen (the plans, the topics and issue types, then
 * the analysis), so a return from the risk information screen keeps every unsaved edit and plan. The
 * risk figure comes from a calculator the screen holds. Plans are added and edited in the module's
 * plan modal and kept in two lists in step: those shown and those the update sends. Stored files are
 * view only; new ones upload first. "UPDATE" needs the description (unless the module's dialect
 * says otherwise) and both figures besides the choices; "SAVE_AND_ADD_TASK" only the choices, or
 * UPDATE's rule where the description is not needed or the module says so; both run the same save. Where the module has
 * the requests, stored plans are taken out at once, and every approval of the analysis is withdrawn
 * after an update: a failed withdrawal says so, and the next save repeats only the withdrawal.
 */
/** The plan modal's keys where the module names none. */
const PLAN_MODAL_KEYS = { record: 'RiskId', owner: 'FeatureKey' } as const;

/** The analysis was saved, but an approval of it could not be withdrawn. */
export class ApprovalsNotWithdrawn extends Error {}

const DEFAULT_PLAN_SECTION: PlanSection = { heading: 'ADD_TASK', add: 'ADD' };

/** The height of a plan row: its title, responsible, deadline and description lines. */
export const PLAN_ROW_HEIGHT = 108;
/** The height of a plan row without its responsible line. */
export const PLAN_ROW_HEIGHT_NO_RESPONSIBLE = 86;

/** The upload of the files picked for the save failed: nothing was sent. */
class UploadFailed extends Error {}

/** A status the segment can show: 8, 9 or 10 (a number or its text); none for anything else. */
function segmentValue(status: unknown): 8 | 9 | 10 | undefined {
  const n = Number(status);
  return n === 8 || n === 9 || n === 10 ? n : undefined;
}

@Directive()
export abstract class SjaEditBase extends SjaFormBase implements OnInit {
  protected readonly mode = 'edit' as const;
  protected override readonly saveFailedKey = 'FAILED_TO_SAVE';

  readonly risk = new RiskFigureCalculatorProvider();
  readonly figures = ['1', '2', '3', '4', '5'];
  readonly files = attachmentList(this.busy, {
    stored: 'view-only',
    pickedRemovable: () => this.module.dialect.sja.editRemovesPicked === true,
    renameRule: () => this.module.dialect.sja.renameRule,
  });
  /** The plans shown, and those the update sends: always the same plans in the same order. */
  readonly shown = new ActionPlan<TaskPlan>();
  readonly plans = new ActionPlan<TaskPlan>();
  probability: unknown = '';
  consequence: unknown = '';
  /** The status the segment shows and the update sends, where the module offers the segment: 8, 9 or 10; none for another stored value. */
  status?: 8 | 9 | 10;
  private listed: TaskPlan[] = [];
  /** The task-plan answer as it came; undefined until one came. */
  private answered?: unknown;
  /** Whether a task-plan answer came on this screen. */
  private plansAnswered = false;
  /** The row heights of the plans shown, made again only when the shown list changes. */
  private sizes?: { of: readonly TaskPlan[]; sizes: readonly number[] };
  /** The update went through; a further save only posts the plans still missing and withdraws the approvals. */
  private updateSent = false;
  /** The new plans whose own POST went through on this screen: a retry never posts them again. */
  private readonly postedPlans = new WeakSet<TaskPlan>();
  private savedId?: unknown;
  private planTitles = { add: '', edit: '' };
  /** A "SAVE_AND_ADD_TASK" save without both choices is under way, where the module lets one go. */
  private withoutChoices = false;

  private readonly geo = inject(GeolocationAdapter);
  /** The place name of the phone's position, once found (where the module offers it for the location). */
  private place?: string;

  readonly deadline = planDeadlineShown;
  readonly responsible = planResponsibleShown;
  /**
   * A plan row by who the plan is on the server, a new one by itself: the list read again after an
   * unlink gives new records for the same plans, and a row drawn anew under a finger loses its tap.
   */
  readonly planTrack = (_index: number, plan: TaskPlan): unknown => planIdentity(plan) ?? plan;

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.module.dialect.sja.placeFillsEmptyLocation) {
      void currentPlaceName(this.geo).then((name) => {
        this.place = name;
        this.fillEmptyLocation();
      });
    }
    void Promise.all([this.base.getLangValueFromKey('ADD_TASKPLAN'), this.base.getLangValueFromKey('EDIT_TASKPLAN')]).then(([a, e]) => {
      this.planTitles = { add: a, edit: e };
    });
  }

  get analysisId(): unknown {
    return this.params.record;
  }

  protected override async loadLookups(): Promise<void> {
    try {
      this.answered = await this.port('sja').plans(this.analysisId);
      this.plansAnswered = true;
      this.listed = listedPlans(this.answered);
      this.shown.setStored(this.listed);
    } catch {
      // the plans shown stay
    }
    await this.loadChoices();
  }

  /** Under the loader unless the module says otherwise. */
  protected override get formLoad(): FormLoad {
    return this.module.dialect.sja.formLoad?.edit ?? 'loader';
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.port('sja').get(id);
  }

  /** The answer under the screen's analysis id, whatever id the answer carries (or none). */
  protected override readRecord(raw: unknown): StoredSja | undefined {
    return readStoredSja(this.underScreenId(raw));
  }

  protected override fill(r: StoredSja): void {
    this.fillChoices(r);
    this.location = r.Location ?? '';
    this.description = r.ExpectedBehaviour ?? '';
    this.probability = r.Probability ?? '';
    this.consequence = r.Consequence ?? '';
    this.status = segmentValue(sjaStatusOnEdit(this.module.dialect.sja, r.Status));
    if (this.module.dialect.sja.planList === 'keyed-by-id') {
      const { shown, sent } = plansById(this.answered, r.Activity);
      this.plans.setStored(sent);
      this.shown.setStored(shown);
    } else {
      const sent = Array.isArray(r.Activity) ? r.Activity : [];
      this.plans.setStored(sent);
      this.shown.setStored(plansInStep(this.listed, sent));
    }
    this.risk.setRiskFigure(r.Probability, r.Consequence);
    this.risk.probabilityValue = r.Probability;
    this.risk.consequenceValue = r.Consequence;
    this.files.setStored(readStoredFiles(r.RiskAnalysisAttachment, { id: 'id', url: 'Path', name: 'Filename', mimeType: 'MimeType' }));
    this.fillEmptyLocation();
  }

  /** The place name goes into the location only while that is empty and untyped; a stored location stays. */
  private fillEmptyLocation(): void {
    if (!this.place || this.locationTouched || this.location !== '' || this.loadState === 'failed') return;
    this.location = this.place;
    this.cdr.markForCheck();
  }

  /** The level word's colour where the module shows it in its level's hue (the kit's unless the module names its own); none before a level is known. */
  get riskFigureColour(): string | null {
    const d = this.module.dialect.sja;
    if (d.riskFigureColoured !== true) return null;
    const hues = d.riskFigureHues ?? RISK_HUES;
    const level = this.risk.riskColor;
    return level === 'low' || level === 'medium' || level === 'high' ? hues[level] : null;
  }

  /** Where the two figures' and the risk figure's labels stand: before the value, or floating above it. */
  get figureLabels(): 'start' | 'floating' {
    return this.module.dialect.sja.figureLabels ?? 'start';
  }

  /** Whether the two figures' labels are marked while empty. */
  get figuresMarked(): boolean {
    return this.editMarks('figures');
  }

  get probabilityLabel(): string {
    return this.module.dialect.sja.probabilityLabel ?? 'PROBABILITY_FIGURE';
  }

  figureValue(v: unknown): string | undefined {
    return v === '' || v === null || v === undefined ? undefined : String(v);
  }

  private picked(e: Event): string {
    return String((e as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  probabilityPicked(e: Event): void {
    this.probability = this.picked(e);
    this.risk.probabilityChanged(this.probability);
  }

  consequencePicked(e: Event): void {
    this.consequence = this.picked(e);
    this.risk.consequenceChanged(this.consequence);
  }

  /** Whether the form shows the status segment. */
  get statusOffered(): boolean {
    return this.module.dialect.sja.editStatusSegment === true;
  }

  statusChanged(e: Event): void {
    this.status = segmentStatus(e) ?? this.status;
  }

  /** "PLEASE_ENTER_DESCRIPTION" under a description left empty, where the module says so. */
  get descriptionNoticeShown(): boolean {
    return this.module.dialect.sja.descriptionNotice === true && this.descriptionTouched && this.description === '';
  }

  openRiskInfo(): void {
    void this.nav.push('RiskInfoPage', {});
  }

  // ---- task plans ----

  private modalParams(): Record<string, unknown> {
    return navParamsOf(this.module.keys.planModal ?? PLAN_MODAL_KEYS, { record: this.analysisId, owner: this.owner });
  }

  get planAddOffered(): boolean {
    return this.policy.canAddPlan('sja');
  }

  /** The plan section's heading and add buttons, and how a plan is deleted, as the module has them. */
  get planSection(): PlanSection {
    return this.module.dialect.sja.planSection ?? DEFAULT_PLAN_SECTION;
  }

  /** The count line of the plans: from the start, or once the task-plan answer came where the module says so. */
  get planCountShown(): boolean {
    return this.plansAnswered || this.module.dialect.sja.planCountOnceAnswered !== true;
  }

  /** The height of each plan row, in the order shown (a row without a responsible line is lower). */
  get planRowSizes(): readonly number[] {
    const items = this.shown.items;
    if (this.sizes?.of !== items) {
      this.sizes = { of: items, sizes: items.map((p) => (this.responsible(p) ? PLAN_ROW_HEIGHT : PLAN_ROW_HEIGHT_NO_RESPONSIBLE)) };
    }
    return this.sizes.sizes;
  }

  get planDeleteOffered(): boolean {
    return this.module.paths.sja.removePlan !== undefined;
  }

  /**
   * Takes a plan out: a stored one (also one changed here) at once on the server, after which the
   * shown plans are read again without the loader and merged by identity; an unsaved one only here.
   */
  async removePlan(index: number): Promise<void> {
    const plan = this.shown.items[index];
    if (!plan) return;
    const id = planIdentity(plan);
    if (id !== undefined) {
      try {
        await this.busy.run(() => this.port('sja').removePlan({ RiskAnalysisId: toId(this.analysisId), ActivityId: id, IsMappedActivity: true }));
      } catch {
        this.cdr.markForCheck();
        return;
      }
      toastKey(this.base, this.module.toasts.sja?.deleted ?? 'DELETED_SUCCESSFULLY');
    }
    this.shown.removeLocal(plan);
    const sent = this.plans.items[index];
    if (sent) this.plans.removeLocal(sent);
    this.cdr.markForCheck();
    if (id !== undefined) await this.reloadPlans(id);
  }

  /** The shown plans read again after an unlink, merged by identity into both lists; a failed read keeps them. */
  private async reloadPlans(unlinkedId: number): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.busy.run(() => this.port('sja').plans(this.analysisId), { loader: false });
    } catch {
      return;
    }
    this.plansAnswered = true;
    const held = this.shown.items.map((shown, i) => ({ shown, sent: this.plans.items[i] ?? shown, unsent: this.shown.isUnsent(shown) }));
    const merged = mergeReloadedPlans(held, answer, unlinkedId);
    const unsent = merged.filter((h) => h.unsent);
    this.shown.restore(
      merged.map((h) => h.shown),
      unsent.map((h) => h.shown),
    );
    this.plans.restore(
      merged.map((h) => h.sent),
      unsent.map((h) => h.sent),
    );
    this.cdr.markForCheck();
  }

  async addPlan(): Promise<void> {
    const route = this.module.routes.planModal;
    if (!route) return;
    const plan = await this.nav.openModal<TaskPlan | null>(route, { ...this.modalParams(), mode: 'add', from: this.planTitles.add }, this.base.getCurrentThemeClass());
    if (!plan) return;
    this.shown.add(plan);
    this.plans.add(plan);
    this.cdr.markForCheck();
  }

  async editPlan(index: number): Promise<void> {
    const route = this.module.routes.planModal;
    const current = this.shown.items[index];
    if (!route || !current) return;
    const plan = await this.nav.openModal<TaskPlan | null>(
      route,
      { ...this.modalParams(), mode: 'edit', from: this.planTitles.edit, data: current, [this.module.keys.planModal?.plan ?? 'AnalysisId']: current.Id },
      this.base.getCurrentThemeClass(),
    );
    if (!plan) return;
    this.shown.replace(index, planAsShown(plan));
    this.plans.replace(index, plan);
    this.cdr.markForCheck();
  }

  // ---- saving ----

  /** "UPDATE": the choices, the description where needed and both figures. */
  get canUpdateNow(): boolean {
    const described = !this.descriptionRequired || this.description !== '';
    return this.canSave && described && this.figureValue(this.probability) !== undefined && this.figureValue(this.consequence) !== undefined;
  }

  /** "SAVE_AND_ADD_TASK": always (where the module has it so), once both choices are made, or under "UPDATE"'s rule. */
  get canSaveAndAdd(): boolean {
    const rule = this.module.dialect.sja.saveAndAdd ?? 'always';
    if (rule === 'as-update') return this.canUpdateNow;
    return rule === 'choices' ? this.canSave : true;
  }

  /**
   * "SAVE_AND_ADD_TASK" runs the same save as "UPDATE". Without an issue type or a topic it sends
   * nothing, unless the module saves then too: each missing choice going back as the analysis holds it.
   */
  saveAndAdd(): Promise<boolean> {
    if (!this.canSaveAndAdd) return Promise.resolve(false);
    if (this.module.dialect.sja.saveWithoutChoices !== true || this.chosen()) return this.save();
    this.withoutChoices = true;
    return this.save().finally(() => (this.withoutChoices = false));
  }

  protected override saveFailureKey(error: unknown): string | undefined {
    // A failed upload only closes the loader; nothing was sent.
    if (error instanceof UploadFailed) return undefined;
    if (error instanceof ApprovalsNotWithdrawn) return 'RISK_SAVED_APPROVALS_NOT_WITHDRAWN';
    const key = this.module.dialect.sja.failedUpdateToast;
    return key === null ? undefined : (key ?? this.saveFailedKey);
  }

  /** The choices made, unless this is a save the module lets go without them. */
  protected formValid(): boolean {
    return this.withoutChoices || this.chosen();
  }

  protected async send(): Promise<unknown> {
    const loaded = this.record as StoredSja;
    const uploaded = this.updateSent ? [] : await this.uploadPicked(loaded);
    return this.afterUploads(async () => {
      if (!this.updateSent) {
        const answer = await this.sendUpdate(loaded, uploaded);
        this.updateSent = true;
        const answered = answer && typeof answer === 'object' ? toId((answer as { Id?: unknown }).Id) : undefined;
        this.savedId = answered ?? loaded.Id;
      }
      await this.postNewPlans(this.savedId ?? loaded.Id);
      await this.withdrawApprovals(this.savedId ?? loaded.Id);
      return true;
    });
  }

  /** The loader covers the whole save, or what follows the upload alone where the module's files go up without it. */
  protected override get saveShowsLoader(): boolean {
    return !this.module.dialect.sja.editUploadQuiet;
  }

  /** Every approval of the saved analysis, where the module withdraws them; any failure rejects. */
  private async withdrawApprovals(id: unknown): Promise<void> {
    if (!this.module.paths.sja.approvalNotices) return;
    try {
      const approvals = await this.port('sja').approvalNotices(id);
      for (const a of recordsOf(approvals)) {
        const approvalId = toId(a['Id']);
        if (approvalId) await this.port('sja').withdrawApproval(approvalId);
      }
    } catch {
      throw new ApprovalsNotWithdrawn();
    }
  }

  /** The files picked on this visit and not uploaded by an earlier try; a failure sends nothing. */
  private uploadPicked(loaded: StoredSja): Promise<Attachment[]> {
    return this.files.uploadPending(this.module.uploads.sja.update, { owner: this.owner, record: loaded.Id }).catch((e: unknown) => {
      throw new UploadFailed(String(e));
    });
  }

  private async sendUpdate(loaded: StoredSja, uploaded: Attachment[]): Promise<unknown> {
    const dialect = this.module.dialect.sja;
    const { inUpdate } = splitPlansForSave(dialect, this.plans.items);
    const values = {
      issueType: this.issueType,
      topic: this.topic,
      location: this.location,
      description: this.description,
      probability: this.probability as string,
      consequence: this.consequence as string,
      riskFigure: this.risk.riskData.Id,
      uploaded,
      plans: inUpdate,
      status: this.statusOffered ? this.status : undefined,
    };
    return this.port('sja').update(sjaUpdateBody(dialect, this.owner as number, loaded, values, this.base));
  }

  /**
   * Posts the new plans that the back end creates on their own and that were not posted yet: side by
   * side or one after another, as the module's back end takes them. Every post that the back end took
   * counts as done, so a retry sends only the others; any failed post fails the save.
   */
  private async postNewPlans(analysisId: unknown): Promise<void> {
    const dialect = this.module.dialect.sja;
    const pending = splitPlansForSave(dialect, this.plans.items).toPost.filter((plan) => !this.postedPlans.has(plan));
    const post = async (plan: TaskPlan) => {
      await this.port('sja').createPlan(planPostBody(dialect, plan, analysisId));
      this.postedPlans.add(plan);
    };
    if (dialect.planCreation === 'post-one-after-another') {
      for (const plan of pending) await post(plan);
      return;
    }
    const failed = (await Promise.allSettled(pending.map(post))).find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
