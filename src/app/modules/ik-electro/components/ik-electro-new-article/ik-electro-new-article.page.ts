import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronForwardOutline, download, folderOutline } from 'ionicons/icons';
import { AppIconComponent } from '@components/app-icon/app-icon.component';
import { BackButton } from '@components/back-button/back-button.directive';
import { toastKey } from '@components/list-screen/screen-actions';
import { documentIcon, RowIcon } from '@kit/documents/document-list-view';
import { searchTerm } from '@kit/documents/document-tree.base';
import { ExternalLinks } from '@kit/files/external-link';
import { ReportFileService } from '@kit/files/report-file.service';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { busyScope } from '@providers/base-class/busy-scope';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { PDF_ONLY } from '@app/modules/ik-electro/electro-rules';
import { DocumentNode, childrenOf, integerId, searchNodes } from '@providers/manual-helper/document-node';
import { recordOf, recordsOf } from '@providers/record-reader/record-reader';
import { CONTRACT_REPORT_NAME, LawRow, SubModule, articleHeader, articleHeading, articleName, lawRows, subModuleOf } from '@app/modules/ik-electro/article-rules';
import { OUTLINE_MARK_STYLES } from '@components/marks/outline-mark';
import {
  ContentRow, ContractSection, NO_SIGNATURES, SignSide, Signatures, contentRows, contractSections, contractText, drawnSide, loadedRecord, signaturesAfterLoad, signatureBody,
  signaturesSaved, signerSide,
} from '@app/modules/ik-electro/contract-view-rules';

addIcons({ 'chevron-down-outline': chevronDownOutline, 'chevron-forward-outline': chevronForwardOutline, download, 'folder-outline': folderOutline });

/**
 * One screen for five sub-modules of an electrical contract, chosen by the feature id it is opened
 * with: the article index (182, 184), the contract view with its contents, signatures and report
 * (183), the laws and regulations (188) and the archive's top folders (189). Each entry reloads
 * the sub-module; a return to the contract view keeps signatures drawn and not yet saved.
 */
@Component({
  selector: 'page-ik-electro-new-article',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, BackButton, IonHeader, IonToolbar, IonTitle, IonButtons, MenuButton, IonContent, IonList, IonItem, IonItemDivider, IonLabel,
    IonIcon, IonButton, IonFab, IonFabButton, IonSearchbar, AppIconComponent,
  ],
  templateUrl: './ik-electro-new-article.page.html',
  styles: [
    OUTLINE_MARK_STYLES,
    `.value-row { display: flex; gap: 6px; padding: 2px 16px; } .value-row .label { font-weight: bold; }
     .content-grid { display: grid; grid-template-columns: 2fr 1fr 1fr; gap: 4px; padding: 4px 16px; }
     .signature img { max-width: 100%; max-height: 160px; } .signature { padding: 6px 16px; }
     .save { text-align: center; padding: 12px 0 80px; } .row-image { width: 32px; height: 32px; object-fit: cover; }
     .law-title { font-weight: bold; } .badge { margin-left: auto; }`,
  ],
})
export class IkElectroNewArticlePage implements Screen {
  @Input() navParams: NavParams = {};

  protected readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly electro = inject(ElectroHelperProvider);
  private readonly reports = inject(ReportFileService);
  private readonly links = inject(ExternalLinks);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly busy = busyScope();

  /** 182, 184: the article entries. */
  articles: DocumentNode[] = [];
  /** 183: the contract info, the detail's text block, the content rows and the signatures. */
  info: Record<string, unknown> = {};
  control: Record<string, unknown> = {};
  contents: ContentRow[] = [];
  signatures: Signatures = NO_SIGNATURES;
  /** This entry read the contract info and detail as one record each (a save would otherwise overwrite stored signatures unseen). */
  contractLoaded = false;
  /** The open section of the contract view; none when all are closed. */
  openSection: number | undefined = 0;
  /** 188: laws, then regulations. */
  laws: LawRow[] = [];
  /** 189: the top folders, and those the search leaves. */
  roots: DocumentNode[] = [];
  shownRoots: DocumentNode[] = [];
  searchText = '';

  get featureKey(): number | undefined {
    return integerId(this.navParams['Key']);
  }

  get featureId(): number | undefined {
    return integerId(this.navParams['Id']);
  }

  get subModule(): SubModule | undefined {
    return subModuleOf(this.featureId);
  }

  get articleHeading(): string {
    return articleHeading(this.featureId);
  }

  /** The side this login signs for. */
  get signer(): SignSide {
    return signerSide(this.base.userType, this.base.featureId);
  }

  async ionViewWillEnter(): Promise<void> {
    const contractId = this.featureKey;
    const kind = this.subModule;
    if (contractId === undefined || kind === undefined) return;
    try {
      await this.busy.run(() => this.load(kind, contractId));
    } catch {
      // what loaded before the failure stays
    } finally {
      this.cdr.markForCheck();
    }
  }

  private async load(kind: SubModule, contractId: number): Promise<void> {
    switch (kind) {
      case 'articles':
        this.articles = recordsOf<DocumentNode>(await this.electro.getarticlelist(this.featureId as number, contractId));
        return;
      case 'contract': {
        // Both reads must answer one record each; anything else counts as not read, and the
        // signatures cannot be saved over stored ones nobody could see.
        this.contractLoaded = false;
        this.info = loadedRecord(recordOf(await this.electro.getContractInfoById(contractId)));
        const detail = loadedRecord(recordOf<Record<string, unknown>>(await this.electro.getContractDetailById(contractId)));
        this.contractLoaded = true;
        this.control = recordOf(detail['ElectroInternalControl']) ?? {};
        this.signatures = signaturesAfterLoad(this.signatures, detail);
        this.contents = contentRows(this.info, await this.electro.getContractTasks());
        return;
      }
      case 'laws':
        this.laws = lawRows(await this.electro.getAllLawsbyBusiness(), await this.electro.getAllRegulationbyBusiness());
        return;
      case 'archive':
        // A reload shows the folders as answered; the search field starts over with them.
        this.roots = recordsOf<DocumentNode>(await this.electro.getArchive(contractId));
        this.searchText = '';
        this.shownRoots = this.roots;
        return;
    }
  }

  // ---- article index ----

  readonly articleIcon = (node: DocumentNode): RowIcon => documentIcon(node, true);
  readonly articleName = articleName;

  openArticle(node: DocumentNode): Promise<boolean> {
    return this.nav.push('IkElectroManualDisplayPage', { data: node, header: articleHeader(this.featureId), featureId: this.featureId, featureKey: this.featureKey });
  }

  // ---- contract view ----

  get sections(): ContractSection[] {
    return contractSections(this.info);
  }

  /** The contact person's function, a translation key. */
  get contactFunction(): string {
    return contractText(this.info['InstallationContactFunctionText']);
  }

  get description(): string {
    return contractText(this.control['Description']);
  }

  get termsDuration(): string {
    return contractText(this.control['TermsDuration']);
  }

  /** Opens a section and closes the others, or closes it when it is open. */
  dropMenu(index: number): void {
    this.openSection = this.openSection === index ? undefined : index;
  }

  /** The signature pad for the login's own side; a drawing replaces that side's picture and line. */
  async openSignatureModel(side: SignSide): Promise<void> {
    if (side !== this.signer || this.busy.busy) return;
    const picture = await this.nav.openModal<string | null>('SignaturePage', {}, 'signature-modal');
    if (typeof picture !== 'string' || picture === '') return;
    this.signatures = { ...this.signatures, [side]: drawnSide(picture, contractText(this.base.name), new Date()) };
    this.cdr.markForCheck();
  }

  /** Saves both sides; a failure keeps the drawings to try again. Refused while the stored ones are unknown. */
  async saveSignature(): Promise<void> {
    const contractId = this.featureKey;
    if (!this.contractLoaded || contractId === undefined) return;
    try {
      await this.busy.once('sign', () => this.electro.savecontractsign(signatureBody(contractId, this.base.userid, this.signatures)));
    } catch {
      return;
    }
    this.signatures = signaturesSaved(this.signatures);
    toastKey(this.base, 'ADDED_SCUCCESSFULLY');
    this.cdr.markForCheck();
  }

  /** The contract report, saved and opened as a PDF. */
  downloAdArticle(): Promise<boolean> | undefined {
    const contractId = this.featureKey;
    if (contractId === undefined) return undefined;
    return this.busy.once('report', () => this.reports.exportFile(() => this.electro.contractControlReport(contractId), CONTRACT_REPORT_NAME, PDF_ONLY), { loader: false });
  }

  // ---- laws ----

  openLaw(row: LawRow): void {
    if (row.link) void this.links.open(row.link);
  }

  // ---- archive ----

  getItems(event: Event | string | null | undefined): void {
    this.searchText = searchTerm(event);
    this.shownRoots = searchNodes(this.roots, this.searchText);
    this.cdr.markForCheck();
  }

  readonly childCount = (node: DocumentNode): number => childrenOf(node).length;

  /** A top folder opens the folder browser on its children, also when it has none. */
  itemSelected(node: DocumentNode): Promise<boolean> {
    return this.nav.push('IkElectroArchiveFoldersPage', { data: childrenOf(node), header: node.filename, featureId: 189, featureKey: this.featureKey });
  }
}
