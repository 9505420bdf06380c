import type { MatchEvent } from './MatchEvent';
import type { OptimisticToggle } from './OptimisticToggle';

/** One match as a tile of the calendar's day list or of the own matches. */
export class MatchTileEntry {
  /** True while the member's interest in the match is being sent. */
  loading = false;
  /** The member's interest, written once per change; made on the member's first tap. */
  interest: OptimisticToggle | null = null;
  /** The member whose interest `interest` holds: a later session on the device starts its own. */
  interestOf: string | null = null;
  /** Counts the taps on the interest box, so that only the latest one reports. */
  interestTaps = 0;

  constructor(
    readonly event: MatchEvent,
    /** Set for the own matches, which show their date. */
    readonly showDate: boolean,
  ) {}
}
