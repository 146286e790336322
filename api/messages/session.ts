import { answer, asIdentifier, asNumber, asText, optional, record, type ReadType } from '../read';

// Session: /login, /getSession, forgotPassword.

export interface LoginRequest {
  readonly email: string;
  readonly password: string;
  readonly useCookie: number;
  readonly deviceType: string;
}

export interface ForgotPasswordRequest {
  readonly email: string;
}

const readUser = record({
  name: asText,
  installationsCount: asNumber,
  /** Only used when `installationsCount` is 1; others may have none. */
  singleInstallationId: optional(asIdentifier),
});

export type User = ReadType<typeof readUser>;

export const readLoginResponse = answer({
  /** Non-empty when the login was refused, e.g. "INVALID_CREDENTIALS". */
  error: optional(asText),
  token: asText,
  user: readUser,
});

export type LoginResponse = ReadType<typeof readLoginResponse>;

export const readGetSessionResponse = answer({ token: asText, user: readUser });

export type GetSessionResponse = ReadType<typeof readGetSessionResponse>;
