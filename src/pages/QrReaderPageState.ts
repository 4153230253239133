import { type CameraReader, defaultCameraReader } from '../platform/cameraReader';
import type { ScreenDeps } from '../screen/ScreenDeps';

/**
 * The camera reader page: it closes with the first text the camera reads, or without a result
 * through its back button or the back key. It closes once: texts read once it has been left are
 * ignored, since a second close would take whatever page lies under it.
 */
export class QrReaderPageState {
  private readonly pageId: number;

  constructor(
    private readonly deps: ScreenDeps,
    private readonly reader: CameraReader = defaultCameraReader(),
  ) {
    this.pageId = deps.pageId;
  }

  /** Starts the camera in the page's video; a camera that cannot open leaves the page dark. */
  async start(video: HTMLVideoElement): Promise<void> {
    try {
      await this.reader.start(video, (text) => this.onScan(text));
    } catch (e) {
      console.warn('the camera could not be opened', e);
    }
  }

  onScan(text: string): void {
    this.close(text);
  }

  /** The back button or the back key. */
  back(): void {
    this.close(undefined);
  }

  /** The page has left the screen, however it was closed: the camera goes off. */
  dispose(): void {
    this.reader.stop();
  }

  private close(result: string | undefined): void {
    if (this.deps.navigator.close(this.pageId, result)) this.dispose();
  }
}
