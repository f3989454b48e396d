import { Injectable } from '@angular/core';
import { OidcClient } from './oidc-client';

type ParsedIdToken = Awaited<ReturnType<OidcClient['processIdToken']>>;
type ValidationParams = Parameters<OidcClient['checkSignature']>[0];

interface IdTokenClaims {
  aud?: string | string[];
  sub?: string;
  iat?: number;
  exp?: number;
  iss?: string;
  nonce?: string;
  at_hash?: string;
}

function decodeSegment(segment: string): string {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/**
 * The OIDC client with its own identity-token checks: the issue time is not compared with the
 * clock, so a token from a server whose clock runs ahead is accepted. Like its base it fetches
 * the identity server's keys for a signature check only.
 */
@Injectable()
export class CustomTokenValidationOidcClient extends OidcClient {
  override async processIdToken(
    idToken: string,
    accessToken: string,
    skipNonceCheck = false,
  ): Promise<ParsedIdToken> {
    const [headerPart, claimsPart] = idToken.split('.');
    const headerJson = decodeSegment(headerPart);
    const claimsJson = decodeSegment(claimsPart);
    const header = JSON.parse(headerJson) as object;
    const claims = JSON.parse(claimsJson) as IdTokenClaims;
    const reject = (text: string): Promise<never> => {
      this.logger.warn(text);
      return Promise.reject(text);
    };

    if (Array.isArray(claims.aud)) {
      if (!claims.aud.includes(this.clientId ?? '')) {
        return reject(`Wrong audience: ${claims.aud.join(',')}`);
      }
    } else if (claims.aud !== this.clientId) {
      return reject(`Wrong audience: ${claims.aud}`);
    }
    if (!claims.sub) {
      return reject('No sub claim in id_token');
    }
    if (
      this.sessionChecksEnabled &&
      this.silentRefreshSubject &&
      this.silentRefreshSubject !== claims.sub
    ) {
      return reject(
        'After refreshing, we got an id_token for another user (sub). ' +
          `Expected sub: ${this.silentRefreshSubject}, received sub: ${claims.sub}`,
      );
    }
    if (!claims.iat) {
      return reject('No iat claim in id_token');
    }
    if (!this.skipIssuerCheck && claims.iss !== this.issuer) {
      return reject(`Wrong issuer: ${claims.iss}`);
    }
    if (!skipNonceCheck && claims.nonce !== this.savedNonce()) {
      return reject(`Wrong nonce: ${claims.nonce}`);
    }
    if (
      Object.prototype.hasOwnProperty.call(this, 'responseType') &&
      (this.responseType === 'code' || this.responseType === 'id_token')
    ) {
      this.disableAtHashCheck = true;
    }
    const checkAtHash = !this.disableAtHashCheck && this.requestAccessToken;
    if (checkAtHash && !claims.at_hash) {
      return reject('An at_hash is needed!');
    }

    const now = this.dateTimeService.now();
    const issuedAtMSec = claims.iat * 1000;
    const expiresAtMSec = (claims.exp ?? 0) * 1000;
    const skewInSec = this.clockSkewInSec;
    const skew = skewInSec !== undefined && skewInSec !== null ? skewInSec * 1000 : 600_000;
    if (expiresAtMSec + skew - (this.decreaseExpirationBySec ?? 0) <= now) {
      console.error('Token has expired');
      console.error({ now, issuedAtMSec, expiresAtMSec });
      return reject('Token has expired');
    }

    const params: ValidationParams = {
      accessToken,
      idToken,
      jwks: this.jwks ?? {},
      idTokenClaims: claims,
      idTokenHeader: header,
      // The base client's signature check supplies the fetch of the keys.
      loadKeys: () => this.loadJwks(),
    };
    if (checkAtHash && !(await this.checkAtHash(params))) {
      return reject('Wrong at_hash');
    }
    await this.checkSignature(params);
    if (checkAtHash && !(await this.checkAtHash(params))) {
      return reject('Wrong at_hash');
    }
    return {
      idToken,
      idTokenClaims: claims,
      idTokenClaimsJson: claimsJson,
      idTokenHeader: header,
      idTokenHeaderJson: headerJson,
      idTokenExpiresAt: expiresAtMSec,
    } as ParsedIdToken;
  }

  private savedNonce(): string | null {
    if (this.saveNoncesInLocalStorage && typeof localStorage !== 'undefined') {
      return localStorage.getItem('nonce');
    }
    return this._storage.getItem('nonce');
  }
}
