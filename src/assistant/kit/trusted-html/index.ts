export { ASSISTANT_TRUSTED_TYPES_POLICY, trustedHtml } from './trusted-html';
