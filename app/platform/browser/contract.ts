export type InAppBrowser = {
  // Opens http(s) addresses only; resolves false for anything else.
  open(url: string): Promise<boolean>;
};
