import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';
import { BackButton } from '@components/back-button/back-button.directive';
import { ReportFileService } from '@kit/files/report-file.service';
import { NavParams, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { busyScope } from '@providers/base-class/busy-scope';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { PDF_ONLY } from '@app/modules/ik-electro/electro-rules';
import { DocumentNode, integerId } from '@providers/manual-helper/document-node';
import { isPlainRecord } from '@providers/record-reader/record-reader';
import { ArticleReport, ArticleView, CompanyFacts, NO_CHART_PICTURE, ORGANIZATION_FIELDS, articleReport, articleView, factText } from '@app/modules/ik-electro/article-rules';
import { ImagesDescribedPipe } from '@components/display-html/images-described.pipe';

addIcons({ download });

/**
 * One article of a contract's article index: its head block, then the company facts, the
 * organisation chart or its own and standard texts (server HTML through the sanitiser). Facts and
 * chart articles download their report of the contract as a PDF; text articles have no report.
 */
@Component({
  selector: 'page-ik-electro-manual-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, BackButton, IonHeader, IonToolbar, IonTitle, IonButtons, MenuButton, IonContent, IonFab, IonFabButton, IonIcon, ImagesDescribedPipe],
  templateUrl: './ik-electro-manual-display.page.html',
  styles: [
    `.head, .group { padding: 8px 16px; } .label { font-size: small; color: var(--ion-color-medium); } .cols { display: flex; gap: 24px; }
     .chart { text-align: center; } .chart img { max-width: 100%; } .html-text { padding: 0 16px; overflow-wrap: anywhere; } .html-text img { max-width: 100%; }
     .group h3 { font-weight: bold; }`,
  ],
})
export class IkElectroManualDisplayPage implements Screen, OnInit {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly electro = inject(ElectroHelperProvider);
  private readonly reports = inject(ReportFileService);
  readonly busy = busyScope();

  readonly organizationFields = ORGANIZATION_FIELDS;
  readonly noChartPicture = NO_CHART_PICTURE;
  /** Fixed when the screen is made. */
  view: ArticleView = { kind: 'text' };
  report?: ArticleReport;

  ngOnInit(): void {
    this.view = articleView(this.node);
    this.report = articleReport(this.node.mimetype);
  }

  get node(): DocumentNode {
    const data = this.navParams['data'];
    return isPlainRecord(data) ? (data as DocumentNode) : {};
  }

  get header(): string {
    const h = this.navParams['header'];
    return typeof h === 'string' ? h : '';
  }

  private get article(): Record<string, unknown> {
    const a = this.node.content?.article;
    return isPlainRecord(a) ? a : {};
  }

  value(name: string): string {
    return factText(this.article[name]);
  }

  /** A date of the head block as day/month/year; empty when it does not read as a date. */
  day(name: string): string {
    return toDisplayDate(this.article[name]);
  }

  get facts(): CompanyFacts {
    return this.view.kind === 'facts' ? this.view.facts : {};
  }

  fact(value: unknown): string {
    return factText(value);
  }

  /** The report of a facts or chart article, saved and opened as a PDF. */
  downloAdArticle(): Promise<boolean> | undefined {
    const report = this.report;
    const contractId = integerId(this.navParams['featureKey']);
    if (!report || contractId === undefined) return undefined;
    return this.busy.once('report', () => this.reports.exportFile(() => this.electro[report.operation](contractId), report.baseName, PDF_ONLY), { loader: false });
  }
}
