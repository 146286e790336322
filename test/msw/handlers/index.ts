import type { RequestHandler } from 'msw';

import { sessionHandlers } from './session';

// Each area of the app keeps the default answers of its endpoints in its own file.
export const defaultHandlers: RequestHandler[] = [...sessionHandlers];
