/*
 * Maps the account calls onto `req`, which adds the currently held token to each of them. Login,
 * register and refresh only return the new token; nothing here stores it, so the caller has to
 * hand it to setAuthToken before later requests carry it.
 */
import { isRecord, req } from '../client';
import type { DeleteAccountRequest, MaintenanceStatus, TokenResponse, User } from '../records';

// A success without a token is a failure for the caller, never a silent sign-out.
function hasToken(body: unknown): boolean {
  // An empty answer arrives here as null, whose typeof is 'object', so it is ruled out before the
  // field is read.
  if (typeof body !== 'object' || body === null) return false;
  const token = (body as TokenResponse).access_token;
  return typeof token === 'string' && token !== '';
}

/**
 * hasToken proves only access_token at run time; the other fields are required by type alone.
 */
type TokenAnswer = Required<TokenResponse>;

export const accountOps = {
  login: (email: string, password: string) =>
    req<TokenAnswer>('/auth/login', {
      method: 'POST',
      body: { email, password },
      expect: hasToken,
    }),
  register: (email: string, password: string) =>
    req<TokenAnswer>('/auth/register', {
      method: 'POST',
      body: { email, password },
      expect: hasToken,
    }),
  me: () => req<User>('/auth/me', { expect: isRecord }),
  // This path is not on the client's exempt list, so a 401 here runs the unauthorized handler if
  // the token sent is still the current one.
  refreshSession: () => req<TokenAnswer>('/auth/refresh', { method: 'POST', expect: hasToken }),
  forgotPassword: (email: string) =>
    req<unknown>('/auth/forgot-password', { method: 'POST', body: { email } }),
  changePassword: (current_password: string, new_password: string) =>
    req<unknown>('/auth/change-password', {
      method: 'POST',
      body: { current_password, new_password },
    }),
  changeEmail: (new_email: string, password: string) =>
    req<unknown>('/auth/change-email', { method: 'POST', body: { new_email, password } }),
  deleteAccount: (body: DeleteAccountRequest) =>
    req<unknown>('/auth/delete-account', { method: 'POST', body }),
  resendVerification: (email: string) =>
    req<unknown>('/auth/resend-verification', { method: 'POST', body: { email } }),
  maintenance: () => req<MaintenanceStatus>('/maintenance', { expect: isRecord }),
};
