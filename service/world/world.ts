// Builds the demo world from a seed: the three demo users and the installations they may see.

import type { ServiceConfig } from '../config';
import { MarketPrices } from './prices';
import { Random } from './random';
import { cities, companies, firstNames, nameForms, streets, surnames } from './names';
import {
  ALGORITHM_DYNAMIC_PRICES,
  ALGORITHM_LIMIT_EXPORT,
  ALGORITHM_SELF_CONSUMPTION,
  MODE_HOLD_BATTERY,
  SteeringState,
} from './steering';
import { BATTERY_RESERVE, PhysicalModel } from './model';
import { HOUR, dayStartUtc, localDayNumber } from './time';
import type {
  BatteryDef,
  Company,
  EnergyMeterDef,
  EvChargerDef,
  Installation,
  InstallationKind,
  InverterDef,
  User,
} from './types';

export const OWNER_ID = 1;
export const INSTALLER_ID = 2;
export const VIEWER_ID = 3;
const OWNER_INSTALLATION = 1;
const collator = new Intl.Collator('nl', { sensitivity: 'base' });
/** Names the first installations get in place of generated ones. */
const fixedNames = [
  'Familie de Vries',
  'Jansen thuis',
  'Jansen vakantiehuis',
  'Boerderij Mulder',
  'Bakkerij Smit',
  'Nieuwbouw Visser',
  'Familie Jansen',
];

const companyList: Company[] = companies.map((name, i) => ({ id: 101 + i, name }));

// The first installations show one of every kind; the rest follow a believable mix.
const leadingKinds: InstallationKind[] = [
  'full', // the owner's
  'twoInverters', // the viewer's first
  'solarOnly', // the viewer's second
  'threeBatteries',
  'batteryOnly',
  'empty',
];

function kindFor(r: Random): InstallationKind {
  const x = r.next();
  if (x < 0.62) return 'full';
  if (x < 0.72) return 'solarOnly';
  if (x < 0.8) return 'twoInverters';
  if (x < 0.86) return 'threeBatteries';
  if (x < 0.9) return 'batteryOnly';
  if (x < 0.93) return 'empty';
  return 'full';
}

function serial(r: Random, prefix: string): string {
  let s = prefix;
  for (let i = 0; i < 8; i++) s += '0123456789ABCDEFGHJKLMNPRSTUVWXYZ'[r.int(0, 32)];
  return s;
}

function inverter(
  r: Random,
  id: number,
  ratedPowerW: number,
  solarShare: number,
  drivesBatteries: boolean,
): InverterDef {
  const threePhase = ratedPowerW > 5000;
  const kw = (ratedPowerW / 1000).toFixed(1).replace('.0', '');
  return {
    id,
    manufacturer: 'Solvani',
    model: drivesBatteries ? `Solvani HY-${kw}K${threePhase ? '-3P' : ''}` : `Solvani PV ${kw}K`,
    serialNumber: serial(r, 'SV'),
    ratedPowerW,
    phases: threePhase ? 3 : 1,
    solarShare,
    drivesBatteries,
  };
}

function battery(r: Random, id: number, modules: number): BatteryDef {
  const ratedEnergyWh = 5120 * modules;
  return {
    id,
    manufacturer: 'Voltera',
    model: `Voltera Stack ${modules * 5}`,
    serialNumber: serial(r, 'VT'),
    ratedEnergyWh,
    // Models differ in how fast they charge, so batteries side by side drift apart.
    maxPowerW: Math.min(6000, 1500 * modules + 500 * r.int(1, 4)),
    soh: 90 + r.int(0, 10),
    runInSoe: 0.3 + r.next() * 0.4,
    reserveSoe: BATTERY_RESERVE,
    fullSoe: 1,
  };
}

/**
 * The batteries side by side in a three-battery installation: three sizes that charge at
 * different speeds (power per stored energy), each kept in a range of its own. Batteries of one
 * speed and one range meet at a limit (empty on a winter's night, full on a summer's afternoon)
 * and from then on move as one, and a chart shows fewer lines than there are batteries.
 */
const THREE_BATTERIES = [
  { modules: 1, maxPowerW: 3000, reserveSoe: 0.05, fullSoe: 1 },
  { modules: 2, maxPowerW: 4500, reserveSoe: 0.12, fullSoe: 0.93 },
  { modules: 3, maxPowerW: 4500, reserveSoe: 0.2, fullSoe: 0.86 },
] as const;

function energyMeter(r: Random, id: number): EnergyMeterDef {
  const a = 0.3 + r.next() * 0.1;
  const b = 0.3 + r.next() * 0.1;
  return {
    id,
    manufacturer: 'Meterix',
    model: r.next() < 0.8 ? 'Meterix EM 340' : 'Meterix EM 112',
    serialNumber: serial(r, 'MX'),
    options: r.next() < 0.9 ? 'Export+Import' : 'Import',
    phaseSplit: [a, b, 1 - a - b],
  };
}

function evCharger(r: Random, id: number): EvChargerDef {
  const fast = r.next() < 0.4;
  const smart = r.next() < 0.7;
  return {
    id,
    manufacturer: 'Laadwerk',
    model: fast ? 'Laadwerk Home 11' : 'Laadwerk Home 7',
    serialNumber: serial(r, 'LW'),
    maxPowerW: fast ? 11000 : 7400,
    phases: fast ? 3 : 1,
    mode: smart
      ? { name: 'Slim laden', color: '#28a745' }
      : { name: 'Direct laden', color: '#fd7e14' },
    sessionChance: 0.45 + r.next() * 0.35,
  };
}

function makeName(r: Random): string {
  return r
    .pick(nameForms)
    .replace('{s}', r.pick(surnames))
    .replace('{f}', r.pick(firstNames))
    .replace('{g}', r.pick(firstNames));
}

function makeInstallation(
  r: Random,
  id: number,
  kind: InstallationKind,
  usedNames: Set<string>,
): Installation {
  // Every name once, so a person (or a test) can tell the rows of a long list apart.
  let name = makeName(r);
  for (let i = 2; usedNames.has(name); i++) name = i < 30 ? makeName(r) : `${makeName(r)} ${i}`;
  usedNames.add(name);
  const city = r.pick(cities);
  const address = `${r.pick(streets)} ${r.int(1, 180)}${r.next() < 0.1 ? 'a' : ''}`;
  const postalCode = `${r.int(1000, 9999)} ${'ABCDEFGHJKLMNPRSTVWXZ'[r.int(0, 20)]}${'ABCDEFGHJKLMNPRSTVWXZ'[r.int(0, 20)]}`;
  const company = r.next() < 0.85 ? companyList[0] : r.pick(companyList);
  const solarPeakW = 1000 * (3 + r.int(0, 18) * 0.5);
  const base = id * 10;
  const inverters: InverterDef[] = [];
  const batteries: BatteryDef[] = [];
  let meter: EnergyMeterDef | null = null;
  let charger: EvChargerDef | null = null;
  const rated = Math.min(10000, Math.max(3000, Math.round(solarPeakW / 1000) * 1000));
  switch (kind) {
    case 'full':
      inverters.push(inverter(r, base + 1, rated, 1, true));
      batteries.push(battery(r, base + 2, r.int(1, 3)));
      meter = energyMeter(r, base + 3);
      charger = evCharger(r, base + 4);
      break;
    case 'twoInverters':
      inverters.push(inverter(r, base + 1, Math.max(3000, rated - 2000), 0.6, true));
      inverters.push(inverter(r, base + 2, 3000, 0.4, false));
      batteries.push(battery(r, base + 3, 2));
      meter = energyMeter(r, base + 4);
      break;
    case 'threeBatteries':
      inverters.push(inverter(r, base + 1, Math.max(rated, 8000), 1, true));
      THREE_BATTERIES.forEach(({ modules, ...fixed }, i) => {
        // The size once drawn here stays drawn, so that the installations after this one keep
        // their seeded names and devices.
        r.int(1, 2);
        batteries.push({ ...battery(r, base + 2 + i, modules), ...fixed });
      });
      meter = energyMeter(r, base + 5);
      break;
    case 'batteryOnly':
      batteries.push(battery(r, base + 1, 2));
      meter = energyMeter(r, base + 2);
      break;
    case 'solarOnly':
      inverters.push(inverter(r, base + 1, rated, 1, false));
      meter = energyMeter(r, base + 2);
      break;
    case 'empty':
      break;
  }
  const connectedDeviceTypes: string[] = [];
  if (inverters.length) connectedDeviceTypes.push('inverter');
  if (batteries.length) connectedDeviceTypes.push('battery');
  if (meter) connectedDeviceTypes.push('energyMeter');
  if (charger) connectedDeviceTypes.push('evCharger');
  return {
    id,
    name,
    address,
    postalCode,
    city,
    company,
    kind,
    solarPeakW,
    ratedInverterW: inverters.reduce((sum, i) => sum + i.ratedPowerW, 0),
    batteryMaxPowerW: batteries.reduce((sum, b) => sum + b.maxPowerW, 0),
    houseBaseW: 180 + r.int(0, 220),
    houseScale: 0.7 + r.next() * 0.7,
    inverters,
    batteries,
    energyMeter: meter,
    evCharger: charger,
    connectedDeviceTypes,
  };
}

export type WorldOptions = { seed: number; config: ServiceConfig; now: number };

export class World {
  readonly installations = new Map<number, Installation>();
  readonly users: User[];
  readonly prices: MarketPrices;
  readonly steering: SteeringState;
  readonly model: PhysicalModel;
  /** Device id to the installation that holds it. */
  readonly deviceOwner = new Map<number, Installation>();

  constructor(readonly options: WorldOptions) {
    const { seed, config } = options;
    const r = new Random(seed);
    this.prices = new MarketPrices(seed);
    this.steering = new SteeringState(this.prices);
    this.model = new PhysicalModel(seed, this.steering);

    const count = Math.max(config.installerCount, leadingKinds.length);
    const usedNames = new Set(fixedNames);
    for (let id = 1; id <= count; id++) {
      const kind = id <= leadingKinds.length ? leadingKinds[id - 1] : kindFor(r);
      this.installations.set(id, makeInstallation(r, id, kind, usedNames));
    }
    this.dressDemoInstallations();

    for (const inst of this.installations.values()) {
      for (const inv of inst.inverters) {
        const x = r.next();
        const algorithm =
          inst.batteries.length === 0
            ? x < 0.5
              ? ALGORITHM_LIMIT_EXPORT
              : ALGORITHM_SELF_CONSUMPTION
            : x < 0.7
              ? ALGORITHM_DYNAMIC_PRICES
              : x < 0.9
                ? ALGORITHM_SELF_CONSUMPTION
                : ALGORITHM_LIMIT_EXPORT;
        this.steering.addInverter(
          inv.id,
          inst.id === OWNER_INSTALLATION ? ALGORITHM_DYNAMIC_PRICES : algorithm,
        );
      }
      for (const d of [...inst.inverters, ...inst.batteries, inst.energyMeter, inst.evCharger]) {
        if (d) this.deviceOwner.set(d.id, inst);
      }
    }

    const ownerName = 'Sanne de Vries';
    // Yesterday the owner held the battery back by hand for an hour and a half.
    const yesterday = localDayNumber(options.now) - 1;
    const ownerInverter = this.installations.get(OWNER_INSTALLATION)!.inverters[0];
    this.steering.addPastManual(ownerInverter.id, {
      start: dayStartUtc(yesterday) + 10 * HOUR,
      end: dayStartUtc(yesterday) + 11.5 * HOUR,
      mode: MODE_HOLD_BATTERY,
      author: ownerName,
    });

    const installerIds = [...this.installations.keys()].slice(
      0,
      Math.max(1, config.installerCount),
    );
    const byName = (a: number, b: number) =>
      collator.compare(
        this.installations.get(a)!.name.trim(),
        this.installations.get(b)!.name.trim(),
      ) || a - b;
    this.users = [
      {
        id: OWNER_ID,
        name: ownerName,
        email: config.ownerEmail,
        role: 'owner',
        installationIds: [OWNER_INSTALLATION],
      },
      {
        id: INSTALLER_ID,
        name: 'Jeroen Bakker',
        email: config.installerEmail,
        role: 'installer',
        installationIds: installerIds.sort(byName),
      },
      {
        id: VIEWER_ID,
        name: 'Kees Jansen',
        email: config.viewerEmail,
        role: 'viewer',
        installationIds: [2, 3],
      },
    ];
  }

  /** Fixed names for the installations the demo users meet first, and a few awkward records. */
  private dressDemoInstallations(): void {
    const set = (id: number, patch: Partial<Installation>) => {
      const inst = this.installations.get(id);
      if (inst) Object.assign(inst, patch);
    };
    set(1, {
      name: 'Familie de Vries',
      address: 'Lindelaan 12',
      postalCode: '3581 KJ',
      city: 'Utrecht',
      company: companyList[0],
    });
    set(2, {
      name: 'Jansen thuis',
      address: 'Kerkstraat 4',
      postalCode: '2011 HB',
      city: 'Haarlem',
    });
    set(3, {
      name: 'Jansen vakantiehuis',
      address: 'Duinweg 27',
      postalCode: '1871 AB',
      city: 'Schoorl',
    });
    set(4, {
      name: 'Boerderij Mulder',
      address: 'Veldweg 3',
      postalCode: '7711 PC',
      city: 'Nieuwleusen',
    });
    set(5, { name: 'Bakkerij Smit', address: 'Markt 9', postalCode: '4811 XK', city: 'Breda' });
    set(6, {
      name: 'Nieuwbouw Visser',
      address: 'Zonnebloemstraat 1',
      postalCode: '1314 AA',
      city: 'Almere',
    });
    // Records as a real back office holds them: blanks around a name, a missing place, no company.
    set(7, { name: '  Familie Jansen  ' });
    set(8, { city: null });
    set(9, { company: null });
  }

  user(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  /** The installation, when the user may see it. */
  installationFor(user: User, id: number): Installation | undefined {
    if (!canSee(user, id)) return undefined;
    return this.installations.get(id);
  }

  /** The installation holding the device, when the user may see it. */
  deviceInstallationFor(user: User, deviceId: number): Installation | undefined {
    const inst = this.deviceOwner.get(deviceId);
    return inst && canSee(user, inst.id) ? inst : undefined;
  }
}

function canSee(user: User, installationId: number): boolean {
  if (user.role === 'installer')
    return installationId >= 1 && installationId <= user.installationIds.length;
  return user.installationIds.includes(installationId);
}
