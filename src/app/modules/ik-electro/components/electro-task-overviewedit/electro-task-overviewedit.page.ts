import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { format } from 'date-fns';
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
import { readDate, toDisplayTime } from '@providers/datetime-helper/display-dates';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { FrameworkProvider } from '@providers/framework-helper/framework-helper';
import { recordOf } from '@providers/record-reader/record-reader';
import { sameId } from '@providers/rights-helper/ids';
import { pathValue } from '../../inspection-rules';

/** The fields the overview shows, in order, where the record has them. */
const FIELDS: readonly { key: string; label: string }[] = [
  { key: 'Title', label: 'TITLE' },
  { key: 'Importance', label: 'IMPORTANCE' },
  { key: 'Cost', label: 'COST' },
  { key: 'Location', label: 'Location' },
  { key: 'Description', label: 'DESCRIPTION' },
  { key: 'CorrectiveAction', label: 'CORRECTIVE_ACTION' },
];

const IMPORTANCE: Readonly<Record<number, string>> = { 1: 'LOW', 2: 'MEDIUM', 3: 'HIGH' };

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
    <ion-segment [value]="status" [disabled]="true" data-testid="status-segment">
      <ion-segment-button [value]="8"><ion-label>{{ 'OPEN' | translate }}</ion-label></ion-segment-button>
      <ion-segment-button [value]="9"><ion-label>{{ 'DONE' | translate }}</ion-label></ion-segment-button>
      <ion-segment-button [value]="10"><ion-label>{{ 'REJECTED' | translate }}</ion-label></ion-segment-button>
    </ion-segment>
    @for (row of rows; track row.label) {
      <ion-item data-testid="overview-row">
        <ion-label>
          <p>{{ row.label | translate }}</p>
          <h2>{{ row.translate ? (row.value | translate) : row.value }}</h2>
        </ion-label>
      </ion-item>
    }
    @if (files.rows.length > 0) {
      <kit-attachments [list]="files" [canAdd]="false"></kit-attachments>
    }
  </ion-list>
</ion-content>`,
})
export class ElectroTaskOverviewEditPage implements Screen {
  @Input() navParams: NavParams = {};
  private readonly electro = inject(ElectroHelperProvider);
  private readonly framework = inject(FrameworkProvider);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly busy = busyScope();

  rows: { label: string; value: string; translate: boolean }[] = [];
  /** The inspection's files: thumbnail, name and VIEW; nothing to add or delete. */
  readonly files = attachmentList(this.busy, { stored: 'view-only' });
  status?: number;
  private loading?: Promise<void>;

  ionViewWillEnter(): Promise<void> {
    return (this.loading ??= this.load());
  }

  private async load(): Promise<void> {
    let record: Record<string, unknown> | undefined;
    try {
      record = recordOf(await this.busy.run(() => this.electro.getInspection(pathValue(this.navParams['TaskId']))));
    } catch {
      return;
    }
    if (!record) return;
    this.show(record);
    this.cdr.markForCheck();
    const owner = pathValue(record['InspectionId']);
    await Promise.allSettled([this.framework.getFollowupList(owner), this.framework.getExcecutionList(owner)]);
  }

  private show(r: Record<string, unknown>): void {
    const has = (k: string) => r[k] !== null && r[k] !== undefined && r[k] !== '';
    const s = sameId(r['Status'], 7) ? 8 : Number(r['Status']);
    this.status = [8, 9, 10].includes(s) ? s : undefined;
    this.rows = FIELDS.filter((f) => has(f.key)).map((f) => {
      const importance = f.key === 'Importance' ? IMPORTANCE[Number(r[f.key])] : undefined;
      return { label: f.label, value: importance ?? String(r[f.key]), translate: importance !== undefined };
    });
    const deadline = readDate(r['Deadline']);
    if (deadline) this.rows.push({ label: 'DEADLINE', value: format(deadline, 'dd/MM/yy'), translate: false });
    const eventDate = readDate(r['EventDate']);
    if (eventDate || has('EventTime')) {
      const parts = [eventDate ? format(eventDate, 'dd/MM/yyyy') : '', has('EventTime') ? toDisplayTime(r['EventTime']) : ''];
      this.rows.push({ label: 'TIME', value: parts.filter(Boolean).join(' '), translate: false });
    }
    this.files.setStored(readStoredFiles(r['DeviationAttachment'], { url: 'path', name: 'filename', mimeType: 'mimeType' }));
  }
}
