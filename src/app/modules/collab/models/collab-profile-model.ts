/*
 * Describes the whole collaborator profile as a tree of records, each a table from property name
 * to JSON key and codec. From such a table jsonRecord makes a class that reads with fromJson and
 * writes with toJson, and object and list nest one record in another. The tables run when the
 * module loads, so a record has to be defined above the one that uses it. The order of entries is
 * also the order of written keys. CollabProfileModel is the root, and isProfileComplete decides on
 * its contents.
 */
import type { JsonMap } from '@/core/models/json-readers';
import { Owner as ListingOwner } from '@/app/shared/records/owner';
import { LooseLatLong } from '@/app/shared/records/position';
import { FAQ_KEYS, type FaqKey } from './faq-question-collab-model';
import { any, anyList, dateTime, int, jsonRecord, list, object, text, type Codec } from './json-record';

/** The collaborator's map position; either coordinate may be missing, a coordinate written as text fails the read. */
export class Maps extends LooseLatLong {
  /**
   * Lets the base class check the coordinates, then builds a new object from them so that the
   * result is an instance of Maps.
   */
  static override fromJson(json: JsonMap): Maps {
    const { lat, long } = LooseLatLong.fromJson(json);
    return new Maps(lat, long);
  }
}

/** The user account behind the collaborator. */
export class Owner extends ListingOwner {
  /**
   * Reads through the shared owner record and copies its eight values by position, so this
   * argument list has to follow that constructor's order.
   */
  static override fromJson(json: JsonMap): Owner {
    const o = ListingOwner.fromJson(json);
    return new Owner(o.id, o.firstName, o.lastName, o.fotoProfile, o.roleId, o.roleName, o.joinedDate, o.isVerified);
  }
}

/**
 * Spread into records that carry all four stamps; where the spread stands decides where the keys
 * are written. The const assertion keeps each pair a fixed tuple of key and codec instead of a
 * loose array.
 */
const stamps = {
  createdAt: ['created_at', dateTime],
  updatedAt: ['updated_at', dateTime],
  createdBy: ['created_by', int],
  updatedBy: ['updated_by', int],
} as const;

/**
 * The link between a collaborator and a category, nested in each tag; it has to stand above Tag,
 * which uses it while loading.
 */
export const TagPivot = jsonRecord({ idCollab: ['id_collab', int], idCollabCategory: ['id_collab_category', int] });
/**
 * A type with the same name as the constant, so one import serves both for reading and for
 * annotations. The other records repeat this pattern.
 */
export type TagPivot = InstanceType<typeof TagPivot>;

/** One category of the collaborator. */
export const Tag = jsonRecord({
  idCollabCategory: ['id_collab_category', int],
  name: ['name', text],
  order: ['order', int],
  status: ['status', int],
  type: ['type', text],
  ...stamps,
  pivot: ['pivot', object(TagPivot)],
});
export type Tag = InstanceType<typeof Tag>;

/**
 * Same role as the tag's pivot, for the preferred kinds of collaboration.
 */
export const PreferredPivot = jsonRecord({ idCollab: ['id_collab', int], idCollabPreferred: ['id_collab_preferred', int] });
export type PreferredPivot = InstanceType<typeof PreferredPivot>;

/** One kind of collaboration the collaborator prefers. */
export const Preferred = jsonRecord({
  idCollabPreferred: ['id_collab_preferred', int],
  name: ['name', text],
  order: ['order', int],
  status: ['status', int],
  ...stamps,
  pivot: ['pivot', object(PreferredPivot)],
});
export type Preferred = InstanceType<typeof Preferred>;

/** One of the collaborator's videos. */
export const Story = jsonRecord({
  idStory: ['id_story', int],
  title: ['title', text],
  idCollab: ['id_collab', int],
  pathVideo: ['path_video', text],
  pathThumbnail: ['path_thumbnail', text],
  likesAmount: ['likes_amount', int],
  commentsAmount: ['comments_amount', int],
  sharesAmount: ['shares_amount', int],
});
export type Story = InstanceType<typeof Story>;

/**
 * The list position comes from the server; "order" is held as a value and nothing here sorts by
 * it.
 */
export const Photo = jsonRecord({
  idPhoto: ['id_photo', int],
  name: ['name', text],
  idCollab: ['id_collab', int],
  order: ['order', int],
  path: ['path', text],
});
export type Photo = InstanceType<typeof Photo>;

/** One priced offer; "type", "duration" and "short_description" are kept as received. */
export const Package = jsonRecord({
  idPrice: ['id_price', int],
  idCollaborator: ['id_collaborator', int],
  type: ['type', any],
  duration: ['duration', any],
  platform: ['platform', text],
  name: ['name', text],
  shortDescription: ['short_description', any],
  description: ['description', text],
  price: ['price', int],
  /** The amount the package list shows, in the chosen currency. */
  fixPrice: ['fix_price', int],
  status: ['status', int],
  termsConditions: ['terms_conditions', text],
  foto: ['foto', text],
});
export type Package = InstanceType<typeof Package>;

/**
 * Builds one entry per FAQ key, with the key serving as both property name and JSON key:
 * "previous" becomes ["previous", any], where "any" is the codec and not the type.
 * Object.fromEntries forgets the individual keys, so the casts restore them for the compiler.
 * Adding a key to FAQ_KEYS extends the record without a change here.
 */
const faqAnswers = Object.fromEntries(FAQ_KEYS.map((key) => [key, [key, any] as const])) as Record<string, unknown> as { [K in FaqKey]: readonly [K, Codec<unknown>] };

/** The collaborator's answers to the FAQ questions, each held as received. */
export const Faq = jsonRecord({ idFaq: ['id_faq', int], ...faqAnswers, ...stamps });
export type Faq = InstanceType<typeof Faq>;

/**
 * Takes all four stamps, unlike the address below.
 */
export const Terms = jsonRecord({ idTerms: ['id_terms', int], terms: ['terms', text], ...stamps });
export type Terms = InstanceType<typeof Terms>;

/**
 * Lists its two dates itself, because spreading the stamps would also add "created_by" and
 * "updated_by" to what is written.
 */
export const DetailAddress = jsonRecord({
  idCollab: ['id_collab', int],
  street: ['street', text],
  apartement: ['apartement', text],
  city: ['city', text],
  state: ['state', text],
  zipCode: ['zip_code', text],
  country: ['country', text],
  createdAt: ['created_at', dateTime],
  updatedAt: ['updated_at', dateTime],
});
export type DetailAddress = InstanceType<typeof DetailAddress>;

/** The rating summary; the averages arrive as texts. */
export const DetailReview = jsonRecord({
  idDetail: ['id_detail', int],
  idCollab: ['id_collab', int],
  averageCommunication: ['average_communication', text],
  averageTimeManagement: ['average_time_management', text],
  averageProfessionalism: ['average_professionalism', text],
  averageFinalProduct: ['average_final_product', text],
  average: ['average', text],
  countPerson: ['count_person', int],
  createdAt: ['created_at', dateTime],
  updatedAt: ['updated_at', dateTime],
});
export type DetailReview = InstanceType<typeof DetailReview>;

/** A reviewer. */
export const User = jsonRecord({
  id: ['id', int],
  firstName: ['first_name', text],
  lastName: ['last_name', text],
  fotoProfile: ['foto_profile', text],
  email: ['email', text],
  phone: ['phone', text],
  joinedDate: ['joined_date', text],
});
export type User = InstanceType<typeof User>;

/** One review; the four criterion scores arrive as texts. */
export const DetailComment = jsonRecord({
  idReview: ['id_review', int],
  communication: ['communication', text],
  timeManagement: ['time_management', text],
  professionalism: ['professionalism', text],
  finalProduct: ['final_product', text],
  comment: ['comment', text],
  idCollab: ['id_collab', int],
  createdAt: ['created_at', dateTime],
  user: ['user', object(User)],
});
export type DetailComment = InstanceType<typeof DetailComment>;

/**
 * Either part may be missing: an empty object reads as no summary and an empty comment list.
 */
export const Review = jsonRecord({ detailReview: ['detail_review', object(DetailReview)], detailComment: ['detail_comment', list(DetailComment)] });
export type Review = InstanceType<typeof Review>;

/**
 * One linked account with its follower count. As with the address, the dates are listed without
 * the two "by" stamps.
 */
export const SocialMedia = jsonRecord({
  idCollabSocial: ['id_collab_social', int],
  idCollab: ['id_collab', int],
  link: ['link', text],
  /** The platform. */
  category: ['category', text],
  followerAmount: ['follower_amount', int],
  createdAt: ['created_at', dateTime],
  updatedAt: ['updated_at', dateTime],
});
export type SocialMedia = InstanceType<typeof SocialMedia>;

/** The collaborator profile, as fetched; never changed in memory. */
export const CollabProfileModel = jsonRecord({
  idCollab: ['id_collab', int],
  name: ['name', text],
  location: ['location', text],
  image: ['image', text],
  tags: ['tags', list(Tag)],
  /** Line breaks arrive as "<br>". */
  description: ['description', text],
  preferred: ['preferred', list(Preferred)],
  stories: ['stories', list(Story)],
  /** In the server's order; the first is the cover picture. */
  photo: ['photo', list(Photo)],
  packages: ['packages', list(Package)],
  /** Held as received; none when absent. */
  category: ['category', anyList],
  faq: ['faq', object(Faq)],
  terms: ['terms', object(Terms)],
  detailAddress: ['detail_address', object(DetailAddress)],
  maps: ['maps', object(Maps)],
  review: ['review', object(Review)],
  socialMedia: ['social_media', list(SocialMedia)],
  owner: ['owner', object(Owner)],
  status: ['status', int],
});
export type CollabProfileModel = InstanceType<typeof CollabProfileModel>;

/** Whether the dashboard may show the profile: else the collaborator goes to the create-listing wizard. */
export function isProfileComplete(profile: CollabProfileModel): boolean {
  // Tests for presence and not for content. A position with one coordinate missing still counts,
  // since the maps record itself exists. Photos need at least one entry because a missing list
  // reads as empty, never as undefined. A profile read from { id_collab: 3 } already fails at the
  // name.
  return (
    profile.name !== undefined &&
    profile.description !== undefined &&
    profile.location !== undefined &&
    profile.maps !== undefined &&
    profile.photo.length > 0
  );
}
