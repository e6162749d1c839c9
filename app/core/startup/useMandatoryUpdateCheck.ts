import { useEffect, useState } from 'react';

import { isProduction } from '@/core/config';
import { logger } from '@/core/logger';
import { showAlert } from '@/platform/alert';
import { updates } from '@/platform/updates';

// Once start-up has settled, production builds force an available over-the-air update.
export function useMandatoryUpdateCheck(loaded: boolean): boolean {
  const [available, setAvailable] = useState(false);

  useEffect(() => {
    if (!loaded || !isProduction) return;
    updates
      .check()
      .then((isAvailable) => {
        if (isAvailable) setAvailable(true);
      })
      .catch((error: unknown) => {
        if (updates.isEmbeddedLaunch()) logger.error('Error checking for mandatory update:', error);
      });
  }, [loaded]);

  useEffect(() => {
    if (!available) return;
    showAlert(
      'A new version is available',
      'Please update to the latest version to continue using the app.',
      [
        {
          text: 'Update now',
          onPress: () => {
            updates.fetchAndReload().catch((error: unknown) => {
              if (updates.isEmbeddedLaunch()) logger.error('Error fetching update:', error);
            });
          },
        },
      ],
      { cancelable: false },
    );
  }, [available]);

  return available;
}
