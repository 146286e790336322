// Everything one running service holds: its clock, its world and the state that requests change.

import type { ServiceConfig } from './config';
import { ServiceClock } from './clock';
import { HashQueue } from './auth/hashQueue';
import { KnownClients } from './auth/knownClients';
import { hashPassword, type PasswordHash } from './auth/passwords';
import { SessionStore } from './auth/sessions';
import { Backoff, Budget, WindowLimit } from './limits';
import { TurnQueue } from './turns';
import { World } from './world/world';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

export type ForgotRequest = { email: string; at: string };

export class ServiceContext {
  readonly clock = new ServiceClock();
  readonly sessions: SessionStore;
  readonly limits: {
    loginPerAddress: WindowLimit;
    /** Wrong passwords per account and client address: one client only slows itself down. */
    loginPerAccountAndAddress: Backoff;
    /** Wrong passwords per account from anywhere, for guesses spread over many addresses. */
    loginPerAccount: Backoff;
    forgotPerAddress: WindowLimit;
    /** Resets acted on per e-mail address and requesting client. */
    forgotPerAccount: WindowLimit;
    /** Model work per user, whatever message causes it. */
    history: Budget;
    steeringPerUser: WindowLimit;
  };
  readonly knownClients = new KnownClients();
  readonly hashing: HashQueue;
  world!: World;
  /** The model's day runs behind the histories, a day per turn of the event loop. */
  readonly historyTurns = new TurnQueue();
  forgotRequests: ForgotRequest[] = [];
  /** The live answer per installation, made once per second. */
  readonly flowCache = new Map<number, { second: number; version: number; body: string }>();
  /** Search entries per user, made on first use. */
  readonly searchIndex = new Map<number, { id: number; text: string; json: string }[]>();
  /** Recent list answers per user and search text; the lists never change while the service runs. */
  readonly searchAnswers = new Map<string, Buffer>();

  private constructor(
    readonly config: ServiceConfig,
    readonly seed: number,
    private readonly credentials: PasswordHash,
    /** Compared against when the address is unknown, so that a miss takes as long as a hit. */
    readonly decoy: PasswordHash,
  ) {
    this.sessions = new SessionStore(config.sessionLifetimeS * 1000);
    const maxDelayMs = config.loginMaxDelayS * 1000;
    this.limits = {
      loginPerAddress: new WindowLimit(config.loginAddressLimitPerMinute, MINUTE_MS),
      loginPerAccountAndAddress: new Backoff(config.loginFreeFailures, maxDelayMs, HOUR_MS),
      loginPerAccount: new Backoff(config.loginAccountFreeFailures, maxDelayMs, HOUR_MS),
      forgotPerAddress: new WindowLimit(config.forgotAddressLimitPerMinute, MINUTE_MS),
      forgotPerAccount: new WindowLimit(config.forgotAccountLimitPerHour, HOUR_MS),
      history: new Budget(config.historyBurstDays, config.historyDaysPerMinute),
      steeringPerUser: new WindowLimit(config.steeringWritesPerMinute, MINUTE_MS),
    };
    this.hashing = new HashQueue(config.loginHashConcurrency, config.loginHashQueue);
    this.buildWorld();
  }

  static async create(config: ServiceConfig, seed: number): Promise<ServiceContext> {
    const [credentials, decoy] = await Promise.all([
      hashPassword(config.password),
      hashPassword('\u0000decoy'),
    ]);
    return new ServiceContext(config, seed, credentials, decoy);
  }

  /** The three demo users share one password. */
  passwordOf(): PasswordHash {
    return this.credentials;
  }

  private buildWorld(): void {
    this.world = new World({ seed: this.seed, config: this.config, now: this.clock.now() });
    this.flowCache.clear();
    this.searchIndex.clear();
    this.searchAnswers.clear();
  }

  now(): number {
    return this.clock.now();
  }

  private resetListeners: (() => void)[] = [];

  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  /** Back to the start: real clock, a fresh world from the seed, no sessions, no counters. */
  reset(): void {
    this.clock.real();
    this.sessions.clear();
    this.knownClients.clear();
    for (const limit of Object.values(this.limits)) limit.clear();
    this.forgotRequests = [];
    this.buildWorld();
    for (const listener of this.resetListeners) listener();
  }
}
