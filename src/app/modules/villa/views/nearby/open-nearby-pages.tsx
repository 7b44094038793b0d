import { ModalHelper } from '@/app/utils/modal-helper';

/** Shows the villa's full-screen nearby map; settles when it closes. */
export async function openNearbyMapDetail(villaId: string): Promise<void> {
  // Loaded on the first tap: the full-screen map holds the nearby map view that opens it.
  const { MapDetailView } = await import('./map-detail-view');
  return ModalHelper.showModal(<MapDetailView villaId={Number(villaId)} />);
}
