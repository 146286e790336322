import { apiClient, type ApiResult, type RequestHeaders } from './ApiClient';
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
  type GetBatteryHistoryResponse,
  type GetDevicesForInstallationRequest,
  type GetDevicesForInstallationResponse,
  type GetEnergyAlgorithmsResponse,
  type GetEnergyHandlingForInstallationRequest,
  type GetEnergyHandlingForInstallationResponse,
  type GetEnergyHandlingModesResponse,
  type GetEnergyMeterHistoryRequest,
  type GetEnergyMeterHistoryResponse,
  type GetEnergyPricesForInstallationRequest,
  type GetEnergyPricesRequest,
  type GetEnergyPricesResponse,
  type GetInstallationCurrentEnergyFlowRequest,
  type GetInstallationCurrentEnergyFlowResponse,
  type GetInstallationCurrentEnergyPriceRequest,
  type GetInstallationCurrentEnergyPriceResponse,
  type GetInstallationInverterModeHistoryRequest,
  type GetInstallationInverterModeHistoryResponse,
  type GetInstallationRequest,
  type GetInstallationResponse,
  type GetInstallationsRequest,
  type GetInstallationsResponse,
  type GetSessionResponse,
  type LoginRequest,
  type LoginResponse,
  type SetInverterEnergyAlgorithmRequest,
  type SetManualInverterStateSettingRequest,
  type UnreadResponse,
} from './messages';

// One function per endpoint of the service. Each writes its form fields in the message's order
// and reads the answer into its typed record; failures come back as values, never as throws.

/** Headers of a call that needs the session: absent while there is no token. */
type SessionHeaders = RequestHeaders | undefined;

async function readAnswer<T>(
  pending: Promise<ApiResult<unknown>>,
  read: (data: unknown) => T,
): Promise<ApiResult<T>> {
  const result = await pending;
  return result.ok ? { ok: true, status: result.status, data: read(result.data) } : result;
}

export const LOGIN_USE_COOKIE = 0;
export const LOGIN_DEVICE_TYPE = 'android';

export function login(
  credentials: Pick<LoginRequest, 'email' | 'password'>,
): Promise<ApiResult<LoginResponse>> {
  const request: LoginRequest = {
    email: credentials.email,
    password: credentials.password,
    useCookie: LOGIN_USE_COOKIE,
    deviceType: LOGIN_DEVICE_TYPE,
  };
  return readAnswer(apiClient.post('/login', { ...request }), readLoginResponse);
}

export function getSession(headers: SessionHeaders): Promise<ApiResult<GetSessionResponse>> {
  return readAnswer(apiClient.get('/getSession', headers), readGetSessionResponse);
}

/** Written without a leading slash, as the service's path has always been called. */
export function forgotPassword(request: ForgotPasswordRequest): Promise<ApiResult<UnreadResponse>> {
  return readAnswer(apiClient.post('forgotPassword', { email: request.email }), readUnreadResponse);
}

export function getInstallations(
  headers: SessionHeaders,
  request: GetInstallationsRequest,
): Promise<ApiResult<GetInstallationsResponse>> {
  return readAnswer(
    apiClient.post('/getInstallations', { searchQuery: request.searchQuery }, headers),
    readGetInstallationsResponse,
  );
}

export function getInstallation(
  headers: SessionHeaders,
  request: GetInstallationRequest,
): Promise<ApiResult<GetInstallationResponse>> {
  return readAnswer(
    apiClient.post('/getInstallation', { installationId: request.installationId }, headers),
    readGetInstallationResponse,
  );
}

export function getInstallationCurrentEnergyFlow(
  headers: SessionHeaders,
  request: GetInstallationCurrentEnergyFlowRequest,
): Promise<ApiResult<GetInstallationCurrentEnergyFlowResponse>> {
  return readAnswer(
    apiClient.post(
      '/getInstallationCurrentEnergyFlow',
      { installationId: request.installationId },
      headers,
    ),
    readGetInstallationCurrentEnergyFlowResponse,
  );
}

export function getDevicesForInstallation(
  headers: SessionHeaders,
  request: GetDevicesForInstallationRequest,
): Promise<ApiResult<GetDevicesForInstallationResponse>> {
  return readAnswer(
    apiClient.post(
      '/getDevicesForInstallation',
      { installationId: request.installationId },
      headers,
    ),
    readGetDevicesForInstallationResponse,
  );
}

export function getEnergyAlgorithms(
  headers: SessionHeaders,
): Promise<ApiResult<GetEnergyAlgorithmsResponse>> {
  return readAnswer(
    apiClient.get('/getEnergyAlgorithms', headers),
    readGetEnergyAlgorithmsResponse,
  );
}

export function setInverterEnergyAlgorithm(
  headers: SessionHeaders,
  request: SetInverterEnergyAlgorithmRequest,
): Promise<ApiResult<UnreadResponse>> {
  return readAnswer(
    apiClient.post(
      '/setInverterEnergyAlgorithm',
      { inverterId: request.inverterId, energyAlgorithm: request.energyAlgorithm },
      headers,
    ),
    readUnreadResponse,
  );
}

export function getEnergyHandlingModes(
  headers: SessionHeaders,
): Promise<ApiResult<GetEnergyHandlingModesResponse>> {
  return readAnswer(
    apiClient.get('/getEnergyHandlingModes', headers),
    readGetEnergyHandlingModesResponse,
  );
}

export function setManualInverterStateSetting(
  headers: SessionHeaders,
  request: SetManualInverterStateSettingRequest,
): Promise<ApiResult<UnreadResponse>> {
  return readAnswer(
    apiClient.post(
      '/setManualInverterStateSetting',
      {
        inverterId: request.inverterId,
        manualInverterStateSetting: request.manualInverterStateSetting,
      },
      headers,
    ),
    readUnreadResponse,
  );
}

/** One battery's day (`batteryId`), or every battery of an installation (`installationId`). */
export function getBatteryHistory(
  headers: SessionHeaders,
  request: GetBatteryHistoryRequest,
): Promise<ApiResult<GetBatteryHistoryResponse>> {
  const target =
    request.batteryId !== undefined
      ? { batteryId: request.batteryId }
      : { installationId: request.installationId };
  return readAnswer(
    apiClient.post(
      '/getBatteryHistory',
      { startDate: request.startDate, endDate: request.endDate, ...target },
      headers,
    ),
    readGetBatteryHistoryResponse,
  );
}

export function getEnergyMeterHistory(
  headers: SessionHeaders,
  request: GetEnergyMeterHistoryRequest,
): Promise<ApiResult<GetEnergyMeterHistoryResponse>> {
  return readAnswer(
    apiClient.post(
      '/getEnergyMeterHistory',
      {
        startDate: request.startDate,
        endDate: request.endDate,
        energyMeterId: request.energyMeterId,
      },
      headers,
    ),
    readGetEnergyMeterHistoryResponse,
  );
}

export function getEnergyPricesForInstallation(
  headers: SessionHeaders,
  request: GetEnergyPricesForInstallationRequest,
): Promise<ApiResult<GetEnergyPricesResponse>> {
  return readAnswer(
    apiClient.post(
      '/getEnergyPricesForInstallation',
      {
        startDate: request.startDate,
        endDate: request.endDate,
        installationId: request.installationId,
      },
      headers,
    ),
    readGetEnergyPricesResponse,
  );
}

export function getEnergyPrices(
  headers: SessionHeaders,
  request: GetEnergyPricesRequest,
): Promise<ApiResult<GetEnergyPricesResponse>> {
  return readAnswer(
    apiClient.post(
      '/getEnergyPrices',
      { startDate: request.startDate, endDate: request.endDate },
      headers,
    ),
    readGetEnergyPricesResponse,
  );
}

export function getEnergyHandlingForInstallation(
  headers: SessionHeaders,
  request: GetEnergyHandlingForInstallationRequest,
): Promise<ApiResult<GetEnergyHandlingForInstallationResponse>> {
  return readAnswer(
    apiClient.post(
      '/getEnergyHandlingForInstallation',
      {
        installationId: request.installationId,
        startDate: request.startDate,
        endDate: request.endDate,
      },
      headers,
    ),
    readGetEnergyHandlingForInstallationResponse,
  );
}

export function getInstallationCurrentEnergyPrice(
  headers: SessionHeaders,
  request: GetInstallationCurrentEnergyPriceRequest,
): Promise<ApiResult<GetInstallationCurrentEnergyPriceResponse>> {
  return readAnswer(
    apiClient.post(
      '/getInstallationCurrentEnergyPrice',
      { installationId: request.installationId },
      headers,
    ),
    readGetInstallationCurrentEnergyPriceResponse,
  );
}

export function getInstallationInverterModeHistory(
  headers: SessionHeaders,
  request: GetInstallationInverterModeHistoryRequest,
): Promise<ApiResult<GetInstallationInverterModeHistoryResponse>> {
  return readAnswer(
    apiClient.post(
      '/getInstallationInverterModeHistory',
      {
        installationId: request.installationId,
        startDate: request.startDate,
        endDate: request.endDate,
      },
      headers,
    ),
    readGetInstallationInverterModeHistoryResponse,
  );
}
