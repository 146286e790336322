import { http, HttpResponse } from 'msw';

import {
  makeBatteryHistories,
  makeEnergyHandlingResponse,
  makeFlow,
  makeModeHistoryResponse,
  makePrices,
  makePricesResponse,
} from '../../builders/insights';
import { apiPath } from '../api';

// Default answers of the insights tab's cards: a day of prices, one inverter's steering and mode
// history, one battery's state of energy, the live flow and a current price. The market prices
// (without the extra costs) are ten cents below the installation's.

export const insightsHandlers = [
  http.post(apiPath('/getInstallationCurrentEnergyFlow'), () =>
    HttpResponse.json({ data: makeFlow() }),
  ),
  http.post(apiPath('/getEnergyPricesForInstallation'), () =>
    HttpResponse.json(makePricesResponse()),
  ),
  http.post(apiPath('/getEnergyPrices'), () =>
    HttpResponse.json(makePricesResponse({ prices: makePrices(0.1) })),
  ),
  http.post(apiPath('/getEnergyHandlingForInstallation'), () =>
    HttpResponse.json(makeEnergyHandlingResponse()),
  ),
  http.post(apiPath('/getInstallationInverterModeHistory'), () =>
    HttpResponse.json(makeModeHistoryResponse()),
  ),
  http.post(apiPath('/getBatteryHistory'), () => HttpResponse.json(makeBatteryHistories())),
  http.post(apiPath('/getInstallationCurrentEnergyPrice'), () =>
    HttpResponse.json({ currentEnergyPrice: 0.2 }),
  ),
];
