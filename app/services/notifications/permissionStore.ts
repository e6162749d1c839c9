/*
 * Keeps what is known of the notification permission in a store that is saved under its own key
 * and described by a schema. It never asks the platform itself: callers read whether to ask, then
 * record the status and the flag through separate setters.
 */
import { boolean, enum as zEnum, nullable, object } from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/core/persistence/persist';
import type { AuthorizationStatus } from '@/platform/localNotifications';

export type { AuthorizationStatus };

export const NOTIFICATIONS_STORAGE_KEY = 'notifications-storage';
/**
 * Feeds the schema below. The type refuses a misspelt status but not a forgotten one, so a status
 * added to the type must be added here too.
 */
const STATUSES: AuthorizationStatus[] = ['denied', 'authorized', 'provisional', 'notDetermined'];

type NotificationPermissionState = {
  authorizationStatus: AuthorizationStatus | null;
  hasRequestedPermission: boolean;
  isInitialized: boolean;
  setAuthorizationStatus(status: AuthorizationStatus): void;
  setHasRequestedPermission(flag: boolean): void;
  setIsInitialized(flag: boolean): void;
  shouldRequestPermission(): boolean;
};

export const useNotificationPermissionStore = create<NotificationPermissionState>()(
  persist(
    (set, get) => ({
      authorizationStatus: null,
      hasRequestedPermission: false,
      isInitialized: false,
      setAuthorizationStatus: (authorizationStatus) => set({ authorizationStatus }),
      setHasRequestedPermission: (hasRequestedPermission) => set({ hasRequestedPermission }),
      setIsInitialized: (isInitialized) => set({ isInitialized }),
      // Either record is enough to stop the asking: a status of 'denied' gives false even while
      // the flag is still false.
      shouldRequestPermission: () => !get().hasRequestedPermission && get().authorizationStatus === null,
    }),
    persistOptions<NotificationPermissionState>(
      NOTIFICATIONS_STORAGE_KEY,
      object({
        authorizationStatus: nullable(zEnum(STATUSES)),
        hasRequestedPermission: boolean(),
        isInitialized: boolean(),
      }),
    ),
  ),
);
