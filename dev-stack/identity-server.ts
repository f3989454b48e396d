import { generateKeyPairSync, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import Provider, { type Account, type Client, type Grant, type OidcContext } from 'oidc-provider';
import MemoryAdapter from 'oidc-provider/lib/adapters/memory_adapter.js';

import { accountClaims, authenticate, findAccountBySub } from './demo-accounts.ts';
import { type Fault, FaultSwitch, handleFaultsRoute, sufferFault } from './fault-switch.ts';
import { readBody, sendJson } from './http-messages.ts';
import { errorPage, signedOutPage, signInPage, signOutPage } from './identity-pages.ts';
import { listenOnLoopback, type LoopbackServer } from './loopback.ts';

/** Claims of a verified access token: the account's user claims plus the token's scope and client. */
export interface Claims {
  sub: string;
  scope: string;
  client_id: string;
  [claim: string]: unknown;
}

/** Settings a test may change while the identity server runs. */
export interface IdentityServerSettings {
  /** Lifetime in seconds of access tokens issued from now on. */
  accessTokenTtl: number;
}

export interface IdentityServerOptions {
  port: number;
  appPort: number;
  cookieKeys: string[];
}

export interface IdentityServer {
  readonly issuer: string;
  readonly port: number;
  readonly settings: IdentityServerSettings;
  /** Planned failures of its own routes (discovery, token endpoint, ...), for tests. */
  readonly faults: FaultSwitch;
  verifyAccessToken(token: string): Promise<Claims | null>;
  close(): Promise<void>;
}

export const CLIENT_ID = 'korin_manager';
const DEFAULT_ACCESS_TOKEN_TTL = 3600;
const MAX_ACCESS_TOKEN_TTL = 24 * 3600;
const DAY = 24 * 3600;

// State living only as long as the process is what a local stack wants; the subclass tells the
// library so and keeps its start-up warning about it quiet.
class InMemoryAdapter extends MemoryAdapter {}

let running: IdentityServer | undefined;

/**
 * Checks a bearer token against the identity server running in this process: the claims of its
 * account, or null when the token is unknown, expired or revoked (or no server runs).
 */
export function verifyAccessToken(token: string): Promise<Claims | null> {
  return running ? running.verifyAccessToken(token) : Promise.resolve(null);
}

function signingKey(): Record<string, unknown> {
  // A fresh key per start: tokens live in memory and die with the process anyway.
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { ...privateKey.export({ format: 'jwk' }), kid: randomUUID(), use: 'sig', alg: 'RS256' };
}

function html(ctx: OidcContext, body: string): void {
  ctx.type = 'html';
  ctx.set('Cache-Control', 'no-store');
  ctx.body = body;
}

/** Approves every request of the first-party client: it gets the scopes it asks for, no consent page. */
async function loadOrApproveGrant(ctx: OidcContext): Promise<Grant | undefined> {
  const { client, session, provider, result } = ctx.oidc;
  if (!client || !session?.accountId) return undefined;
  const grantId = result?.consent?.grantId ?? session.grantIdFor(client.clientId);
  const grant =
    (grantId ? await provider.Grant.find(grantId) : undefined) ??
    new provider.Grant({ accountId: session.accountId, clientId: client.clientId });
  grant.addOIDCScope([...ctx.oidc.requestParamOIDCScopes].join(' '));
  grant.addOIDCClaims([...ctx.oidc.requestParamClaims]);
  await grant.save();
  return grant;
}

function providerConfiguration(
  appOrigins: string[],
  cookieKeys: string[],
  settings: IdentityServerSettings,
): Record<string, unknown> {
  const allowedOrigins = new Set(appOrigins);
  return {
    adapter: InMemoryAdapter,
    jwks: { keys: [signingKey()] },
    cookies: { keys: cookieKeys },
    clients: [
      {
        client_id: CLIENT_ID,
        client_name: 'Korin Manager (local)',
        application_type: 'web',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: appOrigins.flatMap((origin) => [
          `${origin}/auth/callback`,
          `${origin}/auth/silent-refresh.html`,
        ]),
        post_logout_redirect_uris: appOrigins.map((origin) => `${origin}/`),
      },
    ],
    routes: {
      authorization: '/connect/authorize',
      token: '/connect/token',
      userinfo: '/connect/userinfo',
      end_session: '/connect/endsession',
      jwks: '/connect/jwks',
      revocation: '/connect/revocation',
    },
    scopes: ['openid', 'profile', 'offline_access'],
    claims: {
      openid: ['sub'],
      profile: [
        'id',
        'preferred_username',
        'email',
        'given_name',
        'family_name',
        'operator_id',
        'bundles',
        'permissions',
      ],
    },
    // The app reads its user from the id token as well as from the user-info answer.
    conformIdTokenClaims: false,
    pkce: { required: () => true, methods: ['S256'] },
    // One machine, one clock: a token past its expiry is expired, as tests that shorten it expect.
    clockTolerance: 0,
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: (ctx: OidcContext, form: string) => html(ctx, signOutPage(form)),
        postLogoutSuccessSource: (ctx: OidcContext) => html(ctx, signedOutPage()),
      },
    },
    interactions: {
      url: (_ctx: unknown, interaction: { uid: string }) => `/interaction/${interaction.uid}`,
    },
    loadExistingGrant: loadOrApproveGrant,
    // offline_access is dropped without prompt=consent, which the app never sends; the client still
    // needs its refresh token.
    issueRefreshToken: (_ctx: unknown, client: { grantTypeAllowed(type: string): boolean }) =>
      client.grantTypeAllowed('refresh_token'),
    clientBasedCORS: (_ctx: unknown, origin: string) => allowedOrigins.has(origin),
    findAccount: (_ctx: unknown, sub: string): Account | undefined => {
      const account = findAccountBySub(sub);
      return account && { accountId: account.sub, claims: () => accountClaims(account) };
    },
    renderError: (ctx: OidcContext, out: Record<string, unknown>) => html(ctx, errorPage(out)),
    ttl: {
      AccessToken: () => settings.accessTokenTtl,
      AuthorizationCode: 60,
      IdToken: 3600,
      RefreshToken: 14 * DAY,
      Interaction: 3600,
      Session: 14 * DAY,
      Grant: 14 * DAY,
    },
  };
}

/** Allows any sign-out return address under the app's registered origins, not only "/". */
function allowPostLogoutPaths(provider: Provider, appOrigins: string[]): void {
  const origins = new Set(appOrigins);
  provider.Client.prototype.postLogoutRedirectUriAllowed = function (this: Client, value: string) {
    try {
      return origins.has(new URL(value).origin);
    } catch {
      return false;
    }
  };
}

async function handleSettings(
  req: IncomingMessage,
  res: ServerResponse,
  settings: IdentityServerSettings,
): Promise<void> {
  if (req.method === 'GET') return sendJson(res, 200, settings);
  if (req.method !== 'POST')
    return sendJson(res, 405, { detail: 'Use GET or POST' }, { Allow: 'GET, POST' });
  let update: unknown;
  try {
    update = JSON.parse((await readBody(req)).toString('utf8'));
  } catch {
    return sendJson(res, 400, { detail: 'Body must be JSON such as {"accessTokenTtl": 60}' });
  }
  const ttl = (update as Partial<IdentityServerSettings> | null)?.accessTokenTtl;
  if (!Number.isInteger(ttl) || ttl! < 1 || ttl! > MAX_ACCESS_TOKEN_TTL) {
    return sendJson(res, 400, {
      detail: `accessTokenTtl must be a whole number of seconds from 1 to ${MAX_ACCESS_TOKEN_TTL}`,
    });
  }
  settings.accessTokenTtl = ttl!;
  sendJson(res, 200, settings);
}

async function handleInteraction(
  provider: Provider,
  req: IncomingMessage,
  res: ServerResponse,
  uid: string,
  isLogin: boolean,
): Promise<void> {
  const details = await provider.interactionDetails(req, res);
  if (details.uid !== uid) return sendJson(res, 400, { detail: 'Interaction mismatch' });
  const action = `/interaction/${encodeURIComponent(uid)}/login`;
  const sendPage = (status: number, body: string): void => {
    res.writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end(body);
  };

  if (details.prompt.name !== 'login') {
    // Consent is granted by loadOrApproveGrant; any other prompt is finished the same way.
    return provider.interactionFinished(
      req,
      res,
      { consent: {} },
      { mergeWithLastSubmission: true },
    );
  }
  if (!isLogin) {
    const hint =
      typeof details.params['login_hint'] === 'string' ? details.params['login_hint'] : '';
    return sendPage(200, signInPage({ action, username: hint }));
  }
  if (!isFormContentType(req.headers['content-type'])) {
    return sendJson(res, 415, {
      detail: 'Post the sign-in form as application/x-www-form-urlencoded',
    });
  }
  const form = new URLSearchParams((await readBody(req, 64 * 1024)).toString('utf8'));
  const username = form.get('username') ?? '';
  const account = authenticate(username, form.get('password') ?? '');
  if (!account) {
    return sendPage(401, signInPage({ action, username, error: 'Invalid username or password.' }));
  }
  await provider.interactionFinished(
    req,
    res,
    { login: { accountId: account.sub } },
    { mergeWithLastSubmission: false },
  );
}

function isFormContentType(contentType: string | undefined): boolean {
  return (
    (contentType ?? '').split(';')[0]!.trim().toLowerCase() === 'application/x-www-form-urlencoded'
  );
}

const INTERACTION_ROUTE = /^\/interaction\/([^/]+)(\/login)?$/;

/**
 * Plays a planned failure of a request, then lets `next` answer it unless the fault answers
 * itself; a status is sent with CORS for the app, so the browser sees it and not a network error.
 */
async function answerWithFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  allowedOrigins: Set<string>,
  next: (req: IncomingMessage, res: ServerResponse) => unknown,
): Promise<void> {
  const controller = new AbortController();
  res.on('close', () => {
    if (!res.writableFinished) controller.abort();
  });
  if (!(await sufferFault(fault, res, controller.signal))) return;
  if (fault.status === undefined) {
    await next(req, res);
    return;
  }
  const origin = req.headers.origin;
  const cors: Record<string, string> =
    origin && allowedOrigins.has(origin)
      ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : {};
  const body = fault.body ?? {
    error: 'server_error',
    error_description: `Injected fault ${fault.status}`,
  };
  sendJson(res, fault.status, body, cors);
}

/** Starts the local OpenID Connect server for the app's public client on the loopback addresses. */
export async function startIdentityServer(options: IdentityServerOptions): Promise<IdentityServer> {
  const settings: IdentityServerSettings = { accessTokenTtl: DEFAULT_ACCESS_TOKEN_TTL };
  const faults = new FaultSwitch();
  let handle: (req: IncomingMessage, res: ServerResponse) => void = (_req, res) =>
    sendJson(res, 503, { detail: 'Starting' });

  // Listen first: with port 0 the issuer is only known once the port is.
  const server: LoopbackServer = await listenOnLoopback(
    'identity server',
    options.port,
    (req, res) => handle(req, res),
  );
  const issuer = `http://localhost:${server.port}`;
  const appOrigins = [`http://localhost:${options.appPort}`, `http://127.0.0.1:${options.appPort}`];
  const provider = new Provider(
    issuer,
    providerConfiguration(appOrigins, options.cookieKeys, settings),
  );
  allowPostLogoutPaths(provider, appOrigins);
  provider.on('server_error', (_ctx, error) => console.error('[identity server]', error));
  const providerCallback = provider.callback();

  handle = (req, res) => {
    const { pathname } = new URL(req.url ?? '/', issuer);
    const interaction = INTERACTION_ROUTE.exec(pathname);
    let work: Promise<void> | undefined;
    if (pathname === '/__settings') {
      work = handleSettings(req, res, settings);
    } else if (pathname === '/__faults') {
      work = handleFaultsRoute(req, res, faults, '');
    } else if (interaction && (req.method === 'GET' || req.method === 'POST')) {
      const isLogin = interaction[2] !== undefined;
      if (isLogin !== (req.method === 'POST')) {
        return sendJson(res, 405, { detail: 'Method not allowed' });
      }
      work = handleInteraction(provider, req, res, decodeURIComponent(interaction[1]!), isLogin);
    }
    // Preflights pass untouched, so that a fault meets the request it was planned for.
    const fault =
      work || req.method === 'OPTIONS' ? undefined : faults.take(req.method ?? 'GET', pathname);
    if (fault) {
      work = answerWithFault(fault, req, res, new Set(appOrigins), providerCallback);
    }
    if (!work) return providerCallback(req, res);
    work.catch((error: unknown) => {
      // An expired or unknown interaction cookie lands here: the user restarts the sign-in.
      const message = error instanceof Error ? error.message : String(error);
      if (!res.headersSent) sendJson(res, 400, { detail: message });
      else res.destroy();
    });
  };

  const verify = async (token: string): Promise<Claims | null> => {
    const accessToken = await provider.AccessToken.find(token);
    if (!accessToken || accessToken.isExpired) return null;
    // Sign-out and revocation remove the grant; its tokens stop counting at once.
    if (!(await provider.Grant.find(accessToken.grantId))) return null;
    const account = findAccountBySub(accessToken.accountId);
    if (!account) return null;
    return {
      ...accountClaims(account),
      sub: account.sub,
      scope: accessToken.scope ?? '',
      client_id: accessToken.clientId,
    };
  };

  const identityServer: IdentityServer = {
    issuer,
    port: server.port,
    settings,
    faults,
    verifyAccessToken: verify,
    close: async () => {
      if (running === identityServer) running = undefined;
      await server.close();
    },
  };
  running = identityServer;
  return identityServer;
}
