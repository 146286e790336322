import { apiErrorCode, type ApiError } from '@/api/ApiClient';

/**
 * Whether the service refused the token itself: any 401 answer, whatever its code, and the
 * code "INVALID_SESSION" with any status. A failure without an answer, or another status, says
 * nothing about the token.
 */
export function isRefusedToken(error: Pick<ApiError, 'status' | 'body'>): boolean {
  return error.status === 401 || apiErrorCode(error) === 'INVALID_SESSION';
}
