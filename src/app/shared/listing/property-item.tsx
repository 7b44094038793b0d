/*
 * Draws a listing as one native button, so a tap on the photo, name or location runs the same
 * onTap and keyboard activation comes with it; the name doubles as the photo's alternative text.
 */
import { NetworkImage } from '../detail/network-image';
import './property-item.css';

export interface PropertyItemProps {
  imageUrl: string;
  name: string;
  location: string;
  onTap: () => void;
}

/** The small card of a saved or hosted listing: photo, name and location. */
export function PropertyItem({ imageUrl, name, location, onTap }: PropertyItemProps) {
  return (
    <button type="button" className="property-item" data-testid="profile.property-item" onClick={onTap}>
      <NetworkImage className="property-item__photo" src={imageUrl} alt={name} width={210} height={210} />
      <span className="property-item__name">{name}</span>
      <span className="property-item__location">{location}</span>
    </button>
  );
}
