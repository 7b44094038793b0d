// The profile tab's editors (edit mode).
export { CollabEditName, type CollabEditNameProps } from './collab-edit-name';
export { CollabEditTag } from './collab-edit-tag';
export { CollabEditDates } from './collab-edit-dates';
export { CollabAddPackage, type CollabAddPackageProps } from './collab-add-package';
export { CollabPackageItem, type CollabPackageItemProps } from './collab-package-item';
