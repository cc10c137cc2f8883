import { deviationTitleField, immediateActionField } from './fields';

/**
 * The new-deviation screens, put together from their sections: classification, event, texts and
 * attachments, with or without the status line.
 */

const HEAD = `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'DEVIATION' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="deviation-add-page">
      <ion-list>`;

/** The read-only status of a new deviation: beside its label, or in a disabled field under its label. */
const STATUS = `
        @if (statusInField) {
          <ion-item>
            <ion-input labelPlacement="stacked" [label]="statusLabel | translate" [value]="'NEW_ISSUE' | translate" [disabled]="true" data-testid="status"></ion-input>
          </ion-item>
        } @else {
          <ion-item>
            <ion-label>{{ 'STATUS' | translate }}</ion-label>
            <ion-label slot="end" data-testid="status">{{ 'NEW_ISSUE' | translate }}</ion-label>
          </ion-item>
        }`;

const TITLE = deviationTitleField();

/** The title where the module places it. */
function titleAt(place: string): string {
  return `
        @if (titleAt === '${place}') {${TITLE}
        }`;
}

/** Department, topic and type of case. */
const CLASSIFICATION = `
        <ion-item button [detail]="rowLooks.arrow('department')" (click)="openModal(0)" data-testid="pick-department">
          <ion-label [color]="pickRowsMarked && !chosen(mSelectedDept) ? 'danger' : undefined">{{ 'DEPARTMENT' | translate }}</ion-label>
          <ion-label slot="end" color="primary">{{ nameOf(mSelectedDept) }}</ion-label>
        </ion-item>
        <ion-item button [detail]="rowLooks.arrow('topic')" (click)="openModal(2)" data-testid="pick-topic">
          <ion-label [color]="pickRowsMarked && !chosen(mSelectedTopic) ? 'danger' : undefined">{{ 'TOPICS' | translate }}</ion-label>
          <ion-label slot="end" color="primary">{{ nameOf(mSelectedTopic) }}</ion-label>
        </ion-item>
        <ion-item button [detail]="rowLooks.arrow('caseType')" (click)="openModal(1)" data-testid="pick-type">
          <ion-label [color]="pickRowsMarked && !chosen(mSelectedType) ? 'danger' : undefined">{{ 'TYPE_OF_CASE' | translate }}</ion-label>
          <ion-label slot="end" color="primary">{{ nameOf(mSelectedType) }}</ion-label>
        </ion-item>`;

/** The event's day and time with NOW and CLEAR, and its place. */
const EVENT = `
        <ion-item>
          <ion-label>{{ 'TIME' | translate }}</ion-label>
          <ion-button fill="clear" (click)="showDatePicker()" data-testid="event-date">
            <ion-icon slot="start" name="calendar"></ion-icon>{{ mEventDate ? shownDate(mEventDate) : ('DD/MM/YYYY' | translate) }}
          </ion-button>
          <ion-button fill="clear" (click)="showTimePicker()" data-testid="event-time">
            <ion-icon slot="start" name="time"></ion-icon>{{ mEventTime ? mEventTime : ('HH:MM' | translate) }}
          </ion-button>
          <ion-button size="small" (click)="setDateTime()" data-testid="event-now">{{ 'NOW' | translate }}</ion-button>
          <ion-button size="small" fill="outline" (click)="clearEvent()" data-testid="event-clear">{{ 'CLEAR' | translate }}</ion-button>
        </ion-item>
        <ion-item>
          <ion-input labelPlacement="stacked" [label]="'EVENT_LOCATION' | translate" [(ngModel)]="eventLocation" name="eventLocation"></ion-input>
        </ion-item>`;

/** Description, the immediate action and the editors-only flag, each where the module sends it. */
const TEXTS = `
        <ion-item>
          <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="desc" name="desc" data-testid="description"></ion-textarea>
        </ion-item>
        @if (sends('ImmediateAction')) {${immediateActionField('immediateActionGrows')}
        }
        @if (sends('SendonlytoEditors')) {
          <ion-item>
            <ion-toggle [(ngModel)]="toggleeditor" name="showeditor" data-testid="editors-only">{{ 'SEND_ONLY_TO_EDITORS' | translate }}</ion-toggle>
          </ion-item>
        }`;

/** The picked files: add, view, delete, swipe to rename. */
const ATTACHMENTS = `
        <ion-item-divider>
          <ion-label>{{ 'ATTACHMENTS' | translate }}</ion-label>
          <ion-button slot="end" fill="clear" (click)="getFile()" data-testid="add-file" [attr.aria-label]="'ADD_FILE' | translate"><ion-icon name="add-circle"></ion-icon></ion-button>
        </ion-item-divider>
        @for (row of attachments.rows; track row.entry; let i = $index) {
          <ion-item-sliding>
            @if (row.renamable) {
              <ion-item-options side="start">
                <ion-item-option (click)="rename(i)" data-testid="attachment-rename">{{ 'RENAME' | translate }}</ion-item-option>
              </ion-item-options>
            }
            <ion-item data-testid="attachment-row">
              <ion-thumbnail slot="start">
                @if (row.kind === 'video') {
                  <video [src]="row.url | displayUrl"></video>
                } @else {
                  <img [src]="row.url | displayUrl" alt="" />
                }
              </ion-thumbnail>
              @if (!rowLooks.fileNameLast) {
                <ion-label [class.ion-text-wrap]="rowLooks.files.nameWraps" data-testid="attachment-name">{{ row.name }}</ion-label>
              }
              <ion-button [attr.slot]="rowLooks.fileNameLast ? null : 'end'" fill="clear" (click)="viewFile($any(row.entry))">{{ 'VIEW' | translate }}</ion-button>
              @if (row.deletable) {
                <ion-button [attr.slot]="rowLooks.fileNameLast ? null : 'end'" fill="clear" color="danger" (click)="deleteFile($any(row.entry))">{{ 'DELETE' | translate }}</ion-button>
              }
              @if (rowLooks.fileNameLast) {
                <ion-label [class.ion-text-wrap]="rowLooks.files.nameWraps" data-testid="attachment-name">{{ row.name }}</ion-label>
              }
            </ion-item>
          </ion-item-sliding>
        }`;

/**
 * Must come last, because it closes the list and content opened in the head before adding the
 * footer beside them. The save button hands saveGate a value that is true when canSave holds and
 * no save is running. The click expression tests canSave itself as well, so uploadImage() is not
 * reached while canSave is falsy, however the button is drawn.
 */
const FOOT = `
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-button expand="block" [saveGate]="canSave && !saving" (click)="canSave && uploadImage()" data-testid="save">{{ 'SAVE' | translate }}</ion-button>
    </ion-footer>
  `;

/** The new-deviation screen with its read-only status on top. */
export const DEVIATION_NEW_TEMPLATE =
  HEAD + STATUS + titleAt('first') + CLASSIFICATION + titleAt('after-pickers') + EVENT + titleAt('after-event') + TEXTS + ATTACHMENTS + FOOT;

/** The new-deviation screen without the status line. */
export const DEVIATION_NEW_PLAIN_TEMPLATE = HEAD + CLASSIFICATION + TITLE + EVENT + TEXTS + ATTACHMENTS + FOOT;

/**
 * The full width and height together with object-fit: cover make a picture or video preview fill
 * its ion-thumbnail: a wide photo is cropped at the sides instead of being squeezed. Both element
 * types are listed because an attachment row renders a video element for kind 'video' and an img
 * for the rest.
 */
export const DEVIATION_NEW_STYLES = [
  `.danger { color: var(--ion-color-danger); } ion-thumbnail img, ion-thumbnail video { object-fit: cover; width: 100%; height: 100%; }`,
];
