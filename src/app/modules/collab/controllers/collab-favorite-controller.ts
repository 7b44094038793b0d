import { observable } from 'mobx';
import { Controller } from '@/kit/controller';

/**
 * The favourite mark of collaborator videos. Collaborators cannot be saved:
 * no such list exists on the server, so the mark stays off for every real id.
 */
export class CollabFavoriteController extends Controller {
  readonly favoriteIds = observable.array<number>([0]);

  isFavorite(idCollab: number): boolean {
    return this.favoriteIds.includes(idCollab);
  }

  addOrRemoveCollabFavorite(): Promise<void> {
    return Promise.resolve();
  }
}
