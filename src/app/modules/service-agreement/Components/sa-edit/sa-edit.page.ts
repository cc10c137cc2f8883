/*
 * Binds the shared agreement form to a stored service agreement. It differs from the new form in
 * its mode, in a `get` request that fetches the record, and in a `save` that updates instead of
 * creating.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AGREEMENT_FORM_IMPORTS, AGREEMENT_FORM_STYLES, AGREEMENT_FORM_TEMPLATE, AgreementFormBase, AgreementRequests } from '@app/modules/agreements/agreement-form.base';
import { SaProvider } from '@providers/sa/sa';
import { SA_AGREEMENT_BODY, SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';

/** A stored service agreement (`Id`). */
@Component({
  selector: 'page-sa-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: AGREEMENT_FORM_IMPORTS,
  template: AGREEMENT_FORM_TEMPLATE,
  styles: AGREEMENT_FORM_STYLES,
})
export class SaEditPage extends AgreementFormBase {
  protected readonly mode = 'edit' as const;
  /**
   * In edit mode the key list also holds `ModifiedBy` and the e-mail and SMS subscriber keys,
   * which a new agreement's body lacks.
   */
  protected readonly agreementBody = SA_AGREEMENT_BODY;
  protected readonly module = SA_MODULE;
  private readonly svc = inject(SaProvider);
  protected readonly requests: AgreementRequests = {
    clients: () => this.svc.getListOfClients(),
    contacts: (id) => this.svc.getListOfClientContact(id),
    users: () => this.svc.getListOfContractUsers(),
    // The id is that of the agreement itself, whereas `contacts` takes a client's id.
    get: (id) => this.svc.getOneSa(id),
    save: (body) => this.svc.update_sa(body),
  };
}
