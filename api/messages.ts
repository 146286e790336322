/*
 * Turns the parsed JSON of the cloud service's answers into typed objects and declares the shapes
 * of the requests that go out. An answer reader narrows the body with asRecord, then hands single
 * fields to the as* helpers and nested parts to smaller readers. Those smaller readers return
 * undefined when their value is not a record, whereas the readers of whole answers return an
 * object, so a caller can look at fields at once. A refusal is not acted on here: `error` and
 * `valid` are passed on for the caller to check. No state is kept between calls, so the order of
 * calls is free.
 */
import {
  asBoolean,
  asIdentifier,
  asList,
  asListOf,
  asNumber,
  asRecord,
  asText,
  orNull,
  type Identifier,
  type UnknownRecord,
} from './read';

// Every message the app exchanges with the cloud service. Request types list their fields in the
// order in which they go into the form body. Answer types hold only the fields the app reads, each
// optional because the service may leave it out; the read* functions build them from unknown JSON.

export type { Identifier } from './read';

/** Day-bound requests carry the day as two UTC ISO texts with milliseconds and Z. */
export interface DayRange {
  /**
   * Both ends are plain text to the compiler, so whoever builds a range is responsible for the
   * format and for putting the start before the end.
   */
  readonly startDate: string;
  readonly endDate: string;
}

/** A field that the service may send as null or leave out; junk counts as null. */
export type Nullable<T> = T | null | undefined;

/**
 * Shared by the readers below, so a numeric field has the same three outcomes everywhere: a
 * number, null or undefined. A reader that wants two outcomes adds its own `?? null`, as
 * readEnergyFlow does.
 */
const nullableNumber = (value: unknown): Nullable<number> => orNull(value, asNumber);
const nullableText = (value: unknown): Nullable<string> => orNull(value, asText);

// ---------------------------------------------------------------------------------------------
// Session: /login, /getSession, forgotPassword

export interface User {
  readonly name?: string;
  readonly installationsCount?: number;
  readonly singleInstallationId?: Identifier;
}

export interface LoginRequest {
  readonly email: string;
  readonly password: string;
  /**
   * Typed as a number, so passing `true` or `false` does not compile.
   */
  readonly useCookie: number;
  readonly deviceType: string;
}

/**
 * The type does not rule out an `error` next to a token, so a caller decides on `error` before it
 * uses the other two fields.
 */
export interface LoginResponse {
  /** Non-empty when the login was refused, e.g. "INVALID_CREDENTIALS". */
  readonly error?: string;
  readonly token?: string;
  readonly user?: User;
}

/**
 * There is no `error` field here, unlike in the login answer; an absent session can show only as a
 * missing token or user.
 */
export interface GetSessionResponse {
  readonly token?: string;
  readonly user?: User;
}

export interface ForgotPasswordRequest {
  readonly email: string;
}

/** An answer whose body the app does not read. */
export type UnreadResponse = Readonly<Record<string, never>>;

/**
 * Undefined means that no user record arrived. A record without the known fields still gives a
 * User, so having one does not prove that it has a name.
 */
export function readUser(value: unknown): User | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    name: asText(record.name),
    installationsCount: asNumber(record.installationsCount),
    singleInstallationId: asIdentifier(record.singleInstallationId),
  };
}

export function readLoginResponse(value: unknown): LoginResponse {
  // The empty record stands in for a body that asRecord does not accept. Without it the field
  // reads on the next line would throw on undefined; with it they simply find nothing.
  const record = asRecord(value) ?? {};
  return { error: asText(record.error), token: asText(record.token), user: readUser(record.user) };
}

export function readGetSessionResponse(value: unknown): GetSessionResponse {
  const record = asRecord(value) ?? {};
  return { token: asText(record.token), user: readUser(record.user) };
}

/**
 * Takes no parameter, so a body handed to it is ignored. TypeScript still accepts it where a
 * reader of `unknown` is expected, because a function may declare fewer parameters than it is
 * called with.
 */
export const readUnreadResponse = (): UnreadResponse => ({});

// ---------------------------------------------------------------------------------------------
// Installations: /getInstallations, /getInstallation

export interface GetInstallationsRequest {
  /** Left out on the first load; an empty text is still sent. */
  readonly searchQuery?: string;
}

export interface InstallationSummary {
  /**
   * Required here, while it is optional in Installation: readInstallationSummary drops an entry
   * without one, so users of the list need no check.
   */
  readonly id: Identifier;
  readonly name?: string;
  readonly address?: string;
  readonly city?: string;
}

export interface GetInstallationsResponse {
  readonly installations?: InstallationSummary[];
}

export interface GetInstallationRequest {
  /**
   * A number, whereas the id in a summary is an Identifier and may be text; a caller that holds a
   * text id has to convert it first.
   */
  readonly installationId: number;
}

/**
 * A flag has three outcomes: true, false, or undefined when no usable boolean arrived. Code that
 * compares with `=== false` therefore misses the undefined case.
 */
export interface InstallationPermissions {
  readonly manageInstallationDeviceEnergyHandlingModes?: boolean;
  readonly manageInstallationDevices?: boolean;
}

export interface Installation {
  /**
   * Optional, because readInstallation keeps an installation without a usable id instead of
   * rejecting the whole record.
   */
  readonly id?: Identifier;
  readonly name?: string;
  readonly address?: string;
  readonly city?: string;
  readonly company?: { readonly name?: string };
  readonly connectedDeviceTypes?: string[];
  readonly userRole?: { readonly permissions?: InstallationPermissions };
}

export interface GetInstallationResponse {
  readonly installation?: Installation;
}

/** A summary without an id cannot be keyed nor opened, so it is left out of the list. */
export function readInstallationSummary(value: unknown): InstallationSummary | undefined {
  const record = asRecord(value);
  // The optional chaining lets the id be read before the record is known to exist, so one test
  // below covers both failures.
  const id = asIdentifier(record?.id);
  // The test on `record` looks redundant next to the one on `id`, but it is what lets TypeScript
  // accept the field reads below. Comparing with undefined keeps an id of 0, which a plain falsy
  // test would drop.
  if (!record || id === undefined) return undefined;
  return {
    id,
    name: asText(record.name),
    address: asText(record.address),
    city: asText(record.city),
  };
}

/**
 * A summary whose id is already listed would open the same installation as the first one and
 * cannot be keyed apart from it, so only the first is kept (ids 12 and "12" are one path).
 */
export function readGetInstallationsResponse(value: unknown): GetInstallationsResponse {
  const record = asRecord(value) ?? {};
  const installations = asListOf(record.installations, readInstallationSummary);
  // Passes "no list arrived" on as undefined instead of turning it into an empty list, which would
  // read as "no installations found". It also keeps the filter below from running on undefined.
  if (installations === undefined) return { installations };
  // Created anew in each call, so duplicates are recognised within one answer and not across
  // successive searches.
  const seen = new Set<string>();
  return {
    installations: installations.filter((installation) => {
      // A Set treats 12 and "12" as different values, so the ids are compared as text. Ids 12,
      // "12" and 7 give the paths "12", "12" and "7"; the second entry goes, and the first keeps
      // its id as the number 12.
      const path = String(installation.id);
      if (seen.has(path)) return false;
      // Filter visits the entries in list order, so recording the path here makes the earliest
      // entry win and leaves the order of the rest as the service sent it.
      seen.add(path);
      return true;
    }),
  };
}

/**
 * Undefined says that there was no permissions record at all, which differs from a record whose
 * flags are undefined.
 */
function readPermissions(value: unknown): InstallationPermissions | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    manageInstallationDeviceEnergyHandlingModes: asBoolean(
      record.manageInstallationDeviceEnergyHandlingModes,
    ),
    manageInstallationDevices: asBoolean(record.manageInstallationDevices),
  };
}

export function readInstallation(value: unknown): Installation | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  // The nested records are narrowed before the result is built, so an unusable company or role
  // costs just that field. The conditionals below then give undefined rather than an object with
  // nothing in it.
  const company = asRecord(record.company);
  const userRole = asRecord(record.userRole);
  return {
    id: asIdentifier(record.id),
    name: asText(record.name),
    address: asText(record.address),
    city: asText(record.city),
    company: company ? { name: asText(company.name) } : undefined,
    connectedDeviceTypes: asListOf(record.connectedDeviceTypes, asText),
    userRole: userRole ? { permissions: readPermissions(userRole.permissions) } : undefined,
  };
}

/**
 * An unusable installation ends as an undefined field inside the answer, so callers test
 * `installation` and not the answer itself.
 */
export function readGetInstallationResponse(value: unknown): GetInstallationResponse {
  const record = asRecord(value) ?? {};
  return { installation: readInstallation(record.installation) };
}

// ---------------------------------------------------------------------------------------------
// Live energy flow: /getInstallationCurrentEnergyFlow

export interface GetInstallationCurrentEnergyFlowRequest {
  readonly installationId: Identifier;
}

/** Powers in watts, signed. A null field: no such device or no reading (a missing one too). */
export interface EnergyFlow {
  /**
   * The type excludes undefined, so consumers of a flow need to compare with null alone;
   * readEnergyFlow does the folding.
   */
  readonly solarPower: number | null;
  readonly housePower: number | null;
  readonly batteryPower: number | null;
  readonly batterySoe: number | null;
  readonly evChargerPower: number | null;
  readonly gridPower: number | null;
  /** Kept apart from null: a missing time reads as "now", a null one as not a date. */
  readonly lastUpdated?: string | null;
}

export interface GetInstallationCurrentEnergyFlowResponse {
  /**
   * null when the service has no flow for the installation (junk counts as none); left out when
   * the answer carried no `data` at all, which the home screen tells apart from null.
   */
  readonly data?: EnergyFlow | null;
}

/**
 * The six numeric fields go through `power` and lose the difference between missing and null,
 * while `lastUpdated` skips it to keep that difference. Undefined is returned for a value that is
 * not a record, and the answer reader below turns it into null.
 */
export function readEnergyFlow(value: unknown): EnergyFlow | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  // `??` replaces just null and undefined, so a reading of 0 stays 0. With `||` an idle device at
  // 0 watts would look like one without a reading.
  const power = (field: unknown): number | null => nullableNumber(field) ?? null;
  return {
    solarPower: power(record.solarPower),
    housePower: power(record.housePower),
    batteryPower: power(record.batteryPower),
    batterySoe: power(record.batterySoe),
    evChargerPower: power(record.evChargerPower),
    gridPower: power(record.gridPower),
    lastUpdated: nullableText(record.lastUpdated),
  };
}

/**
 * Traced by input: a body `{}` gives `{}`, a body whose `data` is null gives `{ data: null }`, and
 * one whose `data` is a record gives the flow.
 */
export function readGetInstallationCurrentEnergyFlowResponse(
  value: unknown,
): GetInstallationCurrentEnergyFlowResponse {
  const record = asRecord(value) ?? {};
  // Returns an object without the `data` key, so that both an `in` test and a comparison with
  // undefined see it as absent. This has to come before the next line, which would turn a missing
  // value into null.
  if (!('data' in record) || record.data === undefined) return {};
  // From here on `data` was present, so whatever readEnergyFlow cannot use becomes null.
  return { data: readEnergyFlow(record.data) ?? null };
}

// ---------------------------------------------------------------------------------------------
// Devices: /getDevicesForInstallation

export interface GetDevicesForInstallationRequest {
  readonly installationId: Identifier;
}

/** A small state record the service sends as an object, or null. */
export interface NamedState {
  readonly name?: Nullable<string>;
  readonly color?: Nullable<string>;
  readonly value?: Nullable<Identifier>;
}

/** Every device field may be null; the cards hide a row whose field is null. */
export interface DeviceBase {
  readonly id?: Nullable<Identifier>;
  readonly manufacturer?: Nullable<string>;
  readonly model?: Nullable<string>;
  readonly serialNumber?: Nullable<string>;
  readonly lastSeenDate?: Nullable<string>;
}

/**
 * Shared by inverters, energy meters and EV chargers; Battery does not extend it.
 */
export interface ThreePhaseVoltage {
  readonly voltageAcL1?: Nullable<number>;
  readonly voltageAcL2?: Nullable<number>;
  readonly voltageAcL3?: Nullable<number>;
}

/**
 * The two extended interfaces split the type but not the data: readInverter takes base fields,
 * voltages and the inverter's own fields from one flat record.
 */
export interface Inverter extends DeviceBase, ThreePhaseVoltage {
  readonly status?: Nullable<NamedState>;
  readonly manualInverterStateSetting?: Nullable<NamedState>;
  readonly preferredEnergyHandlingMode?: Nullable<NamedState>;
  readonly energyAlgorithm?: Nullable<NamedState>;
  readonly powerAc?: Nullable<number>;
  readonly powerDc?: Nullable<number>;
}

export interface Battery extends DeviceBase {
  readonly soe?: Nullable<number>;
  readonly soh?: Nullable<number>;
  readonly powerDc?: Nullable<number>;
  readonly ratedEnergy?: Nullable<number>;
}

export interface EnergyMeter extends DeviceBase, ThreePhaseVoltage {
  /**
   * A single text, not a list, although the name is plural.
   */
  readonly options?: Nullable<string>;
  readonly powerAc?: Nullable<number>;
  /**
   * The values per phase are read independently of `powerAc`; nothing here checks that they add up
   * to it.
   */
  readonly powerAcL1?: Nullable<number>;
  readonly powerAcL2?: Nullable<number>;
  readonly powerAcL3?: Nullable<number>;
}

export interface EvCharger extends DeviceBase, ThreePhaseVoltage {
  readonly status?: Nullable<NamedState>;
  readonly mode?: Nullable<NamedState>;
  readonly powerAc?: Nullable<number>;
}

/**
 * The four lists are independent of each other: one may be missing while the others are filled, so
 * a caller checks them one by one.
 */
export interface GetDevicesForInstallationResponse {
  readonly valid?: boolean;
  readonly error?: string;
  readonly inverters?: Inverter[];
  readonly batteries?: Battery[];
  readonly energyMeters?: EnergyMeter[];
  readonly evChargers?: EvCharger[];
}

/**
 * Returns undefined for a value that is not a record; nullableState hands this reader to orNull,
 * which settles what the device field becomes.
 */
function readNamedState(value: unknown): NamedState | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    name: nullableText(record.name),
    color: nullableText(record.color),
    value: orNull(record.value, asIdentifier),
  };
}

const nullableState = (value: unknown): Nullable<NamedState> => orNull(value, readNamedState);

/**
 * Expects a record that the caller has already narrowed, so it has no failure result and can be
 * spread straight into a device.
 */
function readDeviceBase(record: UnknownRecord): DeviceBase {
  return {
    id: orNull(record.id, asIdentifier),
    manufacturer: nullableText(record.manufacturer),
    model: nullableText(record.model),
    serialNumber: nullableText(record.serialNumber),
    lastSeenDate: nullableText(record.lastSeenDate),
  };
}

function readVoltages(record: UnknownRecord): ThreePhaseVoltage {
  return {
    voltageAcL1: nullableNumber(record.voltageAcL1),
    voltageAcL2: nullableNumber(record.voltageAcL2),
    voltageAcL3: nullableNumber(record.voltageAcL3),
  };
}

/**
 * Narrows once and shares the record with both partial readers. Their keys and the inverter's own
 * keys do not overlap, so the order of the spreads has no effect; a new field with the same name
 * would change that.
 */
export function readInverter(value: unknown): Inverter | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    ...readDeviceBase(record),
    ...readVoltages(record),
    status: nullableState(record.status),
    manualInverterStateSetting: nullableState(record.manualInverterStateSetting),
    preferredEnergyHandlingMode: nullableState(record.preferredEnergyHandlingMode),
    energyAlgorithm: nullableState(record.energyAlgorithm),
    powerAc: nullableNumber(record.powerAc),
    powerDc: nullableNumber(record.powerDc),
  };
}

/**
 * A battery without an id is kept, unlike an installation summary, so code that keys devices by id
 * has to cope with null and undefined.
 */
export function readBattery(value: unknown): Battery | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    ...readDeviceBase(record),
    soe: nullableNumber(record.soe),
    soh: nullableNumber(record.soh),
    powerDc: nullableNumber(record.powerDc),
    ratedEnergy: nullableNumber(record.ratedEnergy),
  };
}

export function readEnergyMeter(value: unknown): EnergyMeter | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    ...readDeviceBase(record),
    ...readVoltages(record),
    options: nullableText(record.options),
    powerAc: nullableNumber(record.powerAc),
    powerAcL1: nullableNumber(record.powerAcL1),
    powerAcL2: nullableNumber(record.powerAcL2),
    powerAcL3: nullableNumber(record.powerAcL3),
  };
}

export function readEvCharger(value: unknown): EvCharger | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    ...readDeviceBase(record),
    ...readVoltages(record),
    status: nullableState(record.status),
    mode: nullableState(record.mode),
    powerAc: nullableNumber(record.powerAc),
  };
}

/**
 * A failed lookup can come back as a normal answer with `valid` false or an `error`. The lists are
 * read regardless, so a caller checks those two before trusting an absent list to mean "no
 * devices".
 */
export function readGetDevicesForInstallationResponse(
  value: unknown,
): GetDevicesForInstallationResponse {
  const record = asRecord(value) ?? {};
  return {
    valid: asBoolean(record.valid),
    error: asText(record.error),
    inverters: asListOf(record.inverters, readInverter),
    batteries: asListOf(record.batteries, readBattery),
    energyMeters: asListOf(record.energyMeters, readEnergyMeter),
    evChargers: asListOf(record.evChargers, readEvCharger),
  };
}

// ---------------------------------------------------------------------------------------------
// Inverter steering: /getEnergyAlgorithms, /setInverterEnergyAlgorithm,
// /getEnergyHandlingModes, /setManualInverterStateSetting

/** One choice of a picker: `name` is the label, `value` what is sent back. */
export interface Choice {
  /**
   * May be missing while `value` is present: readChoice insists on the value alone, so a picker
   * has to handle a choice without a label.
   */
  readonly name?: string;
  readonly value: Identifier;
}

export interface GetEnergyAlgorithmsResponse {
  readonly algorithms?: Choice[];
}

export interface SetInverterEnergyAlgorithmRequest {
  readonly inverterId: Identifier;
  /** Left out of the form when nothing is selected. */
  readonly energyAlgorithm?: Identifier;
}

export interface GetEnergyHandlingModesResponse {
  readonly modes?: Choice[];
}

export interface SetManualInverterStateSettingRequest {
  readonly inverterId: Identifier;
  /** "automatic", or the `value` of one of the modes. */
  readonly manualInverterStateSetting: Identifier;
}

/** A choice without a value could not be sent back, so it is left out. */
export function readChoice(value: unknown): Choice | undefined {
  const record = asRecord(value);
  const choiceValue = asIdentifier(record?.value);
  // Tests for undefined and not for falsiness, so a choice whose value is 0 stays selectable.
  if (!record || choiceValue === undefined) return undefined;
  return { name: asText(record.name), value: choiceValue };
}

export function readGetEnergyAlgorithmsResponse(value: unknown): GetEnergyAlgorithmsResponse {
  // No empty record is needed here: the optional chaining passes undefined to asListOf when the
  // body is not a record.
  return { algorithms: asListOf(asRecord(value)?.algorithms, readChoice) };
}

export function readGetEnergyHandlingModesResponse(value: unknown): GetEnergyHandlingModesResponse {
  return { modes: asListOf(asRecord(value)?.modes, readChoice) };
}

// ---------------------------------------------------------------------------------------------
// Histories: /getBatteryHistory, /getEnergyMeterHistory

/** One battery (`batteryId`) or all batteries of an installation (`installationId`). */
export type GetBatteryHistoryRequest =
  | (DayRange & { readonly batteryId: Identifier; readonly installationId?: never })
  | (DayRange & { readonly installationId: Identifier; readonly batteryId?: never });

export interface BatteryHistoryEntry {
  readonly date?: string;
  /**
   * Charging and discharging come as two separate fields, unlike the one signed `batteryPower` of
   * the live energy flow.
   */
  readonly totalEnergyChargedAvgPower?: Nullable<number>;
  readonly totalEnergyDischargedAvgPower?: Nullable<number>;
  readonly soe?: Nullable<number>;
}

export interface BatteryHistories {
  /**
   * The serial number is the one thing read about the battery, so it is what can tell the groups
   * in `histories` apart.
   */
  readonly battery?: { readonly serialNumber?: string };
  readonly history?: BatteryHistoryEntry[];
}

/**
 * `history` is one flat list, while `histories` groups lists per battery. Both are optional and
 * the type ties neither to the kind of request, so a caller checks which one arrived.
 */
export interface GetBatteryHistoryResponse {
  readonly valid?: boolean;
  readonly error?: string;
  readonly history?: BatteryHistoryEntry[];
  /** Only whether it holds entries is used. */
  readonly soeHistory?: readonly unknown[];
  readonly histories?: BatteryHistories[];
}

export interface GetEnergyMeterHistoryRequest extends DayRange {
  readonly energyMeterId: Identifier;
}

export interface EnergyMeterHistoryEntry {
  readonly date?: string;
  readonly energyImportAvgPower?: Nullable<number>;
  readonly energyExportAvgPower?: Nullable<number>;
}

export interface GetEnergyMeterHistoryResponse {
  readonly valid?: boolean;
  readonly error?: string;
  readonly history?: EnergyMeterHistoryEntry[];
}

/**
 * An entry without a date or with null values is still kept, and the date stays unparsed text;
 * code that draws a time axis has to deal with both.
 */
export function readBatteryHistoryEntry(value: unknown): BatteryHistoryEntry | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    date: asText(record.date),
    totalEnergyChargedAvgPower: nullableNumber(record.totalEnergyChargedAvgPower),
    totalEnergyDischargedAvgPower: nullableNumber(record.totalEnergyDischargedAvgPower),
    soe: nullableNumber(record.soe),
  };
}

function readBatteryHistories(value: unknown): BatteryHistories | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  // Narrowed on its own, so a group whose battery is unusable still keeps its history.
  const battery = asRecord(record.battery);
  return {
    battery: battery ? { serialNumber: asText(battery.serialNumber) } : undefined,
    history: asListOf(record.history, readBatteryHistoryEntry),
  };
}

/**
 * Flat entries and grouped entries go through the same entry reader, so a point has one shape in
 * both. `soeHistory` uses asList without an entry reader, which leaves its entries as unknown.
 */
export function readGetBatteryHistoryResponse(value: unknown): GetBatteryHistoryResponse {
  const record = asRecord(value) ?? {};
  return {
    valid: asBoolean(record.valid),
    error: asText(record.error),
    history: asListOf(record.history, readBatteryHistoryEntry),
    soeHistory: asList(record.soeHistory),
    histories: asListOf(record.histories, readBatteryHistories),
  };
}

/**
 * Mirrors the battery entry: import and export stay separate and are not netted against each
 * other.
 */
export function readEnergyMeterHistoryEntry(value: unknown): EnergyMeterHistoryEntry | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    date: asText(record.date),
    energyImportAvgPower: nullableNumber(record.energyImportAvgPower),
    energyExportAvgPower: nullableNumber(record.energyExportAvgPower),
  };
}

export function readGetEnergyMeterHistoryResponse(value: unknown): GetEnergyMeterHistoryResponse {
  const record = asRecord(value) ?? {};
  return {
    valid: asBoolean(record.valid),
    error: asText(record.error),
    history: asListOf(record.history, readEnergyMeterHistoryEntry),
  };
}

// ---------------------------------------------------------------------------------------------
// Prices: /getEnergyPricesForInstallation, /getEnergyPrices, /getInstallationCurrentEnergyPrice

export interface GetEnergyPricesForInstallationRequest extends DayRange {
  readonly installationId: Identifier;
}

/**
 * Market prices do not depend on an installation, so the day range is the whole request.
 */
export type GetEnergyPricesRequest = DayRange;

export interface EnergyPrice {
  readonly date?: string;
  /** Euro per kWh. */
  readonly price?: Nullable<number>;
}

/** The same answer for the installation's prices and for the market prices. */
export interface GetEnergyPricesResponse {
  readonly valid?: boolean;
  readonly error?: string;
  readonly prices?: EnergyPrice[];
}

export interface GetInstallationCurrentEnergyPriceRequest {
  /**
   * A number, whereas the request for a day's prices takes any Identifier.
   */
  readonly installationId: number;
}

export interface GetInstallationCurrentEnergyPriceResponse {
  /** Euro per kWh; null when the service has none. */
  readonly currentEnergyPrice?: number | null;
}

/**
 * An entry with a null price is kept with its date, so a gap in the prices stays visible instead
 * of shortening the list.
 */
export function readEnergyPrice(value: unknown): EnergyPrice | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return { date: asText(record.date), price: nullableNumber(record.price) };
}

export function readGetEnergyPricesResponse(value: unknown): GetEnergyPricesResponse {
  const record = asRecord(value) ?? {};
  return {
    valid: asBoolean(record.valid),
    error: asText(record.error),
    prices: asListOf(record.prices, readEnergyPrice),
  };
}

/**
 * There is no `?? null` here, unlike in the energy flow, so the price can also be undefined, for
 * instance when the body is not a record. Callers have to cover undefined as well as null.
 */
export function readGetInstallationCurrentEnergyPriceResponse(
  value: unknown,
): GetInstallationCurrentEnergyPriceResponse {
  return { currentEnergyPrice: nullableNumber(asRecord(value)?.currentEnergyPrice) };
}

// ---------------------------------------------------------------------------------------------
// Steering history: /getEnergyHandlingForInstallation, /getInstallationInverterModeHistory

export interface GetEnergyHandlingForInstallationRequest extends DayRange {
  readonly installationId: Identifier;
}

export interface SteeringMode {
  readonly name?: string;
  /** A colour text as the service gives it, used directly as a fill. */
  readonly color?: string;
}

/**
 * Holds one moment, with no end of its own, in contrast to ModePeriod, which has a start and an
 * end.
 */
export interface ModeSlot {
  readonly date?: string;
  readonly mode?: SteeringMode;
}

/**
 * Carries no inverter id, so within `modesPerInverter` just the position tells one inverter's
 * modes from another's.
 */
export interface InverterModes {
  /** Absent when the service has none for the inverter. */
  readonly modes?: ModeSlot[];
}

export interface GetEnergyHandlingForInstallationResponse {
  readonly valid?: boolean;
  readonly error?: string;
  readonly modesPerInverter?: InverterModes[];
}

export interface GetInstallationInverterModeHistoryRequest extends DayRange {
  readonly installationId: Identifier;
}

export interface ModePeriod {
  readonly id?: Identifier;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly mode?: SteeringMode;
  /** Only its presence is used: set when a person chose the mode by hand. */
  readonly manualOverrideAuthor?: unknown;
}

export interface InverterModeHistory {
  readonly inverter?: { readonly id?: Identifier };
  /** A missing or null list counts as an empty one. */
  readonly history: ModePeriod[];
}

export interface GetInstallationInverterModeHistoryResponse {
  readonly valid?: boolean;
  readonly error?: string;
  readonly history?: InverterModeHistory[] | null;
}

function readSteeringMode(value: unknown): SteeringMode | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return { name: asText(record.name), color: asText(record.color) };
}

/**
 * A slot without a usable mode is kept with `mode` undefined, so its date still reaches the
 * caller.
 */
function readModeSlot(value: unknown): ModeSlot | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return { date: asText(record.date), mode: readSteeringMode(record.mode) };
}

function readInverterModes(value: unknown): InverterModes | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return { modes: asListOf(record.modes, readModeSlot) };
}

export function readGetEnergyHandlingForInstallationResponse(
  value: unknown,
): GetEnergyHandlingForInstallationResponse {
  const record = asRecord(value) ?? {};
  return {
    valid: asBoolean(record.valid),
    error: asText(record.error),
    modesPerInverter: asListOf(record.modesPerInverter, readInverterModes),
  };
}

/**
 * `manualOverrideAuthor` is copied without an as* helper because its shape does not matter. A JSON
 * null therefore arrives as null and not as undefined, and a test for presence has to treat both
 * as absent.
 */
function readModePeriod(value: unknown): ModePeriod | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    id: asIdentifier(record.id),
    startDate: asText(record.startDate),
    endDate: asText(record.endDate),
    mode: readSteeringMode(record.mode),
    manualOverrideAuthor: record.manualOverrideAuthor,
  };
}

/**
 * The fallback to `[]` lets callers loop over `history` without a check. The price is that a
 * missing list and an empty one look the same at this level, while the answer that holds these
 * records does keep null apart.
 */
function readInverterModeHistory(value: unknown): InverterModeHistory | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const inverter = asRecord(record.inverter);
  return {
    inverter: inverter ? { id: asIdentifier(inverter.id) } : undefined,
    history: asListOf(record.history, readModePeriod) ?? [],
  };
}

/**
 * `history` has three outcomes: null when the service sent null, a list when one could be read,
 * and undefined otherwise. Null is tested before asListOf is called, so that it survives as a
 * distinct result.
 */
export function readGetInstallationInverterModeHistoryResponse(
  value: unknown,
): GetInstallationInverterModeHistoryResponse {
  const record = asRecord(value) ?? {};
  return {
    valid: asBoolean(record.valid),
    error: asText(record.error),
    history: record.history === null ? null : asListOf(record.history, readInverterModeHistory),
  };
}
