import { ModalHelper } from '@/app/utils/modal-helper';

/** Shows the restaurant's full-screen nearby map; settles when it closes. */
export async function openFoodMapDetail(tag: string): Promise<void> {
  // Loaded on the first tap on the preview.
  const { FoodMapDetailView } = await import('./food-map-detail-view');
  return ModalHelper.showModal(<FoodMapDetailView tag={tag} />);
}
