import { http, HttpResponse } from 'msw';

import {
  makeBatteryDay,
  makeBatteryHistoryResponse,
  makeEnergyMeterDay,
  makeEnergyMeterHistoryResponse,
} from '../../builders/history';
import { apiPath } from '../api';

// Default answers of one device's day: a battery (`batteryId`) or an energy meter, with readings
// every quarter of an hour from the start of the asked day. A battery request for a whole
// installation is left to the insights handlers.

export const historyHandlers = [
  http.post(apiPath('/getBatteryHistory'), async ({ request }) => {
    const form = new URLSearchParams(await request.clone().text());
    const startDate = form.get('startDate');
    if (!form.has('batteryId') || startDate === null) return undefined;
    return HttpResponse.json(makeBatteryHistoryResponse(makeBatteryDay(startDate)));
  }),
  http.post(apiPath('/getEnergyMeterHistory'), async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const startDate = form.get('startDate');
    if (startDate === null) return HttpResponse.json({ valid: false, error: 'MISSING_FIELDS' });
    return HttpResponse.json(makeEnergyMeterHistoryResponse(makeEnergyMeterDay(startDate)));
  }),
];
