import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { isRouteNotFound, navigatorOf, useRoute } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { NavbarController } from '@/app/state/navbar-controller';
import { villaExploreReelsFor } from '@/app/modules/villa/controllers/villa-explore-reels-controller';
import { ExploreController } from '../controllers/explore-controller';
import type { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { openListing } from './explore-open';
import { EXPLORE_NAVIGATOR_ID } from './explore-route-names';
import { FIRST_SCREEN_TILES } from '../controllers/warm-stored-mosaic';
import { Category } from '@/app/common/category';
import { KINDS } from '@/app/kinds';
import { isVideoPosition, tileOf, type ExploreKind } from './explore-tiles';
import { GridTilePhoto } from './grid-tile-photo';
import { GridTileVideo } from './grid-tile-video';

export interface ExploreTileProps {
  readonly item: ExploreModel;
  readonly index: number;
}

/** What a video tile reads of its reels controller: what that feed shows now. */
interface ReelsState {
  readonly currentVideo: string;
  readonly currentPhoto: string;
}

/**
 * The explore reels controller of a video tile, by kind and hero tag: made
 * the first time the tile is built and kept, with what it last showed, while
 * the explore stack lives (it belongs to the stack's first page). Restaurants
 * and activities have none yet: their tiles show the story's own video.
 */
const REELS_STATES = new Map<Category, (item: ExploreModel, routeKey: string) => ReelsState>([[Category.villa, villaExploreReelsFor]]);

function useReelsState(kind: ExploreKind | null, item: ExploreModel, routeKey: string): ReelsState | null {
  const [reels] = useState(() => (kind ? (REELS_STATES.get(kind.category)?.(item, routeKey) ?? null) : null));
  return reels;
}

/** One tile of the mosaic: a video at the 3rd and 6th place of every ten, a photo elsewhere. */
export const ExploreTile = observer(function ExploreTile({ item, index }: ExploreTileProps) {
  const feed = useFind(ExploreController);
  const navbar = useFind(NavbarController);
  const route = useRoute();
  const tile = tileOf(item, feed.selectedSuggestion !== null);
  const label = tile.name || tile.heroTag;

  if (!isVideoPosition(index)) {
    return (
      <div className="explore-hero" data-hero={tile.heroTag} data-story={item.idStory}>
        <GridTilePhoto photo={tile.photo} label={label} eager={index < FIRST_SCREEN_TILES} onTap={(photo) => void openListing(item, route.key, photo)} />
      </div>
    );
  }
  return <VideoTile item={item} kind={tile.kind} tag={tile.heroTag} label={label} routeKey={route.key} navbar={navbar} />;
});

interface VideoTileProps {
  readonly item: ExploreModel;
  readonly kind: ExploreKind | null;
  readonly tag: string;
  readonly label: string;
  readonly routeKey: string;
  readonly navbar: NavbarController;
}

const VideoTile = observer(function VideoTile({ item, kind, tag, label, routeKey, navbar }: VideoTileProps) {
  const reels = useReelsState(kind, item, routeKey);
  const video = reels?.currentVideo || item.video || '';
  const photo = reels?.currentPhoto || item.foto || '';
  const open = () => {
    navbar.setExploreVideoOpen(true);
    // A story of no known kind goes to the activity feed.
    const name = (kind ?? KINDS.wow).routes.exploreReels;
    navigatorOf(EXPLORE_NAVIGATOR_ID)
      .toNamed(name, { arguments: item })
      .catch((error: unknown) => {
        // A feed whose page does not exist yet opens nothing, and the background stays as it was.
        if (!isRouteNotFound(error)) throw error;
        navbar.setExploreVideoOpen(false);
      });
  };
  return (
    <div className="explore-hero" data-hero={tag} data-story={item.idStory}>
      <GridTileVideo photo={photo} video={video} label={label} onTap={open} />
    </div>
  );
});
