/*
 * Stands in for a real camera in tests, without a device or browser. A test sets the permission,
 * the camera list and any failures beforehand; the code under test then opens cameras, and the
 * test inspects what each opened camera recorded. All answers come as settled promises, so nothing
 * here waits on hardware.
 */
import type { CameraDescription } from './cameras';
import { CameraError, type CameraFacility, type CameraPermission, type FlashMode, type OpenedCamera, type ResolutionPreset } from './camera';

/** A camera facility for tests: answers as told and records what was asked of it. */
export class FakeCameraFacility implements CameraFacility {
  permission: CameraPermission = 'granted';
  listed: CameraDescription[] = [];
  /** Failures the next opens throw, one per open. */
  openFailures: unknown[] = [];
  /**
   * Holds each successfully opened camera in order, released ones included; failed opens leave no
   * entry.
   */
  readonly opened: FakeOpenedCamera[] = [];
  /**
   * Counts permission requests; merely reading the status does not add to it.
   */
  requests = 0;

  permissionStatus(): Promise<CameraPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<CameraPermission> {
    this.requests++;
    return Promise.resolve(this.permission);
  }

  listCameras(): Promise<CameraDescription[]> {
    return Promise.resolve(this.listed.map((camera) => ({ ...camera })));
  }

  open(camera: CameraDescription, preset: ResolutionPreset): Promise<OpenedCamera> {
    // Each open takes one entry off the front. An undefined entry lets its open succeed, so
    // [undefined, error] makes the second open fail.
    const failure = this.openFailures.shift();
    if (failure !== undefined) return Promise.reject(failure);
    const opened = new FakeOpenedCamera(camera, preset);
    this.opened.push(opened);
    return Promise.resolve(opened);
  }

  /**
   * The newest camera not yet disposed, or undefined when none is open.
   */
  get current(): FakeOpenedCamera | undefined {
    return this.opened.filter((camera) => !camera.disposed).at(-1);
  }
}

export class FakeOpenedCamera implements OpenedCamera {
  readonly preview = undefined;
  flashMode: FlashMode = 'auto';
  isTakingPicture = false;
  isRecording = false;
  disposed = false;
  /** Set to make the next stop fail with a camera error. */
  failStop = false;
  /**
   * Exposure and focus points in call order, as text such as "focus 0.5,0.5".
   */
  readonly points: string[] = [];
  private shots = 0;

  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
  ) {}

  takePicture(): Promise<File> {
    // The number goes into both content and name, so a test can tell the first picture ("shot 1",
    // IMG_1.jpg) from the second.
    this.shots++;
    return Promise.resolve(new File([`shot ${this.shots}`], `IMG_${this.shots}.jpg`, { type: 'image/jpeg' }));
  }

  startRecording(): Promise<void> {
    this.isRecording = true;
    return Promise.resolve();
  }

  stopRecording(): Promise<File> {
    // Cleared before the failure check, so even a failed stop ends the recording state.
    this.isRecording = false;
    if (this.failStop) return Promise.reject(new CameraError('RecorderError', 'stop failed'));
    return Promise.resolve(new File(['video'], 'VID_1.webm', { type: 'video/webm' }));
  }

  setFlashMode(mode: FlashMode): Promise<void> {
    this.flashMode = mode;
    return Promise.resolve();
  }

  setExposurePoint(x: number, y: number): Promise<void> {
    this.points.push(`exposure ${x},${y}`);
    return Promise.resolve();
  }

  setFocusPoint(x: number, y: number): Promise<void> {
    this.points.push(`focus ${x},${y}`);
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.isRecording = false;
    return Promise.resolve();
  }
}
