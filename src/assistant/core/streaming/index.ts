export {
  fetchExceptionToHttpException,
  FetchEndpointsService,
  TIMEOUT_DURATION,
} from './fetch-endpoints.service';
export type { StreamFailure } from './fetch-endpoints.service';
export { StreamFramer } from './stream-framer';
