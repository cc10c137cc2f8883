import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import type { MenuItem } from '@app/config/menu-item';
import { DrawMoreRows, DrawnRows } from '@components/list-screen/drawn-rows';
import { ReportFileService } from '@kit/files/report-file.service';
import { RECORD_HUB_IMPORTS, RecordHubBase } from '@kit/hub/record-hub.base';
import { LatestAnswer } from '@kit/list/list-kit';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { AdditionalChecklist, CompletionLine, HAZARD_TILE, additionalChecklistOpening, completionLine } from '@app/modules/food-safety/hub/controls-menu';

/** An additional checklist as its row draws it: the completion line worked out once per answer. */
export interface ChecklistRow {
  checklist: AdditionalChecklist;
  line?: CompletionLine;
}

/** The rows drawn at once, and drawn more each time the end of them comes into view. */
const ROWS_PER_PAGE = 30;

/**
 * The zone's Controls menu: the control tiles the feature lists leave (no Details tile, the time-log
 * and crew-list tiles as one), each opening its screen with the zone; the Hazard Analysis tile
 * exports the zone's analysis and opens it. Under them the zone's additional checklists, reloaded on
 * every entry (the latest request's answer counts) and drawn as they come into view, each started
 * anew or resumed in the checklist wizard. The menu loads no document tree.
 */
@Component({
  selector: 'page-foodsafety-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...RECORD_HUB_IMPORTS, IonList, IonListHeader, IonItem, IonLabel, IonBadge, DrawMoreRows],
  templateUrl: './foodsafety-tab.page.html',
  styles: [`.tile-icon { font-size: 32px; color: var(--ion-color-primary); }`],
})
export class FoodsafetyTabPage extends RecordHubBase {
  protected override readonly loadsTree = false;
  private readonly fs = inject(FoodsafetyHelperProvider);
  private readonly reports = inject(ReportFileService);

  private readonly latestChecklists = new LatestAnswer();
  /** The additional checklists' rows, drawn as they come into view. */
  readonly drawn = new DrawnRows<ChecklistRow>(ROWS_PER_PAGE, () => this.cdr.markForCheck());

  /** The additional checklists as last loaded. */
  get checklists(): AdditionalChecklist[] {
    return this.drawn.list.map((r) => r.checklist);
  }

  protected get module() {
    return FS_MODULE;
  }

  override async ionViewWillEnter(): Promise<void> {
    await super.ionViewWillEnter();
    void this.loadChecklists();
  }

  /** The additional checklists, without the loader; a failure keeps the rows shown, an overtaken answer counts for nothing. */
  private async loadChecklists(): Promise<void> {
    const ticket = this.latestChecklists.begin();
    let answer: unknown;
    try {
      answer = await this.fs.getAdditonalChecklist(this.owner as number);
    } catch {
      return;
    }
    if (!ticket.latest || !Array.isArray(answer)) return;
    const rows = answer.filter((r): r is AdditionalChecklist => !!r && typeof r === 'object');
    this.drawn.set(rows.map((checklist) => ({ checklist, line: completionLine(checklist) })));
  }

  /**
   * A tile tap: the hazard analysis is exported here, every other tile opens its screen. The export
   * is one operation from the tap until its file is open (or it failed): a tap on the tile meanwhile,
   * also while the file is written or opened after the loader closed, joins it and starts no other.
   */
  override async open(tile: Pick<MenuItem, 'name'>): Promise<void> {
    if (tile.name !== HAZARD_TILE) return super.open(tile);
    await this.busy.once(
      HAZARD_TILE,
      async () => {
        const title = await this.base.getLangValueFromKey('HAZARD_ANALYSIS');
        await this.reports.exportFile(() => this.fs.exportHazardAnalysis(this.owner as number), title);
      },
      { loader: false },
    );
  }

  async openChecklist(row: AdditionalChecklist): Promise<void> {
    const opening = additionalChecklistOpening(row, this.owner);
    await this.nav.push(opening.route, opening.params);
  }
}
