/** Remote configuration: texts by key, fetched from the service over local defaults. */
export type RemoteConfig = {
  /** Registers the values that hold for keys the service has no value for. */
  setDefaults(defaults: Record<string, string>): void;
  /** A fetch sooner than this after the last successful one reuses the values already activated. */
  setMinimumFetchInterval(ms: number): void;
  /**
   * Fetches the service's values and makes them current; resolves false when nothing new was fetched.
   * Rejects when the service fails, and on a phone build without the service
   * (`RemoteConfigUnavailableError`); the web, whose stand-in lives outside production only, resolves false.
   */
  fetchAndActivate(): Promise<boolean>;
  /** The activated value of the key, else its default, else "". */
  getValue(key: string): string;
};

/** Where the values come from: resolves key to text, rejects when the service cannot be reached. */
export type RemoteConfigSource = () => Promise<Record<string, string>>;

/** The build has no remote configuration service (its configuration is missing). */
export class RemoteConfigUnavailableError extends Error {
  constructor() {
    super('Remote configuration is not available in this build: it has no Firebase configuration');
    this.name = 'RemoteConfigUnavailableError';
  }
}
