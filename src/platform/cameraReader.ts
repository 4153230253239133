import jsQR from 'jsqr';

/** The camera shown on a page, reading QR codes as it films. */
export interface CameraReader {
  /**
   * Shows the back camera in `video` and reports the text of every QR code it reads, frame after
   * frame, until stopped. Rejects when the camera cannot be opened.
   */
  start(video: HTMLVideoElement, onText: (text: string) => void): Promise<void>;
  /** Turns the camera off and stops reporting; safe before `start` has finished, and more than once. */
  stop(): void;
}

/** A frame is looked at this often; decoding every frame would keep a phone's processor busy. */
const FRAME_INTERVAL_MS = 100;
/** Frames are decoded at this width at most: a code held up to a phone is large in the picture. */
const DECODE_WIDTH = 640;

/**
 * getUserMedia and a JavaScript QR decoder: the same in Chromium and in the iOS web view, where no
 * native reader view can be laid into the page.
 */
export class WebCameraReader implements CameraReader {
  private stopped = false;
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  async start(video: HTMLVideoElement, onText: (text: string) => void): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    if (this.stopped) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    video.muted = true;
    // Without it iOS plays the camera full screen in its own player instead of in the page.
    video.setAttribute('playsinline', '');
    video.srcObject = stream;
    await video.play();
    if (this.stopped) return;
    this.readFrames(video, onText);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    if (this.stream !== undefined) stopTracks(this.stream);
    this.stream = undefined;
  }

  private readFrames(video: HTMLVideoElement, onText: (text: string) => void): void {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) throw new Error('no 2d canvas to decode the camera frames on');
    const readFrame = () => {
      if (this.stopped) return;
      const text = decodeFrame(video, canvas, context);
      if (text !== undefined) onText(text);
      if (!this.stopped) this.timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
    };
    readFrame();
  }
}

function decodeFrame(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
): string | undefined {
  if (video.videoWidth === 0 || video.videoHeight === 0) return undefined;
  const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
  canvas.width = Math.round(video.videoWidth * scale);
  canvas.height = Math.round(video.videoHeight * scale);
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
  return jsQR(data, width, height, { inversionAttempts: 'dontInvert' })?.data;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export function defaultCameraReader(): CameraReader {
  return new WebCameraReader();
}
