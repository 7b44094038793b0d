// The profile tab's editors (edit mode).
export function CollabEditName(_props: { name: string; idCollab: number | undefined }) {
  return <div data-testid="collab-edit-name" />;
}
export function CollabEditTag() {
  return <div data-testid="collab-edit-tag.page" />;
}
export function CollabEditDates() {
  return <div data-testid="collab-edit-dates" />;
}
export function CollabAddPackage(_props: { idCollab: number | undefined }) {
  return <div data-testid="collab-add-package.page" />;
}
export interface CollabPackageItemProps {
  name: string;
  platform: string;
  price: string;
  image?: string;
  description: string;
}
export function CollabPackageItem(_props: CollabPackageItemProps) {
  return <div data-testid="collab-package" />;
}
