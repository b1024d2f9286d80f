/** The copy fields of the setup guides and the share page: a field that gains the focus copies its text. */
import { copyText } from '@platform/clipboard';
import { MASK } from '@app/utils/logMask';
import { Pingle } from '@app/utils/pingle';

export interface CopyServices {
  copyText: (text: string) => Promise<void>;
  toast: (text: string) => void;
  log: (line: string) => void;
}

const appCopyServices: CopyServices = {
  copyText,
  toast: (text) => void Pingle.calcToast(text),
  log: (line) => console.debug(line),
};

/**
 * Puts the text on the clipboard; "复制成功" follows only once the clipboard took it, a refused
 * write is logged. A secret (a device key) is masked in the log line.
 */
export async function copyFieldText(text: string, { secret = false } = {}, services: CopyServices = appCopyServices): Promise<void> {
  try {
    await services.copyText(text);
  } catch (error) {
    services.log(String(error));
    return;
  }
  services.log(`copy: ${secret ? MASK : text}`);
  services.toast('复制成功');
}
