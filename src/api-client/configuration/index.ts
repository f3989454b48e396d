// The client frame on its own, for the start-up composition, which needs the base path but none
// of the operations (importing the whole client's index would bring them all into the start).
export { ApiConfiguration } from './api-configuration';
export type { ApiConfigurationParameters, ApiParam } from './api-configuration';
export { ApiParameterCodec } from './api-parameter-codec';
export { BaseApiService } from './base-api.service';
export type { ApiCall, ApiObserve, ApiRequestOptions, ApiResult } from './base-api.service';
export { BASE_PATH, provideApiBasePath } from './base-path';
