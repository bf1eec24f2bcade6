/**
 * Names the HTTP methods and body encodings as literal constants, with a type for the methods.
 */
export const HttpMethods = {
  GET: 'GET',
  POST: 'POST',
} as const;
export type HttpMethod = (typeof HttpMethods)[keyof typeof HttpMethods];

export const EncodingTypes = {
  URL: 'application/x-www-form-urlencoded',
  JSON: 'application/json',
} as const;
