import { ChangeDetectorRef, Directive, Input, inject } from '@angular/core';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { ModuleList, moduleListDeps } from './list-kit';
import { StripSlide, stepSlide } from './slide-strip.component';

/** A row of a slide dashboard's lists. */
export type DashboardRow = Record<string, unknown> & { Id?: unknown };

/** One slide of a dashboard: its key, its list and the status filter it starts on when a move brings it. */
export interface DashboardBoard<K> {
  key: K;
  list: ModuleList<DashboardRow>;
  filter: string;
}

/** A row tap's next screen: what the dashboard remembers for it (stored first), its route and what it is opened with. */
export interface DashboardOpening<M> {
  remember: M;
  route: string;
  params: NavParams;
}

/**
 * A dashboard of several lists under a strip of slides (`slide-strip`), one list per slide. The
 * screen gives its boards, in order, and the strip's slides; the arrows go round the slides offered
 * (every board's unless the screen offers fewer), each move starting the new slide's load with its
 * default filter before the strip moves. A row opens its screen only once what it reads is stored.
 */
@Directive()
export abstract class SlideDashboardBase<K extends string | number, M = Record<string, unknown>> implements Screen {
  @Input() navParams: NavParams = {};
  protected readonly nav = inject(Navigation);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly deps = moduleListDeps();

  /** Position of the strip among the slides offered. */
  index = 0;

  /** The dashboard's lists; the first stands for a slide that is not offered. */
  protected abstract get boards(): readonly DashboardBoard<K>[];

  /** The strip's slides. */
  abstract get slides(): readonly StripSlide[];

  /** Keeps what the next screen reads; settles once it is stored. */
  protected abstract remember(values: M): Promise<unknown>;

  /** The keys of the slides offered, in strip order. */
  protected get offered(): readonly K[] {
    return this.boards.map((b) => b.key);
  }

  /** The key of the slide shown. */
  get shown(): K {
    return this.offered[this.index] ?? this.boards[0].key;
  }

  get list(): ModuleList<DashboardRow> {
    return this.boardOf(this.shown).list;
  }

  protected boardOf(key: K): DashboardBoard<K> {
    return this.boards.find((b) => b.key === key) ?? this.boards[0];
  }

  /** An arrow: the slide at the new position starts loading with its defaults, then the strip moves. */
  async move(direction: 'next' | 'prev'): Promise<void> {
    const at = stepSlide(this.index, this.offered.length, direction === 'next' ? 1 : -1);
    const loading = this.reload(this.offered[at] ?? this.boards[0].key);
    this.index = at;
    this.cdr.markForCheck();
    await loading;
  }

  /** A slide's list on the given filter (its default when none), loaded by its entry rule. */
  protected reload(key: K, filter = this.boardOf(key).filter): Promise<void> {
    const list = this.boardOf(key).list;
    list.filter(filter);
    return list.enter();
  }

  /** Opens a row's screen once what it reads is stored; nothing for a row that opens none. */
  protected async open(opening: DashboardOpening<M> | undefined): Promise<void> {
    if (!opening) return;
    await this.remember(opening.remember);
    await this.nav.push(opening.route, opening.params);
  }
}
