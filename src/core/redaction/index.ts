export { readableError, redactAuthorizationResponse, redactValue } from './authorization-response';
