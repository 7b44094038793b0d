/*
 * Holds the fixed rows behind the discover cards and the lists of activities, information pages
 * and social links. Each row is plain data: what to show, and the route or URL it leads to. The
 * arrays are in display order.
 */
import { faFacebook, faInstagram } from '@fortawesome/free-brands-svg-icons';
import { faEnvelope, faPhone, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { appConfig } from '@/config';
import { imageFolder } from '@/ui/constant/constant';

export interface DiscoverRecord {
  /**
   * Serves as the React key of the card, so it must be unique within the list.
   */
  readonly id: number;
  readonly title: string;
  /**
   * The cards put a slash in front of this path. An entry with a slash of its own would become
   * '//…', which a browser reads as a host name.
   */
  readonly image: string;
  readonly to: string;
}

export const discoverList: readonly DiscoverRecord[] = [
  { id: 1, title: 'Villas', image: `${imageFolder}/image_villas.png`, to: '/villas' },
  { id: 2, title: 'Hotels', image: `${imageFolder}/image_hotels.png`, to: '/hotels' },
  { id: 3, title: 'Restaurants', image: `${imageFolder}/image_restaurants.png`, to: '/restaurants' },
  { id: 4, title: 'Things To Do', image: `${imageFolder}/image_things_to_do.png`, to: '/activities' },
];

export interface InformationRecord {
  /**
   * Unique only within one list; the numbering starts again at 1 in the next.
   */
  readonly id: number;
  readonly title: string;
  readonly to: string;
  /** Navigation argument of the route. */
  readonly argument?: unknown;
  /**
   * A bare file name, unlike the image of a discover record, which already carries its folder.
   */
  readonly icon: string;
}

// Bookings are the first page of the profile.
export const activityList: readonly InformationRecord[] = [
  { id: 1, title: 'Booking', to: '/profile', argument: 0, icon: 'icon_booking_show.png' },
  { id: 2, title: 'Wishlist', to: '/wishlists', icon: 'icon_wishlist_show.png' },
];

// The rows name the pages of the app that hold what their titles promise; the
// two with no such page keep the password page they always opened.
export const informationList: readonly InformationRecord[] = [
  { id: 1, title: 'Getting Started', to: '/change-password', icon: 'icon_getting_started.png' },
  { id: 2, title: 'Help Center', to: '/customer-support', icon: 'icon_help_center.png' },
  { id: 3, title: 'Privacy Policy', to: '/privacyPolicy', icon: 'icon_privacy_policy.png' },
  { id: 4, title: 'Terms & Conditions', to: '/term-condition', icon: 'icon_term_and_conditions.png' },
  { id: 5, title: 'License', to: '/change-password', icon: 'icon_license.png' },
];

export interface SocialMediaRecord {
  readonly id: number;
  readonly icon: IconDefinition;
  /** Accessible name of its button. */
  readonly label: string;
  /**
   * Holds a full URL with its scheme, not a route of the app: web pages, but also mailto: and tel:
   * links.
   */
  readonly url: string;
}

export const socialMediaList: readonly SocialMediaRecord[] = [
  { id: 1, icon: faFacebook, label: 'Facebook', url: 'https://www.facebook.com/' },
  { id: 2, icon: faInstagram, label: 'Instagram', url: 'https://www.instagram.com/' },
  { id: 3, icon: faEnvelope, label: 'E-mail', url: `mailto:${appConfig.supportEmail}` },
  { id: 4, icon: faPhone, label: 'Telephone', url: 'tel:087' },
];
