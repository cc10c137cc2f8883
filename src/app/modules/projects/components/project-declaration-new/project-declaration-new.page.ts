import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { toastKey } from '@components/list-screen/screen-actions';
import { busyScope } from '@providers/base-class/busy-scope';
import { WritePolicy } from '@kit/policy/write-policy';
import { FORM_HEADER_IMPORTS } from '@kit/record-form/form-header';
import { RECORD_FORM_IMPORTS } from '@kit/record-form/record-form.base';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { SEND_DATE } from '@providers/deviation/deviation-dates';
import { ProjectHelperProvider } from '@providers/project-helper/project-helper';
import { toId } from '@providers/rights-helper/ids';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import {
  CHECK_GROUPS,
  DateField,
  DeclarationForm,
  Json,
  SIGNED_SECTIONS,
  SignedIndex,
  declarationRecord,
  keptValue,
  readDeclaration,
  shownDate,
  signatureSource,
  uploadedSignature,
} from '@app/modules/projects/declaration-record';
import { DECLARATION_TEMPLATE } from './project-declaration-new.template';
import { recordOf } from '@providers/record-reader/record-reader';

addIcons({ calendarOutline });

/** The navigation parameter that names the project. */
const PROJECT_KEY = 'Id';
/** The report toast reads the same in every language. */
const REPORT_DONE = 'Report generated successfully';


/**
 * The declaration of conformity of one project: the stored declaration loads without the loader (the
 * form takes no input until it settled, so nothing typed is overwritten by the answer), dates are picked, signatures drawn and uploaded at once, and
 * one button saves the declaration and then has its report made.
 */
@Component({
  selector: 'page-project-declaration-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...FORM_HEADER_IMPORTS, ...RECORD_FORM_IMPORTS, FormsModule, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonCheckbox, IonTextarea, IonIcon, IonButton],
  styles: [
    `.sub { font-weight: bold; }
     .signature { max-width: 100%; max-height: 160px; background: #fff; }
     .save-row { display: flex; justify-content: center; padding: 16px; }`,
  ],
  template: DECLARATION_TEMPLATE,
})
export class ProjectDeclarationNewPage implements Screen, OnInit, OnDestroy {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly rights = inject(RightsHelperProvider);
  private readonly projects = inject(ProjectHelperProvider);
  private readonly navigation = inject(Navigation);
  private readonly cdr = inject(ChangeDetectorRef);
  private writes?: WritePolicy;
  private closed = false;
  readonly busy = busyScope();
  readonly groups = CHECK_GROUPS;

  /** The stored declaration as loaded; none for a project without one. */
  loaded?: Json;
  /**
   * The read failed, or answered something other than one declaration: whether the project holds
   * one is not known, so nothing may be saved over it.
   */
  loadFailed = false;
  form: DeclarationForm = readDeclaration(undefined);

  protected get module() {
    return PROJECT_MODULE;
  }

  private get policy(): WritePolicy {
    return (this.writes ??= new WritePolicy(this.module.policy, { session: this.base, rights: this.rights }));
  }

  get projectId(): number | undefined {
    const id = toId(this.navParams[PROJECT_KEY]);
    return id !== undefined && Number.isInteger(id) ? id : undefined;
  }

  get canSave(): boolean {
    return this.policy.canUpdate('declaration');
  }

  /** SAVE may send: the user may write and the stored declaration (or its absence) is known. */
  get saveReady(): boolean {
    return this.canSave && !this.loadFailed && this.projectId !== undefined;
  }

  ngOnInit(): void {
    void this.busy.run(() => this.load(), { loader: false });
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  /**
   * Loads the stored declaration. Only an empty answer means the project has none (the empty form,
   * saved as a first declaration); a failure or an answer that is no single record leaves the form
   * not loaded.
   */
  private async load(): Promise<void> {
    const projectId = this.projectId;
    if (projectId === undefined) return;
    try {
      const raw = await this.projects.DeclarationOfConformityEdit(projectId);
      if (raw === undefined || raw === null || (raw as unknown) === '') return;
      const answer = recordOf(raw);
      if (!answer) {
        this.loadFailed = true;
        return;
      }
      this.loaded = answer;
      this.form = readDeclaration(answer);
    } catch {
      console.log('project declaration not loaded');
      this.loadFailed = true;
    } finally {
      this.cdr.markForCheck();
    }
  }

  dateOf(field: DateField): string {
    return shownDate(this.form, this.loaded, field);
  }

  signatureOf(i: SignedIndex): string | undefined {
    return signatureSource(keptValue(this.form, this.loaded, SIGNED_SECTIONS[i].signature));
  }

  /** Picks a date; a cancelled pick changes nothing. */
  async pickDate(field: DateField): Promise<void> {
    if (this.busy.busy) return;
    let picked: Date;
    try {
      picked = await this.base.getDate();
    } catch {
      return;
    }
    this.form.replaced[field] = format(picked, SEND_DATE);
    this.cdr.markForCheck();
  }

  /**
   * Opens the signature pad and uploads the drawing at once, without the loader. The answer's text
   * becomes the signature, sent back unchanged by the next save, whether or not it can show as the
   * picture; an answer without text leaves the signature as it was.
   */
  async sign(i: SignedIndex): Promise<void> {
    if (this.busy.busy) return;
    const done = await this.navigation.openModalWithRole<string>('SignaturePage', {}, 'signature-modal');
    if (typeof done.data !== 'string' || done.data === '') return;
    const name = i === 0 && typeof done.role === 'string' ? done.role : undefined;
    try {
      const answer = await this.projects.DOCImageUpload(name, done.data, this.form.Id);
      const value = uploadedSignature(answer);
      if (this.closed || value === undefined) return;
      this.form.replaced[SIGNED_SECTIONS[i].signature] = value;
    } catch {
      console.log('project declaration signature not uploaded');
    } finally {
      this.cdr.markForCheck();
    }
  }

  /**
   * Saves the declaration, then has its report made from the same record. The screen returns to the
   * hub once the export answered; a failed save stays with every value.
   */
  async save(): Promise<void> {
    const projectId = this.projectId;
    if (this.busy.busy || !this.saveReady || projectId === undefined) return;
    await this.busy.run(async () => {
      const record = declarationRecord(this.form, this.loaded, { projectId, userId: this.base.id, businessId: this.base.businessId, now: new Date() });
      try {
        await this.projects.saveDeclarationOfConformity(record, this.base.selectedLanguage ?? '');
      } catch {
        console.log('project declaration not saved');
        return;
      }
      toastKey(this.base, 'ADDED_SUCCESSFULLY');
      try {
        await this.projects.exportDOCdata(record);
        this.base.displayToast(REPORT_DONE, 'center');
      } catch {
        console.log('project declaration report not made');
      }
      await this.navigation.pop();
    });
    this.cdr.markForCheck();
  }
}
