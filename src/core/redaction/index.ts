export { redactAuthorizationResponse, redactValue } from './authorization-response';
