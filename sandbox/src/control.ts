import { expiryControlRoutes } from './auth/expiry';
import { parseFault } from './faults';
import { HttpError, jsonObject, sendJson } from './http';
import type { Realtime } from './realtime';
import type { Router } from './router';
import { resetState } from './state';

/** Test control: faults, reset, the request log, a view of the accounts and the real-time controls. */
export function controlRoutes(router: Router, realtime: Realtime): void {
  expiryControlRoutes(router);
  router
    .post('/__control/faults', (ctx) => {
      const fault = parseFault(jsonObject(ctx.body));
      ctx.state.faults.push(fault);
      sendJson(ctx.res, 201, fault);
    })
    .get('/__control/faults', (ctx) => sendJson(ctx.res, 200, ctx.state.faults))
    .delete('/__control/faults', (ctx) => {
      ctx.state.faults = [];
      sendJson(ctx.res, 200, { ok: true });
    })
    .post('/__control/reset', (ctx) => {
      resetState(ctx.state);
      sendJson(ctx.res, 200, { ok: true });
    })
    .get('/__control/requests', (ctx) => {
      const path = ctx.url.searchParams.get('path');
      const list = path
        ? ctx.state.requests.filter((r) => (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === path))
        : ctx.state.requests;
      sendJson(ctx.res, 200, list);
    })
    .delete('/__control/requests', (ctx) => {
      ctx.state.requests = [];
      sendJson(ctx.res, 200, { ok: true });
    })
    .get('/__control/accounts', (ctx) => {
      const { state } = ctx;
      sendJson(ctx.res, 200, {
        users: [...state.users.values()].map((u) => ({ id: u.id, email: u.email, userName: u.userName, providers: u.providers })),
        calendarSettings: Object.fromEntries(state.calendarSettings),
        firebaseTokens: [...state.firebaseTokens.values()],
        remoteLogs: state.remoteLogs,
      });
    })
    .post('/__control/realtime/:action', async (ctx) => {
      const body = jsonObject(ctx.body, { optional: true });
      let result: unknown;
      try {
        result = await realtime.control(ctx.params.action!, body);
      } catch (error) {
        const status = (error as { status?: unknown }).status;
        throw new HttpError(
          typeof status === 'number' && status >= 400 && status < 500 ? status : 400,
          error instanceof Error ? error.message : 'Real-time control failed',
        );
      }
      sendJson(ctx.res, 200, result ?? { ok: true });
    });
}
