// Settings of the demo service. Every one can be set from the environment; the defaults make a
// working demo without any setup.

export type ServiceConfig = {
  ownerEmail: string;
  installerEmail: string;
  viewerEmail: string;
  /** One password for the three demo users. */
  password: string;
  /** How many installations the installer sees (the owner's and the viewer's included). */
  installerCount: number;
  sessionLifetimeS: number;
  /** Login attempts allowed per e-mail address per minute. */
  loginLimitPerMinute: number;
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
  loginLimitPerMinute: 10,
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

export function configFromEnv(env: Env): ServiceConfig {
  return {
    ownerEmail: text(env, 'DEMO_OWNER_EMAIL', defaultConfig.ownerEmail),
    installerEmail: text(env, 'DEMO_INSTALLER_EMAIL', defaultConfig.installerEmail),
    viewerEmail: text(env, 'DEMO_VIEWER_EMAIL', defaultConfig.viewerEmail),
    // A password is taken as given: blanks may be part of it.
    password:
      env.DEMO_PASSWORD !== undefined && env.DEMO_PASSWORD !== ''
        ? env.DEMO_PASSWORD
        : defaultConfig.password,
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
    loginLimitPerMinute: wholeNumber(
      env,
      'LOGIN_LIMIT_PER_MINUTE',
      defaultConfig.loginLimitPerMinute,
      1,
      100000,
    ),
    purchaseCostEurPerKwh: decimal(env, 'PRICE_PURCHASE_COST', defaultConfig.purchaseCostEurPerKwh),
    energyTaxEurPerKwh: decimal(env, 'PRICE_ENERGY_TAX', defaultConfig.energyTaxEurPerKwh),
  };
}

export function seedFromEnv(env: Env): number {
  return wholeNumber(env, 'SEED', DEFAULT_SEED, 0, 2 ** 31 - 1);
}
