import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';

/** The app-wide mute of the reels. Never stored: every start of the app plays with sound. */
export class ReelsPlayerController extends Controller {
  isMuted = false;

  constructor() {
    super();
    makeObservable(this, { isMuted: observable, toggleMute: action, mute: action });
  }

  toggleMute(): void {
    this.isMuted = !this.isMuted;
  }

  /** Used when the browser refuses to play with sound. */
  mute(): void {
    this.isMuted = true;
  }
}
