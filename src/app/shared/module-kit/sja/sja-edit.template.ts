/*
 * Holds the markup of the form that edits a stored safety job analysis, as one string for a
 * component to use as its template. The shared pieces (the not-loaded notice, the status segment,
 * the choice rows) are joined in once, when the module loads; the bindings inside them are
 * resolved later, against the component that uses the string. That component must therefore supply
 * the members named here and those the joined pieces name. Values flow down through getters and
 * fields, and picks, plan taps and saves go back through its methods. The module's dialect and
 * planSection decide which variant of a row or button is drawn.
 */
import { SJA_CHOICE_ROWS } from './sja-form.base';
import { RECORD_NOT_LOADED_NOTICE } from '@kit/record-form/record-form.base';
import { statusSegment } from '@kit/record-form/form-pieces';

/**
 * The inner div scrolls instead of ion-content (scrollY is off), so fields and plans move as one
 * and the virtual list measures against that div. planRowSizes feeds both the viewport and each
 * row's height; if the two differed, rows would be drawn at wrong offsets. It must run parallel to
 * shown.items: for the second plan i is 1, so planRowSizes[1] sizes it and removePlan(1) deletes
 * it. A templateCacheSize of 0 keeps a discarded row from being reused for another plan. The
 * inline delete button sits inside the tappable item, so without stopPropagation its click would
 * also reach editPlan.
 */
export const SJA_EDIT_TEMPLATE = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ formTitle | translate }}</ion-title>
    <ion-buttons slot="end">
      @if (module.dialect.sja.editHeader === 'menu') {
        <ion-menu-button data-testid="open-menu"></ion-menu-button>
      } @else {
        <ion-button (click)="openRiskInfo()" data-testid="open-risk-info" [attr.aria-label]="'INFORMATION' | translate"><ion-icon slot="icon-only" name="information-circle-outline"></ion-icon></ion-button>
      }
    </ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content [scrollY]="false" data-testid="sja-edit">
 <div class="sja-scroll" cdkVirtualScrollingElement>
  ${RECORD_NOT_LOADED_NOTICE}
  @if (statusOffered) {
    ${statusSegment('sja-status')}
  }
  <ion-list>
    ${SJA_CHOICE_ROWS}
    @if (descriptionNoticeShown) {
      <div class="ion-padding-horizontal danger" data-testid="description-notice">{{ 'PLEASE_ENTER_DESCRIPTION' | translate }}</div>
    }
    <ion-item>
      <ion-select [labelPlacement]="figureLabels" [value]="figureValue(probability)" [cancelText]="'CANCEL' | translate" [okText]="'OK' | translate" (ionChange)="probabilityPicked($event)" data-testid="probability">
        <div slot="label" [class.danger]="figuresMarked && !figureValue(probability)">{{ probabilityLabel | translate }}</div>
        @for (n of figures; track n) {
          <ion-select-option [value]="n">{{ n }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item>
      <ion-select [labelPlacement]="figureLabels" [value]="figureValue(consequence)" [cancelText]="'CANCEL' | translate" [okText]="'OK' | translate" (ionChange)="consequencePicked($event)" data-testid="consequence">
        <div slot="label" [class.danger]="figuresMarked && !figureValue(consequence)">{{ 'CONSEQUENCE_FIGURE' | translate }}</div>
        @for (n of figures; track n) {
          <ion-select-option [value]="n">{{ n }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    @if (figureLabels === 'floating') {
      <!-- The level word in a field under its floating label; nothing can be typed into it. -->
      <ion-item>
        <ion-input labelPlacement="floating" [readonly]="true" [value]="risk.riskData.value ? (risk.riskData.value | translate) : ''" [style.--color]="riskFigureColour" data-testid="risk-figure">
          <div slot="label" class="figure-label">{{ 'RISK_FIGURE' | translate }}</div>
        </ion-input>
      </ion-item>
    } @else {
      <ion-item>
        <ion-label>{{ 'RISK_FIGURE' | translate }}</ion-label>
        <ion-label slot="end" [style.color]="riskFigureColour" data-testid="risk-figure">{{ risk.riskData.value ? (risk.riskData.value | translate) : '' }}</ion-label>
      </ion-item>
    }
    <kit-attachments [list]="files" [look]="fileRows" [header]="filesHeader"></kit-attachments>
    @if (planAddOffered) {
      <ion-item-divider>
        <ion-label>{{ planSection.heading | translate }}</ion-label>
        @if (planSection.add; as addKey) {
          <ion-button slot="end" (click)="addPlan()" data-testid="add-plan"
            >{{ planSection.addText ?? (addKey | translate) }}
            @if (planSection.addIcon; as icon) {
              <ion-icon slot="end" [name]="icon" aria-hidden="true"></ion-icon>
            }
          </ion-button>
        }
        @if (planSection.iconButton) {
          <ion-button slot="end" fill="clear" (click)="addPlan()" [attr.aria-label]="'ADD' | translate" data-testid="add-plan-icon">
            <ion-icon slot="icon-only" name="add-circle-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </ion-item-divider>
    }
  </ion-list>
  @if (planCountShown) {
    <div class="ion-padding-horizontal" data-testid="plan-count">{{ 'TOTAL_RECORDS' | translate }}: {{ shown.items.length }}</div>
  }
  <!-- The plans are drawn as they come into view: a long list costs no more than the rows on screen.
       A row stays the same element while its plan does (a reload keeps the rows a person may be tapping). -->
  <cdk-virtual-scroll-viewport class="plan-rows" [rowSizes]="planRowSizes" data-testid="plan-rows">
    <ng-container *cdkVirtualFor="let p of shown.items; let i = index; trackBy: planTrack; templateCacheSize: 0">
      <ion-item-sliding #sliding class="plan-row" [style.height.px]="planRowSizes[i]" [disabled]="!(planSection.swipeDelete && planDeleteOffered)" data-testid="plan-row">
        <ion-item button detail="false" (click)="editPlan(i)">
          <ion-label>
            <div class="plan-line"><b>{{ p.Title }}</b></div>
            @if (responsible(p); as r) {
              <div class="plan-line">{{ 'RESPONSIBLE_PERSON' | translate }}: @if (r.count) { {{ r.count }} {{ 'NAME_SELECTED' | translate }} } @else { {{ r.name }} }</div>
            }
            <div class="plan-line">{{ 'DEADLINE' | translate }}: {{ deadline(p) }}</div>
            <div class="plan-line">{{ 'DESCRIPTION' | translate }}: {{ p.Description }}</div>
          </ion-label>
          @if (planDeleteOffered && !planSection.swipeDelete) {
            <ion-button slot="end" color="danger" fill="clear" [disabled]="busy.busy" (click)="$event.stopPropagation(); removePlan(i)" data-testid="plan-delete">{{ 'DELETE' | translate }}</ion-button>
          }
        </ion-item>
        @if (planDeleteOffered && planSection.swipeDelete) {
          <ion-item-options side="end">
            <ion-item-option color="danger" [disabled]="busy.busy" (click)="sliding.close(); removePlan(i)" data-testid="plan-delete">
              <ion-icon slot="start" name="trash" aria-hidden="true"></ion-icon>{{ 'DELETE' | translate }}
            </ion-item-option>
          </ion-item-options>
        }
      </ion-item-sliding>
    </ng-container>
  </cdk-virtual-scroll-viewport>
  @if (canWrite && !loadFailed) {
    <div class="ion-padding">
      <ion-button expand="block" [saveGate]="canUpdateNow" (click)="canUpdateNow && save()" data-testid="update">{{ 'UPDATE' | translate }}</ion-button>
      <ion-button expand="block" [saveGate]="canSaveAndAdd" (click)="saveAndAdd()" data-testid="save-and-add-task">{{ 'SAVE_AND_ADD_TASK' | translate }}</ion-button>
    </div>
  }
 </div>
</ion-content>
`;
