import { getErrorMessage } from '@/session';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('getErrorMessage', () => {
  it.each([
    ['INVALID_CREDENTIALS', 'Ongeldige gebruikersnaam en/of wachtwoord.'],
    ['SESSION_EXPIRED', 'Je sessie is verlopen. Log opnieuw in.'],
    ['invalid_credentials', 'Er is een fout opgetreden. Probeer het later opnieuw.'],
    [' INVALID_CREDENTIALS', 'Er is een fout opgetreden. Probeer het later opnieuw.'],
    ['Network Error', 'Er is een fout opgetreden. Probeer het later opnieuw.'],
    ['toString', 'Er is een fout opgetreden. Probeer het later opnieuw.'],
    [undefined, 'Er is een fout opgetreden. Probeer het later opnieuw.'],
    [null, 'Er is een fout opgetreden. Probeer het later opnieuw.'],
  ])('%p gives %p', (code, message) => {
    expect(getErrorMessage(code)).toBe(message);
  });
});
