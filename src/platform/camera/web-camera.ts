/*
 * Runs the camera inside a web page: it asks for permission, opens a video stream, plays it in an
 * element for the page to show, and takes photos and recordings from it. The facility's open
 * creates the stream and the playing element and passes both to the opened camera, which owns them
 * until dispose. Sound comes from a second stream that exists just while recording. Optional
 * settings such as the torch are first looked up in the track's capabilities and skipped where
 * missing.
 */
import type { CameraDescription } from './cameras';
import { listCameras } from './cameras';
import type { CameraFacility, CameraPermission, FlashMode, OpenedCamera, ResolutionPreset } from './camera';
import { CameraError } from './camera-error';

/**
 * Sizes are requested as ideals, so a camera that lacks one still opens with the nearest it has.
 */
const SIZES: Record<ResolutionPreset, { width: number; height: number }> = {
  high: { width: 1920, height: 1080 },
  medium: { width: 720, height: 480 },
};

// Torch and points of interest are not in the DOM types yet.
type ExtendedCapabilities = MediaTrackCapabilities & { torch?: boolean; pointsOfInterest?: unknown };
type ExtendedConstraintSet = MediaTrackConstraintSet & { torch?: boolean; pointsOfInterest?: { x: number; y: number }[] };

/**
 * Error names that mean access was refused; requestPermission treats other failures as something
 * opening will report.
 */
const REFUSED = new Set(['NotAllowedError', 'SecurityError']);

/**
 * Reads the name from any object, as not everything a browser rejects with need be an Error.
 * Values without a name give an empty string, which lets the caller fall back.
 */
function nameOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

function asCameraError(error: unknown, fallback: string): CameraError {
  const code = nameOf(error) || 'CameraError';
  const message = error instanceof Error && error.message ? error.message : fallback;
  return new CameraError(code, message, { cause: error });
}

/**
 * Browsers leave mediaDevices out on pages not served over a secure connection, so its absence is
 * checked before use.
 */
function mediaDevices(): MediaDevices {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    throw new CameraError('NotSupportedError', 'This browser offers no camera');
  }
  return navigator.mediaDevices;
}

/**
 * The id is demanded while the size is a wish: "cam-1" with "high" gives deviceId exact "cam-1",
 * width ideal 1920 and height ideal 1080.
 */
function videoConstraints(camera: CameraDescription, preset: ResolutionPreset): MediaTrackConstraints {
  const { width, height } = SIZES[preset];
  // Before the camera is allowed, a browser lists cameras without ids.
  const which: MediaTrackConstraints = camera.id ? { deviceId: { exact: camera.id } } : { facingMode: camera.facing === 'front' ? 'user' : 'environment' };
  return { ...which, width: { ideal: width }, height: { ideal: height } };
}

/**
 * The type may carry codecs, so it is searched and not compared: "video/mp4;codecs=avc1" gives
 * mp4, and types without "mp4" give webm.
 */
function extensionOf(mimeType: string): string {
  return mimeType.includes('mp4') ? 'mp4' : 'webm';
}

/**
 * The browser's camera on getUserMedia. Photos are the preview's current frame
 * as JPEG; videos are what MediaRecorder makes (WebM in Chromium). Sound is
 * added to a recording when a microphone is allowed, else it records without.
 */
export class WebCamera implements CameraFacility {
  async permissionStatus(): Promise<CameraPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state;
    } catch {
      // Without the permissions interface the request below does the asking.
      return 'prompt';
    }
  }

  async requestPermission(): Promise<CameraPermission> {
    const status = await this.permissionStatus();
    // A settled answer returns at once, without switching the camera on.
    if (status !== 'prompt') return status;
    try {
      // Opening a stream is how a page raises the prompt. The stream itself is not wanted, so its
      // tracks are stopped at once; otherwise the camera would stay on and could block the real
      // open.
      const stream = await mediaDevices().getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (REFUSED.has(nameOf(error))) return 'denied';
      // Allowed, but no camera could be started now: opening it reports why.
      return 'granted';
    }
  }

  listCameras(): Promise<CameraDescription[]> {
    return listCameras();
  }

  async open(camera: CameraDescription, preset: ResolutionPreset): Promise<OpenedCamera> {
    let stream: MediaStream;
    try {
      // Leaves audio out, so the user is not asked for the microphone until a recording starts.
      stream = await mediaDevices().getUserMedia({ video: videoConstraints(camera, preset), audio: false });
    } catch (error) {
      throw asCameraError(error, 'The camera could not be opened');
    }
    const video = document.createElement('video');
    // Browsers let a muted video start without a tap, and playsInline keeps iPhones from showing
    // it full screen.
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch (error) {
      // No opened camera is returned on this path, so nobody could dispose the stream later; it
      // has to be released here.
      for (const track of stream.getTracks()) track.stop();
      throw asCameraError(error, 'The camera preview could not start');
    }
    return new WebOpenedCamera(camera, stream, video);
  }
}

class WebOpenedCamera implements OpenedCamera {
  flashMode: FlashMode = 'auto';
  isTakingPicture = false;
  private recorder: MediaRecorder | undefined;
  /**
   * The microphone's stream, kept apart from the camera's so it can be stopped after each
   * recording while the preview goes on.
   */
  private sound: MediaStream | undefined;
  private chunks: Blob[] = [];

  constructor(
    readonly description: CameraDescription,
    private readonly stream: MediaStream,
    readonly preview: HTMLVideoElement,
  ) {}

  /**
   * Read from the recorder itself, so it also turns false when the browser ends the recording on
   * its own.
   */
  get isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  /**
   * Some browsers have no getCapabilities. The empty object then makes each optional setting look
   * missing, and the setters leave the track alone.
   */
  private capabilities(): ExtendedCapabilities {
    return (this.track?.getCapabilities?.() ?? {}) as ExtendedCapabilities;
  }

  private async constrain(set: ExtendedConstraintSet): Promise<void> {
    try {
      await this.track?.applyConstraints({ advanced: [set] });
    } catch (error) {
      throw asCameraError(error, 'The camera refused the setting');
    }
  }

  async takePicture(): Promise<File> {
    this.isTakingPicture = true;
    try {
      const { videoWidth: width, videoHeight: height } = this.preview;
      // A video element reports 0 by 0 until its first data has arrived, and a canvas of that size
      // would hold no picture.
      if (!width || !height) throw new CameraError('NotReadyError', 'The camera shows no picture yet');
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new CameraError('NotSupportedError', 'This browser cannot draw the picture');
      context.drawImage(this.preview, 0, 0, width, height);
      // toBlob reports through a callback, wrapped here in a promise. It passes null when encoding
      // fails, hence the check below.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      if (!blob) throw new CameraError('EncodingError', 'The picture could not be stored');
      const taken = Date.now();
      return new File([blob], `IMG_${taken}.jpg`, { type: 'image/jpeg', lastModified: taken });
    } finally {
      this.isTakingPicture = false;
    }
  }

  async startRecording(): Promise<void> {
    if (typeof MediaRecorder === 'undefined') throw new CameraError('NotSupportedError', 'This browser cannot record video');
    // The recorder gets its own list of the preview's video tracks plus any microphone track, so
    // sound is never added to the previewed stream.
    const tracks = [...this.stream.getVideoTracks()];
    try {
      this.sound = await navigator.mediaDevices.getUserMedia({ audio: true });
      tracks.push(...this.sound.getAudioTracks());
    } catch {
      // No microphone, or not allowed: the video is recorded without sound.
      this.sound = undefined;
    }
    try {
      const recorder = new MediaRecorder(new MediaStream(tracks));
      // Starts each recording with an empty list, so parts of an earlier one cannot end up in the
      // new file.
      this.chunks = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) this.chunks.push(event.data);
      };
      // Started without an interval, the recorder normally hands over its data when it stops, so
      // the handler above must already be in place.
      recorder.start();
      this.recorder = recorder;
    } catch (error) {
      // The microphone is already open at this point and would stay on after a failed start.
      this.releaseSound();
      throw asCameraError(error, 'The recording could not start');
    }
  }

  stopRecording(): Promise<File> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') return Promise.reject(new CameraError('NotRecordingError', 'Nothing is being recorded'));
    // The promise settles from the recorder's events. The last data event comes before the stop
    // event, so the list is complete when onstop builds the file; both handlers are set before
    // stop is called.
    return new Promise<File>((resolve, reject) => {
      recorder.onstop = () => {
        this.recorder = undefined;
        this.releaseSound();
        // The same type sets the file's type and its extension; WebM is assumed when the recorder
        // names none.
        const type = recorder.mimeType || 'video/webm';
        // Empty parts were never collected, so an empty list means that nothing was recorded.
        if (this.chunks.length === 0) {
          reject(new CameraError('EmptyRecordingError', 'The recording is empty'));
          return;
        }
        const taken = Date.now();
        resolve(new File(this.chunks, `VID_${taken}.${extensionOf(type)}`, { type, lastModified: taken }));
      };
      recorder.onerror = (event) => reject(asCameraError(event, 'The recording failed'));
      recorder.stop();
    });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    // A browser only offers the torch; photos are taken from the preview, without a flash.
    if (this.capabilities().torch) await this.constrain({ torch: mode === 'torch' });
    // A refused torch setting throws before this line, so the previous mode stays reported.
    this.flashMode = mode;
  }

  async setExposurePoint(x: number, y: number): Promise<void> {
    // Tests for presence and not for a true value, because browsers may describe this capability
    // in different forms.
    if (this.capabilities().pointsOfInterest !== undefined) await this.constrain({ pointsOfInterest: [{ x, y }] });
  }

  /**
   * Browsers have one points setting for focus and exposure alike, so whichever call comes later
   * replaces the other's point.
   */
  async setFocusPoint(x: number, y: number): Promise<void> {
    if (this.capabilities().pointsOfInterest !== undefined) await this.constrain({ pointsOfInterest: [{ x, y }] });
  }

  /**
   * Ends a running recording without returning its file, then releases microphone and camera.
   * Detaching the stream lets the video element drop its last hold on it. Calling this again has
   * no further effect, as stopped tracks ignore another stop.
   */
  dispose(): Promise<void> {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = undefined;
    this.releaseSound();
    for (const track of this.stream.getTracks()) track.stop();
    this.preview.srcObject = null;
    return Promise.resolve();
  }

  /**
   * Does nothing when the recording had no sound, so each way out of a recording can call it.
   */
  private releaseSound(): void {
    for (const track of this.sound?.getTracks() ?? []) track.stop();
    this.sound = undefined;
  }
}
