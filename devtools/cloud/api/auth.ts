/*
 * Handles sign-in, registration, session tokens and changes to the account, working directly on
 * the maps in `CloudState`. `issueSession` stores a session under its token, and `sessionUser`
 * later turns that token back into a user. Refreshing gives the old session an expiry, while
 * `endSessionsOf` marks sessions as ended without removing them. Handlers registered with `r.on`
 * work on `ctx.user`, whereas those registered with `r.open` do not read it.
 */
import { newUserRow } from '../seed';
import { hashPassword, newToken, verifyPassword } from '../secrets';
import { userByEmail, type CloudState, type SessionRow, type UserRow } from '../state';
import { fail, type ApiContext } from './context';
import { iso } from './records';
import type { ApiRouter } from './router';
import { emailField, invalid, objectBody, requiredString } from './validate';

export const MIN_PASSWORD = 8;

/**
 * A new session has no expiry; a later refresh is what sets one.
 */
export function issueSession(state: CloudState, userId: number, now: number): SessionRow {
  const session: SessionRow = {
    token: newToken(),
    userId,
    createdAt: now,
    expiresAt: null,
    ended: false,
  };
  state.sessions.set(session.token, session);
  return session;
}

/** The user behind a bearer token, or null when the token is unknown, ended or past its grace time. */
export function sessionUser(state: CloudState, token: string, now: number): UserRow | null {
  const session = state.sessions.get(token);
  if (!session || session.ended) return null;
  // The comparison is strict, so a token still works in the very millisecond of its expiry.
  if (session.expiresAt !== null && now > session.expiresAt) return null;
  return state.users.get(session.userId) ?? null;
}

/**
 * Rows stay in the map and are only flagged. The result counts the sessions ended by this call, so
 * calling it again at once returns 0.
 */
export function endSessionsOf(state: CloudState, userId: number): number {
  let n = 0;
  for (const s of state.sessions.values()) {
    if (s.userId === userId && !s.ended) {
      s.ended = true;
      n++;
    }
  }
  return n;
}

/**
 * Picks the public fields one by one, so a field added to `UserRow`, or the password hash, does
 * not reach the response by itself.
 */
export function userJson(u: UserRow): Record<string, unknown> {
  return {
    id: u.id,
    email: u.email,
    email_verified: u.emailVerified,
    created_at: iso(u.createdAt),
  };
}

function tokenResponse(session: SessionRow): Record<string, unknown> {
  return { access_token: session.token, token_type: 'bearer' };
}

function newPassword(body: Record<string, unknown>, field: string): string {
  const value = requiredString(body, field);
  if (value.length < MIN_PASSWORD) {
    invalid(field, `String should have at least ${MIN_PASSWORD} characters`, 'string_too_short');
  }
  return value;
}

/**
 * The caller picks the status, because a 401 makes the phone drop its session: changing the
 * password or email uses 401, deleting the account 403.
 */
function checkPassword(ctx: ApiContext, password: string | undefined, status: number): void {
  if (!verifyPassword(password ?? '', ctx.user.passwordHash)) fail(ctx, status, 'wrongPassword');
}

/** Deletes what belongs to the account and releases its displays; orders stay for the books. */
function anonymise(state: CloudState, user: UserRow): void {
  endSessionsOf(state, user.id);
  // Displays outlive the account: the row stays and only its owner, name and department are
  // cleared.
  for (const d of state.displays.values()) {
    if (d.ownerId !== user.id) continue;
    d.ownerId = null;
    d.name = null;
    d.departmentId = null;
  }
  const drop = <T extends { ownerId: number }>(map: Map<number, T>) => {
    // Deleting the current entry while iterating over a Map is well defined and skips no other
    // entry.
    for (const [id, row] of map) if (row.ownerId === user.id) map.delete(id);
  };
  drop(state.media);
  drop(state.folders);
  drop(state.groups);
  drop(state.walls);
  drop(state.tasks);
  drop(state.tickets);
  // Departments are found through `branchId`, so they have to go along with their branch;
  // otherwise they would point to a branch that is gone.
  for (const [id, b] of state.branches) {
    if (b.ownerId !== user.id) continue;
    state.branches.delete(id);
    for (const [depId, dep] of state.departments)
      if (dep.branchId === id) state.departments.delete(depId);
  }
  // The user row itself stays, so its id remains resolvable. Putting the id into the placeholder
  // keeps it different for each account: user 7 becomes `deleted-7@invalid`.
  user.email = `deleted-${user.id}@invalid`;
  user.passwordHash = null;
  user.emailVerified = false;
}

export function authRoutes(r: ApiRouter): void {
  r.open('POST', '/auth/login', (ctx) => {
    const body = objectBody(ctx.body);
    const email = requiredString(body, 'email');
    const password = requiredString(body, 'password');
    const user = userByEmail(ctx.state, email);
    // An unknown address and a wrong password get the same answer, so the reply does not tell
    // which of the two was wrong.
    if (!user || !verifyPassword(password, user.passwordHash)) fail(ctx, 401, 'badCredentials');
    return tokenResponse(issueSession(ctx.state, user.id, ctx.now));
  });

  r.open('POST', '/auth/register', (ctx) => {
    const body = objectBody(ctx.body);
    const email = emailField(body, 'email');
    const password = newPassword(body, 'password');
    if (userByEmail(ctx.state, email)) fail(ctx, 409, 'emailTaken');
    // `newUserRow` gets the hash, not the password. The row is stored before a session is issued
    // for it, because `sessionUser` looks the user up in this map.
    const user = newUserRow(ctx.state, email, hashPassword(password), ctx.now);
    ctx.state.users.set(user.id, user);
    return tokenResponse(issueSession(ctx.state, user.id, ctx.now));
  });

  r.on('GET', '/auth/me', (ctx) => userJson(ctx.user));

  // A fresh token; the old one keeps working for a grace period, so requests in flight still land.
  r.on('POST', '/auth/refresh', (ctx) => {
    const old = ctx.state.sessions.get(ctx.token ?? '');
    const grace = ctx.now + ctx.settings.refreshGraceMs;
    // Taking the smaller value stops repeated refreshes with the old token from stretching its
    // grace time. With 30 seconds of grace, a refresh at second 0 sets the expiry to 30; another
    // at second 20 would give 50, but 30 stays.
    if (old) old.expiresAt = old.expiresAt === null ? grace : Math.min(old.expiresAt, grace);
    return tokenResponse(issueSession(ctx.state, ctx.user.id, ctx.now));
  });

  // Answers alike for known and unknown addresses, so nobody can probe for accounts.
  r.open('POST', '/auth/forgot-password', (ctx) => {
    emailField(objectBody(ctx.body), 'email');
    return { ok: true };
  });

  r.open('POST', '/auth/resend-verification', (ctx) => {
    emailField(objectBody(ctx.body), 'email');
    return { ok: true };
  });

  r.on('POST', '/auth/change-password', (ctx) => {
    const body = objectBody(ctx.body);
    const current = requiredString(body, 'current_password');
    const next = newPassword(body, 'new_password');
    checkPassword(ctx, current, 401);
    ctx.user.passwordHash = hashPassword(next);
    return { ok: true };
  });

  r.on('POST', '/auth/change-email', (ctx) => {
    const body = objectBody(ctx.body);
    const email = emailField(body, 'new_email');
    const password = requiredString(body, 'password');
    checkPassword(ctx, password, 401);
    const holder = userByEmail(ctx.state, email);
    // Finding the user's own row is no conflict. Asking for the address already in use then
    // cancels a pending change.
    if (holder && holder.id !== ctx.user.id) fail(ctx, 409, 'emailTaken');
    // The address changes only once the link sent to the new one is followed.
    if (ctx.user.email.toLowerCase() !== email.toLowerCase()) ctx.user.pendingEmail = email;
    else delete ctx.user.pendingEmail;
    return { ok: true };
  });

  // Not answered with 401 on a wrong password: that status would end the session on the phone.
  r.on('POST', '/auth/delete-account', (ctx) => {
    const body = objectBody(ctx.body);
    if (body.confirm !== true) invalid('confirm', 'Input should be true', 'literal_error');
    // An account without a password hash needs only `confirm`. Otherwise a missing or empty
    // password gives 400 and a wrong one 403, so the client can tell the two apart.
    if (ctx.user.passwordHash !== null) {
      if (body.password === undefined || body.password === null || body.password === '') {
        fail(ctx, 400, 'passwordRequired');
      }
      checkPassword(ctx, typeof body.password === 'string' ? body.password : undefined, 403);
    }
    anonymise(ctx.state, ctx.user);
    return { ok: true };
  });

  r.open('GET', '/maintenance', (ctx) => ({
    on: ctx.state.maintenance.on,
    message: ctx.state.maintenance.message,
  }));
}
