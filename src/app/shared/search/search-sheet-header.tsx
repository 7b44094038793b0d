import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { blackColor } from '@/ui/constant/constant';
import './search-page.css';

/** A search sheet's title, with the close button at its right that goes back without saving. */
export function SearchSheetHeader({ id, title, onClose }: { id: string; title: string; onClose: () => void }) {
  return (
    <div className="search-sheet__header">
      <h2 id={id} className="search-sheet__title">
        {title}
      </h2>
      <CloseBtn action={onClose} iconColor={blackColor} />
    </div>
  );
}
