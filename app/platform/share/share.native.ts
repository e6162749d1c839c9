import { Share } from 'react-native';

import type { SharePlatform } from './contract';

// The system share sheet.
export const sharePlatform = {
  async share(request) {
    const result = await Share.share(
      { url: request.url, title: request.title, message: request.message ?? request.url },
      { dialogTitle: request.title, subject: request.title },
    );
    return result.action === Share.dismissedAction
      ? { action: 'dismissedAction' }
      : { action: 'sharedAction', activityType: 'activityType' in result ? result.activityType : null };
  },
} satisfies SharePlatform;
