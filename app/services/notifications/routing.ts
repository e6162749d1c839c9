import type { NotificationData } from './message';

/** Carries out the press on a notification with this data (the tap routing). */
export type NotificationRouter = (data: NotificationData | undefined) => Promise<void>;
