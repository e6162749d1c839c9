/*
 * Holds everything one sandbox answers from in a single in-memory object: accounts, tokens,
 * faults, logs and generated sample data. The server creates it with an empty origin before it
 * listens, then fills in the origin and rebuilds the sample data once the port is known. Later
 * changes are made in place, because request handling keeps a reference to that same object.
 * Accounts are keyed by user id and other maps refer back to that id, so an account has to leave
 * through the function that also clears those maps.
 */
import { createHash } from 'node:crypto';

import { type Article, buildArticles, toSearchRecord } from './data/articles';
import { buildBrokers } from './data/brokers';
import { buildCalendar, type CalendarData } from './data/calendar';
import { DEMO_IDENTITIES } from './data/identityAccounts';
import { buildInsights, type InsightItem } from './data/insights';
import { buildInstruments, type Instrument } from './data/instruments';
import { buildSignals, type SignalRecord } from './data/signals';
import type { Fault } from './faults';
import { MAX_ACCOUNTS } from './limits';
import type { LoggedRequest } from './requestLog';

export const DEMO_EMAIL = 'demo@kestrova.com';
export const DEMO_PASSWORD = 'Demo1234!';
export const DEMO_USER_ID = '7d0f3c52-6b1e-4f7a-9c2d-1a2b3c4d5e6f';

export interface SandboxOptions {
  appKey: string;
  jwtSecret: string;
  algoliaAppId: string;
  algoliaKey: string;
  /** The one index the search holds: the articles. */
  algoliaIndex: string;
  accessTokenSeconds: number;
  /** Articles per feed and language; the usual, smaller sample when absent. */
  feedSize?: number;
}

export interface UserRecord {
  id: string;
  email: string;
  userName: string;
  passwordHash: string | null;
  providers: string[];
  /** Social identities linked to the account, by provider and the provider's subject id. */
  identities: { provider: string; subject: string }[];
}

export interface SampleData {
  articles: Article[];
  /**
   * One id can stand for several articles, so each value is a list in the order the articles were
   * built.
   */
  articlesById: Map<string, Article[]>;
  searchRecords: Record<string, unknown>[];
  calendar: CalendarData;
  instruments: Instrument[];
  brokers: Record<string, unknown>[];
  insights: InsightItem[];
  signals: SignalRecord[];
}

export interface PushMessage {
  seq: number;
  token: string;
  topic: string;
  message: unknown;
  sentAt: string;
}

export interface SandboxState {
  origin: string;
  options: SandboxOptions;
  data: SampleData;
  users: Map<string, UserRecord>;
  /** Refresh token -> its user and when it was issued (ms), oldest first. */
  refreshTokens: Map<string, { userId: string; issuedAt: number }>;
  calendarSettings: Map<string, { id: string; eventNotifications: string[] }>;
  firebaseTokens: Map<string, { email: string; userId: string; token: string }>;
  remoteLogs: { level: string; message: string; userId: string | null; at: string }[];
  faults: Fault[];
  requests: LoggedRequest[];
  remoteConfig: Record<string, string>;
  analytics: unknown[];
  push: { subscriptions: Map<string, Set<string>>; messages: PushMessage[]; seq: number; waiters: Set<() => void> };
}

/**
 * Deterministic: the same password gives the same hex digest. Changing the prefix would make every
 * hash already stored in `users` unmatchable.
 */
export function hashPassword(password: string): string {
  return createHash('sha256').update(`kestrova-sandbox:${password}`).digest('hex');
}

export function buildSampleData(origin: string, now = Date.now(), feedSize?: number): SampleData {
  const articles = buildArticles(origin, now, feedSize);
  const articlesById = new Map<string, Article[]>();
  for (const a of articles) articlesById.set(a.id, [...(articlesById.get(a.id) ?? []), a]);
  // The calendar and signals come before the returned object because the insights are built from
  // both. All the dated builders get the same `now`, so their times share one reference point.
  const calendar = buildCalendar(now);
  const signals = buildSignals(now);
  return {
    articles,
    articlesById,
    searchRecords: articles.map((a) => toSearchRecord(origin, a)),
    calendar,
    instruments: buildInstruments(),
    brokers: buildBrokers(origin),
    insights: buildInsights(origin, now, articles, calendar.eventDates, signals),
    signals,
  };
}

/**
 * Each call makes a new map and copies each identity, so changes to the demo account's identities
 * reach neither the shared constant nor the next reset.
 */
function seedUsers(): Map<string, UserRecord> {
  return new Map([
    [
      DEMO_USER_ID,
      {
        id: DEMO_USER_ID,
        email: DEMO_EMAIL,
        userName: DEMO_EMAIL,
        passwordHash: hashPassword(DEMO_PASSWORD),
        providers: ['password', ...DEMO_IDENTITIES.map((identity) => identity.provider)],
        identities: DEMO_IDENTITIES.map((identity) => ({ ...identity })),
      },
    ],
  ]);
}

export function createState(origin: string, options: SandboxOptions): SandboxState {
  return {
    origin,
    options,
    data: buildSampleData(origin, Date.now(), options.feedSize),
    users: seedUsers(),
    refreshTokens: new Map(),
    calendarSettings: new Map(),
    firebaseTokens: new Map(),
    remoteLogs: [],
    faults: [],
    requests: [],
    remoteConfig: {},
    analytics: [],
    push: { subscriptions: new Map(), messages: [], seq: 0, waiters: new Set() },
  };
}

/** Back to the state of a fresh start (sample data rebuilt around the current time). */
export function resetState(state: SandboxState): void {
  // Waiters must run before the push state is replaced, since the new set is empty and the old
  // callbacks would be lost. The copy keeps the loop steady if a waiter removes itself from the
  // set.
  for (const waiter of [...state.push.waiters]) waiter();
  const fresh = createState(state.origin, state.options);
  // Overwrites the fields of the existing object, so holders of `state` see the reset. A map or
  // array taken from it earlier is stale afterwards. Origin and options, the token secret
  // included, carry over.
  Object.assign(state, fresh);
}

/** Removes an account with what belongs to it: its refresh tokens, calendar settings and device tokens. */
export function removeAccount(state: SandboxState, userId: string): void {
  state.users.delete(userId);
  state.calendarSettings.delete(userId);
  // This map and the next are not keyed by user id, so they are scanned by owner. A Map allows
  // deleting the current entry while iterating.
  for (const [refresh, owner] of state.refreshTokens) if (owner.userId === userId) state.refreshTokens.delete(refresh);
  for (const [key, entry] of state.firebaseTokens) if (entry.userId === userId) state.firebaseTokens.delete(key);
}

/** Adds a new account; past the bound the oldest made goes, the demo account aside. */
export function addAccount(state: SandboxState, user: UserRecord): void {
  state.users.set(user.id, user);
  // The extra one is the demo account's place: with a bound of 2, three entries may stay and a
  // fourth evicts one.
  while (state.users.size > MAX_ACCOUNTS + 1) {
    // A Map iterates in insertion order, so the first id that is not the demo's is the oldest.
    const oldest = [...state.users.keys()].find((id) => id !== DEMO_USER_ID);
    if (oldest === undefined) return;
    removeAccount(state, oldest);
  }
}

export function findUserByIdentity(state: SandboxState, provider: string, subject: string): UserRecord | undefined {
  for (const user of state.users.values()) {
    if (user.identities.some((identity) => identity.provider === provider && identity.subject === subject)) return user;
  }
  return undefined;
}

export function findUserByEmail(state: SandboxState, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of state.users.values()) if (user.email.toLowerCase() === wanted) return user;
  return undefined;
}
