export { redactAuthorizationResponse, redactValue } from '../redaction';
