/*
 * Binds the shared list of safety job analyses to the FDV descriptor and supplies the one step
 * that the page handles itself, sending approvals.
 */
import { Component, inject } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import type { RiskAnalysisApproval } from '@kit/sja/approvals';
import { SJA_LIST_IMPORTS, SJA_LIST_STYLES, SJA_LIST_TEMPLATE, SjaListBase } from '@kit/sja/sja-list.base';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';

/** The safety job analyses of one FDV object; approvals go through the follow-up service. */
@Component({ selector: 'page-fdv-safetyjobanalysis', imports: SJA_LIST_IMPORTS, template: SJA_LIST_TEMPLATE, styles: SJA_LIST_STYLES })
export class FdvSafetyjobanalysisPage extends SjaListBase {
  protected readonly module = FDV_MODULE;
  private readonly followUp = inject(FollowUpHelperProvider);

  /**
   * Replaces the base class's approval step. The provider's promise is returned as it is, so a
   * failed request reaches the caller as a rejection.
   */
  protected override approve(approvals: RiskAnalysisApproval[]): Promise<unknown> {
    return this.followUp.approveRisk(approvals);
  }
}
