export {
  DEFAULT_TIMEOUT_MS,
  doGet,
  doPost,
  formUrlEncoded,
  type ApiRequest,
  type RequestBody,
  type RequestHeaders,
} from './httpClient';
export {
  EncodingTypes,
  Endpoints,
  EndpointsWithOrgId,
  HttpMethods,
  getCleanUrlOrDefault,
  getClickDate,
  getDeepLink,
  getServerUrl,
  isValidURL,
  resolveServerUrl,
  toUrlFormEncoded,
  type EndpointName,
  type HttpMethod,
  type OrgEndpointName,
} from './endpoints';
export {
  setNetworkModalPort,
  setStoreNetworkModalPort,
  type NetworkModalPort,
} from './networkModalHook';
export { PLATFORM_HOSTS, type PlatformHosts } from './platformHosts';
