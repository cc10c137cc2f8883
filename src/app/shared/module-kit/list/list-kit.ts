import { ChangeDetectorRef, Directive, Input, OnInit, inject } from '@angular/core';
import { format } from 'date-fns';
import type { EmptyPicture, ListScreenOptions, PictureShown } from '@components/list-screen/list-screen-state';
import { ListScreenState } from '@components/list-screen/list-screen-state';
import type { RowSizes } from '@components/list-screen/row-sizes';
import { confirmAlert, toastKey } from '@components/list-screen/screen-actions';
import { BusyScope, busyScope } from '@providers/base-class/busy-scope';
import type { OpenMode } from '@kit/policy/write-policy';
import { AlertAdapter } from '@platform/alert';
import { NavParams, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { GroupHeaderLine, GroupRowLine, GroupedLines, ListGrouping, ListGroup, ListLine, groupedLines } from './grouped-lines';
import { recordsOf } from '@providers/record-reader/record-reader';
import type { RowAction, RowLeave } from './row-actions';
import type { ListLook } from './list-look';

import type { FailureAlert, FailureMode, NonListAnswer } from './failure';

export type { NonListAnswer } from './failure';

export type { FailureAlert, FailureMode } from './failure';

import { LatestAnswer } from './latest-answer';

export { LatestAnswer } from './latest-answer';
export type { LoadTicket } from './latest-answer';

/**
 * The read of a screen's choices that is under way: a picker offering those choices waits until the
 * latest read has ended, so that a tap right after a change offers what that read gives.
 */
export class ReadUnderWay {
  private current: Promise<unknown> = Promise.resolve();

  /** Starts a read and keeps it as the latest. */
  start<T>(read: () => Promise<T>): Promise<T> {
    const answer = read();
    this.current = answer;
    return answer;
  }

  /** Resolves once the latest read (one started meanwhile included) has ended, answered or failed. */
  async ended(): Promise<void> {
    let seen: Promise<unknown>;
    do {
      seen = this.current;
      await seen.catch(() => undefined);
    } while (seen !== this.current);
  }
}


/**
 * A segment of a list: its value, label key, whether it is offered and its load, or the part of the
 * list's own load that it shows (a tab of one load: choosing it or tapping it again shows its rows
 * and ends a date filter, and loads nothing).
 */
export interface ListSegment<T extends object = object> {
  value: string;
  labelKey: string;
  offered?: () => boolean;
  load?: () => Promise<unknown>;
  rows?: (loaded: readonly T[]) => readonly T[];
  /** False: the status filter neither shows nor applies while this segment is chosen. */
  statusFilter?: boolean;
  /** The segment's own rule for an answer that is not a list. */
  nonList?: NonListAnswer;
  /** The icon of the segment's button, where the segments are drawn as buttons. */
  icon?: string;
}

/** The segments drawn as buttons with icons: their values, icons and labels. */
export interface SegmentButtons {
  values: readonly string[];
  icons: Readonly<Record<string, string>>;
  labels: Readonly<Record<string, string>>;
}

export type { ListLook } from './list-look';

export interface ListSpec<T extends object> extends ListLook {
  titleKey: string;
  /** Whether the list has a search field (when not given: exactly when a hint is given, '' included). */
  searchField?: boolean;
  /** The search field's hint (a translation key); a field with none, or with '', shows no hint. */
  searchPlaceholder?: string;
  /** The search keys and the status filter of the rows. */
  state: ListScreenOptions;
  /** The status buttons, in order; none without a status filter. */
  statuses?: readonly string[];
  statusIcons?: Readonly<Record<string, string>>;
  /** Label keys of status buttons that do not read the status word ("Out" labelled "TEMPORARY_OUT"). */
  statusLabels?: Readonly<Record<string, string>>;
  /**
   * Segments, each with its load; the initial one (or the rule that chooses it when asked, nothing
   * for a sign-in that has no list), whether each entry selects it again, and whether the reload
   * after a row action does so too.
   */
  segments?: {
    items: readonly ListSegment<T>[];
    initial: string | (() => string | undefined);
    onEnter: 'reset' | 'keep';
    afterAction?: 'reset' | 'keep';
    /** A tap on the chosen segment loads it again. */
    reloadOnRetap?: boolean;
    /** 'segment' (default): a segment control under the search field; 'buttons': a row of buttons with icons. */
    look?: 'segment' | 'buttons';
  };
  /**
   * 'buttons' (default): the status buttons under the search field; 'segment': a segment control at
   * the top of the list's body, followed by the count line.
   */
  statusLook?: 'buttons' | 'segment';
  /** The load of a list without segments. */
  load?: () => Promise<unknown>;
  /** Rewrites the rows of an answer (such as dates for display). */
  prepare?: (rows: T[]) => T[];
  /** Runs with the rows of each answer that fills the list: the latest load's only, never an older one's. */
  loaded?: (rows: T[]) => void;
  failure: FailureMode;
  /** The alert of the 'alert' failure mode. */
  failureAlert?: FailureAlert;
  /**
   * A filter by one field's day ("dd/MM/yyyy"); each load shows every row again. The line reads
   * "FILTER_BY_DATE" (with a colon where `labelColon`) and the fixed word "CALENDER" beside the
   * calendar button. `namesLastPicked`: the label names the day picked last, also once a load or a
   * cancelled pick shows every row again. `fromToday`: no day before today can be picked.
   */
  dateFilter?: {
    field: string; labelColon?: boolean; namesLastPicked?: boolean; fromToday?: boolean;
    /** Where its bar stands: fixed in the title bar's second row ('header'), or as the first line of the
     *  scrolling content ('content'), the count line and the rows after it, all scrolling together. */
    place: 'header' | 'content';
  };
  /** Each entry empties the shown rows before its load. */
  clearOnEnter?: boolean;
  /** When the no-records picture shows ('always' when not given). */
  emptyPicture?: EmptyPicture;
  /** How the no-records notice shows: the animated picture with its heading (when not given), or the heading's text alone. */
  emptyNotice?: 'picture' | 'text';
  /** The heading of the picture shown while the status leaves no rows ("NO_RECORDS_FOUND" when not given). */
  filterNoticeKey?: string;
  /** Rows drawn in groups, header and row lines. */
  groups?: ListGrouping<T>;
  /**
   * Whether each load gives the swipe hint: the first row, if one is drawn when the load starts,
   * stands half open until a row is dragged or a status is tapped.
   */
  swipeHint?: () => boolean;
  /** False: the list has no count line. */
  countLine?: boolean;
  /** 'records': the count line reads "12 Records"; else "Total Records: 12". */
  countText?: 'total' | 'records';
  /** False: loads run without the full-screen loader (the list still counts as busy). */
  loader?: boolean;
  /** How a tapped row opens ('nothing': the tap does nothing); editable when not given. */
  open?: (row: T) => OpenMode | 'nothing';
  /** Opens a row editable or read-only. */
  show?: (row: T, mode: Exclude<OpenMode, 'refuse'>) => Promise<unknown>;
  rowActions?: readonly RowAction<T>[];
  /**
   * The add button: whether it is offered, what it does, its icon on the floating button ('add' when
   * not given) and its label: beside a section's search field, or the floating button's name ("ADD"
   * when not given; a floating button that does something else names it).
   */
  add?: { offered: () => boolean; open: () => Promise<unknown>; icon?: string; labelKey?: string };
  /**
   * 'screen' (default): the list is the whole screen, with its title bar and virtually scrolled rows;
   * 'section': the list is one section of a screen that has its own bar: its search field with the
   * add button beside it, the status buttons, the count line and every row drawn in place.
   */
  frame?: 'screen' | 'section';
  /** A translation key shown after the title while it answers one (such as "OFFLINE_MODE"). */
  titleMark?: () => string | undefined;
  /** Busy marks among a side's swipe options, before its actions, each shown while its test answers true. */
  pending?: readonly PendingMark[];
  /** Row heights for the virtual list: one for every row (and row line of a group), or one per row of the shown list. */
  rowHeight: number | ((rows: readonly T[]) => RowSizes);
}

/** A spinner among a row's swipe options while a screen-wide task runs (such as a download). */
export interface PendingMark {
  key: string;
  side: 'start' | 'end';
  shown: () => boolean;
}

export interface ModuleListDeps {
  base: Pick<BaseClass, 'getLangValueFromKey' | 'displayToast' | 'getDate'>;
  alerts: AlertAdapter;
  busy: BusyScope;
  /** Called after every change the screen must draw. */
  changed?: () => void;
  /** Waits while a leaving row plays its animation (a timer of the animation's length unless a test gives one). */
  leaveDelay?: (leave: RowLeave) => Promise<void>;
}

/** How long each leave animation of a row runs (the list stylesheet's `.list-row.leaving-…` classes). */
export const ROW_LEAVE_MS: Readonly<Record<RowLeave, number>> = { slide: 300, 'shrink-then-slide': 500 };

const leaveTimer = (leave: RowLeave): Promise<void> => new Promise((resolve) => setTimeout(resolve, ROW_LEAVE_MS[leave]));

const DISPLAY_DAY = 'dd/MM/yyyy';

/** No busy marks: one list for every row, so the drawn rows need not compare new empty lists. */
const NONE: readonly PendingMark[] = [];

/**
 * The state and operations of a module list: loads on every entry (the segment reset or kept as the
 * list settings say), only the latest load's answer counting, a failure keeping or emptying the rows, status
 * filter, search, date filter, the open rule ("NO_RIGHTS" for a refused row), row actions with their
 * confirmation where asked, and the add button.
 */
export class ModuleList<T extends object> {
  readonly state: ListScreenState<T>;
  segment?: string;
  /** The open group of a grouped list, by position; none while every group is closed. */
  openGroup?: number;
  /** The swipe hint stands on the first row. */
  hint = false;
  /** The day the date filter was given last ("dd/MM/yyyy"); none until the first pick. */
  lastPickedDay?: string;
  /** The sides a row's swipe options can slide in from: those the list has options or busy marks for. */
  readonly optionSides: readonly ('start' | 'end')[];
  private readonly latest = new LatestAnswer();
  private groupsDrawn?: { items: readonly T[]; groups: ListGroup<T>[] };
  private linesDrawn?: GroupedLines<T> & { groups: ListGroup<T>[]; open?: number; all: boolean };

  constructor(
    readonly spec: ListSpec<T>,
    private readonly deps: ModuleListDeps,
  ) {
    this.state = new ListScreenState<T>(spec.dateFilter ? { ...spec.state, statusKey: spec.dateFilter.field } : spec.state);
    this.segment = this.initialSegment();
    const sides = [...(spec.rowActions ?? []).map((a) => a.side ?? 'end'), ...(spec.pending ?? []).map((p) => p.side)];
    this.optionSides = (['start', 'end'] as const).filter((side) => sides.includes(side));
  }

  private initialSegment(): string | undefined {
    const initial = this.spec.segments?.initial;
    return typeof initial === 'function' ? initial() : initial;
  }

  get busy(): BusyScope {
    return this.deps.busy;
  }

  /** The segments offered now. */
  get segments(): readonly ListSegment<T>[] {
    return (this.spec.segments?.items ?? []).filter((s) => s.offered?.() ?? true);
  }

  private buttonsDrawn?: SegmentButtons;

  /** The offered segments as buttons, where the list draws them so; made again only when the offer changed. */
  get segmentButtons(): SegmentButtons | undefined {
    if (this.spec.segments?.look !== 'buttons') return undefined;
    const offered = this.segments;
    const drawn = this.buttonsDrawn;
    if (drawn && drawn.values.length === offered.length && drawn.values.every((v, i) => v === offered[i].value)) return drawn;
    const icons: Record<string, string> = {};
    const labels: Record<string, string> = {};
    for (const s of offered) {
      labels[s.value] = s.labelKey;
      if (s.icon) icons[s.value] = s.icon;
    }
    return (this.buttonsDrawn = { values: offered.map((s) => s.value), icons, labels });
  }

  /** A tap on a segment's button: another segment is chosen, the chosen one tapped again. */
  pressSegment(value: string): Promise<void> {
    return value === this.segment ? this.tapSegment(value) : this.selectSegment(value);
  }

  /** Whether the list has a search field. */
  get hasSearch(): boolean {
    return this.spec.searchField ?? this.spec.searchPlaceholder !== undefined;
  }

  /** The search field's hint key; none for a field without a hint. */
  get searchHint(): string | undefined {
    return this.spec.searchPlaceholder || undefined;
  }

  get addOffered(): boolean {
    return this.spec.add?.offered() ?? false;
  }

  /** The no-records picture shown now, if any. */
  get picture(): PictureShown | undefined {
    return this.state.picture(this.spec.emptyPicture);
  }

  /** The key shown after the title now, if any. */
  get titleMark(): string | undefined {
    return this.spec.titleMark?.();
  }

  /** The chosen segment's settings, if the list has segments. */
  private get currentSegment(): ListSegment<T> | undefined {
    return this.spec.segments?.items.find((s) => s.value === this.segment);
  }

  /** The status buttons shown now: none while the chosen segment is not filtered. */
  get statuses(): readonly string[] | undefined {
    return this.currentSegment?.statusFilter === false ? undefined : this.spec.statuses;
  }

  /** The last answer was no list and leaves the rows absent. */
  private absent = false;
  /** A status button has set the shown rows. */
  private filtered = false;

  get countShown(): boolean {
    if (this.spec.countLine === false) return false;
    const once = this.spec.countOnceLoaded ?? true;
    return !this.absent && (!once || this.state.loaded || (once === 'or-filtered' && this.filtered));
  }

  /** The row sizes of the virtual list for the lines drawn now. */
  get rowSizes(): RowSizes {
    if (this.spec.groups) return this.grouped(this.spec.groups).sizes;
    const h = this.spec.rowHeight;
    return typeof h === 'number' ? h : h(this.state.items);
  }

  /** The lines drawn now: the rows shown, or in a grouped list the header and row lines of the groups. */
  get lines(): readonly ListLine<T>[] {
    return this.spec.groups ? this.grouped(this.spec.groups).lines : this.state.items;
  }

  /** The groups of the rows shown, and their lines for the open group; each made again only when what it reads changed. */
  private grouped(grouping: ListGrouping<T>): GroupedLines<T> {
    const items = this.state.items;
    if (this.groupsDrawn?.items !== items) this.groupsDrawn = { items, groups: grouping.of(items) };
    const groups = this.groupsDrawn.groups;
    const all = grouping.allOpen?.() ?? false;
    const open = this.openGroup;
    const drawn = this.linesDrawn;
    if (drawn && drawn.groups === groups && drawn.open === open && drawn.all === all) return drawn;
    const rowHeight = typeof this.spec.rowHeight === 'number' ? this.spec.rowHeight : 0;
    const lines = groupedLines(groups, open, all, grouping.headerHeight, rowHeight);
    this.linesDrawn = { ...lines, groups, open, all };
    return lines;
  }

  /** The group a header line heads. */
  headerOf(line: ListLine<T>): GroupHeaderLine | undefined {
    return line instanceof GroupHeaderLine ? line : undefined;
  }

  /** The row a line shows. */
  rowOf(line: ListLine<T>): T {
    return line instanceof GroupRowLine ? (line.row as T) : (line as T);
  }

  /** A line of the open group (header or row). */
  lineOpen(line: ListLine<T>): boolean {
    return (line instanceof GroupHeaderLine || line instanceof GroupRowLine) && line.group === this.openGroup;
  }

  /** A tap on a group's header: it opens (the one open before closes), or closes when it was open. */
  toggleGroup(group: number): void {
    this.openGroup = this.openGroup === group ? undefined : group;
    this.deps.changed?.();
  }

  /** Ends the swipe hint. */
  endHint(): void {
    if (!this.hint) return;
    this.hint = false;
    this.deps.changed?.();
  }

  /** The row playing its leave animation, after an action that removed it, and the animation. */
  private leavingRow?: { row: T; leave: RowLeave };

  /** Whether a row is leaving (drawn with its leave animation). */
  leaving(row: T): boolean {
    return this.leavingAs(row) !== undefined;
  }

  /** The leave animation a row plays now, if it is leaving. */
  leavingAs(row: T): RowLeave | undefined {
    const leaving = this.leavingRow;
    return leaving !== undefined && leaving.row === row ? leaving.leave : undefined;
  }

  private async playLeave(row: T, leave: RowLeave): Promise<void> {
    this.leavingRow = { row, leave };
    this.deps.changed?.();
    try {
      await (this.deps.leaveDelay ?? leaveTimer)(leave);
    } finally {
      this.leavingRow = undefined;
    }
  }

  /** The busy marks a side shows now. */
  pendingOf(side: 'start' | 'end' = 'end'): readonly PendingMark[] {
    const marks = this.spec.pending;
    return marks?.length ? marks.filter((p) => p.side === side && p.shown()) : NONE;
  }

  actionsOf(row: T, side: 'start' | 'end' = 'end'): RowAction<T>[] {
    return (this.spec.rowActions ?? []).filter((a) => (a.side ?? 'end') === side && a.offered(row));
  }

  /** An option shown on the row but greyed: a tap does nothing. */
  disabled(action: RowAction<T>, row: T): boolean {
    return action.disabled?.(row) === true;
  }

  /** Every entry of the screen: the segment kept or reset as the list's settings say, then a load. */
  enter(): Promise<void> {
    if (this.spec.segments?.onEnter === 'reset') this.resetSegment();
    if (this.spec.clearOnEnter) this.clearShown();
    return this.load();
  }

  /** The shown rows emptied until the entry's answer, shown at once (the old rows do not stand while it loads). */
  private clearShown(): void {
    this.state.clearShown();
    this.deps.changed?.();
  }

  /** The reload after a row action: the segment chosen again where the list's settings say so. */
  private reload(): Promise<void> {
    if (this.spec.segments?.afterAction === 'reset') this.resetSegment();
    return this.load();
  }

  /** The initial segment chosen again, shown at once (its rows follow with the answer). */
  private resetSegment(): void {
    this.segment = this.initialSegment();
    this.deps.changed?.();
  }

  /**
   * Loads the current segment (or the list); an answer overtaken by a later load is dropped. With
   * segments but none chosen (a sign-in without a list) nothing loads.
   */
  async load(): Promise<void> {
    if (this.spec.segments && this.segment === undefined) return;
    const ticket = this.latest.begin();
    const segment = this.currentSegment;
    const fetch = segment?.load ?? (segment && !segment.rows ? undefined : this.spec.load);
    const nonList = segment?.nonList ?? this.spec.nonList ?? 'failure';
    let answer: unknown;
    try {
      if (!fetch) throw new Error('nothing to load');
      const running = this.deps.busy.run(fetch, { loader: this.spec.loader !== false });
      this.giveHint();
      answer = await running;
      if (!Array.isArray(answer) && nonList === 'failure') throw new Error('no list');
    } catch {
      if (ticket.latest && this.spec.failure === 'empty') this.state.setFailed();
      if (ticket.latest && this.spec.failure === 'alert') this.sayFailed();
      this.deps.changed?.();
      return;
    }
    if (!ticket.latest) return;
    this.absent = !Array.isArray(answer) && nonList === 'absent';
    const listed = recordsOf<T>(answer);
    const rows = this.spec.prepare ? this.spec.prepare(listed) : listed;
    if (this.spec.dateFilter) this.state.filterArray(null);
    if (!Array.isArray(answer) && nonList === 'no-list') this.state.setNoList();
    else if (segment?.statusFilter === false || this.absent) this.state.setLoadedUnfiltered(rows);
    else this.state.setLoaded(rows);
    if (segment?.rows) this.state.showPart(segment.rows(this.state.itemInit));
    this.deps.changed?.();
    this.spec.loaded?.(rows);
  }

  /** The swipe hint of a load that starts while rows are drawn, where the list gives one. */
  private giveHint(): void {
    if (!this.spec.swipeHint?.() || this.state.items.length === 0) return;
    this.hint = true;
    this.deps.changed?.();
  }

  /** Shows the rows of the chosen tab of the last load. */
  private showSegmentRows(rows: (loaded: readonly T[]) => readonly T[]): void {
    this.state.showPart(rows(this.state.itemInit));
    this.deps.changed?.();
  }

  /** The failure alert, not waited for: the list stays usable behind it. */
  private sayFailed(): void {
    const texts = this.spec.failureAlert;
    if (!texts) return;
    void this.deps.alerts.show({ header: texts.header, message: texts.message, buttons: [{ text: texts.button }] });
  }

  /** A tap on a segment button: the chosen one loads again where the list says so. */
  async tapSegment(value: string): Promise<void> {
    if (value !== this.segment) return;
    const rows = this.currentSegment?.rows;
    if (rows) this.showSegmentRows(rows);
    else if (this.spec.segments?.reloadOnRetap) await this.load();
  }

  async selectSegment(value: string): Promise<void> {
    if (value === this.segment) return;
    this.segment = value;
    const rows = this.currentSegment?.rows;
    if (rows) this.showSegmentRows(rows);
    else await this.load();
  }

  filter(status: string | null): void {
    this.hint = false;
    this.filtered = true;
    this.state.filterArray(status);
    this.deps.changed?.();
  }

  search(term: string | null | undefined): void {
    this.state.getItems(term);
    this.deps.changed?.();
  }

  /** The date filter: a picked day shows the rows of that day; a cancelled picker shows every row. */
  async pickDate(): Promise<void> {
    let day: string | null = null;
    try {
      day = format(await this.deps.base.getDate(this.spec.dateFilter?.fromToday ? new Date() : undefined), DISPLAY_DAY);
      this.lastPickedDay = day;
    } catch {
      day = null;
    }
    this.filter(day);
  }

  /** A row tap: the open rule decides; a refused row gives "NO_RIGHTS" and opens nothing. */
  /** Whether a tap on the row answers (it opens the row, or says why not): the row is then a button, for the keyboard too. */
  opens(row: T): boolean {
    return this.spec.show !== undefined && (this.spec.open ? this.spec.open(row) : 'edit') !== 'nothing';
  }

  async open(row: T): Promise<void> {
    const mode = this.spec.open ? this.spec.open(row) : 'edit';
    if (mode === 'nothing') return;
    if (mode === 'refuse') {
      toastKey(this.deps.base, 'NO_RIGHTS');
      return;
    }
    await this.spec.show?.(row, mode);
  }

  /** A row action: its question where it has one, the request in the busy scope, its toast and a reload. */
  async act(action: RowAction<T>, row: T): Promise<boolean> {
    if (!action.offered(row) || this.disabled(action, row)) return false;
    if (action.refuse?.when(row)) {
      toastKey(this.deps.base, action.refuse.toast);
      await this.reload();
      return false;
    }
    if (action.confirm) {
      if (!(await confirmAlert(this.deps.base, this.deps.alerts, action.confirm))) return false;
      // What the question was asked for may have changed while it was open (the network came
      // back, and the queued row it would remove may be on its way): then nothing is done, and
      // the list shows what holds now.
      if (!action.offered(row)) {
        await this.reload();
        return false;
      }
    }
    try {
      await (action.busy === false ? action.run(row) : this.deps.busy.run(() => action.run(row), { loader: action.busy !== 'quiet' }));
    } catch {
      if (action.failureToast) toastKey(this.deps.base, action.failureToast);
      if (action.reloadOnFailure) await this.reload();
      this.deps.changed?.();
      return false;
    }
    if (action.toast) toastKey(this.deps.base, action.toast);
    if (action.leave) await this.playLeave(row, action.leave === true ? 'slide' : action.leave);
    if (action.reload !== false) await this.reload();
    else this.deps.changed?.();
    return true;
  }

  async add(): Promise<void> {
    if (this.addOffered) await this.spec.add?.open();
  }
}

/** What the module list of the screen being created needs (call it in a field initialiser). */
export function moduleListDeps(): ModuleListDeps {
  const cdr = inject(ChangeDetectorRef);
  return { base: inject(BaseClass), alerts: inject(AlertAdapter), busy: busyScope(), changed: () => cdr.markForCheck() };
}

/** The module list of the screen being created (call it in a field initialiser). */
export function moduleList<T extends object>(spec: ListSpec<T>): ModuleList<T> {
  return new ModuleList(spec, moduleListDeps());
}

/**
 * A module list screen: it loads its list on every entry. Where `loadOnCreate` says so, the first
 * entry's load starts as the screen is created, beside its entering transition (the screen framework
 * tells of the entry only once every element of the screen has drawn itself), and that entry waits
 * for it.
 */
@Directive()
export abstract class ModuleListScreen<T extends object> implements Screen, OnInit {
  @Input() navParams: NavParams = {};
  abstract readonly list: ModuleList<T>;
  /** The first entry's load starts as the screen is created (what it reads is known by then). */
  protected readonly loadOnCreate: boolean = false;
  /** The load started with the screen, until its entry takes it. */
  private created?: Promise<void>;

  ngOnInit(): void {
    if (this.loadOnCreate) this.created = this.enterList();
  }

  ionViewWillEnter(): Promise<void> {
    const created = this.created;
    this.created = undefined;
    return created ?? this.enterList();
  }

  /** One entry's load (a screen that reads something first does so here). */
  protected enterList(): Promise<void> {
    return this.list.enter();
  }
}
