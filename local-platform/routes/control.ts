// The control endpoint of this server alone: health, fault switches and reset.
import { applyFaultRequest } from '../faults';
import { json, type RouteModule } from '../http';

/**
 * The handlers act on the same `ctx.platform` that the other routes read, so a switch set here
 * affects later requests to them.
 */
export const controlRoutes: RouteModule = {
  name: 'control',
  routes: [
    {
      method: 'GET',
      path: '__control/health',
      handler: (ctx) =>
        json({ ok: true, preset: ctx.platform.preset, eventId: ctx.platform.event.eventId }),
    },
    {
      method: 'GET',
      path: '__control/faults',
      handler: (ctx) => json(ctx.platform.faults),
    },
    {
      method: 'POST',
      path: '__control/faults',
      handler: (ctx) => {
        try {
          // The result replaces the current switches only once the call has returned. If it
          // throws, the assignment is skipped and the error's message goes back with status 400.
          ctx.platform.faults = applyFaultRequest(ctx.platform.faults, ctx.body);
        } catch (error) {
          return json({ ok: false, error: (error as Error).message }, 400);
        }
        return json({ ok: true, faults: ctx.platform.faults });
      },
    },
    {
      method: 'POST',
      path: '__control/reset',
      handler: (ctx) => {
        ctx.platform.reset();
        return json({ ok: true });
      },
    },
  ],
};
