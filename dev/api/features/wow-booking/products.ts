import type { DevContext } from '../../http';

/** The products of activity `activityId` as its detail answer lists them under "product". */
export function productJsonOf(_c: DevContext, _activityId: number): Record<string, unknown>[] {
  return [];
}
