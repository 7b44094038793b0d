import type { ListingReel } from '@/app/shared/reels/listing-reel-page';
import type { CollabProfileModel, Story } from '../../models/collab-profile-model';

/** The names of the profile's categories, then of the collaborations it prefers; a nameless entry shows as empty. */
export function collabReelTags(profile: CollabProfileModel | undefined): string[] {
  return [...(profile?.tags ?? []), ...(profile?.preferred ?? [])].map((entry) => entry.name ?? '');
}

// A story without its id or video still gets its page, so the pages keep the list's positions.

/** The page of one of the collaborator's stories: the profile's name, place and tags with the story's video and counts. */
export function reelOfCollabStory(story: Story, profile: CollabProfileModel | undefined): ListingReel {
  return {
    idStory: story.idStory ?? 0,
    listingId: profile?.idCollab ?? story.idCollab ?? 0,
    video: story.pathVideo ?? '',
    name: profile?.name ?? '',
    location: profile?.location ?? '',
    tags: collabReelTags(profile),
    photo: story.pathThumbnail,
    isVerified: profile?.owner?.isVerified ?? false,
    likesAmount: story.likesAmount ?? 0,
    // The profile's stories never say whether the user likes them: the server is asked.
    isLike: undefined,
    commentsAmount: story.commentsAmount ?? 0,
    sharesAmount: story.sharesAmount ?? 0,
  };
}
