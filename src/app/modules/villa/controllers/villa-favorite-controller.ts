import { action, makeObservable, observable } from 'mobx';
import type { JsonMap } from '@/core/models/json-readers';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { ever } from '@/kit/workers';
import { AuthController } from '@/app/modules/auth/controllers/auth-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { VillaFavoriteService } from '../services/villa-favorite-service';

function answered(answer: JsonMap): boolean {
  return answer.status_code === 200;
}

/**
 * The villas on the signed-in user's wishlist, as far as the app has learnt
 * them; every villa heart draws from it. Held in memory for one session only.
 */
export class VillaFavoriteController extends Controller {
  readonly favoriteIds = observable.set<number>();
  // Bumped when the session changes; answers asked in an older one are dropped.
  private session = 0;

  constructor(
    private readonly auth: AuthController = registry.find(AuthController),
    private readonly service: () => VillaFavoriteService = () => new VillaFavoriteService(),
  ) {
    super();
    makeObservable<this, 'apply' | 'reset'>(this, { apply: action, reset: action });
  }

  override onInit(): void {
    // A sign-out or another user's sign-in must not show the previous hearts.
    ever(this, () => this.auth.user?.accessToken ?? '', () => this.reset());
  }

  isFavorite(villaId: number): boolean {
    return this.favoriteIds.has(villaId);
  }

  /** Asks the server; an answer that is not a 200 leaves the heart as it was. Signed out there is nothing to ask. */
  async checkHomeIsFavorite(villaId: number): Promise<boolean> {
    const session = this.session;
    const token = this.auth.getToken();
    if (token === '') return this.isFavorite(villaId);
    const answer = await this.service().checkHomeIsFavorite(token, villaId);
    if (session === this.session && answered(answer)) this.apply(villaId, answer.is_like === true);
    return this.isFavorite(villaId);
  }

  /** Flips the villa's wishlist state once the server has; a failure keeps the heart and says so. */
  async addOrRemoveHomeFavorite(villaId: number): Promise<void> {
    const session = this.session;
    const answer = await this.service().addOrRemoveHomeFavorite(this.auth.getToken(), villaId);
    if (session !== this.session) return;
    if (!answered(answer)) {
      const message = typeof answer.message === 'string' ? answer.message : undefined;
      void GlobalSnackbar.showErrorSnackbar({ message });
      return;
    }
    this.apply(villaId, answer.is_like === true);
  }

  private apply(villaId: number, liked: boolean): void {
    if (liked) this.favoriteIds.add(villaId);
    else this.favoriteIds.delete(villaId);
  }

  private reset(): void {
    this.session += 1;
    this.favoriteIds.clear();
  }
}
