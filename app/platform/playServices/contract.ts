// Google Play services: whether the device has a usable version, and the
// platform's own prompts that make one available. The start-up check relies on
// exactly this; the web has no Play services at all, a phone asks them through
// its Firebase SDK.

/** What the platform reports about Google Play services on this device. */
type PlayServicesAvailability = {
  applicable: true;
  /** The platform's status code: 0 success, 1 service missing, 2 update required, and so on. */
  status: number;
  isAvailable: boolean;
  /** Whether something can be done about it (installing or updating the services). */
  hasResolution: boolean;
  isUserResolvableError: boolean;
};

/** Where there is nothing to check, and why (a platform without them, a build that cannot ask). */
type PlayServicesNotApplicable = { applicable: false; reason: string };

export const PlayServicesStatus = {
  Success: 0,
  ServiceMissing: 1,
  ServiceVersionUpdateRequired: 2,
} as const;

export interface PlayServices {
  /** The availability record; rejects when the platform cannot be asked. */
  getAvailability(): Promise<PlayServicesAvailability | PlayServicesNotApplicable>;
  /** The flow that installs or enables the services; resolves with its outcome, rejects when it fails. */
  makeAvailable(): Promise<void>;
  /** The resolution flow of the current error (an update, for one). */
  resolve(): Promise<void>;
  /** The prompt to install or update the services. */
  promptInstallOrUpdate(): Promise<void>;
}

export class PlayServicesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlayServicesError';
  }
}
