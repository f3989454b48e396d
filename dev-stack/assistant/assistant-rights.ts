import type { Claims } from '../identity-server.ts';
import type { AssistantUserDetailDTO, PermissionFeatureDTO } from './wire-records.ts';

/**
 * Assistant rights of the demo accounts. The manager sees capabilities in every state (granted,
 * coming soon, not granted) and one code the app does not know, which it must drop; everybody
 * else has no assistant right, though smart analysis is listed as granted, so that the app has
 * to look at the assistant right first.
 */
const MANAGER_FEATURES: readonly PermissionFeatureDTO[] = [
  { code: 'business_information', available: true, granted: true },
  { code: 'take_me_to', available: true, granted: true },
  { code: 'operational_sequences', available: false, granted: false },
  { code: 'korin_kb', available: true, granted: true },
  { code: 'client_kb', available: true, granted: false },
  { code: 'hospitality_kb', available: true, granted: true },
  { code: 'issues', available: false, granted: true },
  { code: 'feedback', available: true, granted: true },
  { code: 'ideas', available: true, granted: false },
  { code: 'smart_analysis', available: true, granted: true },
  { code: 'voice_commands', available: true, granted: true },
];

const WITHOUT_ASSISTANT: readonly PermissionFeatureDTO[] = [
  { code: 'smart_analysis', available: true, granted: true },
];

const ASSISTANT_USERS = new Set(['manager']);

const claimText = (user: Claims, name: string): string =>
  typeof user[name] === 'string' ? (user[name] as string) : '';

export function hasAssistant(user: Claims): boolean {
  return ASSISTANT_USERS.has(claimText(user, 'preferred_username'));
}

/** The answer of GET /me/permissions for the user of the token. */
export function userDetail(user: Claims): AssistantUserDetailDTO {
  const enabled = hasAssistant(user);
  return {
    assistantEnabled: enabled,
    features: (enabled ? MANAGER_FEATURES : WITHOUT_ASSISTANT).map((feature) => ({ ...feature })),
    userInfo: {
      given_name: claimText(user, 'given_name'),
      family_name: claimText(user, 'family_name'),
    },
  };
}
