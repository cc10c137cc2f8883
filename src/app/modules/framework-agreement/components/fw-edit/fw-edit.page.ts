import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AGREEMENT_FORM_IMPORTS, AGREEMENT_FORM_STYLES, AGREEMENT_FORM_TEMPLATE, AgreementFormBase, AgreementRequests } from '@app/modules/agreements/agreement-form.base';
import { FrameworkProvider } from '@providers/framework-helper/framework-helper';
import { FW_AGREEMENT_BODY, FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';

/** A stored framework agreement (`Id`). */
@Component({
  selector: 'page-fw-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: AGREEMENT_FORM_IMPORTS,
  template: AGREEMENT_FORM_TEMPLATE,
  styles: AGREEMENT_FORM_STYLES,
})
export class FwEditPage extends AgreementFormBase {
  protected readonly mode = 'edit' as const;
  protected readonly agreementBody = FW_AGREEMENT_BODY;
  override readonly zipNumeric = false;
  protected readonly module = FW_MODULE;
  private readonly svc = inject(FrameworkProvider);
  protected readonly requests: AgreementRequests = {
    clients: () => this.svc.getListOfClients(),
    contacts: (id) => this.svc.getListOfClientContact(id),
    users: () => this.svc.getListOfContractUsers(),
    get: (id) => this.svc.getOneFw(id),
    save: (body) => this.svc.updateFw(body),
  };
}
