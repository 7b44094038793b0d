import { ModalHelper } from '@/app/utils/modal-helper';

/** Shows the activity's full-screen nearby map; settles when it closes. */
export async function openWowMapDetail(tag: string): Promise<void> {
  // Loaded on the first tap on the preview.
  const { WowMapDetailView } = await import('./wow-nearby-map-detail-view');
  return ModalHelper.showModal(<WowMapDetailView tag={tag} />);
}
