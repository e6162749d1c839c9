type ShareRequest = {
  /** The address offered. */
  url: string;
  title?: string;
  /** The text offered with it; the address itself when absent. */
  message?: string;
};

/**
 * How the sheet ended: "sharedAction" when something was shared (or, on the
 * web without a share sheet, the address was copied or opened),
 * "dismissedAction" when the user closed it.
 */
export type ShareOutcome = { action: 'sharedAction' | 'dismissedAction'; activityType?: string | null };

export type SharePlatform = {
  /** Opens the platform's share sheet; rejects when the sheet fails. */
  share(request: ShareRequest): Promise<ShareOutcome>;
};
