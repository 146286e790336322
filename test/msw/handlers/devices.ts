import { http, HttpResponse } from 'msw';

import {
  ENERGY_ALGORITHMS,
  ENERGY_HANDLING_MODES,
  makeDevicesResponse,
} from '../../builders/devices';
import { apiPath } from '../api';

// Default answers of the devices tab and the two inverter steering sheets: one device of every
// kind, the modes and algorithms of the builders, and saves that succeed.

export const devicesHandlers = [
  http.post(apiPath('/getDevicesForInstallation'), () => HttpResponse.json(makeDevicesResponse())),
  http.get(apiPath('/getEnergyHandlingModes'), () =>
    HttpResponse.json({ modes: ENERGY_HANDLING_MODES }),
  ),
  http.get(apiPath('/getEnergyAlgorithms'), () =>
    HttpResponse.json({ algorithms: ENERGY_ALGORITHMS }),
  ),
  http.post(apiPath('/setManualInverterStateSetting'), () => HttpResponse.json({ valid: true })),
  http.post(apiPath('/setInverterEnergyAlgorithm'), () => HttpResponse.json({ valid: true })),
];
