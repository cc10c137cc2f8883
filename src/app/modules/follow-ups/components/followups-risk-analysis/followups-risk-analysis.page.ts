import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, QueryList, ViewChildren, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListRowSizes, closeSwipedRow, trackByPosition } from '@components/list-screen/row-sizes';
import { confirmAlert, toastKey, writeUnderLoader } from '@components/list-screen/screen-actions';
import { AlertAdapter } from '@platform/alert';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider, RiskAnalysisApproval } from '@providers/follow-up-helper/follow-up-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { RiskAnalysisListItem, RiskCategoryGroup, RiskListEntry, approvalsForAll, buildApproval, groupRisksByCategory, riskLevel, riskListEntries } from './risk-list-rules';
import { addIcons } from 'ionicons';
import { add, checkmark, checkmarkDone, chevronDown, chevronForward, ellipse, star, trash } from 'ionicons/icons';
import { recordsOf } from '@providers/record-reader/record-reader';

/** The business's risk analyses in category groups, with approval, approve-all and delete. */
addIcons({ add, checkmark, checkmarkDone, chevronDown, chevronForward, ellipse, star, trash });

@Component({
  selector: 'page-followups-risk-analysis',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    ListRowSizes,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonFab,
    IonFabButton,
  ],
  styleUrl: './followups-risk-analysis.page.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'RISK_ANALYSIS' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="approveAll()" data-testid="approve-all"><ion-icon slot="start" name="checkmark-done"></ion-icon>{{ 'APPROVE_ALL' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="risk-search" [value]="searchText" [placeholder]="'SEARCH_BY_TITLE' | translate" (ionInput)="onSearchInput($event)" (ionClear)="clearSearch()"></ion-searchbar>
        <div class="total-records" data-testid="total-records">{{ 'TOTAL_RECORDS' | translate }}: {{ listed.length }}</div>
        <div class="legend">
          <span><ion-icon name="ellipse" class="mark done"></ion-icon>{{ 'ACTION_DONE' | translate }}</span>
          <span><ion-icon name="ellipse" class="mark open"></ion-icon>{{ 'ACTION_OPEN' | translate }}</span>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false" data-testid="followups-risk-analysis-page">
      <cdk-virtual-scroll-viewport class="list-viewport" [rowSizes]="entrySizes">
        <ng-container *cdkVirtualFor="let entry of entries; trackBy: trackByIndex">
          @if (entry.kind === 'header') {
            <ion-item class="group-header list-entry" [style.height.px]="entry.size" [class.open]="isCategoryListShown(entry.group)" (click)="toggleCategoryListDisplay(entry.group)" data-testid="risk-group">
              <ion-icon slot="start" name="star"></ion-icon>
              <ion-label><b>{{ entry.name }}</b></ion-label>
              <ion-icon slot="end" [name]="isCategoryListShown(entry.group) ? 'chevron-down' : 'chevron-forward'"></ion-icon>
            </ion-item>
          } @else {
            <ion-item-sliding class="list-entry" [style.height.px]="entry.size" data-testid="risk-row" [class.open]="isCategoryListShown(entry.group)">
              @if (entry.row.IsApproved === false) {
                <ion-item-options side="start">
                  <ion-item-option color="success" (click)="approveRisk(entry.row)" data-testid="approve-option"><ion-icon slot="start" name="checkmark"></ion-icon>{{ 'APPROVE' | translate }}</ion-item-option>
                </ion-item-options>
              }
              <ion-item (click)="navigateToRiskEdit(entry.row)" detail="false" class="risk-row">
                <ion-label class="ion-text-wrap">
                  @if (level(entry.row); as lv) {
                    <span [class]="'ribbon ' + lv.cls">{{ lv.key | translate }}</span>
                  }
                  <div class="row-title">{{ entry.row.Title }}</div>
                  <div [hidden]="entry.row.IsApproved !== true && entry.row.IsApproved !== false">
                    {{ 'APPROVAL_NOTICERISK' | translate }}:
                    @if (entry.row.IsApproved) {
                      <span class="approved">{{ 'APPROVED' | translate }}</span>
                    } @else {
                      <span class="unapproved">{{ 'UNAPPROVED' | translate }}</span>
                    }
                  </div>
                </ion-label>
                @if (entry.row.riskTaskPlanStatus === 'done') {
                  <ion-icon slot="end" name="ellipse" class="mark done" data-testid="mark-done"></ion-icon>
                } @else if (entry.row.riskTaskPlanStatus === 'notDone') {
                  <ion-icon slot="end" name="ellipse" class="mark open" data-testid="mark-open"></ion-icon>
                }
              </ion-item>
              @if (base.roleID === 3) {
                <ion-item-options side="end">
                  <ion-item-option color="danger" (click)="deleteRisk(entry.row)" data-testid="delete-option"><ion-icon slot="start" name="trash"></ion-icon>{{ 'DELETE' | translate }}</ion-item-option>
                </ion-item-options>
              }
            </ion-item-sliding>
          }
        </ng-container>
      </cdk-virtual-scroll-viewport>
      @if (canAdd) {
        <ion-fab vertical="bottom" horizontal="end" slot="fixed">
          <ion-fab-button (click)="navigateToRiskAdd()" data-testid="add-risk"><ion-icon name="add"></ion-icon></ion-fab-button>
        </ion-fab>
      }
    </ion-content>
  `,
})
export class FollowupsRiskAnalysisPage implements Screen {
  @Input() navParams: NavParams = {};

  protected readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly rights = inject(RightsHelperProvider);
  private readonly alerts = inject(AlertAdapter);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The full list of the last successful load. */
  itemForSearch: RiskAnalysisListItem[] = [];
  /** The full list or the result of the last search. */
  listed: RiskAnalysisListItem[] = [];
  listByCategory: RiskCategoryGroup[] = [];
  /** The open group as "idx" and its position. */
  showCategoryList?: string;
  isSearching = false;
  searchText = '';
  /** The lines drawn from the groups (headers and shown rows) and their heights, for the virtual list. */
  entries: RiskListEntry[] = [];
  entrySizes: number[] = [];
  readonly trackByIndex = trackByPosition;
  @ViewChildren(IonItemSliding) private slidings?: QueryList<IonItemSliding>;

  get canAdd(): boolean {
    return this.rights.getRiskBasedRights() === true;
  }

  level(row: RiskAnalysisListItem) {
    return riskLevel(row.RiskFigure);
  }

  ionViewWillEnter(): Promise<void> {
    return this.getRiskAnalysisList();
  }

  async getRiskAnalysisList(): Promise<void> {
    closeSwipedRow(this.slidings);
    this.base.presentLoader();
    try {
      const answer = await this.followUp.getRiskAnalysisList<RiskAnalysisListItem[]>();
      const rows = recordsOf<RiskAnalysisListItem>(answer);
      this.itemForSearch = rows;
      this.listed = rows;
      this.getRiskAnalysisListBasedOnCategory();
    } catch {
      // the rows shown before stay
    } finally {
      this.base.closeLoader();
      this.cdr.markForCheck();
    }
  }

  getRiskAnalysisListBasedOnCategory(): void {
    this.listByCategory = groupRisksByCategory(this.listed);
    this.drawEntries();
  }

  /** The lines to draw for the groups, the open group and the search. */
  private drawEntries(): void {
    closeSwipedRow(this.slidings);
    const open = this.showCategoryList === undefined ? undefined : Number(this.showCategoryList.slice(3));
    this.entries = riskListEntries(this.listByCategory, open, this.isSearching);
    this.entrySizes = this.entries.map((e) => e.size);
  }

  onSearchInput(event: Event): void {
    this.getItems((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  getItems(term: string): void {
    this.searchText = term;
    this.listed = this.base.search(term, 'Title', this.itemForSearch);
    this.isSearching = term !== '';
    this.getRiskAnalysisListBasedOnCategory();
    this.cdr.markForCheck();
  }

  clearSearch(): void {
    this.searchText = '';
    this.listed = this.itemForSearch;
    this.isSearching = false;
    this.getRiskAnalysisListBasedOnCategory();
    this.cdr.markForCheck();
  }

  toggleCategoryListDisplay(index: number): void {
    const key = 'idx' + index;
    this.showCategoryList = this.showCategoryList === key ? undefined : key;
    this.drawEntries();
  }

  isCategoryListShown(index: number): boolean {
    return this.showCategoryList === 'idx' + index;
  }

  approveRisk(row: RiskAnalysisListItem): Promise<void> {
    return this.sendApprovals([buildApproval(row.Id, this.base)]);
  }

  async approveAll(): Promise<void> {
    if (this.listed.length === 0) {
      toastKey(this.base, 'NO_RECORDS');
      return;
    }
    if (!(await confirmAlert(this.base, this.alerts, { title: 'LIKETO_APPROVE_ALL', confirm: 'YES_BUTTON', cancel: 'NO_BUTTON' }))) return;
    await this.sendApprovals(approvalsForAll(this.listed, this.base));
  }

  private async sendApprovals(list: RiskAnalysisApproval[]): Promise<void> {
    if (await writeUnderLoader(this.base, () => this.followUp.approveRisk(list), 'APPROVED_RISKANALYSIS')) await this.getRiskAnalysisList();
  }

  async deleteRisk(row: RiskAnalysisListItem): Promise<void> {
    if (await writeUnderLoader(this.base, () => this.followUp.deleteRisk(row.Id), 'DELETED_SUCCESSFULLY')) await this.getRiskAnalysisList();
  }

  navigateToRiskAdd(): void {
    void this.nav.push('FollowupsRiskAddPage', { from: 'Add New Risk' });
  }

  navigateToRiskEdit(row: RiskAnalysisListItem): void {
    void this.nav.push('FollowupsRiskAddPage', { from: 'Edit Risk', RiskId: row.Id });
  }
}
