import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isProduction } from '@/core/config';
import { logger } from '@/core/logger';
import { updates, type OverTheAirUpdates } from '@/platform/updates';

/** How often the icon turns while downloading, and by how much. */
const SPIN_INTERVAL_MS = 5;
const SPIN_STEP_DEGREES = 2;

export type UpdateRowState = {
  isUpdateAvailable: boolean;
  isDownloading: boolean;
  /** The icon's angle in degrees; it keeps growing and is never reset. */
  angle: number;
  handleDownloadAndInstall: () => Promise<void>;
};

type Options = {
  client?: OverTheAirUpdates;
  /** Only production builds ask the update service. */
  enabled?: boolean;
};

// Failures matter only while the code built into the package runs: an
// update that is already running has nothing more to report.
function logFailure(client: OverTheAirUpdates, message: string, error: unknown) {
  if (client.isEmbeddedLaunch()) logger.error(message, error);
}

/** The update row's state: checks on every focus of the screen, downloads and reloads on demand. */
export function useUpdateRow({ client = updates, enabled = isProduction }: Options = {}): UpdateRowState {
  const [isUpdateAvailable, setUpdateAvailable] = useState(false);
  const [isDownloading, setDownloading] = useState(false);
  const [angle, setAngle] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return;
      // Overlapping checks are harmless: each can only report an update.
      client
        .check()
        .then((available) => {
          if (available && mounted.current) setUpdateAvailable(true);
        })
        .catch((error: unknown) => logFailure(client, 'Error checking for updates:', error));
    }, [client, enabled]),
  );

  useEffect(() => {
    if (!isDownloading) return;
    const timer = setInterval(() => setAngle((value) => value + SPIN_STEP_DEGREES), SPIN_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isDownloading]);

  const handleDownloadAndInstall = useCallback(async () => {
    setDownloading(true);
    try {
      // Reloads into the new code once it has been fetched.
      await client.fetchAndReload();
    } catch (error) {
      logFailure(client, 'Error fetching update:', error);
    } finally {
      if (mounted.current) setDownloading(false);
    }
  }, [client]);

  return { isUpdateAvailable, isDownloading, angle, handleDownloadAndInstall };
}
