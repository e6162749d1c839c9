// Following an event: one queue per user, so that quick presses on different
// bells are saved one after another, each from the list the previous save
// left in the cache, and no follow is lost. The saved list goes into the
// shared cache at once; the settings are fetched again once the queue is idle.
import type { QueryClient } from '@tanstack/react-query';
import { create } from 'zustand';

import { useUserStore } from '@/services/user/userStore';

import { subscribeToEventChannel, unsubscribeFromEventChannel } from './eventChannel';
import { mapCalendarSettings } from './mappers';
import { calendarKeys } from './queries';
import { fetchCalendarSettings, upsertCalendarSettings } from './settings';
import type { CalendarSettings } from './types';

export type FollowOutcome =
  /** Saved; `followed` is the event's new state. */
  | { outcome: 'saved'; followed: boolean }
  /** Not saved (the request failed, or the settings could not be read first); nothing changed. */
  | { outcome: 'failed' }
  /** The user signed out (or another signed in) before the turn of this toggle; nothing was sent. */
  | { outcome: 'signed-out' }
  /** A toggle of this event is already queued or under way; this one was dropped. */
  | { outcome: 'busy' };

export type FollowRequest = { email: string; eventId: string; language: string };

type PendingState = { pending: Readonly<Record<string, true>> };

const pendingKey = (email: string, eventId: string) => `${email}\n${eventId}`;

/** The toggles queued or under way, by user and event: their bells show a spinner and take no press. */
export const useFollowPendingStore = create<PendingState>()(() => ({ pending: {} }));

function setPending(key: string, on: boolean): void {
  useFollowPendingStore.setState((state) => {
    const pending = { ...state.pending };
    if (on) pending[key] = true;
    else delete pending[key];
    return { pending };
  });
}

/** Whether a toggle of this event by this user is queued or under way. */
export const isFollowPending = (email: string | undefined, eventId: string): boolean =>
  !!email && !!useFollowPendingStore.getState().pending[pendingKey(email, eventId)];

export const useIsFollowPending = (email: string | undefined, eventId: string): boolean =>
  useFollowPendingStore((state) => !!email && !!state.pending[pendingKey(email, eventId)]);

const signedInAs = (email: string) => useUserStore.getState().user?.email === email;

const queues = new Map<string, { tail: Promise<unknown>; length: number }>();

async function currentSettings(queryClient: QueryClient, email: string): Promise<CalendarSettings> {
  const key = calendarKeys.settings(email);
  // A fetch started before an earlier save finished would bring back the list without it.
  await queryClient.cancelQueries({ queryKey: key });
  const cached = queryClient.getQueryData<CalendarSettings>(key);
  if (cached) return cached;
  return queryClient.fetchQuery({ queryKey: key, queryFn: () => fetchCalendarSettings({ email }), retry: false });
}

async function runToggle(queryClient: QueryClient, { email, eventId, language }: FollowRequest): Promise<FollowOutcome> {
  if (!signedInAs(email)) return { outcome: 'signed-out' };
  let settings: CalendarSettings;
  try {
    settings = mapCalendarSettings(await currentSettings(queryClient, email));
  } catch {
    return { outcome: 'failed' };
  }
  if (!signedInAs(email)) return { outcome: 'signed-out' };

  const wasFollowed = settings.eventNotifications.includes(eventId);
  const next = wasFollowed
    ? settings.eventNotifications.filter((id) => id !== eventId)
    : [...settings.eventNotifications, eventId];
  const saved = await upsertCalendarSettings({ email, eventNotifications: next, id: settings.id });
  if (!saved) return { outcome: 'failed' };

  if (signedInAs(email)) {
    const key = calendarKeys.settings(email);
    await queryClient.cancelQueries({ queryKey: key });
    queryClient.setQueryData<CalendarSettings>(key, saved);
  }
  if (wasFollowed) await unsubscribeFromEventChannel(eventId, language);
  else await subscribeToEventChannel(eventId, language);
  return { outcome: 'saved', followed: !wasFollowed };
}

/**
 * Follows the event when the user's latest list lacks it, unfollows it
 * otherwise, after every toggle of this user queued before it. A second
 * toggle of an event that is still queued is dropped (`busy`).
 */
export function toggleEventFollow(queryClient: QueryClient, request: FollowRequest): Promise<FollowOutcome> {
  const key = pendingKey(request.email, request.eventId);
  if (useFollowPendingStore.getState().pending[key]) return Promise.resolve({ outcome: 'busy' });
  setPending(key, true);

  const queue = queues.get(request.email) ?? { tail: Promise.resolve(), length: 0 };
  queue.length += 1;
  queues.set(request.email, queue);

  const result = queue.tail
    .then(() => runToggle(queryClient, request))
    .catch((): FollowOutcome => ({ outcome: 'failed' }))
    .finally(() => {
      setPending(key, false);
      queue.length -= 1;
      if (queue.length === 0) {
        queues.delete(request.email);
        if (signedInAs(request.email)) void queryClient.invalidateQueries({ queryKey: calendarKeys.settings(request.email) });
      }
    });
  queue.tail = result;
  return result;
}
