// The profile hub's public face: what other features hand to its pages.
export type { ProfileHubParts } from './models/profile-hub-parts';
