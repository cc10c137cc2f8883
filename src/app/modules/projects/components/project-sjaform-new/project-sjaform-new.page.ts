import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { format } from 'date-fns';
import { toDisplayDateOrText } from '@providers/datetime-helper/display-dates';
import { addIcons } from 'ionicons';
import { add, calendar, trash } from 'ionicons/icons';
import { BackButton } from '@components/back-button/back-button.directive';
import { confirmAlert } from '@components/list-screen/screen-actions';
import { leaveThenToast } from '@providers/base-class/toast-key';
import { SjaCheckListRow, addItem, addNewSection, checklistData, defaultChecklist, deleteItem, readChecklistData } from '@app/modules/projects/sja-form/sja-checklist';
import { SIGNATURE_FIELDS, SjaFormFields, blankSjaForm, readSjaForm, signatureValue, sjaFormBody } from '@app/modules/projects/sja-form/sja-form-record';
import { DEFAULT_CHECKLIST_KEYS } from '@app/modules/projects/sja-form/sja-checklist';
import { SjaTitleRow, chooseSjaTitle, sjaTitleList } from '@app/modules/projects/sja-form/sja-titles';
import { busyScope } from '@providers/base-class/busy-scope';
import { WritePolicy } from '@kit/policy/write-policy';
import { BUILT_IN_SJA_TITLE_KEYS } from '@pages/modelpage-sjatitle/modelpage-sjatitle.page';
import { AlertAdapter } from '@platform/alert';
import { NavParams, Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { ProjectHelperProvider } from '@providers/project-helper/project-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { recordOf, recordsOf } from '@providers/record-reader/record-reader';
import { SaveGateDirective } from '@components/save-gate/save-gate.directive';

addIcons({ add, calendar, trash });

const TEXT_AREAS = [
  ['JOB_DESCRIPTION', 'JobDescription'],
  ['RISKS_ASSOCIATED_WITH_WORKS', 'RiskAssociatedWithWork'],
  ['PROTECTION_SECURITY', 'ProtectionOrSecurity'],
  ['CONCLUSION_COMMENTS', 'ConclusionOrComments'],
] as const;
const SIGNATURE_KEYS = ['SJA_RESPONSIBLE', 'AREA_MANAGER', 'RESPONSIBLE_FOR_EXECUTION', 'OTHER_POSITIONS'] as const;

/**
 * One SJA form of a project, new or stored: title, place, date, people, four texts, four signatures
 * and the HSE checklist, saved as one record. A stored form is read after the title list (whether or
 * not that list came); SAVE waits for it and stays off when it could not be read.
 */
@Component({
  selector: 'page-project-sjaform-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, TranslatePipe, BackButton, IonHeader, IonToolbar, IonButtons, MenuButton, IonTitle, IonContent, IonList, IonItem,
    IonLabel, IonInput, IonTextarea, IonCheckbox, IonButton, SaveGateDirective, IonIcon, IonText,
  ],
  styles: [
    `
    .section { background: var(--ion-color-light); margin-top: 12px; }
    .sign { max-width: 100%; max-height: 120px; }
    `,
  ],
  templateUrl: './project-sjaform-new.page.html',
})
export class ProjectSJAFormNewPage implements OnInit {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly navigation = inject(Navigation);
  private readonly projects = inject(ProjectHelperProvider);
  private readonly rights = inject(RightsHelperProvider);
  private readonly alerts = inject(AlertAdapter);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly busy = busyScope();

  readonly textAreas = TEXT_AREAS;
  readonly signatureKeys = SIGNATURE_KEYS;
  readonly signatureFields = SIGNATURE_FIELDS;

  form: SjaFormFields = blankSjaForm();
  titles: SjaTitleRow[] = [];
  title?: SjaTitleRow;
  date?: string;
  checklist: SjaCheckListRow[] = [];
  modalOpened = false;
  /** A stored form has been read (always true for a new form). */
  loaded = false;
  notLoaded = false;
  /** The stored form as read: its stamps, and its title while none of the list matches it. */
  private stored?: Record<string, unknown>;

  protected get module() {
    return PROJECT_MODULE;
  }

  private get sjaId(): unknown {
    return this.navParams['sjaId'];
  }

  get saveOffered(): boolean {
    return new WritePolicy(this.module.policy, { session: this.base, rights: this.rights }).canUpdate('sjaForm');
  }

  get canSave(): boolean {
    return this.loaded && !this.busy.busy;
  }

  async ngOnInit(): Promise<void> {
    const keys = [...DEFAULT_CHECKLIST_KEYS, ...BUILT_IN_SJA_TITLE_KEYS];
    const texts = new Map(await Promise.all(keys.map(async (k) => [k, await this.base.getLangValueFromKey(k)] as const)));
    const text = (k: string) => texts.get(k) ?? k;
    this.checklist = defaultChecklist(text);
    // The default checklist shows while the title list is asked for.
    this.cdr.markForCheck();
    await this.busy.run(async () => {
      let business: { Id: unknown; SjaTitle?: unknown }[] = [];
      try {
        business = recordsOf<{ Id: unknown; SjaTitle?: unknown }>(await this.projects.getSjaTitle());
      } catch {
        business = [];
      }
      this.titles = sjaTitleList(text, business);
      if (this.sjaId === undefined || this.sjaId === null) {
        this.loaded = true;
        return;
      }
      try {
        this.initPage(await this.projects.getSJAForm(this.sjaId as number));
        this.loaded = true;
      } catch {
        this.notLoaded = true;
      }
    }).catch(() => undefined);
    this.cdr.markForCheck();
  }

  /** The date day first; a stored text that reads as no date as it came (it is sent back as it came, whatever its form). */
  get dateShown(): string {
    return toDisplayDateOrText(this.date);
  }

  /** Rebuilds the form from a stored record: its checklist (when readable), fields, date and title. */
  private initPage(stored: unknown): void {
    const record = recordOf(stored);
    if (!record) throw new Error('no form');
    this.stored = record;
    this.checklist = readChecklistData(record['CheckListData']) ?? this.checklist;
    const read = readSjaForm(record, this.sjaId);
    this.form = read.fields;
    this.date = read.date;
    this.title = chooseSjaTitle(this.titles, record['SjaTitleId'], record['Title']);
  }

  mcAnswer(checked: boolean): void {
    this.form.IsCheckCompletedChecklist = checked;
    this.cdr.markForCheck();
  }

  /** 0..3: the signature pad of that role; 4: the title picker. */
  async openSignatureModel(which: number): Promise<void> {
    this.modalOpened = true;
    if (which === 4) {
      const picked = await this.navigation.openModal<SjaTitleRow | null>('ModelpageSjatitlePage', { data: this.titles }, this.base.getCurrentThemeClass());
      if (picked) this.title = picked;
    } else {
      const answer = await this.navigation.openModal<string | null>('SignaturePage', {}, 'signature-modal');
      const value = signatureValue(answer);
      if (value) this.form[SIGNATURE_FIELDS[which]] = value;
    }
    this.cdr.markForCheck();
  }

  async getRiskAnalysisDate(): Promise<void> {
    try {
      this.date = format(await this.base.getDate(), 'MM/dd/yyyy');
    } catch {
      return;
    }
    this.cdr.markForCheck();
  }

  addItem(section: SjaCheckListRow): void {
    this.checklist = addItem(this.checklist, section);
  }

  addNewSection(): void {
    this.checklist = addNewSection(this.checklist);
  }

  /** An answer row goes at once; a section (with its rows) after "DELETE_THIS_RECORD". */
  async deleteItem(row: SjaCheckListRow): Promise<void> {
    if (row.IsParent && !(await confirmAlert(this.base, this.alerts, { title: '', message: 'DELETE_THIS_RECORD', confirm: 'OK', cancel: 'CANCEL', confirmFirst: true }))) return;
    this.checklist = deleteItem(this.checklist, row);
    this.cdr.markForCheck();
  }

  /**
   * Saves the whole form. A stored form whose title matches none of the list keeps the title it was
   * read with until another is picked.
   */
  async saveSJA(): Promise<void> {
    if (!this.canSave) return;
    const storedTitle = this.stored && this.stored['SjaTitleId'] != null ? { SjaTitle: String(this.stored['Title'] ?? ''), Id: Number(this.stored['SjaTitleId']) } : undefined;
    const body = sjaFormBody({
      fields: this.form,
      title: this.title ?? storedTitle,
      date: this.date,
      checkListData: checklistData(this.checklist),
      projectId: this.navParams['projectId'],
      userId: this.base.userid,
      applicationId: this.base.applicationId,
      loaded: this.stored,
      now: new Date(),
    });
    try {
      await this.busy.run(() => this.projects.saveSJAform(body));
    } catch {
      this.cdr.markForCheck();
      return;
    }
    await leaveThenToast(this.base, () => this.navigation.pop(), 'ADDED_SUCCESSFULLY');
  }
}
