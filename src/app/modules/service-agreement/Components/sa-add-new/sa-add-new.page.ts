/*
 * Binds the shared agreement form to the creation of service agreements. Template, styles and form
 * logic come from the agreements base; this class hands it the descriptor, the body rules and the
 * server calls it may make.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AGREEMENT_FORM_IMPORTS, AGREEMENT_FORM_STYLES, AGREEMENT_FORM_TEMPLATE, AgreementFormBase, AgreementRequests } from '@app/modules/agreements/agreement-form.base';
import { SaProvider } from '@providers/sa/sa';
import { SA_AGREEMENT_BODY, SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { FILES_HEADER_BOLD_OUTLINED } from '@kit/descriptor/row-looks';

/** A new service agreement. */
@Component({
  selector: 'page-sa-add-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: AGREEMENT_FORM_IMPORTS,
  template: AGREEMENT_FORM_TEMPLATE,
  styles: AGREEMENT_FORM_STYLES,
})
export class SaAddNewPage extends AgreementFormBase {
  protected readonly mode = 'new' as const;
  /**
   * The edit form uses the same rules object, which keeps separate key lists for new and edited
   * bodies, so a key added to one list does not reach the other.
   */
  protected readonly agreementBody = SA_AGREEMENT_BODY;
  protected readonly module = SA_MODULE;
  /** The image's heading: the bold title and the outlined add button. */
  override readonly imageHeader = FILES_HEADER_BOLD_OUTLINED;
  private readonly svc = inject(SaProvider);
  /**
   * There is no `get` here, unlike on the edit form, as a new agreement has no stored record to
   * load.
   */
  protected readonly requests: AgreementRequests = {
    clients: () => this.svc.getListOfClients(),
    contacts: (id) => this.svc.getListOfClientContact(id),
    users: () => this.svc.getListOfContractUsers(),
    save: (body) => this.svc.new_sa(body),
  };
}
