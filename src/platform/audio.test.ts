/*
 * Drives HtmlAudioPlayer with a fake audio element, so no sound or browser is needed. The player
 * gets two functions, one making the element and one giving the page address; the tests keep each
 * element made and settle its play() calls by hand. They check that clips share one element, when
 * a clip's promise settles, and what isPlaying() says meanwhile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlAudioPlayer } from './audio';

/** Stands in for an audio element: the test starts or refuses each play() and ends the clip. */
class FakeAudio extends EventTarget {
  src = '';
  preload = '';
  readonly plays: { src: string; start: () => void; reject: (e: Error) => void }[] = [];

  play(): Promise<void> {
    // The src is copied at the moment of the call, because the shared element's src is overwritten
    // by the next clip.
    return new Promise((start, reject) => this.plays.push({ src: this.src, start, reject }));
  }

  end(): void {
    this.dispatchEvent(new Event('ended'));
  }
}

let created: FakeAudio[];
let player: HtmlAudioPlayer;

function element(): FakeAudio {
  const audio = created[0];
  if (audio === undefined) throw new Error('no audio element was made');
  return audio;
}

function settledFlag(p: Promise<void>): { done: boolean } {
  const flag = { done: false };
  // Only fulfilment sets the flag, so done also shows that the player's promise did not reject.
  void p.then(() => (flag.done = true));
  return flag;
}

/** Lets every pending promise callback run, the player's and the element's; no time passes. */
const drained = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Silences the warnings and counts them, so tests can tell a failure that is logged from one
  // that is not.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  created = [];
  player = new HtmlAudioPlayer(
    () => {
      const audio = new FakeAudio();
      created.push(audio);
      return audio as unknown as HTMLAudioElement;
    },
    () => 'https://console.example/app/index.html',
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HtmlAudioPlayer', () => {
  it('plays clips through one element, resolved against the page address', async () => {
    void player.play('audio/1.mp3');
    void player.play('audio/yuan.mp3');
    await drained();
    // Two clips but one element: the factory was called once.
    expect(created).toHaveLength(1);
    expect(element().plays.map((p) => p.src)).toEqual([
      'https://console.example/app/audio/1.mp3',
      'https://console.example/app/audio/yuan.mp3',
    ]);
  });

  it('is playing from the start of a clip until it ends', async () => {
    expect(player.isPlaying()).toBe(false);
    const clip = settledFlag(player.play('audio/1.mp3'));
    element().plays[0]?.start();
    await drained();
    expect(player.isPlaying()).toBe(true);
    // Starting is not enough to settle the clip; that waits for the ended event.
    expect(clip.done).toBe(false);
    element().end();
    await drained();
    expect(clip.done).toBe(true);
    expect(player.isPlaying()).toBe(false);
  });

  it('settles a clip cut off by the next one and keeps playing the next', async () => {
    const first = settledFlag(player.play('audio/1.mp3'));
    // Lets the first clip's callbacks run before the second interrupts it.
    await drained();
    const second = settledFlag(player.play('audio/2.mp3'));
    // The browser rejects the interrupted play() of the first clip.
    element().plays[0]?.reject(new DOMException('interrupted', 'AbortError'));
    await drained();
    expect(first.done).toBe(true);
    expect(second.done).toBe(false);
    // The late rejection belongs to the first clip and must not clear the playing state of the
    // second.
    expect(player.isPlaying()).toBe(true);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('logs a clip that cannot be played, settles it, and plays the next one', async () => {
    const broken = settledFlag(player.play('audio/9.mp3'));
    await drained();
    element().plays[0]?.reject(new DOMException('no source', 'NotSupportedError'));
    await drained();
    expect(broken.done).toBe(true);
    expect(player.isPlaying()).toBe(false);
    // Unlike the interruption above, a clip without a usable source is worth one warning.
    expect(console.warn).toHaveBeenCalledTimes(1);

    void player.play('audio/yuan.mp3');
    await drained();
    // The fake has not started this clip, so isPlaying() is already true while play() is pending.
    expect(player.isPlaying()).toBe(true);
  });
});
