/*
 * Shows a titled placeholder screen and requests the zone's hazard analysis each time the screen
 * is about to be entered, dropping the answer.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PLACEHOLDER_SCREEN_IMPORTS, PLACEHOLDER_SCREEN_TEMPLATE, PlaceholderScreenBase } from '@kit/documents/placeholder-screen.base';
import { busyScope } from '@providers/base-class/busy-scope';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';

/** The hazard-analysis screen (no screen opens it): its title and an empty body; each entry reads the analysis, unshown. */
@Component({
  selector: 'page-foodsafety-hazard-analysis',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_SCREEN_IMPORTS,
  template: PLACEHOLDER_SCREEN_TEMPLATE,
})
export class FoodsafetyHazardAnalysisPage extends PlaceholderScreenBase {
  override readonly titleKey = 'HAZARD_ANALYSIS';
  readonly paragraph = '';
  private readonly fs = inject(FoodsafetyHelperProvider);
  private readonly busy = busyScope();

  async ionViewWillEnter(): Promise<void> {
    // The catch covers the whole busy run, so a failed read ends quietly and the entry hook still
    // resolves. The cast on Id converts nothing at run time.
    await this.busy.run(() => this.fs.getHazardAnalysis(this.navParams['Id'] as number)).catch(() => undefined);
  }
}
