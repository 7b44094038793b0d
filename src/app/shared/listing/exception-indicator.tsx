import { faRotateRight } from '@fortawesome/free-solid-svg-icons';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import './listing.css';

export interface IndicatorTestIds {
  testId?: string;
  retryTestId?: string;
}

/** A centred title and message, with a "Try Again" button only when an action is given. */
export function ExceptionIndicator({
  title,
  message,
  onTryAgain,
  testId = 'exception-indicator',
  retryTestId = 'exception-indicator.retry',
}: { title: string; message: string; onTryAgain?: () => void } & IndicatorTestIds) {
  return (
    <div className="exception-indicator" role="status" data-testid={testId}>
      <h2 className="exception-indicator__title">{title}</h2>
      <p className="exception-indicator__message">{message}</p>
      {onTryAgain && (
        <button type="button" className="exception-indicator__retry" data-testid={retryTestId} onClick={onTryAgain}>
          <FaSvg icon={faRotateRight} size={18} />
          Try Again
        </button>
      )}
    </div>
  );
}

/** The state view of an unknown failure, with its retry. */
export function ErrorIndicator({ onTryAgain, ...testIds }: { onTryAgain: () => void } & IndicatorTestIds) {
  return (
    <ExceptionIndicator
      {...testIds}
      title="Something went wrong"
      message={'The application has encountered an uknown error.\nPlease try again later.'}
      onTryAgain={onTryAgain}
    />
  );
}
