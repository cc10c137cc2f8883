/*
 * Builds an Angular template and its styles as plain strings, for a component that supplies the
 * members named in the bindings. The dollar-brace parts are filled in once, as the module loads;
 * the bindings and control blocks are evaluated by Angular as the screen renders. Two-way bindings
 * write typed values straight into the component, pickers and buttons call its methods, and the
 * footer calls update(). Of the component's flags, userRights opens handling, analyses and notice,
 * while administers turns the deadline and persons into pickers. A constant has to stand below
 * those it splices in, since it reads them at once.
 */
import { deviationTitleField, immediateActionField } from './fields';

/**
 * The deviation edit screens, put together from their sections: classification, handling
 * (importance and cost), responsibles (deadline and persons), event, texts, analyses, notice,
 * attachments and the manual where the screen offers the choice. On a form the user may not edit,
 * the rows the module names are dimmed and take no taps (`dims`); the attachments' VIEW never is.
 */

/** The bindings of a row that a read-only form dims. */
function dimmed(row: string): string {
  // The result starts with a space, so it can be spliced directly after a tag name or a closing
  // quote: dimmed('cost') after ion-item binds that item's read-only class to dims('cost'). The
  // name lands in single quotes inside a double-quoted attribute, so it must hold neither kind of
  // quote. Only text is made here; dims runs on the component during change detection, so a row
  // can change its look after the form has loaded. Rows may share a name and then dim together:
  // both responsible persons use 'persons', and cause, corrective action and effect use
  // 'analyses'.
  return ` [class.read-only]="dims('${row}')"`;
}

/**
 * Leaves ion-content and ion-list open for the sections that follow; FOOT closes them. The status
 * values are bound with square brackets, so the segment works with the numbers 8, 9 and 10; a
 * plain value attribute would give strings, and '8' is not strictly equal to 8. The segment takes
 * taps only while administers and allowEdit are both true: administers true with allowEdit false
 * still disables it. It goes by disabled and not by dims, so the row names have no effect on it. A
 * failed load shows its message above the list and does not replace the list.
 */
const HEAD = `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'DEVIATION' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
      </ion-toolbar>
      <ion-toolbar color="light">
        <ion-segment [(ngModel)]="status" [disabled]="!administers || !allowEdit" data-testid="status">
          <ion-segment-button [value]="8">{{ 'OPEN' | translate }}</ion-segment-button>
          <ion-segment-button [value]="9" data-testid="status-done">{{ 'DONE' | translate }}</ion-segment-button>
          <ion-segment-button [value]="10">{{ 'REJECTED' | translate }}</ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="deviation-edit-page">
      @if (loadFailed) {
        <ion-text color="danger"><p class="ion-padding" data-testid="load-failed">{{ 'RECORD_NOT_LOADED' | translate }}</p></ion-text>
      }
      <ion-list>`;

/** The title, before or after the pickers as the module places it. */
const TITLE = deviationTitleField(dimmed('title'));

/** Department, topic and type of case, with the title before or after them. */
const CLASSIFICATION = `
          @if (titleFirst) {${TITLE}
          }
          <ion-item button [detail]="rowLooks.arrow('department')" (click)="openModal('department')" data-testid="pick-department"${dimmed('department')}>
            <ion-label [color]="danger(!department)">{{ 'DEPARTMENT' | translate }}</ion-label>
            <ion-label slot="end" data-testid="department">{{ department?.Name }}</ion-label>
          </ion-item>
          <ion-item button [detail]="rowLooks.arrow('topic')" (click)="openModal('topic')" data-testid="pick-topic"${dimmed('topic')}>
            <ion-label [color]="danger(!topic)">{{ 'TOPICS' | translate }}</ion-label>
            <ion-label slot="end">{{ topic?.Name }}</ion-label>
          </ion-item>
          <ion-item button [detail]="rowLooks.arrow('caseType')" (click)="openModal('caseType')" data-testid="pick-type"${dimmed('caseType')}>
            <ion-label [color]="danger(!caseType)">{{ 'TYPE_OF_CASE' | translate }}</ion-label>
            <ion-label slot="end">{{ caseType?.Name }}</ion-label>
          </ion-item>
          @if (!titleFirst) {${TITLE}
          }`;

/** The module's own fields of the full form. */
const EXTRAS = `
            @for (field of extraFields; track field.key) {
              <ion-item${dimmed('extras')}>
                <ion-input
                  labelPlacement="stacked"
                  [type]="field.type"
                  [label]="(field.label | translate) + (field.suffix ?? '')"
                  [ngModel]="extraValues[field.key]"
                  (ngModelChange)="setExtra(field.key, $event)"
                  [name]="field.key"
                  [attr.data-testid]="'extra-' + field.key"
                ></ion-input>
              </ion-item>
            }`;

/** Importance and cost, then the module's own fields unless they follow the deadline. */
const HANDLING = `
          @if (userRights) {
            <ion-item${dimmed('importance')}>
              <ion-select
                labelPlacement="stacked"
                interface="alert"
                [(ngModel)]="importance"
                (ionChange)="importanceColour = colour(importance); importanceChanged = true"
                [cancelText]="'CANCEL' | translate"
                [okText]="'OK' | translate"
                class="importance"
                [style.--importance-colour]="importanceColoured ? importanceColour : null"
                data-testid="importance"
              >
                <div slot="label" [class.danger]="!!danger(!importance)">{{ 'IMPORTANCE' | translate }}</div>
                @for (level of levels; track level.value) {
                  <ion-select-option [value]="level.value">{{ level.key | translate }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-item${dimmed('cost')}>
              <ion-input labelPlacement="stacked" type="number" [label]="costLabel ?? ('COST' | translate)" [(ngModel)]="cost" name="cost" data-testid="cost"></ion-input>
            </ion-item>
            @if (!extrasAfterDeadline) {${EXTRAS}
            }
          }`;

/**
 * Deadline and the two responsible persons: pickers for those who administer, read-only for everybody
 * else where the module shows them (the deadline row only to those who administer, where it says so);
 * between them the module's own fields where they follow the deadline.
 */
const RESPONSIBLES = `
            @if (administers) {
              <ion-item button [detail]="rowLooks.arrow('deadline')" (click)="pickDeadline()" data-testid="pick-deadline"${dimmed('deadline')}>
                <ion-label [color]="danger(!deadline)">{{ 'DEADLINE' | translate }}</ion-label>
                <ion-label slot="end" data-testid="deadline">{{ deadlineShownAs(deadlineFormats.editable) }}</ion-label>
                @if (editableDeadlineIcon) {
                  <ion-icon slot="end" name="calendar" data-testid="deadline-calendar"></ion-icon>
                }
              </ion-item>
            } @else if (responsiblesShown && readOnlyDeadlineShown) {
              <ion-item data-testid="deadline-row"${dimmed('deadline')}>
                <ion-label>{{ 'DEADLINE' | translate }}</ion-label>
                <ion-label slot="end" data-testid="deadline">{{ deadlineShownAs(deadlineFormats.readOnly) }}</ion-label>
                @if (readOnlyDeadlineIcon) {
                  <ion-icon slot="end" name="calendar" data-testid="deadline-calendar"></ion-icon>
                }
              </ion-item>
            }
            @if (userRights && extrasAfterDeadline) {${EXTRAS}
            }
            @if (administers) {
              <ion-item button [detail]="rowLooks.arrow('execution')" (click)="openModal('execution')" data-testid="pick-execution"${dimmed('persons')}>
                <ion-label [color]="danger(!execution)">{{ 'RESPONSIBLE_FOR_EXECUTION' | translate }}</ion-label>
                <ion-label slot="end">{{ execution?.Name }}</ion-label>
              </ion-item>
              <ion-item button [detail]="rowLooks.arrow('followup')" (click)="openModal('followup')" data-testid="pick-followup"${dimmed('persons')}>
                <ion-label [color]="danger(!followup)">{{ followupPickerLabel | translate }}</ion-label>
                <ion-label slot="end">{{ followup?.Name }}</ion-label>
              </ion-item>
            } @else if (responsiblesShown) {
              <ion-item data-testid="execution-row"${dimmed('persons')}>
                <ion-label>{{ 'RESPONSIBLE_FOR_EXECUTION' | translate }}</ion-label>
                <ion-label slot="end">{{ execution?.Name }}</ion-label>
              </ion-item>
              <ion-item data-testid="followup-row"${dimmed('persons')}>
                <ion-label>{{ followupLabel | translate }}</ion-label>
                <ion-label slot="end">{{ followup?.Name }}</ion-label>
              </ion-item>
            }`;

/** The event's day and time with NOW and CLEAR, and its place. */
const EVENT = `
          <ion-item data-testid="event-row"${dimmed('event')}>
            <ion-label>{{ 'TIME' | translate }}</ion-label>
            <ion-button fill="clear" (click)="pickEventDate()">
              <ion-icon slot="start" name="calendar"></ion-icon>{{ eventDate ? shownEventDate : ('DD/MM/YYYY' | translate) }}
            </ion-button>
            <ion-button fill="clear" (click)="pickEventTime()">
              <ion-icon slot="start" name="time"></ion-icon>{{ eventTime ? eventTime : ('HH:MM' | translate) }}
            </ion-button>
            <ion-button size="small" (click)="setNow()">{{ 'NOW' | translate }}</ion-button>
            <ion-button size="small" fill="outline" (click)="clearEvent()">{{ 'CLEAR' | translate }}</ion-button>
          </ion-item>
          <ion-item${dimmed('location')}>
            <ion-input labelPlacement="stacked" [label]="'EVENT_LOCATION' | translate" [(ngModel)]="eventLocation" name="eventLocation" data-testid="event-location"></ion-input>
          </ion-item>`;

/**
 * Made once and spliced into two sections under opposite conditions, so the field shows at most
 * once: immediateActionWithAnalyses false puts it after the description in TEXTS, true puts it
 * ahead of the cause analysis in ANALYSES. The second place lies inside the userRights block, so
 * there the field needs userRights too. 'othersGrow' is handed over as text, the name of the
 * component member that the analyses bind to autoGrow, not a value read here. The constant has to
 * stand above TEXTS and ANALYSES: both read it while the module loads, and a const read before its
 * declaration throws.
 */
const IMMEDIATE_ACTION = immediateActionField('othersGrow', dimmed('immediateAction'));

/** Description, and the immediate action where it does not stand with the analyses. */
const TEXTS = `
          <ion-item${dimmed('description')}>
            <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="description" data-testid="description"></ion-textarea>
          </ion-item>
          @if (!immediateActionWithAnalyses) {${IMMEDIATE_ACTION}
          }`;

/** Cause analysis, corrective action, effect of action and comment, after the immediate action where it stands with them. */
const ANALYSES = `
          @if (userRights) {
            @if (immediateActionWithAnalyses) {${IMMEDIATE_ACTION}
            }
            <ion-item${dimmed('analyses')}>
              <ion-textarea labelPlacement="stacked" [autoGrow]="othersGrow" [label]="'CAUSE_ANALYSIS' | translate" [(ngModel)]="causeAnalysis" data-testid="cause-analysis"></ion-textarea>
            </ion-item>
            <ion-item${dimmed('analyses')}>
              <ion-textarea labelPlacement="stacked" [autoGrow]="othersGrow" [label]="'CORRECTIVE_ACTION' | translate" [(ngModel)]="correctiveAction" data-testid="corrective-action"></ion-textarea>
            </ion-item>
            <ion-item${dimmed('analyses')}>
              <ion-textarea labelPlacement="stacked" [autoGrow]="othersGrow" [label]="'EFFECT_OF_ACTION' | translate" [(ngModel)]="effectOfAction" data-testid="effect-of-action"></ion-textarea>
            </ion-item>
            <ion-item${dimmed('comment')}>
              <ion-textarea labelPlacement="stacked" [autoGrow]="othersGrow" [label]="'COMMENT' | translate" [(ngModel)]="comment" data-testid="comment"></ion-textarea>
            </ion-item>
          }`;

/**
 * Notice days before the deadline and, where the module sends it, before the follow-up; the warning
 * under the checked one, or above both where the module puts it first.
 */
const NOTICE = `
          @if (userRights) {
            @if (noticeWarning && noticeWarningFirst) {
              <ion-note color="danger" class="ion-padding-start" data-testid="notice-warning">{{ 'NOTIFICATION_LESS_DEADLINE_DAYS' | translate }}</ion-note>
            }
            <ion-item${dimmed('notice')}>
              <ion-input
                labelPlacement="stacked"
                type="number"
                [label]="noticeLabel | translate"
                [(ngModel)]="notifyBeforeDeadline"
                (ionInput)="noticeTyped('NotifyBeforeDeadLine', $any($event).detail?.value)"
                data-testid="notice-deadline"
              ></ion-input>
            </ion-item>
            @if (noticeWarning && !noticeWarningFirst && !noticeOnFollowup) {
              <ion-note color="danger" class="ion-padding-start" data-testid="notice-warning">{{ 'NOTIFICATION_LESS_DEADLINE_DAYS' | translate }}</ion-note>
            }
            @if (sends('NotificationBeforeFollowup')) {
              <ion-item${dimmed('notice')}>
                <ion-input
                  labelPlacement="stacked"
                  type="number"
                  [label]="'NOTIFICATION_BEFORE_THE_FOLLOW_UP_DAYS' | translate"
                  [(ngModel)]="notifyBeforeFollowup"
                  (ionInput)="noticeTyped('NotificationBeforeFollowup', $any($event).detail?.value)"
                  data-testid="notice-followup"
                ></ion-input>
              </ion-item>
              @if (noticeWarning && !noticeWarningFirst && noticeOnFollowup) {
                <ion-note color="danger" class="ion-padding-start" data-testid="notice-warning">{{ 'NOTIFICATION_LESS_DEADLINE_DAYS' | translate }}</ion-note>
              }
            }
          }`;

/**
 * The editors-only flag where the module sends it, then stored and added files: add, view, delete,
 * swipe to rename an added one. VIEW always takes its tap; DELETE, which acts on the back end at
 * once, on a form the user may edit, and on one the user may not where the module keeps it live.
 */
const ATTACHMENTS = `
          @if (sends('SendonlytoEditors')) {
            <ion-item${dimmed('editorsOnly')}>
              <ion-toggle [(ngModel)]="sendOnlyToEditors" data-testid="editors-only">{{ 'SEND_ONLY_TO_EDITORS' | translate }}</ion-toggle>
            </ion-item>
          }
          <ion-item-divider data-testid="attachments-head"${dimmed('attachments')}>
            <ion-label>{{ 'ATTACHMENTS' | translate }}</ion-label>
            <ion-button slot="end" fill="clear" (click)="getFile()" data-testid="add-file" [attr.aria-label]="'ADD_FILE' | translate"><ion-icon name="add-circle"></ion-icon></ion-button>
          </ion-item-divider>
          @for (row of files; track row.entry) {
            <ion-item-sliding [disabled]="dims('attachments')">
              @if (row.renamable) {
                <ion-item-options side="start">
                  <ion-item-option (click)="rename(row)" data-testid="attachment-rename">{{ 'RENAME' | translate }}</ion-item-option>
                </ion-item-options>
              }
              <ion-item data-testid="attachment-row">
                <ion-thumbnail slot="start"${dimmed('attachments')}>
                  @if (row.kind === 'image') {
                    @if (row.url) {
                      <img [src]="row.url | displayUrl" alt="" />
                    }
                  } @else if (row.kind === 'video') {
                    @if (row.url) {
                      <video [src]="row.url | displayUrl"></video>
                    }
                  } @else {
                    <ion-icon name="document" size="large"></ion-icon>
                  }
                </ion-thumbnail>
                @if (!rowLooks.fileNameLast) {
                  <ion-label [class.ion-text-wrap]="rowLooks.files.nameWraps" data-testid="attachment-name"${dimmed('attachments')}>{{ row.name }}</ion-label>
                }
                <ion-button [attr.slot]="rowLooks.fileNameLast ? null : 'end'" fill="clear" (click)="viewFile(row)">{{ 'VIEW' | translate }}</ion-button>
                @if (row.deletable) {
                  <ion-button [attr.slot]="rowLooks.fileNameLast ? null : 'end'" fill="clear" color="danger" [class.read-only]="!deleteActs" (click)="deleteFile(row)">{{ 'DELETE' | translate }}</ion-button>
                }
                @if (rowLooks.fileNameLast) {
                  <ion-label [class.ion-text-wrap]="rowLooks.files.nameWraps" data-testid="attachment-name"${dimmed('attachments')}>{{ row.name }}</ion-label>
                }
              </ion-item>
            </ion-item-sliding>
          }`;

/** The manual a general deviation belongs to. */
const MANUAL = `
          @if (manualChoice && record?.DeviationNumberPrefix === 'GN') {
            <ion-item button [detail]="rowLooks.arrow('manual')" (click)="openModal('manual')" data-testid="choose-manual"${dimmed('manual')}>
              <ion-label>{{ 'CHOOSE_MANUAL' | translate }}</ion-label>
              <ion-label slot="end">{{ manual?.Title }}</ion-label>
            </ion-item>
          }`;

/**
 * Begins with the closing tags of the ion-list and ion-content that HEAD opened, so the two have
 * to change together. The footer stands outside ion-content, which keeps the button in place while
 * the form scrolls. updateButton has three outcomes here: 'hidden' leaves out the whole footer,
 * 'enabled' gives a button that takes the tap, and any other value shows the button disabled. The
 * tap passes no values to update(), because the bindings and pickers have already put them into
 * the component. The button's state comes from updateButton and not from dims, unlike the rows
 * above it.
 */
const FOOT = `
      </ion-list>
    </ion-content>
    @if (updateButton !== 'hidden') {
      <ion-footer>
        <ion-button expand="block" [disabled]="updateButton !== 'enabled'" (click)="update()" data-testid="update">{{ 'UPDATE' | translate }}</ion-button>
      </ion-footer>
    }
`;

/**
 * The order of the sum is the order on the screen. HEAD has to come first and FOOT last, as one
 * closes what the other opens; the sections between them close their own tags and blocks, so one
 * can be moved without breaking the markup. TITLE, EXTRAS and IMMEDIATE_ACTION are not in the sum
 * because other sections already splice them in under conditions; adding them here would show them
 * a second time. With userRights false, for example, HANDLING, ANALYSES and NOTICE render nothing,
 * while CLASSIFICATION, EVENT and the description still show.
 */
export const DEVIATION_EDIT_TEMPLATE = HEAD + CLASSIFICATION + HANDLING + RESPONSIBLES + EVENT + TEXTS + ANALYSES + NOTICE + ATTACHMENTS + MANUAL + FOOT;

/**
 * The read-only class halves the opacity and keeps taps from the element and what it holds. A file
 * row therefore carries it on the thumbnail and the name, not on the whole row, where it would
 * stop VIEW as well; DELETE gets it separately while deleteActs is false. The danger class serves
 * the importance label, a plain div without Ionic's color input. The select's text lies in its
 * shadow tree, so it is reached through ::part(text) and coloured by a custom property; while
 * importanceColoured is false the binding is null, the property is not set and the text inherits
 * its colour.
 */
export const DEVIATION_EDIT_STYLES = [
  `.read-only { opacity: 0.5; pointer-events: none; }
     .danger { color: var(--ion-color-danger); }
     ion-select.importance::part(text) { color: var(--importance-colour, inherit); }
     ion-thumbnail img, ion-thumbnail video { object-fit: cover; width: 100%; height: 100%; }`,
];
