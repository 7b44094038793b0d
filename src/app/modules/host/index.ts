// Host profiles: the host, the host's listings and reviews, and the user's own review.
export { hostBinding } from './bindings/host-binding';
export { HostModel } from './models/host-model';
export { HostReviewCommentModel, User } from './models/host-review-comment-model';
