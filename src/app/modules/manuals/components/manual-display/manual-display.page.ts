import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkDone, download } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { BackButton } from '@components/back-button/back-button.directive';
import { busyScope } from '@providers/base-class/busy-scope';
import { DocumentListViewComponent, DocumentRow, fileThumbnail } from '@kit/documents/document-list-view';
import { ChecklistTemplateSection, DocumentContent, DocumentNode, LawLink, childrenOf, hasChildren, integerId } from '@providers/manual-helper/document-node';
import { Notices } from '@kit/documents/node-dispatch';
import { ExternalLinks, webLink } from '@kit/files/external-link';
import { openDocument } from '@kit/files/open-document';
import { ReportFileService } from '@kit/files/report-file.service';
import { storageName } from '@providers/image-helper/safe-names';
import { toDisplayDate } from '@components/list-screen/list-rules';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { LayerStatus, ManualHelperProvider, MergeField } from '@providers/manual-helper/manual-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { MERGE_LABEL_KEYS } from './merge-fields';
import { assembleArticle } from './text-layers';
import { recordListOf, recordOf, recordsOf } from '@providers/record-reader/record-reader';
import { ImagesDescribedPipe } from '@components/display-html/images-described.pipe';

addIcons({ checkmarkDone, download });

/** The display modes, by the `type` the screen was given. */
type DisplayMode = 'document' | 'checklist' | 'article' | 'laws' | 'reg';

/** The mode shown for a received type: the link lists only when their data is a list; any other type shows nothing. */
export function displayMode(type: unknown, data: unknown): DisplayMode | undefined {
  if (type === 'document' || type === 'checklist' || type === 'article') return type;
  if (type === 'Laws' && Array.isArray(data)) return 'laws';
  if (type === 'Regulations' && Array.isArray(data)) return 'reg';
  return undefined;
}

/**
 * One piece of a document tree: a folder's documents, a checklist template's preview with the way
 * into the checklist wizard, an article with its merged text and export, or a law or regulation list.
 */
@Component({
  selector: 'page-manual-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    ImagesDescribedPipe,
    NgTemplateOutlet,
    TranslatePipe,
    DocumentListViewComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButton,
    IonButton,
    MenuButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonFab,
    IonFabButton,
  ],
  styles: [
    `
      page-manual-display .bold {
        font-weight: bold;
      }
      page-manual-display .preview-heading {
        display: flex;
        align-items: center;
        justify-content: space-between;
        padding: 8px 12px;
      }
      page-manual-display .article-body {
        padding: 0 12px 80px;
        overflow-wrap: anywhere;
      }
      page-manual-display .article-body img {
        max-width: 100%;
      }
      page-manual-display .article-body table.article-preview {
        width: 100%;
        table-layout: fixed;
        border-collapse: collapse;
      }
      page-manual-display .article-body table.article-preview th {
        text-align: left;
      }
      page-manual-display .article-body table.article-preview th.half-width {
        width: 50%;
      }
      page-manual-display .article-body table.article-preview td {
        white-space: nowrap;
        overflow: hidden;
        text-overflow: ellipsis;
      }
    `,
  ],
  templateUrl: './manual-display.page.html',
})
export class ManualDisplayPage implements Screen, OnInit {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly manual = inject(ManualHelperProvider);
  private readonly files = inject(ImageHelper);
  private readonly reports = inject(ReportFileService);
  private readonly rights = inject(RightsHelperProvider);
  private readonly links = inject(ExternalLinks);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly busy = busyScope();

  mode?: DisplayMode;
  /** The type as received, handed on to subfolders. */
  typeOfFile: unknown;
  header = '';
  /** The article body once assembled. */
  finalString = '';
  /** The assembled copy of the article content; the export sends it. */
  private assembled?: DocumentContent;

  ngOnInit(): void {
    const p = this.navParams;
    this.typeOfFile = p['type'];
    this.mode = displayMode(p['type'], p['data']);
    this.header = String(p['header'] ?? '');
    if (this.mode === 'article') {
      this.header = String(this.node?.content?.article?.articleName ?? '');
      void this.getMergeFieldData();
    }
  }

  /** The one node of the checklist and article modes. */
  get node(): DocumentNode | undefined {
    const data = this.navParams['data'];
    return recordOf<DocumentNode>(data);
  }

  get article() {
    return this.node?.content?.article;
  }

  get sections(): ChecklistTemplateSection[] {
    const sections = this.node?.content?.checkList?.sections;
    return recordsOf<ChecklistTemplateSection>(sections);
  }

  get lawLinks(): LawLink[] {
    const data = this.navParams['data'];
    return recordsOf<LawLink>(data);
  }

  /** Every entry of the folder, in the order received, hidden ones included. */
  get documentRows(): DocumentRow[] {
    const data = this.navParams['data'];
    return recordsOf<DocumentNode>(data).map((n) => ({ item: n, label: { text: n.filename ?? '' }, count: 0, icon: fileThumbnail(n) }));
  }

  /** Editors and users get the button; a guest only with the checklist right ticked; never in a manual's own tree. */
  get showComplete(): boolean {
    if (this.navParams['from'] === 'manuals') return false;
    const kind = this.base.userType;
    return kind === 3 || kind === 5 || this.rights.getChecklistWriteRights();
  }

  shownDate(value: unknown): string {
    return toDisplayDate(value);
  }

  linkOf(link: LawLink): string | undefined {
    return webLink(link?.url);
  }

  /** A link opens outside the web view, never in it. */
  openLink(event: Event, href: string): void {
    event.preventDefault();
    void this.links.open(href);
  }

  openRow(node: DocumentNode): Promise<unknown> {
    return node?.isFolder ? this.OpenInsideFolderItems(node) : this.openFeatureDocuments(node);
  }

  async OpenInsideFolderItems(folder: DocumentNode): Promise<unknown> {
    if (!hasChildren(folder)) return this.base.displayToast(Notices.NO_MORE_NODES, 'center');
    return this.nav.push('ManualDisplayPage', { data: childrenOf(folder), from: this.navParams['from'], type: this.typeOfFile });
  }

  async openFeatureDocuments(node: DocumentNode): Promise<void> {
    if (node.path === undefined || node.path === null) return this.base.displayToast(Notices.UNSUPPORTED_FORMAT, 'center');
    await openDocument(this.files, this.base, this.busy, node.path, storageName(node.filename, 'blanks'), node.mimetype);
  }

  /** The wizard on this template: its id as the template, the title bar's text as its title. */
  completeChecklist(): Promise<boolean> {
    const node = this.node;
    return this.nav.push('OnlinechecklistDisplayPage', {
      data: node,
      key: this.navParams['Id'],
      checklistId: node?.id,
      from: this.navParams['from'],
      featureId: this.navParams['FeatureId'],
      title: this.header,
    });
  }

  /** The article's layer statuses, then its merge fields (also when the statuses fail), then the body. */
  async getMergeFieldData(): Promise<void> {
    const content = this.node?.content;
    const a = content?.article ?? {};
    await this.busy.run(async () => {
      let statuses: LayerStatus[] | undefined;
      try {
        const answer = await this.manual.articleTextStatus(0, {
          ArticleId: a.id,
          CreaterRoleId: 1,
          CreaterId: a.createrId,
          UserRoleId: this.base.userType,
          BusinessId: this.base.businessId,
          portalId: a.portalId,
          Version: a.version,
          BusinessMode: '',
        });
        statuses = recordListOf<LayerStatus>(answer?.editor);
      } catch {
        statuses = undefined;
      }
      let fields: MergeField[];
      try {
        const answer = await this.manual.getMergeFieldData(this.base.applicationId, 0, 0, this.base.businessId, this.projectId());
        fields = recordsOf<MergeField>(answer);
      } catch {
        return;
      }
      const labels = (await firstValueFrom(this.translate.get([...MERGE_LABEL_KEYS, 'LEGISLATION']))) as Record<string, string>;
      const t = (key: string) => (typeof labels?.[key] === 'string' && labels[key] !== '' ? labels[key] : key);
      const result = assembleArticle(content, statuses, fields, this.base.businessId, t);
      this.assembled = result.content;
      this.finalString = result.html;
    });
    this.cdr.markForCheck();
  }

  /** The project an article belongs to: the project's own documents give theirs, every other place 0. */
  private projectId(): number | undefined {
    return this.navParams['from'] === 'Projects' ? integerId(this.navParams['projId']) : 0;
  }

  /** The export of the assembled copy, saved under the article's name and opened by its file type. */
  downloAdArticle(): Promise<unknown> {
    const node = this.node;
    const content = this.assembled ?? structuredClone(node?.content ?? {});
    const projects = this.navParams['from'] === 'Projects';
    const portalId = projects ? 0 : integerId(node?.portalId);
    const projectId = this.projectId();
    return this.busy.once(
      'export',
      () =>
        this.reports.exportFile(
          () => (portalId === undefined || projectId === undefined ? Promise.reject(new Error('no portal or project')) : this.manual.exportArticleFile({ data: content }, undefined, portalId, projectId)),
          content.article?.articleName,
          // A failed export, write or opening shows nothing.
          { quiet: true },
        ),
      { loader: false },
    );
  }
}
