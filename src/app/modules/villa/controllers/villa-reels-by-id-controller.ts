/*
 * Feeds the shared video list with the reels of the villa named in the route. The base class
 * drives the paging and calls back here for each page, which goes to the service with the parsed
 * id.
 */
import type { PageTicket } from '@/kit/paging/paging-controller';
import { ListingVideosController } from '@/app/shared/reels/listing-videos-controller';
import type { VillaVideoModel } from '../models/video/villa-video-model';
import { VillaReelService } from '../services/villa-reel-service';
import { parseVillaId } from '../services/villa-detail-service';

/** The route's villa id; an absent or unparsable one reads as 0. */
const villaIdOf = (params: Readonly<Record<string, string | undefined>>) => parseVillaId(params.id) ?? 0;

/** The videos of one villa for the route "/homes/:id?/reels". */
export class VillaReelsByIdController extends ListingVideosController<VillaVideoModel> {
  constructor(
    private readonly params: Readonly<Record<string, string | undefined>> = {},
    service: () => VillaReelService = () => new VillaReelService(),
  ) {
    // Uses the `params` argument because `this` cannot be read before super() returns.
    super((page) => service().getHomeReelByIdProperty(villaIdOf(params), page));
  }

  get villaId(): number {
    return villaIdOf(this.params);
  }

  getVillaReelsByIdProperty(page: number, ticket: PageTicket<number, VillaVideoModel>): Promise<void> {
    return this.loadPage(page, ticket);
  }
}
