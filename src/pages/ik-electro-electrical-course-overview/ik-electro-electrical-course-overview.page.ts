/*
 * Edits the course overview record of one distribution at a time. Opening fixes the place
 * (building and inspection) and seeds the distribution choice from the record handed in; each
 * entry to the view reloads the distribution list. A choice looks up that distribution's record,
 * turns the answer into a full record and hands it to the step form base. DistributionChoice
 * decides through saveReady whether the fields and the select agree, and fields() joins the typed
 * values with the place and the chosen distribution.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { JsonRecord } from '@kit/electro/json-fields';
import { STEP_FORM_IMPORTS, STEP_FORM_STYLES, StepFormBase } from '@kit/electro/step-form.base';
import { LatestAnswer } from '@kit/list/list-kit';
import { recordsOf } from '@providers/record-reader/record-reader';
import {
  CABLE_MATERIALS,
  CIRCUIT_INPUTS,
  COURSE_FIELDS,
  DISTRIBUTION_SYSTEMS,
  DistributionChoice,
  EARTH_TYPES,
  SHORT_CIRCUIT_VALUES,
  VALUE_KINDS,
  coursePlace,
  distributionKindKey,
  recordOfAnswer,
  sameValue,
  type CoursePlace,
  type DistributionItem,
} from './course-overview';
import { COURSE_OVERVIEW_TEMPLATE } from './course-overview.template';

/**
 * The electrical course overview of one distribution board: the distribution is chosen here, and
 * each distribution of the building has its own record (a distribution without one starts from the
 * header step 1 handed over, or from the header of the record shown). Nothing is saved until a
 * distribution is chosen and its record has been shown.
 */
@Component({
  selector: 'page-ik-electro-electrical-course-overview',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [...STEP_FORM_IMPORTS, IonSelect, IonSelectOption],
  template: COURSE_OVERVIEW_TEMPLATE,
  styles: STEP_FORM_STYLES,
})
export class IkElectroElectricalCourseOverviewPage extends StepFormBase implements OnInit {
  protected readonly formType = 36;
  /**
   * The template can reach only members of the instance, so the module's constants and helper
   * functions are exposed as fields.
   */
  readonly shortCircuit = SHORT_CIRCUIT_VALUES;
  readonly valueKinds = VALUE_KINDS;
  readonly cableMaterials = CABLE_MATERIALS;
  readonly distributionSystems = DISTRIBUTION_SYSTEMS;
  readonly earthTypes = EARTH_TYPES;
  readonly circuitInputs = CIRCUIT_INPUTS;
  readonly kindKey = distributionKindKey;
  /**
   * Handed to the selects as compareWith without a receiver, which works because sameValue uses no
   * this. A stored number 2 then selects the option with value "2".
   */
  readonly same = sameValue;

  distributions: DistributionItem[] = [];
  /** The form's own fields as typed. */
  values: JsonRecord = {};
  /**
   * Assigned in ngOnInit because it needs the record handed in; until then it is undefined despite
   * the type.
   */
  choice!: DistributionChoice;
  place!: CoursePlace;
  /**
   * Separate from the counter inside DistributionChoice, so reloading the list does not make a
   * running record look-up outdated.
   */
  private readonly distributionLoads = new LatestAnswer();
  private readonly view = inject(ChangeDetectorRef);

  override ngOnInit(): void {
    super.ngOnInit();
    // The navigation parameters win over the record: a buildingId of 0 counts as given, while null
    // or undefined falls back to the record's BuildingId.
    this.place = coursePlace(this.navParams as { buildingId?: unknown; inspectionId?: unknown }, this.handedIn);
    if (this.header) this.current = { ...this.current, ...this.header };
    // A record with a DistributionId starts with select and fields matching, so it is saveable at
    // once. Without one both are null, and saveable stays false until a choice has loaded.
    this.choice = new DistributionChoice(this.handedIn?.['DistributionId']);
  }

  async ionViewWillEnter(): Promise<void> {
    // If the view is entered twice before the first answer arrives, only the second call's answer
    // may replace the list.
    const ticket = this.distributionLoads.begin();
    try {
      const answer = await this.electro.getdistributionfloorbycontract(this.place.buildingId as number, this.place.inspectionId as number);
      if (ticket.latest) this.distributions = recordsOf<DistributionItem>(answer);
    } catch {
      // The list stays as it was.
    }
    this.view.markForCheck();
  }

  protected override startRecord(): JsonRecord {
    return {};
  }

  protected override get saveReady(): boolean {
    return this.choice?.saveable ?? false;
  }

  async chooseDistribution(value: unknown): Promise<void> {
    // Returns before the choice is touched, so no look-up starts and the select's state stays as
    // it was.
    if (this.readOnly) return;
    // Example: fields shown for 2, then 5 chosen. Saving is blocked while 5 is looked up; if
    // takeRecord returns true the fields count as 5's, if it returns false or the call fails the
    // select goes back to 2.
    await this.choice.choose(
      value,
      (d) => this.electro.getcoursebyinspectiondistribution(this.place.buildingId as number, this.place.inspectionId as number, d as number),
      (answer) => this.takeRecord(recordOfAnswer(answer, { header: this.header, shown: this.handedIn ?? this.current, place: this.place })),
    );
    this.view.markForCheck();
  }

  protected override fill(record: JsonRecord): void {
    // Each course field is set on every fill, with null where the record has none, so no value of
    // the previously shown distribution survives. A stored 0 is kept, as ?? replaces just null and
    // undefined.
    this.values = Object.fromEntries(COURSE_FIELDS.map((k) => [k, record[k] ?? null]));
  }

  protected override fields(): JsonRecord {
    return { ...this.values, BuildingId: this.place.buildingId, InspectionId: this.place.inspectionId, DistributionId: this.choice.chosen };
  }
}
