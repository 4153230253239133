/** One fixed player for short asset clips; a new clip cuts off the one still sounding. */
export interface AudioPlayer {
  /**
   * Plays an asset clip such as "audio/1.mp3". Settles when the clip has ended, was cut off by the
   * next clip, or could not be played; never rejects.
   */
  play(clip: string): Promise<void>;
  /** Whether a clip is sounding right now. */
  isPlaying(): boolean;
}

/**
 * HTML audio, on the web and in the device's web view alike. The element is made on the first clip
 * and reused, so a device that allows sound once keeps allowing it.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private finishCurrent: (() => void) | undefined;

  constructor(
    private readonly createElement: () => HTMLAudioElement = () => new Audio(),
    private readonly baseUri: () => string = () => document.baseURI,
  ) {}

  play(clip: string): Promise<void> {
    this.finishCurrent?.();
    const audio = this.audio();
    audio.src = new URL(clip, this.baseUri()).href;
    return new Promise((resolve) => {
      const finish = () => {
        if (this.finishCurrent === finish) this.finishCurrent = undefined;
        resolve();
      };
      this.finishCurrent = finish;
      audio.play().catch((e: unknown) => {
        // Rejected also when the next clip cut this one off; only a clip still current failed.
        if (this.finishCurrent !== finish) return;
        console.warn(`clip ${clip} could not be played`, e);
        finish();
      });
    });
  }

  isPlaying(): boolean {
    return this.finishCurrent !== undefined;
  }

  private audio(): HTMLAudioElement {
    if (this.element === undefined) {
      const audio = this.createElement();
      audio.preload = 'auto';
      const ended = () => this.finishCurrent?.();
      audio.addEventListener('ended', ended);
      audio.addEventListener('error', ended);
      this.element = audio;
    }
    return this.element;
  }
}
