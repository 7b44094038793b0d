import { action, makeObservable, observable } from 'mobx';
import type { JsonMap } from '@/core/models/json-readers';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { ever } from '@/kit/workers';
import { AuthController } from '@/app/state/session/auth-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { VillaFavoriteService } from '../services/villa-favorite-service';

function answered(answer: JsonMap): boolean {
  return answer.status_code === 200;
}

/** What a villa record of a list page says of the wishlist. */
export interface WishlistFlag {
  readonly idVilla?: number;
  readonly isFavorite?: boolean;
}

/**
 * The villas on the signed-in user's wishlist, as far as the app has learnt
 * them: from checks, toggles and the saved flags of the villa pages the
 * server sends the session. Every villa heart draws from it. Held in memory
 * for one session only.
 */
export class VillaFavoriteController extends Controller {
  readonly favoriteIds = observable.set<number>();
  // Bumped when the session changes; answers asked in an older one are dropped.
  private session = 0;
  // Counts heart events; each villa keeps the count of its last one, so a page asked before it says nothing of that villa.
  private clock = 0;
  private readonly changedAt = new Map<number, number>();

  constructor(
    private readonly auth: AuthController = registry.find(AuthController),
    private readonly service: () => VillaFavoriteService = () => new VillaFavoriteService(),
  ) {
    super();
    makeObservable<this, 'apply' | 'reset' | 'seed'>(this, { apply: action, reset: action, seed: action });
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

  /**
   * Loads a page of villas with the session's token; the saved flags of its
   * records then seed the hearts. A page asked signed out, or in an earlier
   * session, seeds nothing, and none undoes a heart changed after it was asked.
   */
  async loadVillas<T extends WishlistFlag>(load: (token: string) => Promise<T[]>): Promise<T[]> {
    const session = this.session;
    const askedAt = this.clock;
    const token = this.auth.getToken();
    const villas = await load(token);
    if (token !== '' && session === this.session) this.seed(villas, askedAt);
    return villas;
  }

  /** Flips the villa's wishlist state once the server has; a failure keeps the heart and says so. */
  async addOrRemoveHomeFavorite(villaId: number): Promise<void> {
    const session = this.session;
    // A page asked while the toggle is on its way may show the villa either way.
    this.touch(villaId);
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
    this.touch(villaId);
    if (liked) this.favoriteIds.add(villaId);
    else this.favoriteIds.delete(villaId);
  }

  private touch(villaId: number): void {
    this.clock += 1;
    this.changedAt.set(villaId, this.clock);
  }

  private seed(villas: readonly WishlistFlag[], askedAt: number): void {
    for (const { idVilla, isFavorite } of villas) {
      if (idVilla === undefined || isFavorite === undefined || (this.changedAt.get(idVilla) ?? 0) > askedAt) continue;
      if (isFavorite) this.favoriteIds.add(idVilla);
      else this.favoriteIds.delete(idVilla);
    }
  }

  private reset(): void {
    this.session += 1;
    this.changedAt.clear();
    this.favoriteIds.clear();
  }
}

/** The part of the wishlist a villa feed loads its pages through. */
export type VillaPageSeeder = Pick<VillaFavoriteController, 'loadVillas'>;

/**
 * Loads a feed's page of villas through the app's wishlist (`favorites`, or
 * the registered one), so the saved flags of its records fill the hearts;
 * without a wishlist, with the session's token alone.
 */
export function loadVillaPage<T extends WishlistFlag>(load: (token: string) => Promise<T[]>, favorites?: VillaPageSeeder): Promise<T[]> {
  const seeder = favorites ?? (registry.isRegistered(VillaFavoriteController) ? registry.find(VillaFavoriteController) : undefined);
  if (seeder) return seeder.loadVillas(load);
  return load(registry.isRegistered(AuthController) ? registry.find(AuthController).getToken() : '');
}
