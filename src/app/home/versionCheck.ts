import type { ServiceFailure } from '../utils/callService';

/** The service's version information ("checkversion" data). */
export interface VersionModel {
  /** Newer than the installed version and the stored "loginVersion": the stored sign-in is dropped. */
  login: string;
  /** Newer than the installed version and "updateVersion": the update is offered. */
  update: string;
  iosAddress: string;
  androidAddress: string;
}

export const UPDATE_VERSION_KEY = 'updateVersion';
export const LOGIN_VERSION_KEY = 'loginVersion';
export const UPDATE_MESSAGE = 'APP版本过低，请尽快更新到最新版本';
/** Store addresses open when they are web addresses or the store's own scheme. */
export const STORE_SCHEMES = ['market://'] as const;

/** A version part that is not a whole number: the check ends there. */
export class VersionPartError extends Error {}

const WHOLE = /^\d+$/;

function parts(version: string): number[] {
  return version.split('.').map((part) => {
    if (!WHOLE.test(part)) throw new VersionPartError(`版本号无效: ${version}`);
    return Number(part);
  });
}

/**
 * Whether `first` is newer than `second`, part by part as whole numbers; a part that one of them
 * lacks counts as 0, so 1.2.8.1 is newer than 1.2.8 and 1.3 equals 1.3.0. An empty text is never
 * newer nor older. Throws `VersionPartError` on a part that is not a whole number.
 */
export function haveNewVersion(first: string, second: string): boolean {
  if (first === '' || second === '') return false;
  const a = parts(first);
  const b = parts(second);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** The version information of a reply's `data`, or null when one of its four texts is missing. */
export function versionModelFromJson(data: unknown): VersionModel | null {
  if (typeof data !== 'object' || data === null) return null;
  const map = data as Record<string, unknown>;
  const { login, update, iosAddress, androidAddress } = map;
  if (typeof login !== 'string' || typeof update !== 'string' || typeof iosAddress !== 'string' || typeof androidAddress !== 'string') return null;
  return { login, update, iosAddress, androidAddress };
}

/** What the check reaches outside itself; the home page passes the app's own. */
export interface VersionCheckServices {
  request(): Promise<{ kind: 'ok'; value: VersionModel | null } | ServiceFailure>;
  installedVersion(): Promise<string>;
  readPreference(key: string): Promise<string | null>;
  writePreference(key: string, value: string): Promise<void>;
  /** The confirm dialog, not waited for; `onConfirm` runs on "确认". */
  confirm(title: string, text: string, onConfirm: () => void): void;
  /** Opens the store address; false when it was not opened. */
  openStore(address: string): Promise<boolean>;
  toast(text: string): void;
  /** Removes the whole local user record. */
  signOut(): Promise<void>;
  /** Sets the unread count to 0. */
  clearUnreads(): void;
  /** Whether the page that runs the check is still shown. */
  isShown(): boolean;
  log(text: string): void;
}

/** The time between the forced sign-out and the reset of the unread count. */
export const UNREAD_RESET_DELAY_MS = 90;

function offerUpdate(model: VersionModel, services: VersionCheckServices): void {
  services.log('提醒更新软件');
  services.confirm('提示', UPDATE_MESSAGE, () => {
    void services.openStore(model.androidAddress).then((opened) => {
      if (opened) return;
      services.toast('跳转应用商店失败');
      services.log('Could not launch AppStore');
    });
  });
}

/**
 * Compares the service's versions with the installed one: offers the store when the installed app
 * is too old, and drops the stored sign-in (once per `login` version) when the service asks for it.
 * A failed request, a malformed reply or a bad version part ends the check with nothing further done.
 */
export async function checkVersion(services: VersionCheckServices): Promise<void> {
  const result = await services.request();
  if (result.kind === 'failed' && result.status === undefined) return services.log(result.error);
  if (result.kind === 'failed' || !services.isShown()) return;
  const model = result.value;
  if (!model) return;
  services.log(`update: ${model.update}, login: ${model.login}`);
  const installed = await services.installedVersion();
  services.log(`currentVersion: ${installed}`);
  const updateVersion = (await services.readPreference(UPDATE_VERSION_KEY)) ?? installed;
  const loginVersion = (await services.readPreference(LOGIN_VERSION_KEY)) ?? installed;
  services.log(`updateVersion: ${updateVersion}, loginVersion: ${loginVersion}`);
  try {
    if (haveNewVersion(model.update, installed) && haveNewVersion(model.update, updateVersion)) offerUpdate(model, services);
    if (haveNewVersion(model.login, installed) && haveNewVersion(model.login, loginVersion)) {
      services.log('强制重新登录');
      await services.writePreference(LOGIN_VERSION_KEY, model.login);
      await services.signOut();
      setTimeout(() => services.clearUnreads(), UNREAD_RESET_DELAY_MS);
    }
  } catch (error) {
    if (!(error instanceof VersionPartError)) throw error;
    services.log(error.message);
  }
}
