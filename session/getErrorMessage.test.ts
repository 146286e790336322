/*
 * Checks that a code gets its own Dutch text only on an exact match, and that anything else falls
 * back to the general message.
 */
import { getErrorMessage } from '@/session';
import {
  GENERAL_ERROR_MESSAGE,
  INVALID_CREDENTIALS_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from '@/session/texts';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('getErrorMessage', () => {
  // 'toString' is inherited by every plain object; it gets the general text because the lookup
  // accepts own keys only.
  it.each([
    ['INVALID_CREDENTIALS', INVALID_CREDENTIALS_MESSAGE],
    ['SESSION_EXPIRED', SESSION_EXPIRED_MESSAGE],
    ['invalid_credentials', GENERAL_ERROR_MESSAGE],
    [' INVALID_CREDENTIALS', GENERAL_ERROR_MESSAGE],
    ['Network Error', GENERAL_ERROR_MESSAGE],
    ['toString', GENERAL_ERROR_MESSAGE],
    [undefined, GENERAL_ERROR_MESSAGE],
    [null, GENERAL_ERROR_MESSAGE],
  ])('%p gives %p', (code, message) => {
    expect(getErrorMessage(code)).toBe(message);
  });
});
