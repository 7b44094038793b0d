import { action, makeObservable, observableShallow } from 'mobx';
import { Controller } from '@/kit/controller';
import { PagingController, type PageTicket } from '@/kit/paging/paging-controller';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { VillaFavoriteController } from '@/app/modules/villa/controllers/villa-favorite-controller';
import { FavoriteService } from '../services/favorite-service';

export interface FavoriteVillaControllerDeps {
  auth?: Pick<AuthController, 'getToken'>;
  favorites?: Pick<VillaFavoriteController, 'favoriteIds'>;
  service?: () => Pick<FavoriteService, 'getFavoriteHomes'>;
}

/**
 * The signed-in user's saved villas, page by page. Every page fetched also
 * tells the app-wide hearts which villas are saved, so a saved card shows
 * filled before its heart was ever asked about.
 */
export class FavoriteVillaController extends Controller {
  readonly pagingController = new PagingController<number, VillaModel>(1);
  /** Every record loaded so far, in list order; never reloaded while the list lives. */
  listFavorite: readonly VillaModel[] = [];

  private readonly auth: Pick<AuthController, 'getToken'>;
  private readonly favorites: Pick<VillaFavoriteController, 'favoriteIds'>;
  private readonly service: () => Pick<FavoriteService, 'getFavoriteHomes'>;

  constructor(deps: FavoriteVillaControllerDeps = {}) {
    super();
    this.auth = deps.auth ?? registry.find(AuthController);
    this.favorites = deps.favorites ?? registry.find(VillaFavoriteController);
    this.service = deps.service ?? (() => new FavoriteService());
    makeObservable<this, 'take'>(this, { listFavorite: observableShallow, take: action });
  }

  override onInit(): void {
    this.own(this.pagingController.addPageRequestListener((key, ticket) => this.track(key, this.fetchPage(key, ticket))));
    this.own(() => this.pagingController.dispose());
    void this.loadAtStart();
  }

  // The fetch of each key asked for, so the start steps can wait for a page a view asked for first.
  private readonly fetches = new Map<number, Promise<void>>();

  private track(key: number, fetch: Promise<void>): Promise<void> {
    this.fetches.set(key, fetch);
    return fetch;
  }

  /** Pages 1 and 2 at once; a view asking for one of them meanwhile shares the request. */
  private async loadAtStart(): Promise<void> {
    for (const key of [1, 2]) {
      if (this.closed || this.pagingController.nextPageKey !== key) return;
      this.pagingController.notifyPageRequestListeners(key);
      await this.fetches.get(key);
    }
  }

  private async fetchPage(page: number, ticket: PageTicket<number, VillaModel>): Promise<void> {
    let records: VillaModel[];
    try {
      records = await this.service().getFavoriteHomes(this.auth.getToken(), page);
    } catch (error) {
      ticket.fail(error);
      return;
    }
    if (this.closed || !ticket.current) return;
    this.take(records);
    if (records.length === 0) ticket.appendLastPage([]);
    else ticket.appendPage(records, page + 1);
  }

  private take(records: readonly VillaModel[]): void {
    for (const villa of records) {
      if (villa.idVilla !== undefined && !this.favorites.favoriteIds.has(villa.idVilla)) this.favorites.favoriteIds.add(villa.idVilla);
    }
    this.listFavorite = [...this.listFavorite, ...records];
  }
}
