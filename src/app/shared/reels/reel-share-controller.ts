import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { Category } from '@/app/common/category';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { ReelShareService } from './reel-share-service';

/** One reel's share total as the server last gave it, or as its feed record had it. */
export interface ShareAmountVideos {
  readonly idStory: number;
  readonly sharesAmount: number;
}

type ShareOperation = (service: ReelShareService, token: string, idStory: number) => Promise<number>;

const OPERATIONS = new Map<Category, ShareOperation>([
  [Category.villa, (service, token, id) => service.shareVideoHome(token, id)],
  [Category.food, (service, token, id) => service.shareVideoFood(token, id)],
  [Category.wow, (service, token, id) => service.shareVideoWow(token, id)],
  [Category.hotel, (service, token, id) => service.shareVideoHotel(token, id)],
]);

/** The share totals of one kind's reels; registered once per kind, tagged by it. */
export class ReelShareController extends Controller {
  readonly shareAmountVideos: IObservableArray<ShareAmountVideos> = observable.array([], { deep: false });
  private readonly auth = registry.find(AuthController);

  constructor(
    readonly category: Category,
    private readonly newService: () => ReelShareService = () => new ReelShareService(),
  ) {
    super();
    makeObservable<this, 'updateShareAmount' | 'append'>(this, { updateShareAmount: action, append: action });
  }

  /** The total to show: the first kept one, else the feed record's `fallback`. */
  sharesAmountOf(idStory: number, fallback: number): number {
    return this.entryOf(idStory)?.sharesAmount ?? fallback;
  }

  /**
   * Seeds a reel's total from its feed record. Called while pages are being
   * built, so the list changes only after the frame; a total already kept
   * (one the server gave after a share) wins over the feed's older count.
   */
  initShareAmount(idStory: number, sharesAmount: number): void {
    if (this.entryOf(idStory)) return;
    afterFrame(() => {
      if (this.closed || this.entryOf(idStory)) return;
      this.append({ idStory, sharesAmount });
    });
  }

  /** Reports one share and keeps the server's new total; any failure leaves the count as it was. */
  async shareVideo(idStory: number): Promise<void> {
    const operation = OPERATIONS.get(this.category);
    if (!operation) return;
    try {
      const total = await operation(this.newService(), this.auth.getToken(), idStory);
      if (!this.closed) this.updateShareAmount(idStory, total);
    } catch {
      // Silent by design: the share itself has already happened.
    }
  }

  private updateShareAmount(idStory: number, total: number): void {
    const at = this.shareAmountVideos.findIndex((entry) => entry.idStory === idStory);
    if (at >= 0) this.shareAmountVideos[at] = { idStory, sharesAmount: total };
    else this.append({ idStory, sharesAmount: total });
  }

  private append(entry: ShareAmountVideos): void {
    this.shareAmountVideos.push(entry);
  }

  private entryOf(idStory: number): ShareAmountVideos | undefined {
    return this.shareAmountVideos.find((entry) => entry.idStory === idStory);
  }
}

function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}
