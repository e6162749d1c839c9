import { memo, useEffect } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DisplayedNotification } from './contract';
import { useInAppNotificationStore } from './inAppStore';
import { dismissNotification, pressNotification } from './localNotifications';

/** A banner leaves by itself after this long, as a system notification's pop-up does. */
const BANNER_MS = 15_000;

const NotificationBanner = memo(function NotificationBanner({ notification }: { notification: DisplayedNotification }) {
  const { id, title, body, picture } = notification;

  useEffect(() => {
    const timer = setTimeout(() => dismissNotification(id), BANNER_MS);
    return () => clearTimeout(timer);
  }, [id]);

  return (
    <View className="mb-2 overflow-hidden rounded-lg bg-white shadow-lg dark:bg-primary-800" testID="InAppNotification">
      <View className="flex-row items-start">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[title, body].filter(Boolean).join('. ') || 'Notification'}
          onPress={() => pressNotification(id)}
          className="flex-1 px-4 py-3"
        >
          {title ? <Text className="text-base font-bold text-black dark:text-white">{title}</Text> : null}
          {body ? (
            <Text className="mt-1 text-sm text-primary-700 dark:text-primary-300" numberOfLines={4}>
              {body}
            </Text>
          ) : null}
          {picture ? (
            <Image
              testID="InAppNotificationPicture"
              source={{ uri: picture }}
              accessibilityIgnoresInvertColors
              className="mt-2 h-32 w-full rounded"
              resizeMode="cover"
            />
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss notification"
          onPress={() => dismissNotification(id)}
          hitSlop={8}
          className="px-3 py-3"
        >
          <Text className="text-lg text-primary-600 dark:text-primary-400">×</Text>
        </Pressable>
      </View>
    </View>
  );
});

// Draws the web build's in-app notifications above everything else.
export function LocalNotificationHost() {
  const shown = useInAppNotificationStore((state) => state.shown);
  const insets = useSafeAreaInsets();
  if (shown.length === 0) return null;
  return (
    <View
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      style={{ position: 'absolute', top: insets.top + 8, left: 8, right: 8, zIndex: 1000 }}
    >
      {shown.map((notification) => (
        <NotificationBanner key={notification.id} notification={notification} />
      ))}
    </View>
  );
}
