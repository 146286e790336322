/*
 * Plays the sign-in side of the service for the app under test. The token handed out by a login is
 * the one the session check later expects in the Token header, so both steps work together without
 * overrides.
 */
import { http, HttpResponse } from 'msw';

import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN, makeUser } from '../../builders/session';
import { apiPath } from '../api';

// Default answers of /login, /getSession and /forgotPassword: one known user and token.

export const sessionHandlers = [
  http.post(apiPath('/login'), async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    if (form.get('email') === DEMO_EMAIL && form.get('password') === DEMO_PASSWORD) {
      return HttpResponse.json({ token: DEMO_TOKEN, user: makeUser() });
    }
    // A refused login still answers with status 200 and carries its error in the body, whereas a
    // refused session answers 401.
    return HttpResponse.json({ error: 'INVALID_CREDENTIALS' });
  }),
  http.get(apiPath('/getSession'), ({ request }) => {
    if (request.headers.get('Token') === DEMO_TOKEN) {
      return HttpResponse.json({ token: DEMO_TOKEN, user: makeUser() });
    }
    return HttpResponse.json({ error: 'INVALID_SESSION' }, { status: 401 });
  }),
  http.post(apiPath('/forgotPassword'), () => HttpResponse.json({ valid: true })),
];
