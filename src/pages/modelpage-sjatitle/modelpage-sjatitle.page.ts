import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, checkmark, trash } from 'ionicons/icons';
import { NavParams, Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { ProjectHelperProvider, SjaTitle } from '@providers/project-helper/project-helper';
import { recordsOf } from '@providers/record-reader/record-reader';

/** A row of the picker: a title and its id. */
export interface SjaTitleRow {
  SjaTitle: string;
  Id: number;
}

/** The built-in hazard titles, local ids 1 to 19, as translation keys. */
export const BUILT_IN_SJA_TITLE_KEYS: readonly string[] = [
  'Construction_failure',
  'Fire_Explosion',
  'Movable_objects_danger_of_crushing',
  'Sharp_object',
  'Falling_object',
  'Fall',
  'Heavy_lifting_heavy_materials',
  'High_low_temperature_top_flakes',
  'Danger_of_electric_shock',
  'High_pressure_risk_of_splashing',
  'Noise_vibration',
  'Laser_light',
  'Dust_smoke_gases_toxic_substances',
  'Lack_lights',
  'Weather_conditions',
  'Natural_events',
  'Work_in_tanks',
  'Danger_drowning',
  'Collision',
];

/**
 * Picker for the title of an SJA form: the built-in hazard titles and the business's own, with
 * adding and deleting business titles. A tapped row is handed back; CLOSE hands back nothing.
 */
@Component({
  selector: 'page-modelpage-sjatitle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonIcon,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'SJA_TITLE' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="picker-close" (click)="closeView()">{{ 'CLOSE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item color="light" lines="full" data-testid="picker-list-header">
          <ion-label><b>{{ 'SELECT_FROM_LIST' | translate }}</b></ion-label>
          <ion-button slot="end" fill="clear" data-testid="sja-add-toggle" (click)="toggleAdd()">
            <ion-icon slot="icon-only" name="add-circle-outline"></ion-icon>
          </ion-button>
        </ion-item>
        @if (showAdd) {
          <ion-item [formGroup]="form" data-testid="sja-add-row">
            <ion-label>{{ 'ADD_HERE' | translate }}:</ion-label>
            <ion-input formControlName="sjaformtitle" type="text" data-testid="sja-add-input"></ion-input>
            <ion-button slot="end" fill="clear" data-testid="sja-add-confirm" [disabled]="form.invalid" (click)="saveType()">
              <ion-icon slot="icon-only" name="checkmark"></ion-icon>
            </ion-button>
          </ion-item>
        }
        @for (row of items; track $index) {
          <ion-item-sliding #slide>
            <ion-item button detail="false" data-testid="picker-row" (click)="selectitem(row)">
              <ion-label>{{ row?.SjaTitle | translate }}</ion-label>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option color="danger" data-testid="sja-delete" (click)="deleteSjaTitle(row, slide)">
                <ion-icon slot="start" name="trash"></ion-icon>{{ 'DELETE' | translate }}
              </ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ModelpageSjatitlePage implements OnInit {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly navigation = inject(Navigation);
  private readonly projects = inject(ProjectHelperProvider);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The rows shown: the caller's list until the first successful refresh. */
  items: SjaTitleRow[] = [];
  /** The built-in titles in the active language. */
  builtIns: SjaTitleRow[] = [];
  showAdd = false;
  readonly form = new FormGroup({
    sjaformtitle: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  constructor() {
    addIcons({ addCircleOutline, checkmark, trash });
  }

  ngOnInit(): void {
    const data = this.navParams?.['data'];
    this.items = recordsOf<SjaTitleRow>(data);
  }

  /** The built-in titles are looked up in the language active when the picker shows. */
  async ionViewWillEnter(): Promise<void> {
    await this.buildBuiltIns();
  }

  private async buildBuiltIns(): Promise<SjaTitleRow[]> {
    const texts = await Promise.all(BUILT_IN_SJA_TITLE_KEYS.map((k) => this.base.getLangValueFromKey(k)));
    this.builtIns = texts.map((SjaTitle, i) => ({ SjaTitle, Id: i + 1 }));
    return this.builtIns;
  }

  toggleAdd(): void {
    this.showAdd = !this.showAdd;
  }

  selectitem(row: SjaTitleRow): void {
    void this.navigation.dismissModal(this, row);
  }

  closeView(): void {
    void this.navigation.dismissModal(this);
  }

  /** Adds the typed title (exactly as typed) to the business's list. */
  async saveType(): Promise<void> {
    const record: SjaTitle = {
      Id: 0,
      SjaTitle: this.form.controls.sjaformtitle.value,
      BusinessId: this.base.businessId,
      Status: true,
      CreatedBy: this.base.userid,
      CreatedOn: new Date().toISOString(),
      ApplicationId: this.base.applicationId,
    };
    this.base.presentLoader();
    try {
      await this.projects.saveSjaTitle(record);
    } catch {
      this.base.closeLoader();
      return;
    }
    this.base.closeLoader();
    this.base.displayToast(await this.base.getLangValueFromKey('ADDED_SUCCESSFULLY'), 'center');
    this.form.controls.sjaformtitle.setValue('');
    this.showAdd = false;
    this.cdr.markForCheck();
    await this.getSjaTitleList();
  }

  /**
   * Deletes a business title at once. A built-in row is the picker's own and is not sent, so a
   * business title that merely shares its number is never deleted by it.
   */
  async deleteSjaTitle(row: SjaTitleRow, slide?: { close(): Promise<unknown> }): Promise<void> {
    void slide?.close();
    if (this.isBuiltIn(row)) return;
    this.base.presentLoader();
    try {
      await this.projects.deleteSjaTitle(row.Id);
    } catch {
      this.base.closeLoader();
      return;
    }
    this.base.displayToast(await this.base.getLangValueFromKey('DELETED_SCUCCESSFULLY'), 'center');
    this.base.closeLoader();
    await this.getSjaTitleList();
  }

  /** The built-in titles followed by the business's titles, built anew; a failure keeps the list. */
  async getSjaTitleList(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.projects.getSjaTitle();
    } catch {
      return;
    }
    const builtIns = this.builtIns.length ? this.builtIns : await this.buildBuiltIns();
    const own = recordsOf<SjaTitle>(answer).map((t) => ({ SjaTitle: t.SjaTitle, Id: t.Id }));
    this.items = [...builtIns, ...own];
    this.cdr.markForCheck();
  }

  /** One of the picker's built-in rows, or a caller's row standing for one (same id and text). */
  private isBuiltIn(row: SjaTitleRow): boolean {
    if (this.builtIns.includes(row)) return true;
    const i = Number(row?.Id) - 1;
    const key = BUILT_IN_SJA_TITLE_KEYS[i];
    if (key === undefined) return false;
    return row.SjaTitle === key || row.SjaTitle === this.builtIns[i]?.SjaTitle;
  }
}
