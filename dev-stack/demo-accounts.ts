import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * Development-only sign-in fixtures of the local identity server. These passwords exist nowhere
 * but on a developer's machine and in the end-to-end tests.
 */
export interface DemoAccount {
  /** Subject of the tokens; also the "id" claim. */
  sub: string;
  username: string;
  password: string;
  email: string;
  givenName: string;
  familyName: string;
  operatorId: string;
  bundles: string[];
  permissions: { internal: string[]; operator: string[] };
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    sub: '1001',
    username: 'manager',
    password: 'manager',
    email: 'manager@example.com',
    givenName: 'Maria',
    familyName: 'Manager',
    operatorId: '7',
    bundles: ['sales', 'scheduling'],
    permissions: { internal: [], operator: ['sales', 'quorix'] },
  },
  {
    sub: '1002',
    username: 'staff',
    password: 'staff',
    email: 'staff@example.com',
    givenName: 'Sam',
    familyName: 'Staff',
    operatorId: '7',
    bundles: [],
    permissions: { internal: [], operator: [] },
  },
];

/** The user claims of an account, as the identity server hands them out. */
export function accountClaims(account: DemoAccount): Record<string, string> {
  return {
    sub: account.sub,
    id: account.sub,
    preferred_username: account.username,
    email: account.email,
    given_name: account.givenName,
    family_name: account.familyName,
    operator_id: account.operatorId,
    // The app reads these two claims as JSON text, as the production identity server sends them.
    bundles: JSON.stringify(account.bundles),
    permissions: JSON.stringify(account.permissions),
  };
}

export function findAccountBySub(sub: string): DemoAccount | undefined {
  return DEMO_ACCOUNTS.find((account) => account.sub === sub);
}

function sameText(a: string, b: string): boolean {
  const digest = (text: string): Buffer => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(a), digest(b));
}

/** The account whose username and password match, if any. */
export function authenticate(username: string, password: string): DemoAccount | undefined {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.username === username.trim());
  return account && sameText(account.password, password) ? account : undefined;
}
