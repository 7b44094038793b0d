import { parseVillaId } from '../../services/villa-detail-service';

/** What the detail page takes from its route, fixed for one opening. */
export interface VillaDetailRoute {
  /** The villa id, or -1 when the route's id is not a plain decimal integer. */
  readonly villaId: number;
  /** The tag of the villa's controllers: the id's decimal text; absent for -1. */
  readonly tag: string | undefined;
  /** The name the opener knew; "" when none. */
  readonly name: string;
  /** The opener's photo addresses, already loaded by its card. */
  readonly photos: readonly string[];
  readonly fromVideo: boolean;
  /** The card's photo flies into the header only when the opener gave both a name and photos. */
  readonly heroEnabled: boolean;
}

export function readVillaDetailRoute(params: Readonly<Record<string, string | undefined>>, args: unknown): VillaDetailRoute {
  const id = parseVillaId(params.id);
  const name = params.name ?? '';
  const photos = Array.isArray(args) ? args.filter((photo): photo is string => typeof photo === 'string' && photo !== '') : [];
  return {
    villaId: id ?? -1,
    tag: id === undefined ? undefined : String(id),
    name,
    photos,
    fromVideo: params.isFromVideo?.toLowerCase() === 'true',
    heroEnabled: name !== '' && photos.length > 0,
  };
}
