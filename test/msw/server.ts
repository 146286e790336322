import { setupServer } from 'msw/node';

import { defaultHandlers } from './handlers';

// One MSW server for every jest test; tests override answers with server.use(...).
export const server = setupServer(...defaultHandlers);
