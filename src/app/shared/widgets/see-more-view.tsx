import type { ReactNode } from 'react';
import { CloseBtn } from './close-btn';
import './see-more-view.css';

export interface SeeMoreViewProps {
  title: string;
  content: ReactNode;
  /** The close button's action: closes the sheet. */
  onClose: () => void;
}

/** The body of a bottom sheet showing a whole list: a titled header with a close button over the content. */
export function SeeMoreView({ title, content, onClose }: SeeMoreViewProps) {
  return (
    <div className="see-more-view" data-testid="see-more">
      <div className="see-more-view__header">
        <h2 className="see-more-view__title">{`${title} `}</h2>
        <CloseBtn action={onClose} testId="see-more.close" />
      </div>
      <div className="see-more-view__content">{content}</div>
    </div>
  );
}
