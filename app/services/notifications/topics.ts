/** The push topics a user can switch on, in display and subscription order. */
export const SUPPORTED_NOTIFICATION_TOPICS = [
  {
    id: 'signal',
    title: 'Signal updates',
    description: 'Get notified about new signals, changes to trade plans and other relevant information',
  },
  {
    id: 'economic',
    title: 'Critical Economic Events',
    description: 'Receive alerts about crucial market-moving economic news',
  },
  {
    id: 'analysis',
    title: 'Technical Analysis',
    description: 'Be the first to know about hot technical setups and price action opportunities',
  },
  {
    id: 'community',
    title: 'Community Hidden Gems',
    description: 'Discover our answers to question from people like you',
  },
  {
    id: 'special',
    title: 'Special announcements',
    description: 'Stay tuned to new features and updates about our services',
  },
] as const;

export type NotificationTopic = (typeof SUPPORTED_NOTIFICATION_TOPICS)[number];
export type NotificationTopicId = NotificationTopic['id'];

/** The topic ids (also the push topics' names). */
export const NOTIFICATION_TOPIC_IDS: readonly NotificationTopicId[] = SUPPORTED_NOTIFICATION_TOPICS.map((topic) => topic.id);

/** A topic without an entry counts as enabled. */
export const isTopicEnabled = (enabledTopics: Partial<Record<string, boolean>>, id: string): boolean =>
  enabledTopics[id] !== false;
