import { http, HttpResponse } from 'msw';

import { makeFlow } from '../../builders/flow';
import { apiPath } from '../api';

// Default answer of the home tab: a sunny moment with the battery charging and a surplus going
// to the grid. Tests that need another answer set it with server.use(...).

export const homeHandlers = [
  http.post(apiPath('/getInstallationCurrentEnergyFlow'), () =>
    HttpResponse.json({ data: makeFlow() }),
  ),
];
