/*
 * Checks which camera pickStartCamera chooses: one reported as facing back, else one whose label
 * says so, else the first in the list, and undefined for an empty list.
 */
import { describe, expect, it } from 'vitest';
import { pickStartCamera, type CameraDescription } from './cameras';

const front: CameraDescription = { id: 'f', label: 'Front camera', facing: 'front' };
const back: CameraDescription = { id: 'b', label: 'Back camera', facing: 'back' };
const webcam: CameraDescription = { id: 'w', label: 'Integrated Webcam' };
/**
 * It has no facing, so only the word "rear" in its label can win over the webcam listed before it.
 */
const rearByLabel: CameraDescription = { id: 'r', label: 'camera2 0, facing rear' };

describe('the camera opened first', () => {
  it.each<[string, CameraDescription[], CameraDescription | undefined]>([
    ['the back one when it is listed first', [back, front], back],
    ['the back one when it is listed second', [front, back], back],
    ['the one whose label says it looks back', [webcam, rearByLabel], rearByLabel],
    ['the only one, even a front one', [front], front],
    ['the first of several without any hint', [webcam, { id: 'x', label: 'USB camera' }], webcam],
    ['none on a device without a camera', [], undefined],
  ])('is %s', (_name, list, expected) => {
    // toBe compares identity, so the picked camera must be the listed object itself.
    expect(pickStartCamera(list)).toBe(expected);
  });
});
