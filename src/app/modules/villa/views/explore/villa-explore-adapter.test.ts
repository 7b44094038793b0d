/*
 * Exercises the opening half of the villa explore adapter against the real registry. Registering a
 * story puts a listing controller in place, and the tests follow how long it lives: until its
 * release, until its route is removed, or past the release of an older opening.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/kit/registry';
import { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { VillaExploreListingController } from '../../controllers/villa-explore-listing-controller';
import { villaExploreAdapter } from './villa-explore-adapter';

const story = ExploreModel.fromJson({ data_type: 'homes', id_story: 7, homes: { id_villa: 12, name: 'Villa Kayu', photo: [{ path: 'v1.jpg' }] } });
const opening = villaExploreAdapter.opening!;
/**
 * Asks whether the controller is registered before finding it, so absence reads as null in the
 * assertions.
 */
const listingController = () => (registry.isRegistered(VillaExploreListingController) ? registry.find(VillaExploreListingController) : null);

afterEach(() => registry.reset());

describe("the villa opening of the explore feed's photo tiles", () => {
  it('keeps the similar villas of the story from the tap until its release', () => {
    const registration = opening.register(story, undefined);
    expect(listingController()?.homes).toBe(story.homes);
    registration.release();
    expect(listingController()).toBeNull();
  });

  it("belongs to the explore stack's page, so it also goes when that page goes", () => {
    opening.register(story, 'explore-root');
    expect(listingController()).not.toBeNull();
    // The second argument of `register` names the owning route, so removing that route drops the
    // controller without a release call.
    registry.removeRoute('explore-root');
    expect(listingController()).toBeNull();
  });

  it('a release leaves the similar villas of a later opening in place', () => {
    const first = opening.register(story, undefined);
    // Removes the first controller early so that the second opening registers its own. The first
    // release then has to notice that the registered controller is no longer the one it put there.
    registry.delete(VillaExploreListingController);
    opening.register(story, undefined);
    const later = listingController();
    first.release();
    expect(listingController()).toBe(later);
  });

  it('a story without its villa registers nothing', () => {
    // The story has no `homes`, yet `register` must still return something whose `release` can be
    // called.
    opening.register(ExploreModel.fromJson({ data_type: 'homes' }), undefined).release();
    expect(listingController()).toBeNull();
  });

  it("hands the villa's photos to the detail page", () => {
    expect(opening.photos(story)).toEqual(['v1.jpg']);
  });
});
