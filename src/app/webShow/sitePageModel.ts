/** The work of a page of the service's site: its one request, and the same again after a failure. */
import { PageModel } from '../pageModel';
import type { ServiceResult } from '../utils/callService';
import type { SitePage } from './sitePage';
import { getSitePage } from './webApi';

export interface SitePageState {
  /** The page as the service gave it; null until it has come (the loading text shows meanwhile). */
  sitePage: SitePage | null;
  /** The last load failed (no reply, an error status, a refusal, a reply of the wrong shape). */
  failed: boolean;
}

export interface SitePageServices {
  getSitePage: (id: number) => Promise<ServiceResult<SitePage | null>>;
  log: (text: string) => void;
}

const appSitePageServices: SitePageServices = { getSitePage, log: (text) => console.debug(text) };

/**
 * Loads the site page `id` when the page opens. A load that brings no page is logged (the
 * service's message, the error, or "getpage: 页面数据格式错误"), and the page shows its failed view,
 * whose tap runs `load` again. A reply after the page closed changes nothing.
 */
export class SitePageModel extends PageModel<SitePageState> {
  constructor(
    private readonly id: number,
    private readonly services: SitePageServices = appSitePageServices,
  ) {
    super({ sitePage: null, failed: false });
  }

  protected onStart(): void {
    void this.load();
  }

  load = async (): Promise<void> => {
    this.setState({ failed: false });
    const result = await this.services.getSitePage(this.id);
    if (!this.isOpen) return;
    if (result.kind === 'ok' && result.value !== null) {
      this.setState({ sitePage: result.value });
      return;
    }
    this.services.log(result.kind === 'ok' ? 'getpage: 页面数据格式错误' : result.kind === 'refused' ? result.message : result.error);
    this.setState({ failed: true });
  };
}
