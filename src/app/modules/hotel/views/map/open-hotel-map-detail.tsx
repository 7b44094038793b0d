import { ModalHelper } from '@/app/utils/modal-helper';

/** Shows the hotel's full-screen nearby map; settles when it closes. */
export async function openHotelMapDetail(): Promise<void> {
  // Loaded on the first tap on the small map.
  const { MapDetailView } = await import('./hotel-map-detail-view');
  return ModalHelper.showModal(<MapDetailView />);
}
