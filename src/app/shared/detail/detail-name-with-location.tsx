import { faLocationDot } from '@fortawesome/free-solid-svg-icons';
import type { ReactNode } from 'react';
import { primaryColor } from '@/ui/constant/constant';
import { FaSvg } from '../widgets/fa-svg';
import './detail-sections.css';

export interface DetailNameWithLocationProps {
  name?: string | null;
  location?: string | null;
  /** The villa pages pass the airport distance. */
  distance?: string | null;
  /** The restaurant and activity pages pass the street of their address. */
  street?: string | null;
  /** Shown between the name and the location line (the hotel's star row). */
  belowName?: ReactNode;
}

/** "location - distance | street", each part only when given. */
export function locationLine(location: string, distance?: string | null, street?: string | null): string {
  let line = location;
  if (distance) line += ` - ${distance}`;
  if (street) line += ` | ${street}`;
  return line;
}

/** The listing's name with its location line; nothing at all without a name. */
export function DetailNameWithLocation({ name, location, distance, street, belowName }: DetailNameWithLocationProps) {
  if (name === null || name === undefined) return null;
  return (
    <div className="detail-name" data-testid="detail.name">
      <h1 className="detail-name__title">{name}</h1>
      {belowName}
      {location !== null && location !== undefined && (
        <div className="detail-name__location">
          <FaSvg icon={faLocationDot} size={16} color={primaryColor} />
          <span className="detail-name__line">{locationLine(location, distance, street)}</span>
        </div>
      )}
    </div>
  );
}
