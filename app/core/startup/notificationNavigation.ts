import { logger } from '@/core/logger';
import { navigationRef, RouteName } from '@/navigation';
import { inAppBrowser, isHttpUrl } from '@/platform/browser';
import { ARTICLE_SECTIONS, parseNotificationData, type NotificationData } from '@/services/notifications';

const nonEmpty = (value: string | undefined): value is string => typeof value === 'string' && value.trim() !== '';

function navigate(action: () => void): void {
  if (!navigationRef.isReady()) {
    logger.warn('Navigation attempted before navigator was ready');
    return;
  }
  action();
}

/**
 * Carries out the press on a notification: a web address opens in the in-app
 * browser (http and https only), an article opens the article screen by its
 * id, an editorial item opens the research tab. Never rejects.
 */
export async function handleNotificationNavigation(input: NotificationData | undefined | null): Promise<void> {
  if (input === undefined || input === null) return;
  try {
    // The data may come straight from a platform event: only its texts count.
    const data = parseNotificationData(input);
    const { NotificationType: type, Section: section, RedirectUrl: redirectUrl, EditorialId: editorialId, PostId: postId } = data;
    logger.debug('Notification data', { type, section, redirectUrl, editorialId, postId });

    if (nonEmpty(redirectUrl)) {
      if (!isHttpUrl(redirectUrl)) {
        logger.warn('Notification: only web addresses are opened', { redirectUrl });
        return;
      }
      if (!(await inAppBrowser.open(redirectUrl))) logger.error('Error opening URL', { redirectUrl });
      return;
    }
    if (nonEmpty(postId) && nonEmpty(section) && ARTICLE_SECTIONS.includes(section)) {
      logger.debug('Navigating to post detail', { section, id: postId });
      navigate(() => navigationRef.navigate(RouteName.PostDetail, { id: postId }));
      return;
    }
    if (nonEmpty(editorialId)) {
      logger.debug('Navigating to premium insights', { id: editorialId });
      navigate(() => navigationRef.navigate(RouteName.Root, { screen: RouteName.Premium }));
    }
  } catch (error) {
    logger.error('Notification: the press could not be carried out', error);
  }
}
