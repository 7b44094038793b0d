import { faEye, faEyeSlash } from '@fortawesome/free-solid-svg-icons';
import { tr } from '@/app/common/languages/translate';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import './password-eye.css';

/** The eye at the end of a password field: an open eye while hidden, a struck one while shown. */
export function PasswordEye({ shown, onToggle, testId }: { shown: boolean; onToggle: () => void; testId?: string }) {
  return (
    <button
      type="button"
      className="password-eye"
      aria-label={tr(shown ? 'hide_password' : 'show_password')}
      data-testid={testId}
      onClick={onToggle}
    >
      <FaSvg icon={shown ? faEyeSlash : faEye} size={20} />
    </button>
  );
}
