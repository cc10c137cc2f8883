import { filterByStatus, isBlankTerm, searchRowsByFields } from './list-rules';

export interface ListScreenOptions {
  /** The status word a new screen starts on ("NEW", "OPEN"...); none for a list without a status filter. */
  initialFilter?: string;
  /** Fields the search tries in turn; a later field only when no row matches by the earlier ones. */
  searchKeys: readonly string[];
  /** Field the status filter compares; "Status" when not given. */
  statusKey?: string;
  /**
   * Filter values that show several statuses: the rows of each listed status, one status after the
   * other in the listed order (such as "OPEN" showing the open rows, then the new ones).
   */
  statusGroups?: Readonly<Record<string, readonly string[]>>;
  /**
   * Whether the search's empty-result notice keeps its state through a load (the rows of the load
   * all showing, whatever the search field holds), changing only with the next search input;
   * cleared by every load when not given.
   */
  searchNoticeKept?: boolean;
}

/**
 * When a list shows its no-records picture: after a search that found nothing and whenever the
 * status (or the load) leaves no rows ('always'); only after such a search ('search'); only while the
 * current status holds no rows, whatever a search then shows ('status'); only while the status last
 * chosen (or the load) left no rows, until a search ('filter'); or never.
 */
export type EmptyPicture = 'always' | 'search' | 'status' | 'filter' | 'never';

/** The picture shown: the search's or the filter's. */
export type PictureShown = 'search' | 'filter';

/**
 * The three lists of a status-filtered list screen: the rows of the last load (`itemInit`), the rows
 * of the current status on which the search works (`itemForSearch`) and the rows shown (`items`), with
 * the two empty-result flags. A changed filter shows every row of the new status; the search text is
 * not applied again.
 */
export class ListScreenState<T extends object> {
  itemInit: T[] = [];
  itemForSearch: T[] = [];
  items: T[] = [];
  /** The filter value ('' while no filter is set). */
  currentFilterMode: string;
  /** Whether a filter value applies (a list without one shows every row). */
  private filtering: boolean;
  /** The current status has no rows (or the load failed). */
  noFilterFlag = false;
  /** The search found nothing. */
  noSearchFlag = false;
  /** The search field's text; kept across filter changes and loads. */
  searchText = '';
  /** True once a load has completed, successfully or not. */
  loaded = false;
  /** False while the last answer gave no list at all: a status then shows no rows and raises no notice. */
  private listed = true;

  private readonly statusKey: string;

  constructor(private readonly options: ListScreenOptions) {
    this.currentFilterMode = options.initialFilter ?? '';
    this.filtering = options.initialFilter !== undefined;
    this.statusKey = options.statusKey ?? 'Status';
  }

  get count(): number {
    return this.items.length;
  }

  get showEmptyNotice(): boolean {
    return this.noFilterFlag || this.noSearchFlag;
  }

  /** The no-records picture the list shows now under its rule, if any. */
  picture(rule: EmptyPicture = 'always'): PictureShown | undefined {
    switch (rule) {
      case 'never':
        return undefined;
      case 'search':
        return this.noSearchFlag ? 'search' : undefined;
      case 'status':
        return this.loaded && this.itemForSearch.length === 0 ? 'filter' : undefined;
      case 'filter':
        return this.noFilterFlag ? 'filter' : undefined;
      default:
        return this.noSearchFlag ? 'search' : this.noFilterFlag ? 'filter' : undefined;
    }
  }

  /** A successful load: the rows become the last load and the current filter is applied to them. */
  setLoaded(rows: readonly T[]): void {
    const searchNotice = this.noSearchFlag;
    this.itemInit = [...rows];
    this.loaded = true;
    this.listed = true;
    this.filterArray(this.filtering ? this.currentFilterMode : null);
    if (this.options.searchNoticeKept) this.noSearchFlag = searchNotice;
  }

  /**
   * An answer that holds no list: no rows, and no notice; a status chosen later shows no rows and
   * raises none either, until a list comes. A search still finds nothing and says so.
   */
  setNoList(): void {
    this.itemInit = [];
    this.loaded = true;
    this.listed = false;
    this.itemForSearch = [];
    this.items = [];
    this.noFilterFlag = false;
    this.noSearchFlag = false;
  }

  /**
   * A successful load of rows the status filter does not apply to: every row shows and is the search
   * base; the filter value is kept for the next filtered load.
   */
  setLoadedUnfiltered(rows: readonly T[]): void {
    this.itemInit = [...rows];
    this.loaded = true;
    this.listed = true;
    this.itemForSearch = this.itemInit;
    this.items = this.itemInit;
    this.noFilterFlag = false;
    this.noSearchFlag = false;
  }

  /**
   * Shows a part of the last load as it stands (such as one tab of it): no filter value applies and
   * the part is the search base; the empty-result notice keeps its state.
   */
  showPart(rows: readonly T[]): void {
    this.filtering = false;
    this.currentFilterMode = '';
    this.itemForSearch = [...rows];
    this.items = this.itemForSearch;
    this.noSearchFlag = false;
  }

  /** Empties the shown rows until the next load; the last load stays. */
  clearShown(): void {
    this.itemForSearch = [];
    this.items = [];
  }

  /** A failed load: every list is emptied and the empty-result notice shows. */
  setFailed(): void {
    this.itemInit = [];
    this.itemForSearch = [];
    this.items = [];
    this.loaded = true;
    this.listed = true;
    this.noSearchFlag = false;
    this.noFilterFlag = true;
  }

  /**
   * Status filter: all rows of the status show and become the search base; null shows every row.
   * Before the first load there is nothing to filter: the filter is only remembered and no notice is
   * raised.
   */
  filterArray(status: string | null): void {
    this.filtering = status !== null;
    this.currentFilterMode = status ?? '';
    this.noSearchFlag = false;
    if (!this.loaded || !this.listed) {
      this.itemForSearch = [];
      this.items = [];
      this.noFilterFlag = false;
      return;
    }
    const rows = this.filtering ? this.rowsOfStatus(this.currentFilterMode) : [...this.itemInit];
    this.itemForSearch = rows;
    this.items = rows;
    this.noFilterFlag = rows.length === 0;
  }

  /** The rows of each filter value shown since the last load came in, with the load they are of. */
  private statusRows?: { of: readonly T[]; rows: Map<string, T[]> };

  /**
   * The rows a filter value shows: its status, or each status of its group in turn. Each value's
   * rows are worked out once per load: a status tapped again goes through no row.
   */
  private rowsOfStatus(status: string): T[] {
    let kept = this.statusRows;
    if (kept?.of !== this.itemInit) kept = this.statusRows = { of: this.itemInit, rows: new Map() };
    const known = kept.rows.get(status);
    if (known) return known;
    const groups = this.options.statusGroups;
    const group = groups && Object.prototype.hasOwnProperty.call(groups, status) ? groups[status] : [status];
    const rows = group.length === 1 ? filterByStatus(this.itemInit, group[0], this.statusKey) : group.flatMap((s) => filterByStatus(this.itemInit, s, this.statusKey));
    kept.rows.set(status, rows);
    return rows;
  }

  /** Search over the rows of the current status. */
  getItems(term: string | null | undefined): void {
    this.searchText = term ?? '';
    this.noFilterFlag = false;
    if (isBlankTerm(term)) {
      this.items = this.itemForSearch;
      this.noSearchFlag = this.items.length === 0;
      return;
    }
    this.items = searchRowsByFields(this.itemForSearch, term, this.options.searchKeys);
    this.noSearchFlag = this.items.length === 0;
  }
}
