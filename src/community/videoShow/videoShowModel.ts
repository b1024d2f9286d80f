import { PageModel, type PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import { Pingle } from '@app/utils/pingle';
import { asText } from '@app/utils/text';
import { screenMode, type ScreenModeBridge } from '@platform/screenMode';
import { launchUrl } from '@platform/urlLauncher';
import type { ItemRecord } from '../contentShow';
import { getVideoLink, type VideoLinkReply } from './videoLinkApi';
import { HtmlVideoPlayer, type VideoPlayerHandle } from './videoPlayer';
import { getVideoWebUrl, saveVideoUrl } from './videoShowApi';

export interface VideoShowState {
  /** The player once it is ready to play; until then the page shows its head picture. */
  player: VideoPlayerHandle | null;
  /** The spinner over the head: an address is being found or prepared. */
  waiting: boolean;
  /** The player's panel hides by itself after a while (a player of the stored address). */
  autoHide: boolean;
}

export interface VideoShowServices {
  makePlayer: (url: string) => VideoPlayerHandle;
  getVideoLink: (bvid: string) => Promise<VideoLinkReply>;
  getWebUrl: (title: string, id: string) => Promise<ServiceResult<string>>;
  saveVideoUrl: (record: ItemRecord) => Promise<ServiceResult<true>>;
  /** Opens an address outside the app; false when it cannot be opened. */
  launch: (url: string) => Promise<boolean>;
  screen: ScreenModeBridge;
  toast: (text: string, seconds: number) => void;
  log: (text: string) => void;
}

const appServices: VideoShowServices = {
  makePlayer: (url) => new HtmlVideoPlayer(url),
  getVideoLink,
  getWebUrl: getVideoWebUrl,
  saveVideoUrl,
  launch: (url) => launchUrl(url),
  screen: screenMode,
  toast: (text, seconds) => void Pingle.calcToast(text, seconds),
  log: (text) => console.debug(text),
};

const LOAD_FAILED = '加载视频失败';

/**
 * The video of the video page: after each arrival of the record it plays the stored address, or
 * asks the outside link service for one (storing what it found), or, when that has none, opens the
 * video's web page outside the app. A new player takes the place of the one before once it is
 * ready; a player that becomes ready after the page closed is let go unstarted. Closing the page
 * lets go of every player and gives the screen back all orientations and its system bars.
 */
export class VideoShowModel extends PageModel<VideoShowState> {
  /** The players being prepared, to let go of when the page closes. */
  private readonly preparing = new Set<VideoPlayerHandle>();
  /** Counts the players asked for: only the latest one takes the page. */
  private asked = 0;

  constructor(
    private readonly id: number,
    private readonly title: string,
    private readonly services: VideoShowServices = appServices,
    clock?: PageClock,
  ) {
    super({ player: null, waiting: true, autoHide: false }, clock);
  }

  protected onStop(): void {
    this.preparing.forEach((player) => player.dispose());
    this.preparing.clear();
    this.getState().player?.dispose();
    void this.services.screen.allowOrientations('all');
    void this.services.screen.setSystemBars('edgeToEdge');
  }

  loaded(item: ItemRecord): void {
    // A reload (after a sign-in) seeks again: the spinner shows until that ends.
    this.setState({ waiting: true });
    const record = { ...item };
    const url = asText(item.video_url);
    if (url === '') {
      void this.findAddress(record);
      return;
    }
    this.services.log(`加载视频：${url}`);
    void this.play(url, true);
  }

  /** Prepares a player for `url` and, once it is ready, shows and starts it; true when it did. */
  private async play(url: string, autoHide: boolean): Promise<boolean> {
    const asked = ++this.asked;
    const player = this.services.makePlayer(url);
    this.preparing.add(player);
    try {
      await player.prepare();
    } catch (error) {
      this.preparing.delete(player);
      player.dispose();
      if (!this.isOpen || asked !== this.asked) return false;
      this.services.log(`${LOAD_FAILED}: ${error instanceof Error ? error.message : String(error)}`);
      this.setState({ waiting: false });
      this.services.toast(LOAD_FAILED, 2);
      return false;
    }
    this.preparing.delete(player);
    if (!this.isOpen || asked !== this.asked) {
      player.dispose();
      return false;
    }
    this.getState().player?.dispose();
    this.setState({ player, waiting: false, autoHide });
    void player.play();
    return true;
  }

  private async findAddress(record: Record<string, unknown>): Promise<void> {
    this.services.log('获取视频原址 _getVideoUrl()');
    const reply = await this.services.getVideoLink(asText(record.video_bvid));
    if (!this.isOpen) return;
    if (reply.kind === 'failed') {
      this.services.log(reply.error);
      this.setState({ waiting: false });
      this.services.toast(LOAD_FAILED, 2);
      return;
    }
    this.services.log(reply.body);
    const { link } = reply;
    if (link.kind === 'web') {
      void this.openWebPage();
      this.services.log(link.msg);
      return;
    }
    if (!(await this.play(link.url, false))) return;
    record.video_url = link.url;
    const saved = await this.services.saveVideoUrl(record);
    this.services.log(`videosave: ${saved.kind === 'ok' ? 'ok' : saved.kind === 'refused' ? saved.message : saved.error}`);
  }

  /** The video's web page, opened outside the app; then "加载视频失败" in any case. */
  private async openWebPage(): Promise<void> {
    this.services.log('跳转视频网页端 _gotoVideoUrl()');
    try {
      const result = await this.services.getWebUrl(this.title, String(this.id));
      if (result.kind !== 'ok') this.services.log(result.kind === 'refused' ? result.message : result.error);
      else if (this.isOpen && !(await this.services.launch(result.value))) throw new Error(`无法打开 ${result.value}`);
    } catch (error) {
      this.services.log(`其他错误: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.setState({ waiting: false });
    this.services.toast(LOAD_FAILED, 2);
  }
}
