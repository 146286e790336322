import { secureStoreMock } from './mocks/secureStore';
import { server } from './msw/server';

// The demo service's answers, from MSW handlers in the test process (a test overrides them with
// server.use), and an empty secure store for each test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  secureStoreMock.reset();
});
afterAll(() => server.close());
