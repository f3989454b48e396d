// The subset of the identity-server library's API that the local stack uses (it ships no types).
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  // A grant records what one account has allowed one client. Scopes and claims are added in memory
  // first; `save` stores them and resolves to the grant's id.
  export interface Grant {
    readonly jti?: string;
    accountId: string;
    clientId: string;
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    save(): Promise<string>;
  }

  export interface GrantConstructor {
    new (properties: { accountId: string; clientId: string }): Grant;
    /**
     * Resolves to undefined for an id that is not stored, so callers need a branch for creating a
     * new grant.
     */
    find(id: string): Promise<Grant | undefined>;
  }

  export interface AccessToken {
    accountId: string;
    clientId: string;
    grantId: string;
    scope?: string;
    /**
     * Expiry in seconds since 1970, not the milliseconds that `Date` works with.
     */
    exp?: number;
    readonly isExpired: boolean;
  }

  export interface Client {
    readonly clientId: string;
    postLogoutRedirectUriAllowed(value: string): boolean;
  }

  export interface Session {
    readonly accountId?: string;
    grantIdFor(clientId: string): string | undefined;
  }

  export interface OidcContext {
    /**
     * The members marked optional here depend on how far the request has come, so code has to test
     * them before use.
     */
    readonly oidc: {
      readonly client?: Client;
      readonly session?: Session;
      readonly requestParamOIDCScopes: Set<string>;
      readonly requestParamClaims: Set<string>;
      readonly result?: { consent?: { grantId?: string } };
      readonly provider: Provider;
    };
    body: unknown;
    type: string;
    status: number;
    set(name: string, value: string): void;
  }

  export interface Account {
    accountId: string;
    claims(): Promise<Record<string, unknown>> | Record<string, unknown>;
  }

  export interface InteractionDetails {
    uid: string;
    prompt: { name: string; details: Record<string, unknown> };
    params: Record<string, unknown>;
    session?: { accountId: string };
    grantId?: string;
  }

  // Every member is optional, so the compiler accepts an empty result; the caller has to fill in
  // the login, the consent or the error that answers the prompt.
  export interface InteractionResult {
    login?: { accountId: string };
    consent?: { grantId?: string };
    error?: string;
    error_description?: string;
  }

  // Left open on purpose of typing only: a misspelt option in the configuration is not reported by
  // the compiler.
  export type Configuration = Record<string, unknown>;

  export default class Provider {
    constructor(issuer: string, configuration: Configuration);
    readonly issuer: string;
    readonly Grant: GrantConstructor;
    readonly AccessToken: { find(value: string): Promise<AccessToken | undefined> };
    /**
     * Only the prototype is declared, without a constructor. That is enough to replace a method
     * such as `postLogoutRedirectUriAllowed` for all clients of a provider, but not to create a
     * client.
     */
    readonly Client: { prototype: Client };
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: InteractionResult,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    on(event: string, listener: (...args: unknown[]) => void): this;
  }
}

/**
 * The adapter sits at a deep path inside the package, so it needs its own declaration. Its
 * instances are typed as plain `object`, and calling their methods takes a cast.
 */
declare module 'oidc-provider/lib/adapters/memory_adapter.js' {
  const MemoryAdapter: new (model: string) => object;
  export default MemoryAdapter;
}
