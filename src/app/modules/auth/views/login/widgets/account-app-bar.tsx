import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import '@/app/shared/widgets/frame.css';
import './account-pages.css';

/** The flat app bar of the account pages: a back arrow only; transparent over a picture. */
export function AccountAppBar({ transparent = false }: { transparent?: boolean }) {
  const goBack = useGoBack();
  return (
    <header className={transparent ? 'account-app-bar account-app-bar--transparent' : 'account-app-bar'}>
      <button type="button" className="app-bar-icon-button" aria-label="Back" data-testid="app-bar.back" onClick={goBack}>
        <FaSvg icon={faArrowLeft} size={20} />
      </button>
    </header>
  );
}
