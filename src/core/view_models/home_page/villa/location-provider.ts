import type { LocationModel } from '@/core/models/location-model';

/** Finds places for the older home page's search; a fresh one knows none. */
export class LocationProvider {
  search(text: string): Promise<readonly LocationModel[]> {
    void text;
    return Promise.resolve([]);
  }
}
