import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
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
import { calendarOutline, createOutline } from 'ionicons/icons';
import { toastKey } from '@components/list-screen/screen-actions';
import { busyScope } from '@providers/base-class/busy-scope';
import { MODULES } from '@app/modules/registry';
import { WritePolicy } from '@kit/policy/write-policy';
import { FORM_HEADER_IMPORTS, formHeader } from '@kit/record-form/form-header';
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
} from '@app/modules/projects/declaration-record';
import { recordOf } from '@providers/record-reader/record-reader';

addIcons({ calendarOutline, createOutline });

/** The navigation parameter that names the project. */
const PROJECT_KEY = 'Id';
/** The report toast reads the same in every language. */
const REPORT_DONE = 'Report generated successfully';

/** A key as a template text literal. */
function quoted(key: string): string {
  return "'" + key + "'";
}
function box(field: string, label: string): string {
  return `<ion-item lines="none"><ion-checkbox justify="start" labelPlacement="end" [disabled]="busy.busy" [(ngModel)]="form.flags['${field}']" data-testid="flag-${field}">${label}</ion-checkbox></ion-item>`;
}
function boxKey(field: string, key: string): string {
  return box(field, `{{ ${quoted(key)} | translate }}`);
}
function header(key: string): string {
  return `<ion-item-divider><ion-label class="ion-text-wrap">{{ ${quoted(key)} | translate }}</ion-label></ion-item-divider>`;
}
function subHeader(key: string): string {
  return `<ion-item lines="none"><ion-label class="ion-text-wrap sub">{{ ${quoted(key)} | translate }}</ion-label></ion-item>`;
}
function area(field: string, grow: boolean): string {
  return `<ion-item><ion-textarea [autoGrow]="${grow}" [disabled]="busy.busy" [placeholder]="'PLEASE_ENTER_DESCRIPTION' | translate" [(ngModel)]="form.texts['${field}']" data-testid="text-${field}"></ion-textarea></ion-item>`;
}
/** A dated and signed section: its date row, its signature row and the signature's picture. */
function signed(i: number, label: string, date: string): string {
  return `${header(label)}
  <ion-item button [disabled]="busy.busy" (click)="pickDate('${date}')" data-testid="date-${date}">
    <ion-label>{{ 'DATE' | translate }}:</ion-label>
    <ion-label slot="end">{{ dateOf('${date}') }}</ion-label>
    <ion-icon slot="end" name="calendar-outline"></ion-icon>
  </ion-item>
  <ion-item button [disabled]="busy.busy" (click)="sign(${i})" data-testid="sign-${i}">
    <ion-label>{{ 'SIGN' | translate }}:</ion-label>
    <ion-icon slot="end" name="create-outline"></ion-icon>
  </ion-item>
  @if (signatureOf(${i}); as src) {
    <ion-item lines="none"><img class="signature" [src]="src" [alt]="'SIGN' | translate" data-testid="signature-${i}" /></ion-item>
  }`;
}

const TEMPLATE = `${formHeader('DECLARATION_OF_CONFORMITY')}
<ion-content data-testid="project-declaration-page">
  <ion-list>
    <ion-item-divider><ion-label class="ion-text-wrap">{{ 'CONDITIONS_CONSIDERED' | translate }}<p>{{ 'SAFETY_REGULATIONS' | translate }}</p></ion-label></ion-item-divider>
    ${subHeader('EVALUATION')}
    ${boxKey('IsInConvenience', 'CAUSE_SHUTDOWN')}
    ${boxKey('IsTasksatisfactorily', 'ARE_TASK_SATISFACTORY')}
    ${boxKey('IsAdequatequalifications', 'ADEQUATE_QUALIFICATION')}
    ${boxKey('IsToolsAvailable', 'ARE_THERE_PROPER_TOOLS')}
    ${header('WORKING_METHOD')}
    ${subHeader('WORK_IN_DISCONNECTED')}
    ${boxKey('IsRefprocedure1', 'REF_PROCEDURE')}
    ${boxKey('IsMinutecheckdisconnected', 'MINUTE_CHECK')}
    ${subHeader('DISCONNECTED_FACILITY')}
    ${boxKey('IsRefprocedure2', 'REF_PROCEDURE')}
    ${boxKey('IsMinutecheckundisconnected', 'MINUTE_CHECK')}
    ${subHeader('CLOSE_UNDISCONNECTED')}
    ${boxKey('IsRefprocedure3', 'REF_PROCEDURE')}
    ${boxKey('IsMinutecheckclosetoundisconnected', 'MINUTE_CHECK_UNDISCONNECTED')}
    ${signed(0, 'RISK_ANALYSIS_COMPLETED', 'RiskAnalysisDate')}
    ${header('FINAL_INSPECTION')}
    ${boxKey('IsCheckFinalInspection', 'CHECK_ATTACHED')}
    ${boxKey('IsCheckFinalInspectionBelow', 'CHECK_FINAL')}
    ${header('CONTROL_POINTS')}
    @for (g of groups; track g.flag) {
      <ion-item lines="none"><ion-checkbox justify="start" labelPlacement="end" [disabled]="busy.busy" [(ngModel)]="form.flags[g.flag]" [attr.data-testid]="'flag-' + g.flag">{{ g.label | translate }}</ion-checkbox></ion-item>
      <ion-item><ion-textarea labelPlacement="stacked" [label]="'ACCOUNT_MEASUREMENTS' | translate" [placeholder]="g.hint ? ('WRITE_A_MEASURMENTS' | translate) : ''" [disabled]="busy.busy" [(ngModel)]="form.texts[g.measurements]" [attr.data-testid]="'text-' + g.measurements"></ion-textarea></ion-item>
      <ion-item><ion-textarea labelPlacement="stacked" [label]="'ACC_COMMENTS' | translate" [disabled]="busy.busy" [(ngModel)]="form.texts[g.comments]" [attr.data-testid]="'text-' + g.comments"></ion-textarea></ion-item>
    }
    ${signed(1, 'INSPECTION_CARRIED_OUT', 'InstallationDate')}
    ${header('DECLARATION_OF_CONFORMITY')}
    ${boxKey('IsNewFacilities', 'NEW_FACILTY')}
    ${boxKey('IsExtension', 'EXTENSION')}
    ${boxKey('IsChange', 'CHANGE')}
    ${boxKey('ISUsednorms', 'USED_NORMS')}
    ${box('IsNEK', 'NEK 400 – 2014')}
    ${boxKey('IsOthers', 'OTHERS')}
    ${header('USER_CUSTOM_MESSAGE')}
    ${area('Others', false)}
    ${header('SHORT_DESCRIPTION')}
    ${area('ShortDescription', true)}
    ${signed(2, 'DECLARATION_COMPLETED', 'ConformityCompletedDate')}
    ${header('FURTHER_DESCRIPTION')}
    ${area('CommentsToFacilities', true)}
  </ion-list>
  @if (canSave) {
    <div class="save-row">
      <ion-button shape="round" (click)="save()" [disabled]="busy.busy || projectId === undefined" data-testid="save">{{ 'SAVE_GENERATE_REPORT' | translate }}</ion-button>
    </div>
  }
</ion-content>`;

/**
 * The declaration of conformity of one project: the stored declaration loads under the loader (the
 * form takes no input until it settled), dates are picked, signatures drawn and uploaded at once, and
 * one button saves the declaration and then has its report made.
 */
@Component({
  selector: 'page-project-declaration-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...FORM_HEADER_IMPORTS, FormsModule, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonCheckbox, IonTextarea, IonIcon, IonButton],
  styles: [
    `.sub { font-weight: bold; }
     .signature { max-width: 100%; max-height: 160px; background: #fff; }
     .save-row { display: flex; justify-content: center; padding: 16px; }`,
  ],
  template: TEMPLATE,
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

  /** The stored declaration as loaded; none for a project without one (or when the load failed). */
  loaded?: Json;
  form: DeclarationForm = readDeclaration(undefined);

  protected get module() {
    return MODULES.project;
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

  ngOnInit(): void {
    void this.busy.run(() => this.load());
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  /** Loads the stored declaration; an empty answer or a failure leaves the empty form. */
  private async load(): Promise<void> {
    const projectId = this.projectId;
    if (projectId === undefined) return;
    try {
      const answer = recordOf(await this.projects.DeclarationOfConformityEdit(projectId));
      if (answer) {
        this.loaded = answer;
        this.form = readDeclaration(answer);
      }
    } catch {
      console.log('project declaration not loaded');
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
   * Opens the signature pad and uploads the drawing at once, without the loader. Only an answer that
   * can show as the picture replaces the signature; anything else leaves it as it was.
   */
  async sign(i: SignedIndex): Promise<void> {
    if (this.busy.busy) return;
    const done = await this.navigation.openModalWithRole<string>('SignaturePage', {}, 'signature-modal');
    if (typeof done.data !== 'string' || done.data === '') return;
    const name = i === 0 && typeof done.role === 'string' ? done.role : undefined;
    try {
      const answer = await this.projects.DOCImageUpload(name, done.data, this.form.Id);
      if (this.closed || signatureSource(answer) === undefined) return;
      this.form.replaced[SIGNED_SECTIONS[i].signature] = answer as string;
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
    if (this.busy.busy || !this.canSave || projectId === undefined) return;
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
