// Request and reply shapes shared by the router and the route modules.
import type { IncomingHttpHeaders } from 'node:http';

import type { PlatformState } from './state';

export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
  /** Close the connection after this many bytes of the body (a transfer cut short). */
  cutAfter?: number;
}

export interface RequestContext {
  method: string;
  /** The path without its leading "/" and without the query, as the endpoint table writes it. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Form fields, or the members of a JSON body. */
  body: Record<string, unknown>;
  rawBody: Buffer;
  /** Values of the `:name` segments of the matched route. */
  params: Record<string, string>;
  /** "http://host:port" as the client reached this server. */
  origin: string;
  platform: PlatformState;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'ANY';
  /** Path pattern without a leading "/"; a segment ":name" matches any one segment. */
  path: string;
  handler: Handler;
}

export interface RouteModule {
  name: string;
  routes: Route[];
}

export function json(value: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: JSON.stringify(value),
  };
}

export function text(body: string, contentType = 'text/plain; charset=utf-8', status = 200): Reply {
  return { status, headers: { 'Content-Type': contentType }, body };
}

/** A refusal in the shape the calls read: the code at the top level and inside `data`. */
export function refusal(responseCode: string, responseMessage: string): Reply {
  return json({ responseCode, responseMessage, data: { responseCode, responseMessage } });
}

export function formField(ctx: RequestContext, name: string): string {
  const value = ctx.body[name];
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}
