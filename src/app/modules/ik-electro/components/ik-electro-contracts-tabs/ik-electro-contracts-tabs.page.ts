import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { MenuItem } from '@app/config/menu-item';
import { Electro } from '@app/config/hub-tables';
import { AppIconComponent } from '@components/app-icon/app-icon.component';
import { BackButton } from '@components/back-button/back-button.directive';
import { toastKey } from '@components/list-screen/screen-actions';
import { ElectroContext } from '@kit/electro/electro-context';
import { HubEntryLoad, MenuHubBase } from '@kit/hub/menu-hub.base';
import type { TileTable } from '@kit/hub/tile-dispatch';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { integerId } from '@providers/manual-helper/document-node';
import { isPlainRecord } from '@providers/record-reader/record-reader';
import { shownMenuRows } from '@app/modules/ik-electro/contract-menu-rules';
import { enabledEntries, menuSlides, slideCode } from '@app/modules/ik-electro/electro-rules';

/** What each row of the contract menu opens: the sub-module screen with the contract and the row's id. */
const SUB_MODULE = { route: 'IkElectroNewArticlePage', passOn: ['Key'], tileId: 'Id' } as const;
export const CONTRACT_MENU_TILES: TileTable = {
  'Organization and Responsibilities': SUB_MODULE,
  Contracts: SUB_MODULE,
  'Internal Control System': SUB_MODULE,
  'Laws and Regulation': SUB_MODULE,
  Archive: SUB_MODULE,
};

/** The row that opens the contract's inspection dashboard. */
const INSPECTION_ROW = 'Inspection';

/**
 * The menu of one electrical contract: the rows the portal's and the business's features keep
 * (worked out once) that the contract also switches on (loaded on every entry, after the contract
 * is recorded as the current one). "Inspection" opens the inspection dashboard on the slides the
 * contract enables for this login, or says the login has no rights to it.
 */
@Component({
  selector: 'page-ik-electro-contracts-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, MenuButton, IonContent, IonList, IonItem, IonLabel, AppIconComponent, BackButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ heading | translate }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="electro-contract-menu">
      @if (showsHeader) {
        <div class="contract-head" data-testid="contract-head">
          <div class="number">#{{ field('ContractNumber') }}</div>
          <h2>{{ field('ContractName') }}</h2>
          <div class="pair">
            <div><small>{{ 'CLIENT' | translate }}</small><div>{{ field('ClientName') }}</div></div>
            <div><small>{{ 'RESPONSIBLE' | translate }}</small><div>{{ field('ResponsibleUserName') }}</div></div>
          </div>
        </div>
      }
      <ion-list>
        @for (row of tiles; track row.name) {
          <ion-item button detail="false" (click)="open(row)" [attr.data-testid]="'menu-row-' + row.id">
            <app-icon slot="start" [name]="row.asset"></app-icon>
            <ion-label>{{ row.lang | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: [
    `.contract-head { padding: 12px 16px; } .contract-head .number { font-size: small; font-weight: bold; color: var(--ion-color-primary); }
     .contract-head h2 { font-weight: bold; margin: 4px 0 8px; } .contract-head .pair { display: flex; gap: 24px; }`,
  ],
})
export class IkElectroContractsTabsPage extends MenuHubBase {
  private readonly electro = inject(ElectroHelperProvider);
  private readonly context = inject(ElectroContext);

  protected get titleKey(): string {
    return 'CONTRACTS';
  }

  protected get targets(): TileTable {
    return CONTRACT_MENU_TILES;
  }

  protected offeredTiles(): readonly MenuItem[] {
    return this.rights.setIKElectroRights(Electro.Electro_DASHBOARD);
  }

  /** The tapped contract row. */
  get contract(): Record<string, unknown> {
    const data = this.navParams['data'];
    return isPlainRecord(data) ? data : {};
  }

  get contractId(): number | undefined {
    return integerId(this.contract['Id']);
  }

  /** Guests see the rows without the contract's head. */
  get showsHeader(): boolean {
    return Number(this.base.userType) !== 6;
  }

  field(name: string): string {
    const v = this.contract[name];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }

  protected override get handedOn() {
    return { Key: this.contractId };
  }

  protected override readonly entryLoad: HubEntryLoad = {
    prepare: () => this.context.set({ contractId: this.contractId ?? null }),
    load: () => (this.contractId === undefined ? Promise.resolve(null) : this.electro.getenabledmanualsbycontractid(this.contractId)),
    // An empty answer leaves the menu as it was.
    narrow: (tiles, answer) => (answer === null || answer === undefined || answer === '' ? undefined : shownMenuRows(tiles, enabledEntries(answer))),
  };

  override open(tile: Pick<MenuItem, 'name'> & Partial<Pick<MenuItem, 'id'>>): Promise<void> {
    return tile.name === INSPECTION_ROW ? this.openInspection() : super.open(tile);
  }

  /**
   * The slides the contract enables for this login, read afresh; the opening slide is recorded
   * (cleared first) before the dashboard opens. No slide: "NO_RIGHTS". A failed read, or one refused
   * because the recorded contract is no whole number: nothing. No loader: the menu stays usable while
   * the read runs.
   */
  private async openInspection(): Promise<void> {
    await this.busy.once('inspection', async () => {
      await this.context.set({ inscpSlide: null });
      const contractId = integerId(this.context.get('contractId'));
      if (contractId === undefined) return;
      let answer: unknown;
      try {
        answer = await this.electro.getenabledmanualsbycontractid(contractId);
      } catch {
        return;
      }
      const slides = menuSlides(enabledEntries(answer), this.base.featureId);
      if (slides.length === 0) return toastKey(this.base, 'NO_RIGHTS');
      await this.context.set({ inscpSlide: slideCode(slides[0].id) });
      await this.nav.push('IkElectroInspectionDashPage', { Key: contractId, Id: 184, slideData: slides });
    }, { loader: false });
  }
}
