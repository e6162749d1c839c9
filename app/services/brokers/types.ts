/** One broker of the brokers tab, as the service sends it. */
export type Broker = {
  /** Display name; also the list's key. */
  name: string;
  /** Logo. */
  imageUrl: string;
  /** The broker's own address, sent as its identity with the click event. */
  url: string;
  /** Where a live account is opened. */
  liveAccountUrl: string;
  /** The publisher's review; may be absent or empty. */
  reviewUrl?: string;
};
