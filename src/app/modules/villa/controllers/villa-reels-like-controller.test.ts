/*
 * Checks that liking a villa video also updates the cached reels page, using a fake service,
 * session and cache box. The like is sent first, and its answer is then written into the matching
 * cached record.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { AuthController } from '@/app/state/session/auth-controller';
import { VillaVideoModel } from '../models/video/villa-video-model';
import type { VillaReelService } from '../services/villa-reel-service';
import { VillaReelsLikeController } from './villa-reels-like-controller';

/**
 * Passing through the model and back gives the exact stored form, so whole records can be
 * compared.
 */
const record = (story: number, likes: number) =>
  VillaVideoModel.fromJson({ id_story: story, id_villa: 1, owner: {}, bathroom: 1, likes_amount: likes, is_like: false }).toJson();

describe('VillaReelsLikeController', () => {
  it('patches the villa reels page cached under its key, read and written as villa videos', async () => {
    const stored: [string, string][] = [];
    const box = {
      value: JSON.stringify([record(1, 5), record(2, 9)]),
      // Another key finds nothing, so the patch can succeed only under the expected one.
      get(key: string) {
        return key === 'homesReelsKey' ? this.value : undefined;
      },
      put(key: string, value: string) {
        stored.push([key, value]);
        return Promise.resolve();
      },
    };
    const service = { likeOrDislikeVideo: () => Promise.resolve<JsonMap>({ is_like: true, total_likes: { likes_amount: 10 }, status_code: 200 }) };
    const auth = { getToken: () => 't1', user: null } as unknown as AuthController;
    const likes = new VillaReelsLikeController(auth, () => service as unknown as VillaReelService, box);
    await expect(likes.likeOrDislikeVideo(2)).resolves.toBe(true);
    expect(stored.map(([key]) => key)).toEqual(['homesReelsKey']);
    const written = JSON.parse(stored[0]![1]) as JsonMap[];
    // Story 2 goes from 9 likes to the 10 in the answer and is marked as liked, while story 1
    // keeps its 5.
    expect(written).toEqual([record(1, 5), { ...record(2, 9), likes_amount: 10, is_like: true }]);
  });
});
