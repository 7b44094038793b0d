import type { ProfileHubParts } from '@/app/modules/profile';
import { BookingListView } from '@/app/modules/booking/views/booking-list-view';
import { foodSavedRestaurants } from '@/app/modules/food/registration/food-saved-restaurants';
import { AllMessageListPage } from '@/app/modules/message/all-message-list/views/all-message-list-page';
import { ProfilePage } from '@/app/modules/profile/views/profile-page';
import { villaSavedHomes } from '@/app/modules/villa/registration/villa-saved-homes';
import { wowSavedActivities } from '@/app/modules/wow/registration/wow-saved-activities';

// Taken from the kinds' registration folders, not their faces: the faces load at start-up, these only with the hub.
const PARTS: ProfileHubParts = {
  bookings: BookingListView,
  inbox: AllMessageListPage,
  saved: [villaSavedHomes, foodSavedRestaurants, wowSavedActivities],
};

/** "/profile": the profile hub over the bookings and inbox pages and the kinds' saved listings. */
export function ProfileHubPage() {
  return <ProfilePage parts={PARTS} />;
}
