import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { ReadUnderWay } from '@kit/list/list-kit';
import { injectPickers } from '@kit/pickers/pick';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { OWNER_FORM_IMPORTS } from '@kit/record-form/form-screen-imports';
import { NavParams, Screen } from '@platform/navigation';
import { busyScope } from '@providers/base-class/busy-scope';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { ADD_ZONE_PICKERS, EMPTY_RECORD_FORM, PickItem, RecordFormValues, recordFormValid } from '@app/modules/food-safety/register/food-safety-record';

/**
 * The add-zone form (no screen opens it): zone, department, description and days; on every entry the
 * departments and then the zones load under the loader, a failed list staying empty. Its "SAVE" is
 * enabled as the record form's and stores nothing.
 */
@Component({
  selector: 'page-foodsafety-addzone',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: OWNER_FORM_IMPORTS,
  templateUrl: './foodsafety-addzone.page.html',
  styles: RECORD_FORM_STYLES,
})
export class FoodsafetyAddzonePage implements Screen {
  @Input() navParams: NavParams = {};
  private readonly fs = inject(FoodsafetyHelperProvider);
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly pickers = injectPickers();
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly busy = busyScope();

  zones: PickItem[] = [];
  /** The zone read under way; the picker opens on its answer. */
  private readonly zonesRead = new ReadUnderWay();
  departments: PickItem[] = [];
  values: RecordFormValues = { ...EMPTY_RECORD_FORM };

  get valid(): boolean {
    return recordFormValid(this.values);
  }

  async ionViewWillEnter(): Promise<void> {
    await this.busy.run(async () => {
      this.departments = await this.list(() => this.followUp.getDepartmentList());
      this.zones = await this.zonesRead.start(() => this.list(() => this.fs.getZoneList()));
    });
  }

  private async list(call: () => Promise<unknown>): Promise<PickItem[]> {
    const answer = await call().catch(() => undefined);
    return Array.isArray(answer) ? (answer as PickItem[]) : [];
  }

  /** The zone picker; its close reloads the zones (a failed reload keeps them) whatever it handed back. */
  async pickZone(): Promise<void> {
    // A tap right after the last close offers the zones that read gives, the added one among them.
    await this.zonesRead.ended();
    const picked = await this.pickers.pickOne<PickItem>(ADD_ZONE_PICKERS.route, this.zones, ADD_ZONE_PICKERS.zone);
    await this.zonesRead.start(async () => {
      const zones = await this.fs.getZoneList().catch(() => undefined);
      if (Array.isArray(zones)) this.zones = zones as PickItem[];
    });
    if (picked) this.values = { ...this.values, zone: picked };
    this.cdr.markForCheck();
  }

  async pickDepartment(): Promise<void> {
    const picked = await this.pickers.pickOne<PickItem>(ADD_ZONE_PICKERS.route, this.departments, ADD_ZONE_PICKERS.department);
    if (picked) this.values = { ...this.values, department: picked };
    this.cdr.markForCheck();
  }

  /** "SAVE" stores nothing. */
  save(): void {
    return;
  }
}
