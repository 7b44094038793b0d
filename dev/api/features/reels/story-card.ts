import type { DevContext } from '../../http';
import { CLIP_PATH } from './clips';
import { reelTables } from './seed';

/** The list record's "story": the villa's first reel, which its card's play button opens; null without reels. */
export function firstStoryOf(c: DevContext, villaId: number): Record<string, unknown> | null {
  const reel = c.var.store.get(reelTables).reels.find((row) => row.villaId === villaId);
  if (!reel) return null;
  const clip = `${new URL(c.req.url).origin}${CLIP_PATH}/${reel.clip.name}`;
  return { id_story: reel.id, title: reel.clip.title, id_villa: villaId, path_video: `${clip}.mp4`, path_thumbnail: `${clip}.webp` };
}
