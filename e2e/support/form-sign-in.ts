import { createHash, randomBytes } from 'node:crypto';

import { request, type APIRequestContext, type APIResponse } from '@playwright/test';

/** Where a plain-HTTP sign-in goes: the identity server and the app's return address. */
export interface SignInTarget {
  issuer: string;
  redirectUri: string;
}

/** A PKCE verifier and its S256 challenge. */
export function pkcePair(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/** The app's authorization request; without a challenge it carries no PKCE. */
export function authorizeUrl(
  { issuer, redirectUri }: SignInTarget,
  options: { state?: string; nonce?: string; challenge?: string } = {},
): string {
  const { state = '/', nonce, challenge } = options;
  const url = new URL('/connect/authorize', issuer);
  url.search = new URLSearchParams({
    client_id: 'korin_manager',
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: 'openid profile offline_access',
    state,
    ...(nonce && { nonce }),
    ...(challenge && { code_challenge: challenge, code_challenge_method: 'S256' }),
  }).toString();
  return url.href;
}

/**
 * Signs in through the identity server's form with plain HTTP (the demo accounts' password is
 * their name): the authorization code, its verifier, the return address and the form's status.
 */
export async function authorizeWithForm(
  ctx: APIRequestContext,
  target: SignInTarget,
  username: string,
  options: { state?: string; nonce?: string } = {},
): Promise<{ code: string; verifier: string; callback: URL; loginStatus: number }> {
  const { issuer } = target;
  const { verifier, challenge } = pkcePair();
  const toForm = await ctx.get(authorizeUrl(target, { ...options, challenge }), {
    maxRedirects: 0,
  });
  const form = await ctx.get(new URL(toForm.headers()['location']!, issuer).href);
  const action = /<form method="post" action="([^"]+)"/.exec(await form.text())![1]!;
  const login = await ctx.post(new URL(action, issuer).href, {
    form: { username, password: username },
    maxRedirects: 0,
  });
  const resume = await ctx.get(new URL(login.headers()['location']!, issuer).href, {
    maxRedirects: 0,
  });
  const callback = new URL(resume.headers()['location']!);
  return {
    code: callback.searchParams.get('code')!,
    verifier,
    callback,
    loginStatus: login.status(),
  };
}

/** Exchanges an authorization code at the token endpoint. */
export function exchangeCode(
  ctx: APIRequestContext,
  { issuer, redirectUri }: SignInTarget,
  code: string,
  verifier: string,
): Promise<APIResponse> {
  return ctx.post(`${issuer}/connect/token`, {
    form: {
      grant_type: 'authorization_code',
      client_id: 'korin_manager',
      code,
      redirect_uri: redirectUri,
      code_verifier: verifier,
    },
  });
}

/** An access token of a demo account, signed in with plain HTTP. */
export async function accessToken(target: SignInTarget, username: string): Promise<string> {
  const ctx = await request.newContext();
  try {
    const { code, verifier } = await authorizeWithForm(ctx, target, username, { nonce: 'n' });
    const token = await exchangeCode(ctx, target, code, verifier);
    return ((await token.json()) as { access_token: string }).access_token;
  } finally {
    await ctx.dispose();
  }
}
