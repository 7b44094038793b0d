import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { isRouteNotFound, navigatorOf, useRoute } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { NavbarController } from '@/app/state/navbar-controller';
import { ExploreController } from '../controllers/explore-controller';
import type { ExploreModel } from '@/app/shared/records/explore/explore-model';
import type { ExploreAdapter, ExploreReelsState } from '@/app/shared/feeds/explore-adapter';
import { ExploreKinds } from '../registration/explore-kinds';
import { openListing } from './explore-open';
import { EXPLORE_NAVIGATOR_ID } from './explore-route-names';
import { FIRST_SCREEN_TILES } from '../controllers/warm-stored-mosaic';
import { KINDS } from '@/app/kinds';
import { isVideoPosition, tileOf, type ExploreKind } from './explore-tiles';
import { GridTilePhoto } from './grid-tile-photo';
import { GridTileVideo } from './grid-tile-video';

export interface ExploreTileProps {
  readonly item: ExploreModel;
  readonly index: number;
}

/**
 * The reels state a video tile previews, from its kind's adapter: made the
 * first time the tile is built. Kinds without one show the story's own video.
 */
function useReelsState(adapter: ExploreAdapter | undefined, item: ExploreModel, routeKey: string): ExploreReelsState | null {
  const [reels] = useState(() => adapter?.reels?.(item, routeKey) ?? null);
  return reels;
}

/** One tile of the mosaic: a video at the 3rd and 6th place of every ten, a photo elsewhere. */
export const ExploreTile = observer(function ExploreTile({ item, index }: ExploreTileProps) {
  const feed = useFind(ExploreController);
  const navbar = useFind(NavbarController);
  const kinds = useFind(ExploreKinds);
  const route = useRoute();
  const tile = tileOf(item, feed.selectedSuggestion !== null, kinds);
  const label = tile.name || tile.heroTag;

  if (!isVideoPosition(index)) {
    return (
      <div className="explore-hero" data-hero={tile.heroTag} data-story={item.idStory}>
        <GridTilePhoto photo={tile.photo} label={label} eager={index < FIRST_SCREEN_TILES} onTap={(photo) => void openListing(kinds, item, route.key, photo)} />
      </div>
    );
  }
  const adapter = tile.kind ? kinds.adapterOf(tile.kind.category) : undefined;
  return <VideoTile item={item} kind={tile.kind} adapter={adapter} tag={tile.heroTag} label={label} routeKey={route.key} navbar={navbar} />;
});

interface VideoTileProps {
  readonly item: ExploreModel;
  readonly kind: ExploreKind | null;
  readonly adapter: ExploreAdapter | undefined;
  readonly tag: string;
  readonly label: string;
  readonly routeKey: string;
  readonly navbar: NavbarController;
}

const VideoTile = observer(function VideoTile({ item, kind, adapter, tag, label, routeKey, navbar }: VideoTileProps) {
  const reels = useReelsState(adapter, item, routeKey);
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
