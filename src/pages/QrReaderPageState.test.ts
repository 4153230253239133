/*
 * Checks that the camera page closes at most once and switches the camera off however it is left.
 * readerPage stacks the reader on another page and starts it with a FakeCamera, through which a
 * test shows texts at chosen moments. The promises from push reveal what each page was closed
 * with, so a text that closed the wrong page would be noticed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../navigation/Navigator';
import type { CameraReader } from '../platform/cameraReader';
import { testScreenDeps } from '../testing/screens';
import { QrReaderPageState } from './QrReaderPageState';

/** A camera that reads whatever the test shows it, and says whether it is on. */
class FakeCamera implements CameraReader {
  on = false;
  /**
   * Kept even after stop, so that a test can deliver a text late and exercise the state's own
   * guard.
   */
  private report: ((text: string) => void) | undefined;
  async start(_video: HTMLVideoElement, onText: (text: string) => void): Promise<void> {
    this.on = true;
    this.report = onText;
  }
  stop(): void {
    this.on = false;
  }
  /**
   * Does nothing before start, when no callback has been handed over.
   */
  show(text: string): void {
    this.report?.(text);
  }
}

/** The reader page opened above another page, as the scan button opens it. */
async function readerPage() {
  // The page below is what a mistaken second close would take. The state is built after both
  // pushes because its constructor reads deps.pageId once.
  const { deps, navigator } = testScreenDeps();
  const below = navigator.push(() => null);
  const result = navigator.push<string>(() => null);
  const camera = new FakeCamera();
  const state = new QrReaderPageState(deps, camera);
  await state.start({} as HTMLVideoElement);
  return { state, navigator, camera, result, below };
}

describe('QrReaderPageState', () => {
  it('closes once, with the first text read, however many follow while it leaves', async () => {
    const { navigator, camera, result, below } = await readerPage();
    const pop = vi.spyOn(navigator, 'pop');
    // The first text closes the page. For the later ones, navigator.close finds the page already
    // gone, so the repeat and the differing 9 have no effect.
    camera.show('exchange_id=4');
    camera.show('exchange_id=4');
    camera.show('exchange_id=9');
    expect(await result).toBe('exchange_id=4');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(navigator.livePages).toHaveLength(1);
    expect(camera.on).toBe(false);
    // Closing the lower page by hand gives undefined, which shows that no late text had become its
    // result.
    navigator.pop();
    expect(await below).toBeUndefined();
  });

  it.each([
    ['its back button', (state: QrReaderPageState) => state.back()],
    [
      'leaving the screen some other way, which takes its view away',
      (state: QrReaderPageState, navigator: Navigator) => {
        // resetToRoot bypasses the state, so dispose is called by hand, as the page's effect
        // cleanup does when its view goes away.
        navigator.resetToRoot();
        state.dispose();
      },
    ],
  ])('turns the camera off when closed by %s, and then ignores what it reads', async (_, close) => {
    const { state, navigator, camera } = await readerPage();
    close(state, navigator);
    expect(camera.on).toBe(false);
    // Counted after the close, so the comparison holds for either way of leaving.
    const pages = navigator.livePages.length;
    camera.show('exchange_id=4');
    expect(navigator.livePages).toHaveLength(pages);
  });

  it('closes without a result through its back button', async () => {
    const { state, result } = await readerPage();
    state.back();
    expect(await result).toBeUndefined();
  });

  it('stays open on a dark view when the camera cannot be opened', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { deps, navigator } = testScreenDeps();
    void navigator.push(() => null);
    // start catches the rejection and merely warns, so the await below resolves and the page stays
    // until the user goes back.
    const reader: CameraReader = { start: () => Promise.reject(new Error('NotAllowedError')), stop: vi.fn() };
    await new QrReaderPageState(deps, reader).start({} as HTMLVideoElement);
    expect(navigator.livePages).toHaveLength(1);
  });
});
