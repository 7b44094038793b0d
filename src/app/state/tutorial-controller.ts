import { action, makeObservable, observable } from 'mobx';
import { boxStore, type Box, type BoxStore } from '@/kit/box-store/box-store';
import type { BoxName } from '@/kit/box-store/boxes';
import { Controller } from '@/kit/controller';

export const TUTORIAL_BOX: BoxName = 'tutorialBox';

type FlagKey = 'isMainTutorialShow' | 'isVideoTutorialShow' | 'isMapsTutorialShow';

/**
 * The stored "still to be shown" flags of the tour and the two hints. A missing
 * key means not shown yet; a stored false is never turned back to true.
 */
export class TutorialController extends Controller {
  /** Read once at start; views that read it are not rebuilt when it changes. */
  isMainTutorialShow = true;
  isVideoTutorialShow = true;
  isMapsTutorialShow = true;

  constructor(private readonly store: BoxStore = boxStore) {
    super();
    makeObservable<this, 'setFlag'>(this, {
      isVideoTutorialShow: observable,
      isMapsTutorialShow: observable,
      setFlag: action,
    });
  }

  override onInit(): void {
    // Start-up opens the box; without it every flag stays at "not shown yet".
    if (!this.store.isBoxOpen(TUTORIAL_BOX)) return;
    const box = this.store.box(TUTORIAL_BOX);
    this.isMainTutorialShow = readFlag(box, 'isMainTutorialShow');
    this.setFlag('isVideoTutorialShow', readFlag(box, 'isVideoTutorialShow'));
    this.setFlag('isMapsTutorialShow', readFlag(box, 'isMapsTutorialShow'));
  }

  /** Stores that the guided tour is done; its flag turns false only once that is on disk. */
  async closeMainTutorial(): Promise<void> {
    if (!this.isMainTutorialShow) return;
    await this.storeDone('isMainTutorialShow');
    this.isMainTutorialShow = false;
  }

  /** Stores that the swipe-up hint is done, then hides it. */
  async closeVideoTutorial(): Promise<void> {
    if (!this.isVideoTutorialShow) return;
    await this.storeDone('isVideoTutorialShow');
    this.setFlag('isVideoTutorialShow', false);
  }

  /** Stores that the map carousel's swipe hint is done, then hides it. */
  async closeMapsTutorial(): Promise<void> {
    if (!this.isMapsTutorialShow) return;
    await this.storeDone('isMapsTutorialShow');
    this.setFlag('isMapsTutorialShow', false);
  }

  private setFlag(key: 'isVideoTutorialShow' | 'isMapsTutorialShow', value: boolean): void {
    this[key] = value;
  }

  private async storeDone(key: FlagKey): Promise<void> {
    const box = this.store.isBoxOpen(TUTORIAL_BOX) ? this.store.box(TUTORIAL_BOX) : await this.store.openBox(TUTORIAL_BOX);
    await box.put(key, false);
  }
}

function readFlag(box: Box, key: FlagKey): boolean {
  const value: unknown = box.get(key);
  return typeof value === 'boolean' ? value : true;
}
