import { randomUUID } from 'node:crypto';

import { requireUser } from '../auth/guards';
import { HttpError, jsonObject, sendJson } from '../http';
import { MAX_CALENDAR_SETTINGS, MAX_EVENT_ID_CHARS, MAX_EVENT_NOTIFICATIONS, trimOldest } from '../limits';
import type { Ctx, Router } from '../router';
import { intParam, requireLanguage } from './common';

function parseMoment(text: string, name: string): number {
  const time = Date.parse(text);
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text) || Number.isNaN(time)) throw new HttpError(400, `${name} must be an ISO 8601 date-time`);
  return time;
}

function eventDates(ctx: Ctx): void {
  requireLanguage(ctx.params.culture!);
  const start = parseMoment(ctx.params.start!, 'start');
  const end = parseMoment(ctx.params.end!, 'end');
  if (end < start) throw new HttpError(400, 'end must not be before start');
  const countries = ctx.url.searchParams.getAll('countries');
  const volatilities = ctx.url.searchParams.getAll('volatilities').map((v) => v.toUpperCase());
  const list = ctx.state.data.calendar.eventDates.filter((d) => {
    const time = Date.parse(d.dateUtc);
    if (time < start || time > end) return false;
    if (countries.length > 0 && !countries.includes(d.countryCode)) return false;
    return volatilities.length === 0 || volatilities.includes(d.volatility);
  });
  sendJson(ctx.res, 200, list);
}

function eventById(ctx: Ctx): void {
  requireLanguage(ctx.params.culture!);
  const event = ctx.state.data.calendar.events.get(ctx.params.eventId!);
  if (!event) throw new HttpError(404, 'Event not found');
  sendJson(ctx.res, 200, event);
}

function eventHistory(ctx: Ctx): void {
  requireLanguage(ctx.params.culture!);
  const history = ctx.state.data.calendar.history.get(ctx.params.eventId!);
  if (!history) throw new HttpError(404, 'Event not found');
  const take = intParam(ctx.url.searchParams, 'take', 0);
  sendJson(ctx.res, 200, take > 0 ? history.slice(0, take) : history);
}

function eventDateById(ctx: Ctx): void {
  requireLanguage(ctx.params.culture!);
  const date = ctx.state.data.calendar.eventDatesById.get(ctx.params.id!);
  if (!date) throw new HttpError(404, 'EventDate not found');
  sendJson(ctx.res, 200, date);
}

function getSettings(ctx: Ctx): void {
  const user = requireUser(ctx);
  const saved = ctx.state.calendarSettings.get(user.id);
  sendJson(ctx.res, 200, saved ?? { id: null, eventNotifications: [] });
}

function putSettings(ctx: Ctx): void {
  const user = requireUser(ctx);
  const body = jsonObject(ctx.body);
  const list = body.eventNotifications;
  if (!Array.isArray(list) || !list.every((v) => typeof v === 'string')) {
    throw new HttpError(400, 'eventNotifications must be a list of event ids');
  }
  if (list.length > MAX_EVENT_NOTIFICATIONS || list.some((v: string) => v.length > MAX_EVENT_ID_CHARS)) {
    throw new HttpError(400, `eventNotifications holds at most ${MAX_EVENT_NOTIFICATIONS} event ids of at most ${MAX_EVENT_ID_CHARS} characters`);
  }
  if (body.id !== undefined && body.id !== null && typeof body.id !== 'string') throw new HttpError(400, 'id must be a text');
  // The settings belong to the user of the token; their id is kept once given.
  const id = ctx.state.calendarSettings.get(user.id)?.id ?? randomUUID();
  const saved = { id, eventNotifications: [...(list as string[])] };
  // The settings saved last are the newest; past the bound those saved longest ago go.
  ctx.state.calendarSettings.delete(user.id);
  ctx.state.calendarSettings.set(user.id, saved);
  trimOldest(ctx.state.calendarSettings, MAX_CALENDAR_SETTINGS);
  sendJson(ctx.res, 200, saved);
}

export function calendarRoutes(router: Router): void {
  router
    .get('/api/v3.0/:culture/calendar/eventdates/:start/:end', eventDates)
    .get('/api/v2.0/:culture/calendar/events/:eventId', eventById)
    .get('/api/v2.0/:culture/calendar/events/:eventId/historical', eventHistory)
    .get('/api/v2.0/:culture/calendar/eventDates/:id', eventDateById)
    .get('/api/v1.0/calendar/settings', getSettings)
    .put('/api/v1.0/calendar/settings', putSettings);
}
