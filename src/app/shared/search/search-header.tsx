import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { blackColor } from '@/ui/constant/constant';
import { FaSvg } from '../widgets/fa-svg';
import { useGoBack } from '../widgets/use-go-back';
import './search.css';

export interface SearchHeaderProps {
  title: string;
  /** Left out, the close button goes back one page. */
  onClose?: () => void;
}

/** The title bar of the full-page search pages. */
export function SearchHeader({ title, onClose }: SearchHeaderProps) {
  const goBack = useGoBack();
  return (
    <div className="search-header" data-testid="search.header">
      <h1 className="search-header__title">{title}</h1>
      <button type="button" className="search-header__close" aria-label="Close" onClick={onClose ?? goBack}>
        <FaSvg icon={faXmark} size={20} color={blackColor} />
      </button>
    </div>
  );
}
