import type { EmptyPicture, ListScreenOptions } from '@components/list-screen/list-screen-state';
import type { FailureAlert, FailureMode } from '@kit/list/failure';
import type { ListLook } from '@kit/list/list-look';
import type { PolicyRule, UserKind, WritePolicy } from '@kit/policy/write-policy';

/** The two segments of a register: every owner record of the business, or the signed-in user's own. */
export type RegisterSegment = 'all' | 'mine';

/**
 * What an entry selects for one kind of user:
 * - 'all' or 'mine': that segment;
 * - 'all-if-offered': "All" while the module's policy offers it (`register.listAll`), else "For you";
 * - `{ allIf }`: "All" when the rule allows the user (even where "All" is not offered as a button), else "For you";
 * - 'none': no segment, and nothing loads (a sign-in that has no register).
 */
export type SegmentChoice = RegisterSegment | 'all-if-offered' | { readonly allIf: PolicyRule } | 'none';

/** The segment an entry selects: one for everybody, or one per kind of user. */
export type RegisterStart = SegmentChoice | { readonly [K in UserKind]: SegmentChoice };

/** A line under a row's heading: the label's translation key and the row's field shown after it. */
export type RegisterLine = readonly [labelKey: string, field: string];

/**
 * How a module's register of owner records behaves: its list, its two segments, what a row hands
 * its hub, and the rules that differ between modules. The requests are the screen's.
 */
export interface RegisterSettings {
  /** The list, and its frame where the module's rules give it (`ListLook`). */
  list: ListLook & {
    /** The search field's placeholder key. */
    searchPlaceholder: string;
    /** The fields searched and the status filter of the rows. */
    state: ListScreenOptions;
    /** The status buttons in order, with their icons and labels where they differ from the word. */
    statuses?: readonly string[];
    statusIcons?: Readonly<Record<string, string>>;
    statusLabels?: Readonly<Record<string, string>>;
    /** A failed load keeps the rows shown, empties the list, or keeps them and says so in `failureAlert`. */
    failure: FailureMode;
    failureAlert?: FailureAlert;
    /** When the no-records picture shows ('always' when not given). */
    emptyPicture?: EmptyPicture;
    /** The heading of the picture shown while the status leaves no rows ("NO_RECORDS_FOUND" when not given). */
    filterNoticeKey?: string;
    rowHeight: number;
  };
  segments: {
    /** The segment buttons from left to right ("All" is shown only while the policy offers it). */
    order: readonly RegisterSegment[];
    start: RegisterStart;
    /** Whether every entry selects the start segment again ('reset' when not given). */
    onEnter?: 'reset' | 'keep';
    /** Whether the reload after a delete or a copy action selects it again too ('keep' when not given). */
    afterAction?: 'reset' | 'keep';
    /** A tap on the chosen segment loads it again. */
    reloadOnRetap?: boolean;
  };
  /** The row field the hub is opened with as the owner's name. */
  header: string;
  /** The hub is also handed the number of rows shown when it opens, under this key. */
  countKey?: string;
  /** The lines under a row's heading, for the labelled-row template. */
  lines?: readonly RegisterLine[];
  /** A failed delete reloads the list too. */
  reloadAfterFailedDelete?: boolean;
  /** For a module with offline copies: the key shown after the title while the network is gone. */
  offlineMark?: string;
  /**
   * For a module with offline copies: without a network, a row the user keeps no copy of opens
   * nothing and this text (shown as it stands) says so; without it every row opens.
   */
  unstoredNotice?: string;
  /** Every entry moves the register to the first position above the dashboard. */
  liftToFirst?: boolean;
}

/** What the start rule asks of the module's policy. */
export type StartFacts = Pick<WritePolicy, 'userKind' | 'canListAll' | 'holds'>;

/** The segment an entry selects for the signed-in user; nothing where the user has no register. */
export function startSegment(start: RegisterStart, policy: StartFacts): RegisterSegment | undefined {
  const choice: SegmentChoice = typeof start === 'object' && !('allIf' in start) ? start[policy.userKind] : start;
  if (choice === 'none') return undefined;
  if (choice === 'all-if-offered') return policy.canListAll('register') ? 'all' : 'mine';
  if (typeof choice === 'object') return policy.holds(choice.allIf) ? 'all' : 'mine';
  return choice;
}
