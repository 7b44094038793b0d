import type { ProfileHubParts } from '@/app/modules/profile';
import { BookingListView } from '@/app/modules/booking/views/booking-list-view';
import { AllMessageListPage } from '@/app/modules/message/views/all-message-list-page';
import { ProfilePage } from '@/app/modules/profile/views/profile-page';
import { villaSavedHomes } from '@/app/modules/villa/registration/villa-saved-homes';

// Restaurants and activities have no wishlist in the app yet; their saved sections join with those kinds.
const PARTS: ProfileHubParts = { bookings: BookingListView, inbox: AllMessageListPage, saved: [villaSavedHomes] };

/** "/profile": the profile hub over the bookings and inbox pages and the kinds' saved listings. */
export function ProfileHubPage() {
  return <ProfilePage parts={PARTS} />;
}
