/**
 * The stand-in's in-memory data: one store that every feature file adds its own keys to.
 *
 * A feature file declares its keys on `ServiceState` and registers their seed:
 *
 *   declare module '../state.ts' {
 *     interface ServiceState { sponsors: Sponsor[]; sponsorOrders: SponsorOrder[] }
 *   }
 *   defineState(() => ({ sponsors: seededSponsors, sponsorOrders: [] }));
 *
 * Every reset builds a fresh state from all seeds (deep-copied, so handlers may change it freely)
 * and applies the tweaks of the chosen scenario. `/__control/set` reaches every key by a dotted path.
 */

/** The keys of every feature, merged by the features' own declarations. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceState {}

type Seed = () => Partial<ServiceState>;

const seeds: Seed[] = [];
const seededKeys = new Set<string>();

/**
 * Registers a feature's keys and how to seed them. A key may belong to one feature only; the seed
 * runs at every reset and its result is deep-copied.
 */
export function defineState<K extends keyof ServiceState>(seed: () => Pick<ServiceState, K>): void {
  for (const key of Object.keys(seed())) {
    if (seededKeys.has(key)) throw new Error(`state key "${key}" is defined twice`);
    seededKeys.add(key);
  }
  seeds.push(seed);
}

type Tweak = (state: ServiceState) => void;

/**
 * Scenario tweaks, applied to the seeded state. Sign-in lives in the app (the e2e fixture seeds
 * it), so "signedIn" needs nothing of its own here; it is named so that tests can say what they mean.
 */
const scenarios: Record<string, Tweak> = {
  default: () => {},
  signedIn: () => {},
};

/** Adds a named scenario: a tweak of the freshly seeded state, chosen by `/__control/reset`. */
export function defineScenario(name: string, tweak: Tweak): void {
  if (Object.hasOwn(scenarios, name)) throw new Error(`scenario "${name}" is defined twice`);
  scenarios[name] = tweak;
}

export function isScenario(name: string): boolean {
  return Object.hasOwn(scenarios, name);
}

export function createState(scenario = 'default'): ServiceState {
  const tweak = scenarios[scenario];
  if (tweak === undefined) throw new Error(`unknown scenario: ${scenario}`);
  const state = {} as ServiceState;
  for (const seed of seeds) Object.assign(state, structuredClone(seed()));
  tweak(state);
  return state;
}

const FORBIDDEN_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * Sets one value of the state by a dotted path ("checkversion.update", "unreadMails.15",
 * "news"). Every part but the last must already exist. Returns an error text, or null when set.
 */
export function setStateValue(state: ServiceState, path: string, value: unknown): string | null {
  const parts = path.split('.');
  if (parts.some((part) => part === '' || FORBIDDEN_KEYS.has(part))) return `bad key: ${path}`;
  const last = parts.pop() as string;
  let target: unknown = state;
  for (const part of parts) {
    if (typeof target !== 'object' || target === null || !Object.hasOwn(target, part)) return `no such key: ${path}`;
    target = (target as Record<string, unknown>)[part];
  }
  if (typeof target !== 'object' || target === null) return `no such key: ${path}`;
  if (parts.length === 0 && !Object.hasOwn(target, last)) return `no such key: ${path}`;
  (target as Record<string, unknown>)[last] = value;
  return null;
}
