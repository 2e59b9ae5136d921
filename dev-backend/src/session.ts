import type { FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from './envelope';
import { BackendSettings } from './settings';
import { newToken, Store, UserRecord } from './store';

export const accessCookie = 'lvr_access';
export const refreshCookie = 'lvr_refresh';
/** Why an account whose deletion was asked for cannot sign in again. */
export const accountDeletionMessage = 'This account is scheduled for deletion';

/** The web preview carries cookies in its own headers, which only this stand-in reads. */
function isWebTransport(request: FastifyRequest): boolean {
  return request.headers['x-lvr-transport'] === 'web';
}

export function readCookies(request: FastifyRequest): Record<string, string> {
  const header = isWebTransport(request) ? request.headers['x-lvr-cookie'] : request.headers.cookie;
  const text = Array.isArray(header) ? header.join('; ') : (header ?? '');
  const cookies: Record<string, string> = {};
  for (const part of text.split(';')) {
    const at = part.indexOf('=');
    if (at > 0) cookies[part.slice(0, at).trim()] = part.slice(at + 1).trim();
  }
  return cookies;
}

function setCookies(request: FastifyRequest, reply: FastifyReply, values: string[]): void {
  if (isWebTransport(request)) reply.header('x-lvr-set-cookie', JSON.stringify(values));
  else reply.header('set-cookie', values);
}

export class Sessions {
  constructor(
    private readonly store: Store,
    private readonly settings: BackendSettings,
  ) {}

  /** Issues a fresh pair of tokens for the user and sets both cookies. */
  signIn(request: FastifyRequest, reply: FastifyReply, user: UserRecord): void {
    if (user.deletionRequestedAt) throw new HttpError(403, accountDeletionMessage);
    const now = Date.now();
    const access = newToken();
    const refresh = newToken();
    this.store.accessTokens.set(access, {
      userId: user.id,
      expiresAt: now + this.settings.accessTokenTtlMs,
    });
    this.store.refreshTokens.set(refresh, {
      userId: user.id,
      expiresAt: now + this.settings.refreshTokenTtlMs,
    });
    setCookies(request, reply, [
      `${accessCookie}=${access}; Path=/; HttpOnly; SameSite=Lax`,
      `${refreshCookie}=${refresh}; Path=/; HttpOnly; SameSite=Lax`,
    ]);
  }

  /** Renews from the refresh cookie alone; the old refresh token is used up. */
  renew(request: FastifyRequest, reply: FastifyReply): UserRecord {
    const token = readCookies(request)[refreshCookie];
    const session = token ? this.store.refreshTokens.get(token) : undefined;
    if (!token || !session || session.expiresAt < Date.now()) {
      throw new HttpError(401, 'Invalid refresh token');
    }
    this.store.refreshTokens.delete(token);
    const user = this.store.users.get(session.userId);
    if (!user) throw new HttpError(401, 'Invalid refresh token');
    this.signIn(request, reply, user);
    return user;
  }

  /** The signed-in user, or a 401 for a missing or expired access token. */
  currentUser(request: FastifyRequest): UserRecord {
    const token = readCookies(request)[accessCookie];
    const session = token ? this.store.accessTokens.get(token) : undefined;
    if (!session || session.expiresAt < Date.now()) throw new HttpError(401, 'Unauthorized');
    const user = this.store.users.get(session.userId);
    if (!user) throw new HttpError(401, 'Unauthorized');
    return user;
  }

  /** Ends every session of the user, as a new password does. */
  signOutEverywhere(userId: string): void {
    for (const tokens of [this.store.accessTokens, this.store.refreshTokens]) {
      for (const [token, session] of tokens) if (session.userId === userId) tokens.delete(token);
    }
  }

  signOut(request: FastifyRequest, reply: FastifyReply): void {
    const cookies = readCookies(request);
    this.store.accessTokens.delete(cookies[accessCookie] ?? '');
    this.store.refreshTokens.delete(cookies[refreshCookie] ?? '');
    setCookies(request, reply, [
      `${accessCookie}=; Path=/; Max-Age=0`,
      `${refreshCookie}=; Path=/; Max-Age=0`,
    ]);
  }
}
