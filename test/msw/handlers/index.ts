import type { RequestHandler } from 'msw';

import { devicesHandlers } from './devices';
import { historyHandlers } from './history';
import { homeHandlers } from './home';
import { insightsHandlers } from './insights';
import { installationsHandlers } from './installations';
import { sessionHandlers } from './session';

// Each area of the app keeps the default answers of its endpoints in its own file.
export const defaultHandlers: RequestHandler[] = [
  ...sessionHandlers,
  ...devicesHandlers,
  ...installationsHandlers,
  ...homeHandlers,
  // Before the insights defaults: answers a battery request for one battery only.
  ...historyHandlers,
  // Last, so that the other areas' defaults for shared endpoints win.
  ...insightsHandlers,
];
