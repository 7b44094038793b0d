import type { ComponentType } from 'react';
import type { SavedKind } from '@/app/shared/wishlist/saved-source';

/** What the profile hub shows of other features; the shell hands it over with the hub's page. */
export interface ProfileHubParts {
  /** The bookings page, the hub's first. */
  readonly bookings: ComponentType;
  /** The inbox page, the hub's third. */
  readonly inbox: ComponentType;
  /** The kinds' saved sections of the profile view, in their order there. */
  readonly saved: readonly SavedKind[];
}
