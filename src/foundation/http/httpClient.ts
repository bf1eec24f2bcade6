import { EncodingTypes, HttpMethods, type HttpMethod } from './httpNames';
import { reportFailureToNetworkModal } from './networkModalHook';
import { logger } from '../../platform/logger';

export const DEFAULT_TIMEOUT_MS = 120000;

export type RequestHeaders = Record<string, string>;
export type RequestBody = Record<string, unknown>;

export interface ApiRequest {
  method: HttpMethod;
  url: string;
  headers?: RequestHeaders;
  body?: RequestBody;
}

const DEFAULT_HEADERS: RequestHeaders = { 'Accept-Encoding': 'application/json' };

export function formUrlEncoded(body: RequestBody): string {
  return Object.entries(body)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function getBodyFromParams(request: ApiRequest, headers: RequestHeaders): string | undefined {
  if (!request.body) return undefined;
  if (headers['Content-Type'] === EncodingTypes.URL) return formUrlEncoded(request.body);
  return JSON.stringify(request.body);
}

/** The URL as it may appear in a log line: without its query, which can carry tokens. */
function loggableUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The parsed JSON reply; its shape is checked by the caller (`checkReply`). */
async function doApi(
  request: ApiRequest,
  timeoutMs: number = DEFAULT_TIMEOUT_MS,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const headers = { ...DEFAULT_HEADERS, ...request.headers };
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: getBodyFromParams(request, headers),
      signal: controller.signal,
    });
    // The bound is on the wait for the response, not on reading its body.
    clearTimeout(timer);
    const text = await response.text();
    const reply: unknown = JSON.parse(text);
    return reply;
  } catch (error) {
    logger.warn(`Api - ${loggableUrl(request.url)}`, describeError(error));
    clearTimeout(timer);
    try {
      reportFailureToNetworkModal();
    } catch (modalError) {
      // The caller gets the request's own error, whatever happens to the modal.
      logger.warn('Api - network modal', describeError(modalError));
    }
    throw error;
  }
}

// A parse error quotes the start of the reply; the log keeps to what went wrong.
function describeError(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError: the reply is not JSON';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function doGet(url: string): Promise<unknown> {
  return doApi({ method: HttpMethods.GET, url });
}

export function doPost(
  url: string,
  body?: RequestBody | null,
  headers?: RequestHeaders | null,
  timeoutMs?: number | null,
  json?: boolean,
): Promise<unknown> {
  const allHeaders: RequestHeaders = {
    'Content-Type': json ? EncodingTypes.JSON : EncodingTypes.URL,
    ...(headers ?? {}),
  };
  return doApi(
    { method: HttpMethods.POST, url, headers: allHeaders, body: body ?? undefined },
    timeoutMs ?? DEFAULT_TIMEOUT_MS,
  );
}
