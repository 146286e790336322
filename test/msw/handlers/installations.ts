import { http, HttpResponse } from 'msw';

import { makeInstallationRecord, makeInstallationSummaries } from '../../builders/installations';
import { apiPath } from '../api';

// Default answers of the installation list and of one installation: five installations, filtered
// by name or city as the service does, and the record of the id asked for.

export const DEFAULT_INSTALLATIONS = makeInstallationSummaries(5);

export const installationsHandlers = [
  http.post(apiPath('/getInstallations'), async ({ request }) => {
    const query = new URLSearchParams(await request.text()).get('searchQuery')?.toLowerCase();
    const installations = query
      ? DEFAULT_INSTALLATIONS.filter((installation) =>
          `${installation.name} ${installation.city}`.toLowerCase().includes(query),
        )
      : DEFAULT_INSTALLATIONS;
    return HttpResponse.json({ installations });
  }),
  http.post(apiPath('/getInstallation'), async ({ request }) => {
    const id = Number(new URLSearchParams(await request.text()).get('installationId'));
    return HttpResponse.json({ installation: makeInstallationRecord({ id }) });
  }),
];
