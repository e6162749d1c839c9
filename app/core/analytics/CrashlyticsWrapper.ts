import { logger } from '@/core/logger';
import { crashReporterPlatform } from '@/platform/analytics';

/** The crash reporter, behind one object; the application uses only `setUserId`. */
export class CrashlyticsWrapper {
  private static instance: CrashlyticsWrapper | undefined;

  static getInstance(): CrashlyticsWrapper {
    CrashlyticsWrapper.instance ??= new CrashlyticsWrapper();
    return CrashlyticsWrapper.instance;
  }

  recordError(error: Error, name?: string): void {
    try {
      crashReporterPlatform.recordError(error, name);
    } catch (failure) {
      logger.error('crashlytics: Error recording error', failure);
    }
  }

  log(message: string): void {
    try {
      crashReporterPlatform.log(message);
    } catch (failure) {
      logger.error('crashlytics: Error logging message', failure);
    }
  }

  setUserId(id: string): void {
    try {
      crashReporterPlatform.setUserId(id).catch((failure: unknown) => logger.error('crashlytics: Error setting user id', failure));
    } catch (failure) {
      logger.error('crashlytics: Error setting user id', failure);
    }
  }
}

export const crashlyticsWrapper = CrashlyticsWrapper.getInstance();
