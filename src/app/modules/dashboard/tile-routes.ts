import { NavParams } from '@platform/navigation';

/** The screen a dashboard tile opens, by the tile's name. */
export interface TileRoute {
  route: string;
  params?: NavParams;
  /** The screen works on the offline copies, so the tile opens without a network too. */
  offline?: boolean;
}

/** Tile name -> screen. The tile's own `component` is not read here: a tile opens by its name. */
export const TILE_ROUTES: Readonly<Record<string, TileRoute>> = Object.freeze({
  'Follow Up': { route: 'FollowupsTabsPage' },
  Activities: { route: 'FollowupsActivitiesPage' },
  Deviation: { route: 'FollowupsDeviationPage' },
  'Risk Analysis': { route: 'FollowupsRiskAnalysisPage' },
  Manuals: { route: 'ManualListPage' },
  Projects: { route: 'ProjectListPage', offline: true },
  FDV: { route: 'FdvListPage' },
  'My page': { route: 'MypageListPage' },
  'Our details': { route: 'ProfileDisplayPage' },
  Contacts: { route: 'ContactsListPage', params: { from: 'contacts' } },
  'Internal Control': { route: 'InternalControlListPage', offline: true },
  'Food Safety': { route: 'FoodsafetyListPage' },
  'Internal News': { route: 'InternalNewsListPage' },
  'Zu Zereva El': { route: 'ZuZerevaDashboardPage' },
  'Sub Contractor': { route: 'SubContractorTabPage' },
  Archive: { route: 'ArchiveModulePage' },
  Calendar: { route: 'CalendarPage' },
  Support: { route: 'ContactsListPage', params: { from: 'support' } },
  'Framework Agreement': { route: 'FwListPage' },
  'Service Agreement': { route: 'SaDashboardPage' },
  'Re Varevoz': { route: 'ElektroDashboardPage' },
});

/** The route of a tile name, or nothing for a name outside the table. */
export function tileRoute(name: string): TileRoute | undefined {
  return Object.prototype.hasOwnProperty.call(TILE_ROUTES, name) ? TILE_ROUTES[name] : undefined;
}

/** Whether a tile stays usable without a network. */
export function usableOffline(name: string): boolean {
  return tileRoute(name)?.offline === true;
}
