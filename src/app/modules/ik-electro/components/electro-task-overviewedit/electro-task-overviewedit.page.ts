/*
 * Shows one inspection without letting the user change it. Entering the screen starts `load`,
 * which reads the record named by `TaskId`, passes it to `show` and then requests two person lists
 * for the same inspection. `show` leaves the choice and formatting of fields to `taskOverview` and
 * gives the stored files to the attachment list. Until a record arrives, the rows are empty and no
 * status is selected.
 */
import { FILE_NAME_FIRST } from '@kit/descriptor/row-looks';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams, Screen } from '@platform/navigation';
import { BackButton } from '@components/back-button/back-button.directive';
import { AttachmentsComponent } from '@kit/attachments/attachments.component';
import { attachmentList, readStoredFiles } from '@kit/attachments/attachment-list';
import { busyScope } from '@providers/base-class/busy-scope';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { FrameworkProvider } from '@providers/framework-helper/framework-helper';
import { recordOf } from '@providers/record-reader/record-reader';
import { pathValue } from '@app/modules/ik-electro/inspection-rules';
import { OverviewRow, TASK_FILE_FIELDS, taskOverview } from './task-overview';

/**
 * A read-only view of one inspection (`TaskId`) in the layout of a deviation: only the fields the
 * record has, no controls that would change or save anything.
 */
@Component({
  selector: 'page-electro-task-overviewedit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, BackButton, AttachmentsComponent, IonHeader, IonToolbar, IonButtons, MenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonSegment, IonSegmentButton],
  template: `
<ion-header>
  <ion-toolbar color="primary">
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ 'Task OverView' | translate }}</ion-title>
    <ion-buttons slot="end"><ion-menu-button data-testid="menu-button"></ion-menu-button></ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content>
  <ion-list>
    <div>
      <ion-segment [value]="status" [disabled]="true" data-testid="status-segment">
        <ion-segment-button [value]="8"><ion-label>{{ 'OPEN' | translate }}</ion-label></ion-segment-button>
        <ion-segment-button [value]="9"><ion-label>{{ 'DONE' | translate }}</ion-label></ion-segment-button>
        <ion-segment-button [value]="10"><ion-label>{{ 'REJECTED' | translate }}</ion-label></ion-segment-button>
      </ion-segment>
    </div>
    @for (row of rows; track row.label) {
      <ion-item data-testid="overview-row">
        <ion-label>
          <p>{{ row.label | translate }}</p>
          <h2>{{ row.translate ? (row.value | translate) : row.value }}</h2>
        </ion-label>
      </ion-item>
    }
    @if (files.rows.length > 0) {
      <kit-attachments [list]="files" [look]="fileRows" [canAdd]="false"></kit-attachments>
    }
  </ion-list>
</ion-content>`,
})
export class ElectroTaskOverviewEditPage implements Screen {
  @Input() navParams: NavParams = {};
  private readonly electro = inject(ElectroHelperProvider);
  private readonly framework = inject(FrameworkProvider);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Declared ahead of `files`, which takes it as an argument: field initialisers run from top to
   * bottom.
   */
  readonly busy = busyScope();

  rows: OverviewRow[] = [];
  /** The file rows: thumbnail, the name, then VIEW. */
  readonly fileRows = FILE_NAME_FIRST;
  /** The inspection's files: thumbnail, name and VIEW; nothing to add or delete. */
  readonly files = attachmentList(this.busy, { stored: 'view-only' });
  /**
   * Undefined before the record is shown and for a status outside 8, 9 and 10, so no segment is
   * selected. For example, a stored 7 arrives here as 8 and selects OPEN, while 11 arrives as
   * undefined.
   */
  status?: number;
  private loading?: Promise<void>;

  ionViewWillEnter(): Promise<void> {
    // Ionic runs this hook on each entry, also on coming back from a pushed screen. The kept
    // promise makes one instance read its record at most once.
    return (this.loading ??= this.load());
  }

  private async load(): Promise<void> {
    let record: Record<string, unknown> | undefined;
    try {
      record = recordOf(await this.busy.run(() => this.electro.getInspection(pathValue(this.navParams['TaskId']))));
    } catch {
      // A failed read ends the load quietly, so the promise given to the hook still resolves and
      // the view keeps its empty rows.
      return;
    }
    if (!record) return;
    this.show(record);
    // The fields were filled after an await, which an OnPush view does not notice by itself.
    // Marking it before the list requests means the record's display does not wait for them.
    this.cdr.markForCheck();
    // The lists go by the record's own `InspectionId`, not by the `TaskId` it was read with.
    const owner = pathValue(record['InspectionId']);
    // The results are not used here. `allSettled` keeps a failure of one list from rejecting the
    // load or cutting short the wait for the other.
    await Promise.allSettled([this.framework.getFollowupList(owner), this.framework.getExcecutionList(owner)]);
  }

  private show(r: Record<string, unknown>): void {
    // The outer parentheses are required, as a statement that starts with a brace would be parsed
    // as a block.
    ({ status: this.status, rows: this.rows } = taskOverview(r));
    this.files.setStored(readStoredFiles(r['DeviationAttachment'], TASK_FILE_FIELDS));
  }
}
