import { preferences } from '@platform/preferences';

/**
 * The privacy agreement. Targets from quick actions and app links wait here until the user has
 * agreed, so nothing opens over the agreement page.
 */
const AGREE_KEY = 'privacyAgree';
const held: Array<() => void> = [];
let agreed: boolean | null = null;

export async function isAgreed(): Promise<boolean> {
  agreed = (await preferences.getBool(AGREE_KEY)) === true;
  return agreed;
}

export async function storeAgreement(value: boolean): Promise<void> {
  await preferences.setBool(AGREE_KEY, value);
  agreed = value;
}

/** Opens now when the user has agreed, else once they do. */
export async function openWhenAgreed(open: () => void): Promise<void> {
  if (agreed ?? (await isAgreed())) open();
  else held.push(open);
}

/** Opens what was held; called after "同意并进入". */
export function releaseHeld(): void {
  held.splice(0).forEach((open) => open());
}
