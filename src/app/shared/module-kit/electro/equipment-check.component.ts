import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle, create, trash } from 'ionicons/icons';
import { ChecklistImageHelper } from '@providers/checklist-image-helper/checklist-image-helper';
import type { EquipmentCheckStep } from './check-step';
import { flagOn, hasDeviations, type EquipmentCheck } from './equipment-check';
import type { JsonRecord } from './json-fields';

addIcons({ addCircle, create, trash });

/** One value of the equipment copy an entry shows: its key and label. */
export interface CopyField {
  key: string;
  labelKey: string;
}

/** One choice of a check: its flag and label (none: the flag's own translation key). */
export interface CheckChoice {
  flag: number;
  labelKey?: string;
}

/** One check of an entry, drawn as radio choices; the deviation choice follows the group that names it. */
export interface CheckGroup {
  labelKeys?: readonly string[];
  choices: readonly CheckChoice[];
  withDeviation?: boolean;
}

const IMAGE_TYPES = ['image', 'image/jpeg', 'image/png'];

/**
 * The check step of a form that checks its equipment: per entry its heading (where the form has
 * one), the equipment copy, the checks, the deviation numbers with edit and delete, the comment, the
 * signature line and the photos, each a thumbnail (a picture only), VIEW and the file name.
 */
@Component({
  selector: 'kit-equipment-check',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [FormsModule, TranslatePipe, IonButton, IonIcon, IonItem, IonItemDivider, IonLabel, IonRadio, IonRadioGroup, IonTextarea, IonThumbnail],
  template: `
    @for (entry of step.entries; track $index; let k = $index) {
      <div class="entry" data-testid="check-entry">
        @if (heading) {
          <ion-item-divider data-testid="entry-heading"><ion-label>{{ heading | translate }}</ion-label></ion-item-divider>
        }
        @for (field of copy; track field.key) {
          <ion-item lines="none">
            <ion-label class="ion-text-wrap">{{ field.labelKey | translate }}: <span data-testid="entry-copy">{{ entry[field.key] }}</span></ion-label>
          </ion-item>
        }
        @for (group of groups; track $index) {
          @if (group.labelKeys?.length) {
            <p class="check-label">
              @for (key of group.labelKeys; track $index) {
                {{ key === '/' ? '/' : (key | translate) }}
              }
            </p>
          }
          <div>
            <ion-radio-group [value]="chosen(entry, group)" (ionChange)="answer(entry, $any($event).detail.value)">
              @for (choice of group.choices; track choice.flag) {
                <ion-item lines="none">
                  <ion-radio [value]="choice.flag" [disabled]="disabled || !step.canChoose(entry, choice.flag)" labelPlacement="end" justify="start" data-testid="check-choice">{{
                    labelOf(entry, choice) | translate
                  }}</ion-radio>
                </ion-item>
              }
            </ion-radio-group>
          </div>
          @if (group.withDeviation) {
            <ion-item detail="false" lines="none" button [disabled]="disabled" data-testid="add-deviation" (click)="step.addDeviation(entry)">
              <ion-icon slot="start" name="add-circle" color="danger"></ion-icon>
              <ion-label>{{ labelOf(entry, { flag: step.rule.deviationFlag }) | translate }}</ion-label>
            </ion-item>
          }
        }
        @if (hasDeviations(entry)) {
          @for (id of entry.DeviationIdList ?? []; track $index) {
            <ion-item lines="none" data-testid="deviation-line">
              <ion-label>{{ 'DEVIATION_NUMBER' | translate }}: {{ id }}</ion-label>
              <ion-button slot="end" fill="clear" data-testid="edit-deviation" [disabled]="disabled" (click)="step.editDeviation(entry, id)"
                ><ion-icon slot="icon-only" name="create"></ion-icon
              ></ion-button>
              <ion-button slot="end" fill="clear" color="danger" data-testid="delete-deviation" [disabled]="disabled" (click)="step.deleteDeviation(entry, id)"
                ><ion-icon slot="icon-only" name="trash"></ion-icon
              ></ion-button>
            </ion-item>
          }
        }
        <ion-item>
          <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="('COMMENTS' | translate) + ':'" [(ngModel)]="entry.Comments" [disabled]="disabled" data-testid="entry-comments"></ion-textarea>
        </ion-item>
        <p class="ion-padding-start" data-testid="entry-signature">{{ 'SIGNED' | translate }}: {{ entry.Signature }}</p>
        <ion-item-divider>
          <ion-label>{{ 'ATTACHMENTS' | translate }}</ion-label>
          <ion-button slot="end" fill="clear" data-testid="add-file" [disabled]="disabled" (click)="step.addPhotos(entry)" [attr.aria-label]="'ADD_FILE' | translate"><ion-icon slot="icon-only" name="add-circle"></ion-icon></ion-button>
        </ion-item-divider>
        @for (file of entry.Attachments ?? []; track $index) {
          <ion-item data-testid="attachment-row">
            @if (isImage(file)) {
              <ion-thumbnail slot="start"><img [src]="file['path']" alt="" /></ion-thumbnail>
            }
            <ion-button fill="clear" data-testid="attachment-view" (click)="view(file)">{{ 'VIEW' | translate }}</ion-button>
            <ion-label data-testid="attachment-name">{{ file['filename'] }}</ion-label>
          </ion-item>
        }
      </div>
    }
  `,
  styles: `
    .entry {
      border-bottom: 1px solid var(--ion-color-light, #ddd);
      padding-bottom: 8px;
    }
    .check-label {
      margin: 8px 16px 0;
      font-weight: 600;
    }
  `,
})
export class EquipmentCheckComponent {
  private readonly images = inject(ChecklistImageHelper);
  @Input({ required: true }) step!: EquipmentCheckStep;
  @Input() copy: readonly CopyField[] = [];
  @Input() groups: readonly CheckGroup[] = [];
  /** The heading over each entry, where the form has one. */
  @Input() heading: string | null = null;
  /** Every control disabled (a write is running). */
  @Input() disabled = false;

  readonly hasDeviations = hasDeviations;

  /** The group's choice that is on, else none. */
  chosen(entry: EquipmentCheck, group: CheckGroup): number | null {
    return group.choices.find((c) => flagOn(entry, c.flag))?.flag ?? null;
  }

  answer(entry: EquipmentCheck, value: unknown): void {
    if (typeof value === 'number' && !this.disabled) this.step.answer(entry, value);
  }

  labelOf(entry: EquipmentCheck, choice: CheckChoice): string {
    if (choice.labelKey) return choice.labelKey;
    const flags = (entry.Status ?? {}) as Record<number, { TranslationKey?: string } | undefined>;
    return flags[choice.flag]?.TranslationKey ?? '';
  }

  isImage(file: JsonRecord): boolean {
    return IMAGE_TYPES.includes(String(file['mimetype'] ?? ''));
  }

  /** VIEW on every photo row: a photo opens in the photo viewer; a file of any other type opens nothing. */
  view(file: JsonRecord): void {
    if (this.isImage(file)) this.images.viewChecklistImage(file as { path?: string });
  }
}
