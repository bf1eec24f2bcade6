// The incremental sync calls: the rows changed since the caller's timestamp. The event file is
// cut at the event's snapshot, and the generator marks some rows as changed after it, so a
// sync from the file's timestamp brings real changes.
import { withMediaOrigin } from '../event/media';
import type { ContentRow } from '../event/model';
import {
  formField,
  json,
  refusal,
  type RequestContext,
  type Reply,
  type RouteModule,
} from '../http';
import { headerValue, NO_PROFILE_CODE } from '../people/acting';

function since(ctx: RequestContext): number {
  const n = Number(formField(ctx, 'since'));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function changed(
  rows: readonly ContentRow[],
  language: string | undefined,
  from: number,
): ContentRow[] {
  return rows.filter(
    (r) => (language === undefined || r.language === language) && r.modifiedAt > from,
  );
}

/** The newest change of the entity: asking again from it gives nothing new. */
function latest(rows: readonly ContentRow[], from: number): number {
  return rows.reduce((max, r) => Math.max(max, r.modifiedAt), from);
}

/** The catalog calls carry the event's API profile and the widget of their catalog. */
function catalogRefusal(ctx: RequestContext, widget: string): Reply | undefined {
  if (headerValue(ctx, 'apiProfile') !== ctx.platform.tokens.apiProfileToken) {
    return refusal(NO_PROFILE_CODE, 'Invalid API profile');
  }
  if (headerValue(ctx, 'qxWidgetId') !== widget) return refusal('406', 'Unknown widget');
  return undefined;
}

function entitySync(
  ctx: RequestContext,
  widget: string,
  items: readonly ContentRow[],
  attributes: readonly ContentRow[] | undefined,
): Reply {
  const refused = catalogRefusal(ctx, widget);
  if (refused) return refused;
  const language = ctx.query.get('language') ?? '';
  const from = since(ctx);
  // A given database file is the whole event: nothing has changed since it was made.
  if (ctx.platform.eventDbFile) {
    const none: Record<string, unknown> = {
      responseCode: '0',
      sectionList: [{ items: [] }],
      searchTimestamp: from,
    };
    if (attributes) none.attributes = [];
    return json(none);
  }
  const reply: Record<string, unknown> = {
    responseCode: '0',
    // Media paths in the rows are served here: they go out absolute on the address used.
    sectionList: [
      { items: changed(items, language, from).map((r) => withMediaOrigin(r.item, ctx.origin)) },
    ],
    searchTimestamp: latest([...items, ...(attributes ?? [])], from),
  };
  if (attributes) reply.attributes = changed(attributes, language, from).map((r) => r.item);
  return json(reply);
}

function venueMaps(ctx: RequestContext): Reply {
  const p = ctx.platform;
  if (ctx.params.orgId !== undefined && ctx.params.orgId !== p.event.orgId) {
    return refusal('404', 'Unknown organisation');
  }
  if (headerValue(ctx, 'apiProfile') !== p.tokens.apiProfileToken)
    return refusal(NO_PROFILE_CODE, 'Invalid API profile');
  const from = since(ctx);
  const maps = changed(p.event.venueMaps, undefined, from).map((r) => {
    const svg = String(r.item.publishSvg ?? '');
    return { ...r.item, publishSvg: svg.startsWith('/') ? `${ctx.origin}${svg}` : svg };
  });
  return json({
    responseCode: '0',
    data: { venueMaps: maps, searchTimestamp: latest(p.event.venueMaps, from) },
  });
}

// The agenda collection: the event's sessions in its first language, for the catalog widget.
function agendaCollection(ctx: RequestContext): Reply {
  const p = ctx.platform;
  const refused = catalogRefusal(ctx, p.tokens.agendaWidgetId);
  if (refused) return refused;
  const language = p.event.languages[0]?.code;
  return json({
    responseCode: '0',
    sectionList: [
      { items: p.event.sessions.filter((r) => r.language === language).map((r) => r.item) },
    ],
  });
}

export const syncRoutes: RouteModule = {
  name: 'sync',
  routes: [
    {
      method: 'POST',
      path: 'api/sessionData',
      handler: (ctx) =>
        entitySync(
          ctx,
          ctx.platform.tokens.sessionCatalogWidget,
          ctx.platform.event.sessions,
          ctx.platform.event.sessionAttributes,
        ),
    },
    {
      method: 'POST',
      path: 'api/exhibitorData',
      handler: (ctx) =>
        entitySync(
          ctx,
          ctx.platform.tokens.exhibitorCatalogWidget,
          ctx.platform.event.exhibitors,
          ctx.platform.event.exhibitorAttributes,
        ),
    },
    {
      method: 'POST',
      path: 'api/speakerData',
      handler: (ctx) =>
        entitySync(ctx, ctx.platform.tokens.agendaWidgetId, ctx.platform.event.speakers, undefined),
    },
    { method: 'POST', path: 'api/collection', handler: agendaCollection },
    { method: 'POST', path: 'api/v1/maps/loadAll', handler: venueMaps },
    { method: 'POST', path: 'api/:orgId/v1/maps/loadAll', handler: venueMaps },
  ],
};
