// Settings of the demo service. Every one can be set from the environment; the defaults make a
// working demo without any setup.

import { hasControlCharacter } from './auth/passwords';

export type ServiceConfig = {
  ownerEmail: string;
  installerEmail: string;
  viewerEmail: string;
  /** One password for the three demo users. */
  password: string;
  /** How many installations the installer sees (the owner's and the viewer's included). */
  installerCount: number;
  sessionLifetimeS: number;
  /** Login attempts allowed per client address per minute, whatever the accounts. */
  loginAddressLimitPerMinute: number;
  /** Wrong passwords for one account from one client address before each next try waits. */
  loginFreeFailures: number;
  /** Wrong passwords for one account from all addresses together before each next try waits. */
  loginAccountFreeFailures: number;
  /** The longest wait the doubling delay after wrong passwords reaches. */
  loginMaxDelayS: number;
  /** Password reset requests per client address per minute. */
  forgotAddressLimitPerMinute: number;
  /** Password reset requests per e-mail address and requesting client per hour that are acted on. */
  forgotAccountLimitPerHour: number;
  /** Password hashes computed at once (the rest of the thread pool stays free for file reads). */
  loginHashConcurrency: number;
  /** Logins that may wait for a hash, for known clients and for the others each; past it, 503. */
  loginHashQueue: number;
  /** Steering changes (mode or algorithm) per user per minute. */
  steeringWritesPerMinute: number;
  /**
   * A user's model work at once, in installation days run afresh (a series read: a tenth): the
   * histories, the first live flow or device answer of a day, and the run a steering change forces.
   */
  historyBurstDays: number;
  /** And after that, per minute. */
  historyDaysPerMinute: number;
  /** Time to receive a request's headers, and the whole request, before the socket is closed. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Purchase costs added to the market price, euro per kWh, excluding VAT. */
  purchaseCostEurPerKwh: number;
  /** Energy tax added to the market price, euro per kWh, excluding VAT. */
  energyTaxEurPerKwh: number;
};

export const defaultConfig: ServiceConfig = {
  ownerEmail: 'eigenaar@demo.tevanor.nl',
  installerEmail: 'installateur@demo.tevanor.nl',
  viewerEmail: 'kijker@demo.tevanor.nl',
  password: 'zonnestroom',
  installerCount: 1250,
  sessionLifetimeS: 7 * 24 * 3600,
  loginAddressLimitPerMinute: 30,
  loginFreeFailures: 5,
  loginAccountFreeFailures: 20,
  loginMaxDelayS: 300,
  forgotAddressLimitPerMinute: 5,
  forgotAccountLimitPerHour: 3,
  loginHashConcurrency: 2,
  loginHashQueue: 32,
  steeringWritesPerMinute: 10,
  historyBurstDays: 60,
  historyDaysPerMinute: 20,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  purchaseCostEurPerKwh: 0.0248,
  energyTaxEurPerKwh: 0.10154,
};

export const DEFAULT_SEED = 20240605;

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const value = env[name];
  if (value === undefined || value.trim() === '') return fallback;
  if (!/^\d+$/.test(value.trim())) throw new Error(`${name} must be a whole number`);
  const n = Number(value.trim());
  if (n < min || n > max) throw new Error(`${name} must lie between ${min} and ${max}`);
  return n;
}

function decimal(env: Env, name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value.trim());
  if (!Number.isFinite(n)) throw new Error(`${name} must be a number`);
  return n;
}

/** A password is taken as given (blanks may be part of it), but logins refuse control characters. */
function demoPassword(env: Env): string {
  const value = env.DEMO_PASSWORD;
  if (value === undefined || value === '') return defaultConfig.password;
  if (hasControlCharacter(value)) throw new Error('DEMO_PASSWORD must not hold control characters');
  return value;
}

export function configFromEnv(env: Env): ServiceConfig {
  return {
    ownerEmail: text(env, 'DEMO_OWNER_EMAIL', defaultConfig.ownerEmail),
    installerEmail: text(env, 'DEMO_INSTALLER_EMAIL', defaultConfig.installerEmail),
    viewerEmail: text(env, 'DEMO_VIEWER_EMAIL', defaultConfig.viewerEmail),
    password: demoPassword(env),
    installerCount: wholeNumber(
      env,
      'DEMO_INSTALLER_COUNT',
      defaultConfig.installerCount,
      1,
      100000,
    ),
    sessionLifetimeS: wholeNumber(
      env,
      'SESSION_LIFETIME_S',
      defaultConfig.sessionLifetimeS,
      1,
      10 * 365 * 24 * 3600,
    ),
    loginAddressLimitPerMinute: wholeNumber(
      env,
      'LOGIN_ADDRESS_LIMIT_PER_MINUTE',
      defaultConfig.loginAddressLimitPerMinute,
      1,
      100000,
    ),
    loginFreeFailures: wholeNumber(
      env,
      'LOGIN_FREE_FAILURES',
      defaultConfig.loginFreeFailures,
      1,
      1000,
    ),
    loginAccountFreeFailures: wholeNumber(
      env,
      'LOGIN_ACCOUNT_FREE_FAILURES',
      defaultConfig.loginAccountFreeFailures,
      1,
      100000,
    ),
    loginMaxDelayS: wholeNumber(env, 'LOGIN_MAX_DELAY_S', defaultConfig.loginMaxDelayS, 1, 86400),
    forgotAddressLimitPerMinute: wholeNumber(
      env,
      'FORGOT_ADDRESS_LIMIT_PER_MINUTE',
      defaultConfig.forgotAddressLimitPerMinute,
      1,
      100000,
    ),
    forgotAccountLimitPerHour: wholeNumber(
      env,
      'FORGOT_ACCOUNT_LIMIT_PER_HOUR',
      defaultConfig.forgotAccountLimitPerHour,
      1,
      100000,
    ),
    loginHashConcurrency: wholeNumber(
      env,
      'LOGIN_HASH_CONCURRENCY',
      defaultConfig.loginHashConcurrency,
      1,
      64,
    ),
    loginHashQueue: wholeNumber(env, 'LOGIN_HASH_QUEUE', defaultConfig.loginHashQueue, 0, 100_000),
    steeringWritesPerMinute: wholeNumber(
      env,
      'STEERING_WRITES_PER_MINUTE',
      defaultConfig.steeringWritesPerMinute,
      1,
      100_000,
    ),
    historyBurstDays: wholeNumber(
      env,
      'HISTORY_BURST_DAYS',
      defaultConfig.historyBurstDays,
      1,
      1_000_000,
    ),
    historyDaysPerMinute: wholeNumber(
      env,
      'HISTORY_DAYS_PER_MINUTE',
      defaultConfig.historyDaysPerMinute,
      1,
      1_000_000,
    ),
    headersTimeoutMs: wholeNumber(
      env,
      'HEADERS_TIMEOUT_MS',
      defaultConfig.headersTimeoutMs,
      100,
      600_000,
    ),
    requestTimeoutMs: wholeNumber(
      env,
      'REQUEST_TIMEOUT_MS',
      defaultConfig.requestTimeoutMs,
      100,
      600_000,
    ),
    purchaseCostEurPerKwh: decimal(env, 'PRICE_PURCHASE_COST', defaultConfig.purchaseCostEurPerKwh),
    energyTaxEurPerKwh: decimal(env, 'PRICE_ENERGY_TAX', defaultConfig.energyTaxEurPerKwh),
  };
}

export function seedFromEnv(env: Env): number {
  return wholeNumber(env, 'SEED', DEFAULT_SEED, 0, 2 ** 31 - 1);
}
