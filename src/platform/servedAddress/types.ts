/** The local platform's own addresses, as the server that served this page gave them. */
export interface ServedAddresses {
  /** The API's origin, e.g. "http://127.0.0.1:8090". */
  url: string;
  /** The origin of the outside pages (sign-on, captcha, custom pages). */
  pagesUrl: string;
}
