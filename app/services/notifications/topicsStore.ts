import { boolean, object, record, string } from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { logger } from '@/core/logger';
import { persistOptions } from '@/core/persistence/persist';

import { toggleTopicSubscription } from './channels';
import { isTopicEnabled, SUPPORTED_NOTIFICATION_TOPICS } from './topics';

export const NOTIFICATION_TOPICS_STORAGE_KEY = 'premium-notifications';

type NotificationTopicsState = {
  /** The user's choice per topic id; an id without an entry counts as enabled. */
  enabledTopics: Record<string, boolean>;
  /** Topics whose switch is under way; an id without an entry counts as not. Not saved. */
  loadingTopics: Record<string, boolean>;
  /** Set by the first successful switch. */
  isInitialized: boolean;
  /** Switches one topic; resolves when done, never rejects. */
  toggleTopic(id: string): Promise<void>;
};

/** Every supported topic enabled. */
export const createInitialState = (): Record<string, boolean> =>
  Object.fromEntries(SUPPORTED_NOTIFICATION_TOPICS.map((topic) => [topic.id, true]));

export const useNotificationTopicsStore = create<NotificationTopicsState>()(
  persist(
    (set, get) => ({
      enabledTopics: createInitialState(),
      loadingTopics: {},
      isInitialized: false,
      toggleTopic: async (id) => {
        if (get().loadingTopics[id]) return;
        const current = isTopicEnabled(get().enabledTopics, id);
        set((state) => ({ loadingTopics: { ...state.loadingTopics, [id]: true } }));
        try {
          const done = await toggleTopicSubscription(id, !current);
          if (done) {
            set((state) => ({ enabledTopics: { ...state.enabledTopics, [id]: !current }, isInitialized: true }));
          }
        } catch (error) {
          logger.warn('Error toggling notification topic:', error);
        } finally {
          set((state) => ({ loadingTopics: { ...state.loadingTopics, [id]: false } }));
        }
      },
    }),
    persistOptions<NotificationTopicsState>(
      NOTIFICATION_TOPICS_STORAGE_KEY,
      object({
        enabledTopics: record(string(), boolean()),
        isInitialized: boolean(),
      }),
    ),
  ),
);
