/** The page's player: an HTML video element behind the few operations the page and its controls use. */

export interface PlayerSnapshot {
  playing: boolean;
  /** Seconds from the start. */
  position: number;
  /** Seconds; 0 while not known. */
  duration: number;
  /** Seconds buffered from the start. */
  buffered: number;
  /** Width by height of the picture; 16:9 until it is known. */
  aspectRatio: number;
}

export interface VideoPlayerHandle {
  /** Tells players apart (a new player draws a new view). */
  readonly id: number;
  /** The element that shows the picture; the view puts it in place. */
  readonly media: HTMLVideoElement;
  /** Resolves once the video's size and length are known; rejects when it cannot be played. */
  prepare(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Seeks to `seconds`, kept between the start and the end. */
  seekTo(seconds: number): void;
  setSpeed(speed: number): void;
  snapshot(): PlayerSnapshot;
  /** Calls `listener` whenever the snapshot may have changed; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Stops the video and lets go of it. */
  dispose(): void;
}

const CHANGES = ['timeupdate', 'play', 'playing', 'pause', 'ended', 'progress', 'durationchange', 'ratechange', 'seeked', 'loadedmetadata', 'resize'] as const;

let made = 0;

export class HtmlVideoPlayer implements VideoPlayerHandle {
  readonly id = ++made;
  readonly media: HTMLVideoElement;

  constructor(url: string) {
    this.media = document.createElement('video');
    this.media.preload = 'auto';
    this.media.playsInline = true;
    this.media.src = url;
  }

  prepare(): Promise<void> {
    const { media } = this;
    if (media.readyState >= HTMLMediaElement.HAVE_METADATA) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const ready = () => {
        media.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        media.removeEventListener('loadedmetadata', ready);
        reject(new Error(media.error?.message || `video error ${media.error?.code ?? ''}`));
      };
      media.addEventListener('loadedmetadata', ready, { once: true });
      media.addEventListener('error', failed, { once: true });
    });
  }

  async play(): Promise<void> {
    try {
      await this.media.play();
    } catch (error) {
      console.debug(`video play: ${String(error)}`);
    }
  }

  pause(): void {
    this.media.pause();
  }

  seekTo(seconds: number): void {
    const { duration } = this.snapshot();
    this.media.currentTime = Math.min(Math.max(0, seconds), duration);
  }

  setSpeed(speed: number): void {
    this.media.playbackRate = speed;
  }

  snapshot(): PlayerSnapshot {
    const { media } = this;
    const duration = Number.isFinite(media.duration) ? media.duration : 0;
    const { buffered } = media;
    return {
      playing: !media.paused && !media.ended,
      position: media.currentTime,
      duration,
      buffered: buffered.length > 0 ? buffered.end(buffered.length - 1) : 0,
      aspectRatio: media.videoWidth > 0 && media.videoHeight > 0 ? media.videoWidth / media.videoHeight : 16 / 9,
    };
  }

  subscribe(listener: () => void): () => void {
    CHANGES.forEach((name) => this.media.addEventListener(name, listener));
    return () => CHANGES.forEach((name) => this.media.removeEventListener(name, listener));
  }

  dispose(): void {
    const { media } = this;
    media.pause();
    media.removeAttribute('src');
    media.load();
    media.remove();
  }
}
