/**
 * The one save flow of the device settings pages and of the search, match and finish pages: the
 * page's checks, the busy veil, the request, and the outcome (a toast, the page closed with its
 * result, or back to editing). Each page is a subclass that gives only its fields, its checks and
 * its request, and what it closes with after a success.
 */
import { PageModel, type PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import { maskSecrets } from '@app/utils/logMask';
import { Pingle } from '@app/utils/pingle';
import type { ServiceBody } from '@app/utils/reply';
import { asText } from '@app/utils/text';
import type { EqpMap } from '../eqpMaps';

export interface EqpFormState<F> {
  fields: F;
  veilShown: boolean;
  veilText: string;
  /** The save button's look: grey while a save runs. */
  buttonActive: boolean;
}

/**
 * What a tap on the page's button leads to: nothing at all, a message and nothing sent, the page
 * closed with no value and nothing sent, or the request with what the page closes with once the
 * service has accepted it.
 */
export type EqpSaveStep =
  | { kind: 'quiet' }
  | { kind: 'refuse'; message: string }
  | { kind: 'leave' }
  | { kind: 'send'; request: () => Promise<ServiceResult<ServiceBody>>; result: (reply: ServiceBody) => unknown };

export const quiet: EqpSaveStep = { kind: 'quiet' };
export const refuse = (message: string): EqpSaveStep => ({ kind: 'refuse', message });
export const leave: EqpSaveStep = { kind: 'leave' };

export interface EqpFormServices {
  toast: (text: string, seconds?: number) => void;
  log: (line: unknown) => void;
}

export const appEqpFormServices: EqpFormServices = {
  toast: (text, seconds) => void Pingle.calcToast(text, seconds),
  log: (line) => console.debug(line),
};

/** What every form page is opened with: the device map of its opener, and how it closes with its result. */
export interface EqpFormPage {
  eqp: EqpMap;
  close: (result: unknown) => void;
}

export const SAVED = '保存成功！';
export const NO_CONNECTION = '网络连接失败...';

const IDLE = { veilShown: false, veilText: '', buttonActive: true } as const;

export abstract class EqpFormModel<F extends object, S extends EqpFormServices = EqpFormServices> extends PageModel<EqpFormState<F>> {
  /** The veil's text while the request runs. */
  protected busyText = '正在保存中...';
  /** The toast after a success; null for none (a search shows its readings instead). */
  protected successText: string | null = SAVED;

  /** The opener's device map; a page writes its changes into a copy, which it closes with. */
  protected readonly eqp: EqpMap;
  /** Closes the page with its result. */
  protected readonly close: (result: unknown) => void;

  protected constructor(
    page: EqpFormPage,
    fields: F,
    protected readonly services: S,
    clock?: PageClock,
  ) {
    super({ fields, ...IDLE }, clock);
    this.eqp = page.eqp;
    this.close = page.close;
  }

  /** The device's token, which every request about it sends. */
  protected get token(): string {
    return asText(this.eqp.eqp_token);
  }

  /** The page's checks on its fields, and its request when they pass. */
  protected abstract check(fields: F): EqpSaveStep;

  setField = <K extends keyof F>(key: K, value: F[K]): void => {
    this.setState((state) => ({ fields: { ...state.fields, [key]: value } }));
  };

  get fields(): F {
    return this.getState().fields;
  }

  /** The button: a tap while a save runs is ignored, so quick taps send one request. */
  save = async (): Promise<void> => {
    if (this.getState().veilShown) return;
    const step = this.check(this.getState().fields);
    if (step.kind === 'quiet') return;
    if (step.kind === 'refuse') {
      this.services.toast(step.message);
      return;
    }
    if (step.kind === 'leave') {
      this.close(undefined);
      return;
    }
    this.setState({ veilShown: true, veilText: this.busyText, buttonActive: false });
    this.settle(await step.request(), step.result);
  };

  /**
   * The outcome. A page left meanwhile still says what became of its request, but writes nothing
   * and closes nothing: its opener already has no value.
   */
  private settle(outcome: ServiceResult<ServiceBody>, result: (reply: ServiceBody) => unknown): void {
    const { services } = this;
    if (outcome.kind === 'failed') {
      if (outcome.status !== undefined && outcome.status !== 200) {
        this.fail(NO_CONNECTION);
        return;
      }
      // The request failed or its reply could not be read: logged, and the user may try again.
      services.log(outcome.error);
      this.setState(IDLE);
      return;
    }
    if (outcome.kind === 'refused') {
      services.log(outcome.message);
      this.fail(outcome.message);
      return;
    }
    services.log(JSON.stringify(maskSecrets(outcome.value)));
    if (this.successText !== null) services.toast(this.successText);
    if (this.isOpen) this.close(result(outcome.value));
  }

  /** A failure to show: the toast, then back to editing with the user's input. */
  protected fail(message: string): void {
    this.services.toast(message);
    this.setState(IDLE);
  }
}
