import { CONTACT_SECTIONS } from '../inspection-form/inspection-form.base';

/** The deviation form: a pushed screen or a checklist's dialog. */
export const DEVIATION_FORM_TEMPLATE = `
<ion-header>
  <ion-toolbar color="primary">
    @if (!dialog) {
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    }
    <ion-title>{{ 'DEVIATION_OVERVIEW' | translate }}</ion-title>
    @if (dialog) {
      <ion-buttons slot="end"><ion-button data-testid="close" (click)="closeView()">{{ 'CLOSE' | translate }}</ion-button></ion-buttons>
    } @else {
      <ion-buttons slot="end"><ion-menu-button data-testid="menu-button"></ion-menu-button></ion-buttons>
    }
  </ion-toolbar>
</ion-header>
<ion-content>
  <ion-list>
    @if (loadFailed) {
      <ion-item lines="none"><ion-text color="danger"><p data-testid="load-failed">{{ 'RECORD_NOT_LOADED' | translate }}</p></ion-text></ion-item>
    }
    <ion-item>
      <ion-select label="Status" interface="popover" [placeholder]="'SELECT' | translate" [(ngModel)]="form.status" name="status" data-testid="status">
        <ion-select-option [value]="8">{{ 'OPEN' | translate }}</ion-select-option>
        <ion-select-option [value]="9">{{ 'CLOSE' | translate }}</ion-select-option>
      </ion-select>
    </ion-item>
    <ion-item data-testid="number-line"><ion-label>{{ 'INSP_NO' | translate }}: {{ lookups.inspectionNumber }}-{{ deviationNumber }}</ion-label></ion-item>
    ${CONTACT_SECTIONS}
    <ion-item>
      <ion-input label-placement="floating" [(ngModel)]="form.Title" name="title" data-testid="title-input">
        <div slot="label"><ion-text [color]="form.Title ? null : 'danger'">{{ 'TITLE' | translate }} *</ion-text></div>
      </ion-input>
    </ion-item>
    <ion-item data-testid="time-row">
      <ion-label>{{ 'TIME' | translate }} *</ion-label>
      <ion-button fill="clear" slot="end" data-testid="event-date" (click)="pickEventDate()">{{ form.eventDate ? dayShown(form.eventDate) : ('DD/MM/YYYY' | translate) }}</ion-button>
      <ion-button fill="clear" slot="end" data-testid="event-time" (click)="pickEventTime()">{{ form.eventTime || ('HH:MM' | translate) }}</ion-button>
      <ion-button size="small" slot="end" data-testid="now" (click)="setNow()">{{ 'NOW' | translate }}</ion-button>
      <ion-button size="small" slot="end" color="medium" data-testid="clear" (click)="clearEvent()">{{ 'CLEAR' | translate }}</ion-button>
    </ion-item>
    <ion-item>
      <ion-input label-placement="floating" [(ngModel)]="form.Location" name="location" data-testid="location-input">
        <div slot="label"><ion-text [color]="form.Location ? null : 'danger'">{{ 'LOCATION' | translate }} *</ion-text></div>
      </ion-input>
    </ion-item>
    <ion-item>
      <ion-textarea label-placement="floating" [label]="'DESCRIPTION' | translate" [autoGrow]="true" [(ngModel)]="form.Description" name="description"></ion-textarea>
    </ion-item>
    <ion-item button detail="false" data-testid="paragraphs-row" (click)="pickParagraphs()">
      <ion-label>{{ 'VIOLATED_PARAGRAPHS' | translate }}</ion-label>
      <ion-label slot="end">{{ form.paragraphs.length }} {{ 'NAME_SELECTED' | translate }}</ion-label>
    </ion-item>
    <ion-item button detail="false" data-testid="building-row" (click)="pickBuilding()">
      <ion-label>{{ 'BUILDING' | translate }} *</ion-label>
      <ion-label slot="end" data-testid="building">{{ form.building?.BuildingNumber ?? '' }}</ion-label>
    </ion-item>
    <ion-item>
      <ion-select [okText]="'OK' | translate" [cancelText]="'CANCEL' | translate" [(ngModel)]="form.Importance" (ionChange)="form.importanceChosen = true" name="importance" data-testid="importance">
        <div slot="label"><ion-text [color]="form.Importance ? null : 'danger'">{{ 'IMPORTANCE' | translate }} *</ion-text></div>
        <ion-select-option value="1">{{ 'LOW' | translate }}</ion-select-option>
        <ion-select-option value="2">{{ 'MEDIUM' | translate }}</ion-select-option>
        <ion-select-option value="3">{{ 'HIGH' | translate }}</ion-select-option>
      </ion-select>
    </ion-item>
    <ion-item button detail="false" data-testid="deadline-row" (click)="pickDeadline()">
      <ion-label><ion-text [color]="form.deadline ? null : 'danger'">{{ 'DEADLINE' | translate }} *</ion-text></ion-label>
      <ion-label slot="end" data-testid="deadline">{{ shortDay(form.deadline) }}</ion-label>
    </ion-item>
    <ion-item button detail="false" data-testid="execution-row" (click)="pickPerson('execution')">
      <ion-label><ion-text [color]="form.execution ? null : 'danger'">{{ 'RESPONSIBLE_FOR_EXECUTION' | translate }} *</ion-text></ion-label>
      <ion-label slot="end" data-testid="execution">{{ form.execution?.Name ?? '' }}</ion-label>
    </ion-item>
    <ion-item button detail="false" data-testid="followup-row" (click)="pickPerson('followup')">
      <ion-label><ion-text [color]="form.followup ? null : 'danger'">{{ 'RESPONSIBLE_FOR_FOLLOWUP' | translate }} *</ion-text></ion-label>
      <ion-label slot="end" data-testid="followup">{{ form.followup?.Name ?? '' }}</ion-label>
    </ion-item>
    <ion-item>
      <ion-textarea label-placement="floating" [label]="'CORRECTIVE_ACTION' | translate" [autoGrow]="true" [(ngModel)]="form.CorrectiveAction" name="corrective"></ion-textarea>
    </ion-item>
    <kit-attachments [list]="files" [look]="fileRows"></kit-attachments>
    @if (form.offerShown) {
      <ion-item>
        <ion-input label-placement="floating" [(ngModel)]="form.OfferInclude" name="offerInclude" data-testid="offer-include">
          <div slot="label"><ion-text [color]="form.OfferInclude ? null : 'danger'">{{ 'OFF_INCLUDE' | translate }} *</ion-text></div>
        </ion-input>
      </ion-item>
      <ion-item>
        <ion-input type="number" label-placement="floating" [(ngModel)]="form.OfferPrice" name="offerPrice" data-testid="offer-price">
          <div slot="label"><ion-text [color]="form.OfferPrice !== '' && form.OfferPrice !== null ? null : 'danger'">{{ 'OFF_PRICE' | translate }} *</ion-text></div>
        </ion-input>
      </ion-item>
      <ion-item button detail="false" data-testid="remove-offer" (click)="addOffer(false)"><ion-label>{{ 'REMOVE_OFFER' | translate }}</ion-label></ion-item>
    } @else {
      <ion-item button detail="false" data-testid="add-offer" (click)="addOffer(true)"><ion-label>{{ 'ADD_OFFER' | translate }}</ion-label></ion-item>
    }
  </ion-list>
  @if (known) {
    <div class="ion-padding ion-text-center">
      @if (mode === 'new') {
        <ion-button data-testid="save" [saveGate]="canSave" (click)="save()">{{ 'SAVE' | translate }}</ion-button>
      } @else if (canWrite && recordReady) {
        <ion-button data-testid="update" [saveGate]="canSave" (click)="save()">{{ 'UPDATE' | translate }}</ion-button>
      }
    </div>
  }
</ion-content>`;
