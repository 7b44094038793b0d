import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isCameraError, type CameraFacility, type FlashMode, type OpenedCamera } from '@/platform/camera/camera';
import { pickStartCamera, type CameraDescription } from '@/platform/camera/cameras';
import { copyToDocuments, deleteCopy, type DocumentStore } from '@/platform/camera/documents';

/** What the page shows: the permission view, "Loading...", the camera, or why there is none. */
export type CameraStatus = 'permission' | 'loading' | 'ready' | 'noCamera' | 'error';

export type AppLifecycleState = 'inactive' | 'resumed';

export const NO_SECONDARY_CAMERA = 'No secondary camera found';
/** A recording made where no conversation is open to send it into. */
export const VIDEO_NOT_KEPT = 'Videos are sent from a conversation: this one was not kept';
const VIDEO_NOT_KEPT_MS = 4000;

export interface TakePictureDeps {
  facility(): Promise<CameraFacility>;
  /** The app-wide camera list; refreshed once the camera is allowed, when labels become known. */
  cameras: CameraDescription[];
  documents: DocumentStore;
  /** Pushes the photo preview; settles when the preview is closed. */
  openPreview(photo: File): Promise<unknown>;
  /** The conversation's video page, only while a conversation is open to send into. */
  findVideoPage(): ((video: File) => Promise<unknown>) | undefined;
  /** The plain platform bar, not one of the app's own. */
  notify(message: string, durationMs: number): void;
  now?(): number;
  log?(line: string): void;
}

/**
 * The camera page's state: permission, opening the back camera (or the only
 * one), photos to the preview and videos to the conversation. Every step after
 * an await checks that the page is still shown.
 */
export class TakePictureController {
  status: CameraStatus = 'permission';
  camera: OpenedCamera | undefined = undefined;
  recording = false;
  flashMode: FlashMode | undefined = undefined;
  photoMode = true;
  errorMessage = '';

  private disposed = false;
  private opening = 0;
  private paused: CameraDescription | undefined;

  constructor(
    readonly photoOnly: boolean,
    private readonly deps: TakePictureDeps,
  ) {
    makeObservable<this, 'release'>(this, {
      status: observable,
      camera: observableRef,
      recording: observable,
      flashMode: observable,
      photoMode: observable,
      errorMessage: observable,
      setPhotoMode: action,
      release: action,
    });
  }

  private log(line: string): void {
    (this.deps.log ?? console.debug)(line);
  }

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  setPhotoMode(photo: boolean): void {
    // Photo-only keeps Photo: nothing offers Video there.
    this.photoMode = photo || this.photoOnly;
  }

  /** Asks for the camera and opens the back one; "Give access" and "Try again" run it again. */
  async getPermissionStatus(): Promise<void> {
    const facility = await this.deps.facility();
    const permission = await facility.requestPermission();
    if (this.disposed) return;
    if (permission !== 'granted') {
      this.log('Camera Permission: DENIED');
      runInAction(() => (this.status = 'permission'));
      return;
    }
    this.log('Camera Permission: GRANTED');
    runInAction(() => (this.status = 'loading'));
    try {
      const listed = await facility.listCameras();
      this.deps.cameras.splice(0, this.deps.cameras.length, ...listed);
    } catch (error) {
      // The list from start-up stays.
      this.log(`Cameras could not be listed: ${String(error)}`);
    }
    if (this.disposed) return;
    const first = pickStartCamera(this.deps.cameras);
    if (!first) {
      runInAction(() => (this.status = 'noCamera'));
      return;
    }
    await this.onNewCameraSelected(first);
  }

  retry(): Promise<void> {
    return this.getPermissionStatus();
  }

  async onNewCameraSelected(description: CameraDescription): Promise<void> {
    await this.openCamera(description, 'high', true);
  }

  /** Switches between the first two cameras; with fewer, says so for 2 seconds. */
  async onCameraSwitch(): Promise<void> {
    const list = this.deps.cameras;
    if (list.length < 2) {
      this.deps.notify(NO_SECONDARY_CAMERA, 2000);
      return;
    }
    const next = this.camera?.description.id === list[0]!.id ? list[1]! : list[0]!;
    await this.openCamera(next, 'medium', false);
  }

  private async openCamera(description: CameraDescription, preset: 'high' | 'medium', takeFlash: boolean): Promise<void> {
    const attempt = ++this.opening;
    const facility = await this.deps.facility();
    await this.release();
    if (this.disposed || attempt !== this.opening) return;
    runInAction(() => (this.status = 'loading'));
    let opened: OpenedCamera;
    try {
      opened = await facility.open(description, preset);
    } catch (error) {
      if (!isCameraError(error)) throw error;
      if (this.disposed || attempt !== this.opening) return;
      runInAction(() => {
        this.status = 'error';
        this.errorMessage = error.message;
      });
      return;
    }
    if (this.disposed || attempt !== this.opening) {
      await opened.dispose();
      return;
    }
    runInAction(() => {
      this.camera = opened;
      if (takeFlash) this.flashMode = opened.flashMode;
      this.status = 'ready';
    });
  }

  private async release(): Promise<void> {
    const camera = this.camera;
    this.camera = undefined;
    this.recording = false;
    if (camera) await camera.dispose();
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    runInAction(() => (this.flashMode = mode));
    try {
      await this.camera?.setFlashMode(mode);
    } catch (error) {
      if (!isCameraError(error)) throw error;
      this.log(`Error setting the flash mode: ${String(error)}`);
    }
  }

  /** Exposure, then focus, at the tapped point of the preview area. */
  async onViewFinderTap(x: number, y: number, width: number, height: number): Promise<void> {
    const camera = this.camera;
    if (!camera || width <= 0 || height <= 0) return;
    const point = { x: Math.min(1, Math.max(0, x / width)), y: Math.min(1, Math.max(0, y / height)) };
    try {
      await camera.setExposurePoint(point.x, point.y);
      await camera.setFocusPoint(point.x, point.y);
    } catch (error) {
      if (!isCameraError(error)) throw error;
    }
  }

  async takePicture(): Promise<File | undefined> {
    const camera = this.camera;
    if (!camera || camera.isTakingPicture) return undefined;
    try {
      return await camera.takePicture();
    } catch (error) {
      if (!isCameraError(error)) throw error;
      this.log(`Error taking the picture: ${String(error)}`);
      return undefined;
    }
  }

  async startVideoRecording(): Promise<void> {
    const camera = this.camera;
    if (!camera || camera.isRecording || this.photoOnly) return;
    try {
      await camera.startRecording();
    } catch (error) {
      if (!isCameraError(error)) throw error;
      this.log(`Error starting to record video: ${String(error)}`);
      return;
    }
    if (this.disposed || camera !== this.camera) return;
    runInAction(() => (this.recording = true));
    this.log(`recording: ${this.recording}`);
  }

  async stopVideoRecording(): Promise<File | undefined> {
    const camera = this.camera;
    if (!camera || !camera.isRecording) return undefined;
    try {
      const video = await camera.stopRecording();
      runInAction(() => (this.recording = false));
      this.log(`recording: ${this.recording}`);
      return video;
    } catch (error) {
      if (!isCameraError(error)) throw error;
      this.log(`Error stopping video recording: ${String(error)}`);
      // A recorder that failed to stop may still have stopped; the mark follows it.
      runInAction(() => (this.recording = camera.isRecording));
      return undefined;
    }
  }

  /** A tap: a photo in Photo mode, else it starts or stops a recording. */
  async onCaptureTap(): Promise<void> {
    if (this.photoMode && !this.recording) {
      await this.capturePhoto();
    } else if (this.recording) {
      await this.finishRecording();
    } else {
      await this.startVideoRecording();
    }
  }

  /** A long press records in either mode, unless the page is photo-only; while recording it stops like a tap. */
  async onCaptureLongPress(): Promise<void> {
    if (this.photoOnly) return;
    if (this.recording) await this.finishRecording();
    else await this.startVideoRecording();
  }

  private async capturePhoto(): Promise<void> {
    const photo = await this.takePicture();
    if (!photo) return;
    const copy = await copyToDocuments(photo, this.now(), this.deps.documents);
    if (this.disposed) {
      await deleteCopy(copy, this.deps.documents);
      return;
    }
    // The preview gets the photo itself; the copy goes once the preview is closed.
    void this.deps.openPreview(photo).finally(() => deleteCopy(copy, this.deps.documents));
  }

  private async finishRecording(): Promise<void> {
    const video = await this.stopVideoRecording();
    if (!video) return;
    const copy = await copyToDocuments(video, this.now(), this.deps.documents);
    this.log(copy.path);
    const openVideoPage = this.deps.findVideoPage();
    if (!openVideoPage || this.disposed) {
      // A video goes only into a conversation; with none to send into it is not kept anywhere.
      await deleteCopy(copy, this.deps.documents);
      if (!this.disposed) this.deps.notify(VIDEO_NOT_KEPT, VIDEO_NOT_KEPT_MS);
      return;
    }
    void openVideoPage(copy.file).finally(() => deleteCopy(copy, this.deps.documents));
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'inactive') {
      if (!this.camera || this.status !== 'ready') return;
      this.paused = this.camera.description;
      await this.release();
      runInAction(() => (this.status = 'loading'));
      return;
    }
    const paused = this.paused;
    this.paused = undefined;
    if (paused && !this.disposed) await this.onNewCameraSelected(paused);
  }

  /** The page closes: the camera is released. */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.opening++;
    await this.release();
  }
}
