import { formHeader } from '@kit/record-form/form-header';
import { RECORD_NOT_LOADED_NOTICE } from '@kit/record-form/record-form.base';
import { sectionDivider } from '@kit/record-form/section-divider';

/** A section divider that opens and closes `open.<name>`; `heading` is a quoted translation key ("'EDIT'"). */
function divider(name: string, heading: string): string {
  // `divider('edit', "'EDIT'")` yields the id `section-edit`, the state `open.edit` and the action
  // `toggle('edit')`. The name is used both as a property and as a string, so it must be a key of
  // `open`. The inner quotes of the heading have to stay, or the key would be read as a property
  // of the page.
  return sectionDivider(`section-${name}`, heading, `open.${name}`, `toggle('${name}')`);
}

/**
 * A reading list of the run: search field with "ADD" beside it (not for guests), the count line
 * while a list is held, and the rows, each opening its reading: the first of the list's `lines` in
 * bold as "label : value", the others as "label: value".
 */
function readingSection(list: string, kind: string, heading: string): string {
  // `list` is pasted into `terms`, `engine.listed` and `lines` as well as into the method calls,
  // so it must be a key of all of them. `kind` names a single reading for the modal: list
  // "temperatures" goes with kind "temperature", while "earthLeakage" serves as both. The total
  // counts `rows`, all that match the search, whereas the loop draws `drawnRows`, which can be
  // fewer; the `drawMoreRows` element is there only while more remain. Lines are tracked by their
  // label key, so a key should occur once per list.
  return `${divider(list, heading)}
  @if (open.${list}) {
    <div class="section-top">
      <ion-searchbar [value]="terms.${list}" [placeholder]="'SEARCH' | translate" (ionInput)="search('${list}', $event)" data-testid="search-${list}"></ion-searchbar>
      @if (canWrite) {
        <ion-button [disabled]="busy.busy" (click)="addReading('${kind}')" data-testid="add-${list}">{{ 'ADD' | translate }}</ion-button>
      }
    </div>
    @if (engine.listed.${list}) {
      <div class="total-records" data-testid="count-${list}">{{ 'TOTAL_RECORDS' | translate }}: {{ rows('${list}').length }}</div>
    }
    @for (row of drawnRows('${list}'); track $index) {
      <ion-item button detail="false" (click)="editReading('${kind}', row)" data-testid="${list}-row">
        <ion-label>
          @for (line of lines.${list}; track line[0]; let first = $first) {
            @if (first) {
              <h2><b>{{ line[0] | translate }} : {{ row[line[1]] }}</b></h2>
            } @else {
              <p>{{ line[0] | translate }}: {{ row[line[1]] }}</p>
            }
          }
        </ion-label>
      </ion-item>
    }
    @if (drawnOf('${list}').more) {
      <div [drawMoreRows]="drawnOf('${list}')" data-testid="more-${list}"></div>
    }
  }`;
}

/**
 * The error texts appear only after a field has been left empty, because `touched` is set on blur.
 * Visual inputs write straight into the object from `visualOf`, and the save button in each open
 * group calls the same `saveVisual()` without naming its group, so one tap saves the visual
 * control as a whole. Units are shown only on single-line fields. Write buttons depend on
 * `canWrite`, but SIGN does not, since it changes only the note's text. The report divider is
 * drawn for guests too, though opening it shows them no button.
 */
export const RUN_SCREEN_TEMPLATE = `${formHeader('MEASURE_PROTOCOL')}
<ion-content data-testid="run-screen">
  ${RECORD_NOT_LOADED_NOTICE}
  ${divider('edit', "'EDIT'")}
  @if (open.edit) {
    <ion-segment [value]="segment" (ionChange)="segmentChanged($event)" data-testid="run-status">
      <ion-segment-button value="OPEN" data-testid="status-OPEN"><ion-label>{{ 'OPEN' | translate }}</ion-label></ion-segment-button>
      <ion-segment-button value="DONE" data-testid="status-DONE"><ion-label>{{ 'DONE' | translate }}</ion-label></ion-segment-button>
      <ion-segment-button value="REJECTED" data-testid="status-REJECTED"><ion-label>{{ 'REJECTED' | translate }}</ion-label></ion-segment-button>
    </ion-segment>
    <ion-list>
      <ion-item>
        <ion-input type="number" inputmode="numeric" labelPlacement="stacked" [(ngModel)]="number" (ionBlur)="touched.number = true" name="Number" data-testid="field-number">
          <div slot="label">MP Number{{ 'EDIT' | translate }}</div>
        </ion-input>
      </ion-item>
      @if (touched.number && !filled(number)) {
        <ion-text color="danger"><p class="field-error" data-testid="number-error">Enter Mp number</p></ion-text>
      }
      <ion-item>
        <ion-input labelPlacement="stacked" [(ngModel)]="name" (ionBlur)="touched.name = true" name="Name" data-testid="field-name">
          <div slot="label">MP Name{{ 'EDIT' | translate }}</div>
        </ion-input>
      </ion-item>
      @if (touched.name && !filled(name)) {
        <ion-text color="danger"><p class="field-error" data-testid="name-error">Enter Mp name</p></ion-text>
      }
    </ion-list>
    @if (canWrite) {
      <ion-button expand="block" [saveGate]="canSaveRun" (click)="saveRun()" data-testid="save-run">Save</ion-button>
    }
  }
  ${readingSection('instruments', 'instrument', "'USED_INSTRUMENTS'")}
  ${divider('visual', "'VISUAL_CNTRL'")}
  @if (open.visual) {
    @for (g of groups; track g.group) {
      <ion-item-divider button (click)="toggleGroup(g.group)" [attr.data-testid]="'visual-' + g.group">
        <ion-label>{{ g.heading | translate }}</ion-label>
        <ion-icon slot="end" [name]="groupOpen[g.group] ? 'remove' : 'add'"></ion-icon>
      </ion-item-divider>
      @if (groupOpen[g.group]) {
        <ion-list>
          @for (f of g.fields; track f.key) {
            <ion-item>
              @if (f.multiLine) {
                <ion-textarea labelPlacement="stacked" [autoGrow]="true" [ngModel]="visualOf(g.group)[f.key]" (ngModelChange)="visualOf(g.group)[f.key] = $event" [attr.data-testid]="'visual-' + g.group + '-' + f.key">
                  <div slot="label">{{ f.translated ? (f.label | translate) : f.label }}</div>
                </ion-textarea>
              } @else {
                <ion-input labelPlacement="stacked" [ngModel]="visualOf(g.group)[f.key]" (ngModelChange)="visualOf(g.group)[f.key] = $event" [attr.data-testid]="'visual-' + g.group + '-' + f.key">
                  <div slot="label">{{ f.translated ? (f.label | translate) : f.label }}{{ f.unit ? ' ' + f.unit : '' }}</div>
                </ion-input>
              }
            </ion-item>
          }
        </ion-list>
        @if (canWrite) {
          <ion-button expand="block" [disabled]="busy.busy" (click)="saveVisual()" [attr.data-testid]="'visual-save-' + g.group">{{ 'SAVE' | translate }}</ion-button>
        }
      }
    }
  }
  ${readingSection('earthLeakage', 'earthLeakage', "'EARTH_LEAKAGE'")}
  ${readingSection('powerLeakage', 'powerLeakage', "'POWER_LEAKAGE'")}
  ${readingSection('temperatures', 'temperature', "'TEMPERATURE'")}
  ${divider('comments', "'COMMANDS'")}
  @if (open.comments) {
    <ion-item>
      <ion-textarea labelPlacement="stacked" [autoGrow]="true" [(ngModel)]="comment" name="comments" data-testid="note">
        <div slot="label" [class.danger]="!filled(comment)">{{ 'COMMANDS' | translate }}</div>
      </ion-textarea>
    </ion-item>
    <ion-button expand="full" (click)="sign()" data-testid="sign">{{ 'SIGN' | translate }}</ion-button>
    @if (canWrite) {
      <ion-button expand="block" [disabled]="busy.busy || !filled(comment)" (click)="saveNote()" data-testid="save-note">{{ 'SAVE' | translate }}</ion-button>
    }
  }
  ${divider('report', "'REPORT'")}
  @if (open.report && canWrite) {
    <ion-button expand="block" [disabled]="busy.busy" (click)="report()" data-testid="report">{{ 'COMPLETE_GEN_REPORT' | translate }}</ion-button>
  }
</ion-content>`;
