import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LABELLED_ROW_IMPORTS, type RowLine, labelledRowTemplate } from '@kit/list/labelled-rows';
import { ListSpec, ModuleList, ModuleListScreen, moduleListDeps } from '@kit/list/list-kit';
import { BaseClass } from '@providers/base-class/base-class';
import { ContactHelperProvide } from '@providers/contact-helper/contact-helper';

/** A contact (our or support) or an active employee, as the lists answer them. */
export interface ContactRow {
  Name?: string | null;
  Emailid?: string | null;
  Email?: string | null;
  Mobile?: string | null;
  ContactFunctionalAreaName?: string | null;
  DepartmentName?: string | null;
  PositionName?: string | null;
  ContactTypeId?: unknown;
}

type Line = RowLine<ContactRow>;

/** The lines under a row's name, by mode. */
const CONTACT_LINES: readonly Line[] = [
  ['EMAIL', 'Emailid'],
  ['MOBILE', 'Mobile'],
  ['FUNCTION', 'ContactFunctionalAreaName'],
];
const EMPLOYEE_LINES: readonly Line[] = [
  ['EMAIL', 'Email'],
  ['MOBILE', 'Mobile'],
  ['DEPARTMENT', 'DepartmentName'],
  ['POSITION', 'PositionName'],
];

/**
 * Three read-only lists: our contacts, support contacts and the active employees. "support" as
 * `from` opens on the support contacts, anything else on ours. The person/company kind (1 equals
 * "1") is one choice shared by both contact lists; the employees have none. A null contacts answer
 * shows an empty list, a null employees answer no rows and no count. Rows open nothing. The three
 * lists are buttons with icons under the search field; the kind is a segment control in the body.
 */
@Component({
  selector: 'page-contacts-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'contacts-list-page', row: 'contact-row', rowClass: 'contact-row', heading: 'Name' }),
})
export class ContactsListPage extends ModuleListScreen<ContactRow> {
  private readonly contacts = inject(ContactHelperProvide);
  private readonly base = inject(BaseClass);
  private readonly listDeps = moduleListDeps();
  private readonly businessId = this.base.businessId;
  private built?: ModuleList<ContactRow>;

  /** Built on first use, once the navigation parameters are in. */
  get list(): ModuleList<ContactRow> {
    return (this.built ??= new ModuleList(this.spec(), this.listDeps));
  }

  get lines(): readonly Line[] {
    return this.list.segment === 'employees' ? EMPLOYEE_LINES : CONTACT_LINES;
  }

  private spec(): ListSpec<ContactRow> {
    return {
      titleKey: 'CONTACTS',
      searchPlaceholder: 'SEARCH_BY_NAME',
      state: { searchKeys: ['Name'], statusKey: 'ContactTypeId', initialFilter: '1' },
      statuses: ['1', '2'],
      statusLabels: { '1': 'PERSONS', '2': 'COMPANIES' },
      statusLook: 'segment',
      segments: {
        look: 'buttons',
        initial: this.navParams['from'] === 'support' ? 'support' : 'ours',
        onEnter: 'keep',
        reloadOnRetap: true,
        items: [
          { value: 'ours', labelKey: 'OUR_CONTACTS', icon: 'ai-icon-050', load: () => this.contacts.getOurContactsList(this.businessId), nonList: 'no-list' },
          { value: 'support', labelKey: 'SUPPORT', icon: 'ai-icon-online-support', load: () => this.contacts.getSupportList(), nonList: 'no-list' },
          { value: 'employees', labelKey: 'EMPLOYEES', icon: 'ai-icon-004', load: () => this.contacts.getEmpContactsList(this.businessId), statusFilter: false, nonList: 'absent' },
        ],
      },
      failure: 'keep',
      // The count line from the start: the shown rows are a list (empty) before the first answer.
      countOnceLoaded: false,
      menuButton: true,
      open: () => 'nothing',
      rowHeight: () => (this.list.segment === 'employees' ? 132 : 110),
    };
  }
}
