import { PageModel, type PageClock } from '@app/pageModel';
import { mediaVolume, type MediaVolumeBridge } from '@platform/mediaVolume';
import { screenMode, type ScreenModeBridge } from '@platform/screenMode';
import { AUTO_HIDE_MS, LONG_PRESS_SPEED, seekDirectionFor, seekSecondsFor, seekTarget, volumeAfter } from './playerRules';
import type { PlayerSnapshot, VideoPlayerHandle } from './videoPlayer';

export interface VideoPlayerState extends PlayerSnapshot {
  /** The control panel is in view. */
  showControls: boolean;
  fullScreen: boolean;
  /** The speed chosen in the menu (a long press plays faster without changing it). */
  speed: number;
  /** A sideways drag is seeking: the overlay shows. */
  seeking: boolean;
  /** "left" after a move to the right (the fast-forward icon), else "right". */
  seekDirection: 'left' | 'right' | '';
  /** Seconds gathered by the seek drag, negative backwards. */
  seekSeconds: number;
}

/** Where the player's area goes to and comes back from the browser's full screen. */
export interface FullScreenHost {
  enter(): Promise<void>;
  exit(): Promise<void>;
}

export interface VideoPlayerServices {
  screen: ScreenModeBridge;
  volume: MediaVolumeBridge;
  log: (text: string) => void;
}

const appServices: VideoPlayerServices = { screen: screenMode, volume: mediaVolume, log: (text) => console.debug(text) };

/**
 * The controls of one player: the panel (and its hiding by itself), play and pause, seeking by
 * the buttons and by a sideways drag, the speed, the volume drag and full screen. The player
 * itself belongs to the page (`VideoShowModel`), which lets go of it.
 */
export class VideoPlayerModel extends PageModel<VideoPlayerState> {
  constructor(
    private readonly player: VideoPlayerHandle,
    private readonly autoHide: boolean,
    private readonly services: VideoPlayerServices = appServices,
    clock?: PageClock,
  ) {
    super({ ...player.snapshot(), showControls: true, fullScreen: false, speed: 1.0, seeking: false, seekDirection: '', seekSeconds: 0 }, clock);
  }

  protected onStart(): void {
    this.onClose(this.player.subscribe(() => this.setState(this.player.snapshot())));
    this.setState(this.player.snapshot());
    if (this.autoHide) {
      this.after(AUTO_HIDE_MS, () => {
        if (this.getState().showControls) this.togglePanel();
      });
    }
  }

  /** A tap on the picture: the panel slides out, or in. */
  togglePanel(): void {
    this.setState((state) => ({ showControls: !state.showControls }));
  }

  togglePlayPause(): void {
    if (this.player.snapshot().playing) this.player.pause();
    else void this.player.play();
  }

  seekRelative(seconds: number): void {
    const { position, duration } = this.player.snapshot();
    this.player.seekTo(seekTarget(position, seconds, duration));
  }

  /** A tap or drag on the progress bar: to that share of the video. */
  seekToShare(share: number): void {
    const { duration } = this.player.snapshot();
    this.player.seekTo(seekTarget(0, share * duration, duration));
  }

  seekStart(): void {
    this.setState({ seeking: true, seekSeconds: 0 });
  }

  seekUpdate(dx: number, screenWidth: number): void {
    this.setState((state) => ({ seekSeconds: state.seekSeconds + seekSecondsFor(dx, screenWidth), seekDirection: seekDirectionFor(dx) }));
  }

  seekEnd(): void {
    this.seekRelative(Math.round(this.getState().seekSeconds));
    this.setState({ seeking: false, seekSeconds: 0 });
  }

  async volumeUpdate(dy: number): Promise<void> {
    const { media } = this.player;
    const volume = await this.services.volume.get(media);
    await this.services.volume.set(media, volumeAfter(volume, dy));
  }

  chooseSpeed(speed: number): void {
    this.setState({ speed });
    this.player.setSpeed(speed);
  }

  longPressStart(): void {
    this.player.setSpeed(LONG_PRESS_SPEED);
  }

  /** The end of a long press goes back to the speed chosen in the menu. */
  longPressEnd(): void {
    this.player.setSpeed(this.getState().speed);
  }

  /**
   * Full screen in landscape with the system bars hidden, or back to the page in portrait. The
   * browser's full screen is asked for first: a browser grants the orientation lock only there.
   */
  async toggleFullScreen(host: FullScreenHost): Promise<void> {
    const { screen } = this.services;
    if (!this.getState().fullScreen) {
      await host.enter().catch((error: unknown) => this.services.log(`full screen: ${String(error)}`));
      await screen.allowOrientations('landscapeRight');
      await screen.setSystemBars('immersiveSticky');
      this.setState({ fullScreen: true });
      return;
    }
    await this.leaveFullScreen();
    await host.exit().catch((error: unknown) => this.services.log(`full screen: ${String(error)}`));
  }

  /** The browser left its full screen by itself (Esc, the system's gesture): the page returns. */
  fullScreenEnded(): void {
    if (this.getState().fullScreen) void this.leaveFullScreen();
  }

  private async leaveFullScreen(): Promise<void> {
    const { screen } = this.services;
    await screen.allowOrientations('portraitUp');
    await screen.setSystemBars('manual');
    this.setState({ fullScreen: false });
  }
}
