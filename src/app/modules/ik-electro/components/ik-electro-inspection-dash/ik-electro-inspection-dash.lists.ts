import type { ElectroState } from '@kit/electro/electro-context';
import type { ListLook, ListSpec } from '@kit/list/list-kit';
import { RowAction, deleteAction } from '@kit/list/row-actions';
import type { DashboardOpening, DashboardRow } from '@kit/list/slide-dashboard.base';
import type { WritePolicy } from '@kit/policy/write-policy';
import type { ReportFileService } from '@kit/files/report-file.service';
import type { BusyScope } from '@providers/base-class/busy-scope';
import type { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { isIntegerId } from '@providers/rest-helper/session-guard';
import { inspectionLine } from '@app/modules/ik-electro/dashboard-rows';
import { InspectionSlide, PDF_ONLY, contractDeviationForYou, forYou, inspectionForYou, slideCode } from '@app/modules/ik-electro/electro-rules';

type Row = DashboardRow;
type Opening = DashboardOpening<Partial<ElectroState>>;

/** What the inspection dashboard's lists read and do. */
export interface InspectionDashboardPort {
  electro: ElectroHelperProvider;
  policy: WritePolicy;
  userId: unknown;
  /** The contract of the electrical context, as read at the last entry. */
  contractId(): number | null;
  open(opening: Opening | undefined): Promise<void>;
  reports: ReportFileService;
  /** The screen's busy scope (the list report runs once at a time in it). */
  busy: BusyScope;
}

/**
 * The frame of every slide's list: a null answer empties the kind's lists, and the count line stands
 * from the start ("0 Records" before the first answer); the title bar ends in the side-menu button.
 */
const SLIDE_LOOK: ListLook = { nonList: 'empty', countOnceLoaded: false, menuButton: true };

/** The status filter each slide starts on. */
export const INSPECTION_DASH_FILTERS: Readonly<Record<InspectionSlide['id'], string>> = { 40: '13', 41: '14', 42: '8' };

const INSPECTION_ICONS = { '13': 'star', '14': 'calendar', '15': 'timer', '16': 'checkmark-circle' };
const INSPECTION_LABELS = { '13': 'BOOK_INSPECTION', '14': 'INSPECTION_PLANNED', '15': 'INSPECTION_STARTED', '16': 'COMPLETED' };

/** The slide list as the contract menu passes it: entries 40, 41 or 42 with a title and a picture. */
export function inspectionSlidesOf(value: unknown): InspectionSlide[] {
  if (!Array.isArray(value)) return [];
  return value.filter((s): s is InspectionSlide => !!s && [40, 41, 42].includes((s as InspectionSlide).id) && typeof (s as InspectionSlide).title === 'string');
}

/** The installer and self inspections' screens: the new one's and a row's, with the slide code remembered. */
const INSPECTION_SCREENS: Readonly<Record<0 | 1, { newRoute: string; editRoute: string; from: string }>> = {
  0: { newRoute: 'IkElectroInstallerNewPage', editRoute: 'IkElectroInstallerEditPage', from: 'Installer' },
  1: { newRoute: 'IkElectroClientNewPage', editRoute: 'IkElectroClientEditPage', from: 'Client' },
};

/** A row's or the add button's screen, each remembering its slide. */
export const INSPECTION_DASH_OPENINGS = {
  newInspection: (code: 0 | 1, contractId: number | null): Opening => {
    const { newRoute, from } = INSPECTION_SCREENS[code];
    return { remember: { inscpSlide: code }, route: newRoute, params: { Id: contractId, from } };
  },
  inspection: (code: 0 | 1, contractId: number | null, row: Row): Opening | undefined => {
    if (!isIntegerId(row.Id)) return undefined;
    const inspectionId = Number(row.Id);
    const { editRoute, from } = INSPECTION_SCREENS[code];
    return { remember: { inspectionId, inscpSlide: code }, route: editRoute, params: { Id: contractId, inspectionId, from } };
  },
  deviation: (row: Row): Opening | undefined =>
    isIntegerId(row.Id) ? { remember: { inscpSlide: slideCode(42) }, route: 'ElectroDeviationOverviewEditPage', params: { DeviationId: Number(row.Id), Rights: true, For: 'Edit' } } : undefined,
};

function inspectionSpec(p: InspectionDashboardPort, searchKeys: string[], statuses: string[], initial: string, remove: (id: number) => Promise<unknown>): Omit<ListSpec<Row>, 'segments' | 'show' | 'add'> {
  return {
    titleKey: 'INDEX',
    searchPlaceholder: 'SEARCH_BY_NAME',
    state: { initialFilter: initial, searchKeys },
    statuses,
    statusIcons: INSPECTION_ICONS,
    statusLabels: INSPECTION_LABELS,
    prepare: (rows) => rows.map(inspectionLine),
    ...SLIDE_LOOK,
    failure: 'keep',
    countText: 'records',
    rowActions: [deleteAction<Row>({ offered: () => p.policy.canDelete('inspection'), remove: (id) => remove(id as number), toast: 'DELETED_SUCCESSFULLY' })],
    rowHeight: 124,
  };
}

/** The contract's installer inspections, "for you" and by the policy "All". */
export function installerListSpec(p: InspectionDashboardPort): ListSpec<Row> {
  return {
    ...inspectionSpec(p, ['ContractName', 'ContractNumber', 'ClientName'], ['13', '14', '15', '16'], INSPECTION_DASH_FILTERS[40], (id) => p.electro.deleteInstallerTask(id)),
    segments: {
      initial: 'FOR_YOU',
      onEnter: 'reset',
      reloadOnRetap: true,
      items: [
        { value: 'FOR_YOU', labelKey: 'FOR_YOU', load: async () => forYou(await p.electro.getInstallerInspectionbyContract(p.contractId()), p.userId, inspectionForYou) },
        { value: 'ALL', labelKey: 'ALL', offered: () => p.policy.canListAll('inspection'), load: () => p.electro.getInstallerInspectionbyContract(p.contractId()) },
      ],
    },
    show: (row) => p.open(INSPECTION_DASH_OPENINGS.inspection(0, p.contractId(), row)),
    add: { offered: () => p.policy.canAdd('inspection'), open: () => p.open(INSPECTION_DASH_OPENINGS.newInspection(0, p.contractId())) },
  };
}

/** The contract's self inspections, all of them. */
export function selfListSpec(p: InspectionDashboardPort): ListSpec<Row> {
  return {
    ...inspectionSpec(p, ['Title', 'InspectionNumber', 'ClientName'], ['14', '15', '16'], INSPECTION_DASH_FILTERS[41], (id) => p.electro.deleteClient(id)),
    segments: {
      initial: 'ALL',
      onEnter: 'reset',
      reloadOnRetap: true,
      items: [{ value: 'ALL', labelKey: 'ALL', load: () => p.electro.getClientInspectionbyContract(p.contractId()) }],
    },
    show: (row) => p.open(INSPECTION_DASH_OPENINGS.inspection(1, p.contractId(), row)),
    add: { offered: () => p.policy.canAdd('inspection'), open: () => p.open(INSPECTION_DASH_OPENINGS.newInspection(1, p.contractId())) },
  };
}

/** The contract's deviations, each with its report; the floating button, named for it, downloads the list's report. */
export function contractDeviationListSpec(p: InspectionDashboardPort): ListSpec<Row> {
  return {
    titleKey: 'INDEX',
    searchPlaceholder: 'SEARCH_BY_NAME',
    state: { initialFilter: INSPECTION_DASH_FILTERS[42], searchKeys: ['Title', 'ClientName', 'Id'] },
    statuses: ['8', '9'],
    statusIcons: { '8': 'timer', '9': 'checkmark-circle' },
    statusLabels: { '8': 'OPEN', '9': 'CLOSE' },
    segments: {
      initial: 'FOR_YOU',
      onEnter: 'reset',
      reloadOnRetap: true,
      items: [
        { value: 'FOR_YOU', labelKey: 'FOR_YOU', load: async () => forYou(await p.electro.getDeviationbyContract(p.contractId()), p.userId, contractDeviationForYou) },
        { value: 'ALL', labelKey: 'ALL', offered: () => p.policy.canListAll('inspection'), load: () => p.electro.getDeviationbyContract(p.contractId()) },
      ],
    },
    prepare: (rows) => rows.map(inspectionLine),
    ...SLIDE_LOOK,
    failure: 'keep',
    countText: 'records',
    show: (row) => p.open(INSPECTION_DASH_OPENINGS.deviation(row)),
    rowActions: [
      deleteAction<Row>({ offered: () => p.policy.canDelete('deviation'), remove: (id) => p.electro.deleteDeviation(id as number), toast: 'DELETED_SUCCESSFULLY' }),
      reportAction(p),
    ],
    add: {
      offered: () => true,
      icon: 'download',
      labelKey: 'DOWNLOAD_DEVIATION_LIST',
      open: () => p.busy.once('deviation-list', () => p.reports.exportFile(() => p.electro.bulkDeviationReport(), 'Deviation List', PDF_ONLY), { loader: false }),
    },
    rowHeight: 150,
  };
}

/** The deviation's report, from the row's start side. */
function reportAction(p: InspectionDashboardPort): RowAction<Row> {
  return {
    key: 'PDF',
    icon: 'download',
    side: 'start',
    offered: () => true,
    reload: false,
    busy: 'quiet',
    run: (row) => p.reports.exportFile(() => p.electro.deviationreport(row.Id as number), 'Deviation report', PDF_ONLY),
  };
}
