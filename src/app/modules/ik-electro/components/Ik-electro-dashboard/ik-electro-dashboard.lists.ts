import type { ElectroState } from '@kit/electro/electro-context';
import type { ListSpec } from '@kit/list/list-kit';
import { deleteAction } from '@kit/list/row-actions';
import type { DashboardOpening, DashboardRow } from '@kit/list/slide-dashboard.base';
import type { StripSlide } from '@kit/list/slide-strip.component';
import type { WritePolicy } from '@kit/policy/write-policy';
import type { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { isIntegerId } from '@providers/rest-helper/session-guard';
import { ELECTRO_SLIDES } from '@app/modules/ik-electro/electro-landing';
import { inspectionLine } from '@app/modules/ik-electro/dashboard-rows';
import { DASH_FILTERS, deviationForYou, forYou, inspectionForYou } from '@app/modules/ik-electro/electro-rules';

type Row = DashboardRow;
type Opening = DashboardOpening<Partial<ElectroState>>;

/** What the module dashboard's lists read and do. */
export interface ModuleDashboardPort {
  electro: ElectroHelperProvider;
  policy: WritePolicy;
  /** The signed-in user, as the screen was made. */
  userId: unknown;
  /** The contracts "for you" (a client's own module list for a client guest). */
  myContracts(): Promise<unknown>;
  open(opening: Opening | undefined): Promise<void>;
}

/** The slide set as the opener passes it: entries with a title and a picture; the module's own three when none came (opened at its address). */
export function moduleSlidesOf(value: unknown): StripSlide[] {
  if (!Array.isArray(value)) return ELECTRO_SLIDES.map((s) => ({ ...s }));
  return value.filter((s): s is StripSlide => !!s && typeof (s as StripSlide).title === 'string' && typeof (s as StripSlide).image === 'string');
}

/**
 * What the three slides share: a null answer is an empty list, a failed load keeps the rows shown,
 * the title bar ends in the side-menu button.
 */
const COMMON: Pick<ListSpec<Row>, 'titleKey' | 'searchPlaceholder' | 'nonList' | 'menuButton' | 'failure' | 'countText'> = {
  titleKey: 'IK_ELECTRO_El',
  searchPlaceholder: 'SEARCH_BY_NAME',
  nonList: 'empty',
  menuButton: true,
  failure: 'keep',
  countText: 'records',
};

/** A row's screen: the contract menu, the installer inspection or the deviation, each remembering its slide. */
export const MODULE_DASHBOARD_OPENINGS = {
  contract: (row: Row): Opening => ({ remember: { dashSlide: 0 }, route: 'IkElectroContractsTabsPage', params: { data: row } }),
  inspection: (row: Row): Opening | undefined => {
    if (!isIntegerId(row.Id) || !isIntegerId(row['ContractId'])) return undefined;
    const inspectionId = Number(row.Id);
    const contractId = Number(row['ContractId']);
    return { remember: { inspectionId, contractId, dashSlide: 1 }, route: 'IkElectroInstallerEditPage', params: { Id: contractId, inspectionId, from: 'Installer' } };
  },
  deviation: (row: Row): Opening | undefined =>
    isIntegerId(row.Id) ? { remember: { dashSlide: 2 }, route: 'ElectroDeviationOverviewEditPage', params: { DeviationId: Number(row.Id), Rights: true, For: 'Edit' } } : undefined,
};

/** The contracts: "For you" and, by the policy, "All" with the status filter; delete by the policy. */
export function contractListSpec(p: ModuleDashboardPort): ListSpec<Row> {
  const policy = p.policy;
  return {
    ...COMMON,
    // The count line once the slide's first list has arrived.
    countOnceLoaded: true,
    state: { initialFilter: DASH_FILTERS[0], searchKeys: ['ContractName', 'ContractNumber', 'ClientName'] },
    get statuses() {
      return policy.canListAll('register') ? ['1', '2'] : undefined;
    },
    statusLabels: { '1': 'ACTIVE', '2': 'INACTIVE' },
    segments: {
      initial: 'FOR_YOU',
      onEnter: 'reset',
      items: [
        { value: 'FOR_YOU', labelKey: 'FOR_YOU', load: () => p.myContracts() },
        { value: 'ALL', labelKey: 'ALL', offered: () => policy.canListAll('register'), load: () => p.electro.getAllContractsOverview() },
      ],
    },
    show: (row) => p.open(MODULE_DASHBOARD_OPENINGS.contract(row)),
    rowActions: [
      deleteAction<Row>({
        offered: () => policy.canDelete('register'),
        remove: (id) => p.electro.deleteContract(id as number),
        toast: 'DELETED_SUCCESSFULLY',
        failureToast: 'UNABLE_TO_PROCESS',
        leave: 'shrink-then-slide',
      }),
    ],
    rowHeight: 104,
  };
}

/** The business's inspections with their progress. */
export function inspectionListSpec(p: ModuleDashboardPort): ListSpec<Row> {
  return {
    ...COMMON,
    // The count line once the slide's first list has arrived.
    countOnceLoaded: true,
    state: { initialFilter: DASH_FILTERS[1], searchKeys: ['Title', 'InspectionNumber', 'ClientName'] },
    statuses: ['13', '14', '15', '16'],
    statusLabels: { '13': 'BOOK_INSPECTION', '14': 'INSPECTION_PLANNED', '15': 'INSPECTION_STARTED', '16': 'COMPLETED' },
    segments: {
      initial: 'FOR_YOU',
      onEnter: 'reset',
      items: [
        { value: 'FOR_YOU', labelKey: 'FOR_YOU', load: async () => forYou(await p.electro.getAllTaskOverview(), p.userId, inspectionForYou) },
        { value: 'ALL', labelKey: 'ALL', offered: () => p.policy.canListAll('inspection'), load: () => p.electro.getAllTaskOverview() },
      ],
    },
    prepare: (rows) => rows.map(inspectionLine),
    show: (row) => p.open(MODULE_DASHBOARD_OPENINGS.inspection(row)),
    rowActions: [deleteAction<Row>({ offered: () => p.policy.canDelete('inspection'), remove: (id) => p.electro.deleteTask(id as number), toast: 'DELETED_SUCCESSFULLY' })],
    rowHeight: 132,
  };
}

/** The business's deviations. */
export function deviationListSpec(p: ModuleDashboardPort): ListSpec<Row> {
  return {
    ...COMMON,
    state: { initialFilter: DASH_FILTERS[2], searchKeys: ['Title', 'ClientName', 'Id'] },
    statuses: ['8', '9'],
    statusLabels: { '8': 'OPEN', '9': 'CLOSE' },
    segments: {
      initial: 'FOR_YOU',
      onEnter: 'reset',
      items: [
        { value: 'FOR_YOU', labelKey: 'FOR_YOU', load: async () => forYou(await p.electro.getAllDeviationOverview(), p.userId, deviationForYou) },
        { value: 'ALL', labelKey: 'ALL', load: () => p.electro.getAllDeviationOverview() },
      ],
    },
    show: (row) => p.open(MODULE_DASHBOARD_OPENINGS.deviation(row)),
    rowActions: [deleteAction<Row>({ offered: () => p.policy.canDelete('deviation'), remove: (id) => p.electro.deleteDeviation(id as number), toast: 'DELETED_SUCCESSFULLY' })],
    rowHeight: 96,
  };
}
