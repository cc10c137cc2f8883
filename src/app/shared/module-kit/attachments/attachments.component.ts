import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, addCircle, documentOutline } from 'ionicons/icons';
import { DisplayUrlPipe } from '@components/display-url/display-url.pipe';
import { AttachmentList, AttachmentRow } from './attachment-list';
import { SwipeOptionClosesRow } from '@components/swipe-option/closes-row.directive';
import { FILES_HEADER_PLAIN, type AttachmentsHeaderLook, type FileRowLook } from '@kit/descriptor/row-looks';

addIcons({ add, addCircle, documentOutline });

/**
 * The attachments section of a record form: a divider with its title and the add button as the form
 * has them, then one row per file with its thumbnail (none for a stored file without an address),
 * its name before or after VIEW and (where allowed) DELETE, and RENAME on a swipe where allowed.
 */
@Component({
  selector: 'kit-attachments',
  imports: [TranslatePipe, DisplayUrlPipe, IonItemDivider, IonLabel, IonButton, IonIcon, IonItemSliding, IonItemOptions, IonItemOption, SwipeOptionClosesRow, IonItem, IonThumbnail],
  template: `
    <ion-item-divider>
      <ion-label [class.files-title-bold]="header.title === 'bold'" data-testid="attachments-title">{{ 'ATTACHMENTS' | translate }}</ion-label>
      @if (canAdd) {
        <ion-button slot="end" [fill]="header.addButton" (click)="list.pick()" [attr.aria-label]="'ADD_FILE' | translate" data-testid="add-file"><ion-icon [name]="header.addButton === 'outline' ? 'add' : 'add-circle'" aria-hidden="true"></ion-icon></ion-button>
      }
    </ion-item-divider>
    @for (row of list.rows; track row.entry) {
      <ion-item-sliding>
        @if (row.renamable) {
          <ion-item-options side="start">
            <ion-item-option (click)="list.rename(row)" data-testid="attachment-rename">{{ 'RENAME' | translate }}</ion-item-option>
          </ion-item-options>
        }
        <ion-item data-testid="attachment-row">
          <ion-thumbnail slot="start">
            @switch (row.kind) {
              @case ('image') {
                @if (row.url) {
                  <img [src]="row.url | displayUrl" alt="" />
                }
              }
              @case ('video') {
                @if (row.url) {
                  <video [src]="row.url | displayUrl"></video>
                }
              }
              @case (undefined) {}
              @default {
                <ion-icon name="document-outline"></ion-icon>
              }
            }
          </ion-thumbnail>
          @if (look.nameAt === 'before-buttons') {
            <ion-label [class.ion-text-wrap]="look.nameWraps" data-testid="attachment-name">{{ row.name }}</ion-label>
          }
          <ion-button [attr.slot]="buttonSlot" fill="clear" (click)="view(row)" data-testid="attachment-view">{{ 'VIEW' | translate }}</ion-button>
          @if (row.deletable) {
            <ion-button [attr.slot]="buttonSlot" fill="clear" color="danger" (click)="list.remove(row)" data-testid="attachment-delete">{{ 'DELETE' | translate }}</ion-button>
          }
          @if (look.nameAt === 'after-buttons') {
            <ion-label [class.ion-text-wrap]="look.nameWraps" data-testid="attachment-name">{{ row.name }}</ion-label>
          }
        </ion-item>
      </ion-item-sliding>
    }
  `,
  styles: [`ion-thumbnail img, ion-thumbnail video { object-fit: cover; width: 100%; height: 100%; } ion-thumbnail ion-icon { width: 100%; height: 100%; } .files-title-bold { font-weight: bold; }`],
})
export class AttachmentsComponent {
  @Input({ required: true }) list!: AttachmentList;
  /** Where the name stands beside VIEW and DELETE, and whether it wraps, as the screen's form has it. */
  @Input({ required: true }) look!: FileRowLook;
  /** The add button is offered. */
  @Input() canAdd = true;
  /** The divider's title and add button, as the screen's form has them. */
  @Input() header: AttachmentsHeaderLook = FILES_HEADER_PLAIN;

  /** Before the name the buttons stand where the label ends; after it, at the row's end. */
  get buttonSlot(): 'end' | null {
    return this.look.nameAt === 'before-buttons' ? 'end' : null;
  }

  view(row: AttachmentRow): void {
    void this.list.view(row);
  }
}
