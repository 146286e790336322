import {
  apiClient,
  type ApiClient,
  type ApiResult,
  type FormValue,
  type RequestHeaders,
} from './ApiClient';
import {
  readGetBatteryHistoryResponse,
  readGetDevicesForInstallationResponse,
  readGetEnergyAlgorithmsResponse,
  readGetEnergyHandlingForInstallationResponse,
  readGetEnergyHandlingModesResponse,
  readGetEnergyMeterHistoryResponse,
  readGetEnergyPricesResponse,
  readGetInstallationCurrentEnergyFlowResponse,
  readGetInstallationCurrentEnergyPriceResponse,
  readGetInstallationInverterModeHistoryResponse,
  readGetInstallationResponse,
  readGetInstallationsResponse,
  readGetSessionResponse,
  readLoginResponse,
  readUnreadResponse,
  type ForgotPasswordRequest,
  type GetBatteryHistoryRequest,
  type GetDevicesForInstallationRequest,
  type GetEnergyHandlingForInstallationRequest,
  type GetEnergyMeterHistoryRequest,
  type GetEnergyPricesForInstallationRequest,
  type GetEnergyPricesRequest,
  type GetInstallationCurrentEnergyFlowRequest,
  type GetInstallationCurrentEnergyPriceRequest,
  type GetInstallationInverterModeHistoryRequest,
  type GetInstallationRequest,
  type GetInstallationsRequest,
  type LoginRequest,
  type LoginResponse,
  type SetInverterEnergyAlgorithmRequest,
  type SetManualInverterStateSettingRequest,
} from './messages';
import type { Reader } from './read';

// Every endpoint of the service, as one table: method, path, the request's fields in the order of
// the form body, and the reader of the answer. One call function sends them all; failures come back
// as values, never as throws.

/** Headers of a call that needs the session: absent while there is no token. */
type SessionHeaders = RequestHeaders | undefined;

/** The names of a request's fields, in the order in which they go into the form body. */
interface Fields<Request> {
  readonly names: readonly (keyof Request & string)[];
}

function fields<Request>(...names: (keyof Request & string)[]): Fields<Request> {
  return { names };
}

export interface Endpoint<Request, Response> {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly fields: Fields<Request>;
  readonly read: Reader<Response>;
}

type Answer<Response> = Promise<ApiResult<Response>>;

/**
 * One exchange as the endpoint's table row says: a POST's body holds the request's fields in the
 * table's order (a field without a value is left out of it). The answer comes back unread.
 */
export function exchange<Request>(
  client: ApiClient,
  { method, path, fields: { names } }: Endpoint<Request, unknown>,
  headers: SessionHeaders,
  request: Request,
): Promise<ApiResult<unknown>> {
  if (method === 'GET') return client.get(path, headers);
  const record: Record<string, FormValue> = {};
  for (const name of names) record[name] = request[name] as FormValue;
  return client.post(path, record, headers);
}

/** The one call: the exchange, and a successful answer read into its typed record. */
async function call<Request, Response>(
  endpoint: Endpoint<Request, Response>,
  headers: SessionHeaders,
  request: Request,
): Answer<Response> {
  const result = await exchange(apiClient, endpoint, headers, request);
  return result.ok ? { ok: true, status: result.status, data: endpoint.read(result.data) } : result;
}

/** A call function that also carries its table row, for tools that exchange it otherwise. */
type Described<F, Request, Response> = F & { readonly endpoint: Endpoint<Request, Response> };

function described<F, Request, Response>(
  send: F,
  endpoint: Endpoint<Request, Response>,
): Described<F, Request, Response> {
  return Object.assign(send as F & object, { endpoint }) as Described<F, Request, Response>;
}

/** A GET with the session; it carries no request. */
function get<Response>(path: string, read: Reader<Response>) {
  const endpoint: Endpoint<object, Response> = { method: 'GET', path, fields: fields(), read };
  return described(
    (headers: SessionHeaders): Answer<Response> => call(endpoint, headers, {}),
    endpoint,
  );
}

/** A POST with the session. */
function post<Request, Response>(path: string, names: Fields<Request>, read: Reader<Response>) {
  const endpoint: Endpoint<Request, Response> = { method: 'POST', path, fields: names, read };
  return described(
    (headers: SessionHeaders, request: Request): Answer<Response> =>
      call(endpoint, headers, request),
    endpoint,
  );
}

/** A POST made before there is a session, without any session header. */
function anonymousPost<Request, Response>(
  path: string,
  names: Fields<Request>,
  read: Reader<Response>,
) {
  const endpoint: Endpoint<Request, Response> = { method: 'POST', path, fields: names, read };
  return described(
    (request: Request): Answer<Response> => call(endpoint, undefined, request),
    endpoint,
  );
}

// One endpoint a line, in the order of the service's endpoint index, so it reads as a table.
// prettier-ignore
const ENDPOINTS = {
  login: anonymousPost('/login', fields<LoginRequest>('email', 'password', 'useCookie', 'deviceType'), readLoginResponse),
  getSession: get('/getSession', readGetSessionResponse),
  // Written without a leading slash, as the service's path has always been called.
  forgotPassword: anonymousPost('forgotPassword', fields<ForgotPasswordRequest>('email'), readUnreadResponse),
  getInstallations: post('/getInstallations', fields<GetInstallationsRequest>('searchQuery'), readGetInstallationsResponse),
  getInstallation: post('/getInstallation', fields<GetInstallationRequest>('installationId'), readGetInstallationResponse),
  getInstallationCurrentEnergyFlow: post('/getInstallationCurrentEnergyFlow', fields<GetInstallationCurrentEnergyFlowRequest>('installationId'), readGetInstallationCurrentEnergyFlowResponse),
  getDevicesForInstallation: post('/getDevicesForInstallation', fields<GetDevicesForInstallationRequest>('installationId'), readGetDevicesForInstallationResponse),
  getEnergyAlgorithms: get('/getEnergyAlgorithms', readGetEnergyAlgorithmsResponse),
  setInverterEnergyAlgorithm: post('/setInverterEnergyAlgorithm', fields<SetInverterEnergyAlgorithmRequest>('inverterId', 'energyAlgorithm'), readUnreadResponse),
  getEnergyHandlingModes: get('/getEnergyHandlingModes', readGetEnergyHandlingModesResponse),
  setManualInverterStateSetting: post('/setManualInverterStateSetting', fields<SetManualInverterStateSettingRequest>('inverterId', 'manualInverterStateSetting'), readUnreadResponse),
  // One battery's day (`batteryId`), or every battery of an installation (`installationId`):
  // the request holds only one of the two.
  getBatteryHistory: post('/getBatteryHistory', fields<GetBatteryHistoryRequest>('startDate', 'endDate', 'batteryId', 'installationId'), readGetBatteryHistoryResponse),
  getEnergyMeterHistory: post('/getEnergyMeterHistory', fields<GetEnergyMeterHistoryRequest>('startDate', 'endDate', 'energyMeterId'), readGetEnergyMeterHistoryResponse),
  getEnergyPricesForInstallation: post('/getEnergyPricesForInstallation', fields<GetEnergyPricesForInstallationRequest>('startDate', 'endDate', 'installationId'), readGetEnergyPricesResponse),
  getEnergyPrices: post('/getEnergyPrices', fields<GetEnergyPricesRequest>('startDate', 'endDate'), readGetEnergyPricesResponse),
  getEnergyHandlingForInstallation: post('/getEnergyHandlingForInstallation', fields<GetEnergyHandlingForInstallationRequest>('installationId', 'startDate', 'endDate'), readGetEnergyHandlingForInstallationResponse),
  getInstallationCurrentEnergyPrice: post('/getInstallationCurrentEnergyPrice', fields<GetInstallationCurrentEnergyPriceRequest>('installationId'), readGetInstallationCurrentEnergyPriceResponse),
  getInstallationInverterModeHistory: post('/getInstallationInverterModeHistory', fields<GetInstallationInverterModeHistoryRequest>('installationId', 'startDate', 'endDate'), readGetInstallationInverterModeHistoryResponse),
};

export const {
  getSession,
  forgotPassword,
  getInstallations,
  getInstallation,
  getInstallationCurrentEnergyFlow,
  getDevicesForInstallation,
  getEnergyAlgorithms,
  setInverterEnergyAlgorithm,
  getEnergyHandlingModes,
  setManualInverterStateSetting,
  getBatteryHistory,
  getEnergyMeterHistory,
  getEnergyPricesForInstallation,
  getEnergyPrices,
  getEnergyHandlingForInstallation,
  getInstallationCurrentEnergyPrice,
  getInstallationInverterModeHistory,
} = ENDPOINTS;

/** The login's table row; `login` below fills in its fixed fields. */
export const loginEndpoint = ENDPOINTS.login.endpoint;

export const LOGIN_USE_COOKIE = 0;
export const LOGIN_DEVICE_TYPE = 'android';

/** The login carries the two fixed fields besides what the user typed. */
export function login(
  credentials: Pick<LoginRequest, 'email' | 'password'>,
): Answer<LoginResponse> {
  return ENDPOINTS.login({
    email: credentials.email,
    password: credentials.password,
    useCookie: LOGIN_USE_COOKIE,
    deviceType: LOGIN_DEVICE_TYPE,
  });
}
