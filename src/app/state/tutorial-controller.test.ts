/*
 * Checks that the tutorial flags are read from a stored box and that closing a tutorial is
 * remembered. The box is opened once and cleared before each test; a new controller then plays the
 * part of a new app start.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { boxStore } from '@/kit/box-store/box-store';
import { TUTORIAL_BOX, TutorialController } from './tutorial-controller';

beforeAll(async () => {
  await boxStore.init('tutorial-controller-test');
  await boxStore.openBox(TUTORIAL_BOX);
});

beforeEach(() => boxStore.box(TUTORIAL_BOX).clear());

afterAll(() => boxStore.close());

function started(): TutorialController {
  const controller = new TutorialController();
  controller.init();
  return controller;
}

describe('TutorialController', () => {
  it.each([
    ['a first start', {}, { main: true, video: true, maps: true }],
    ['stored flags', { isMainTutorialShow: false, isVideoTutorialShow: true, isMapsTutorialShow: false }, { main: false, video: true, maps: false }],
    ['a value that is not a flag', { isVideoTutorialShow: 'no' }, { main: true, video: true, maps: true }],
  ])('reads %s, a missing key as still to show', async (_name, stored, expected) => {
    // Has to finish before the controller starts, since `init` reads the flags.
    await boxStore.box(TUTORIAL_BOX).putAll(stored);
    const controller = started();
    expect({ main: controller.isMainTutorialShow, video: controller.isVideoTutorialShow, maps: controller.isMapsTutorialShow }).toEqual(expected);
  });

  const FLAGS = ['isMainTutorialShow', 'isVideoTutorialShow', 'isMapsTutorialShow'] as const;

  it.each([
    ['main tour', 'isMainTutorialShow', (c: TutorialController) => c.closeMainTutorial()],
    ['video', 'isVideoTutorialShow', (c: TutorialController) => c.closeVideoTutorial()],
    ['maps', 'isMapsTutorialShow', (c: TutorialController) => c.closeMapsTutorial()],
  ] as const)('stores the end of the %s before hiding it, for this and every later start', async (_name, key, close) => {
    const controller = started();
    const closing = close(controller);
    // Checked before the close is awaited, while the write is still under way: the flag must not
    // change yet.
    expect(controller[key]).toBe(true);
    await closing;
    expect(controller[key]).toBe(false);
    expect(boxStore.box(TUTORIAL_BOX).get(key)).toBe(false);
    const later = started();
    // Only the closed tutorial stays hidden: after closing the video, a later start has main true,
    // video false and maps true.
    for (const flag of FLAGS) expect(later[flag]).toBe(flag !== key);
  });
});
