import { tr } from '@/app/common/languages/translate';
import { imageFolder } from '@/ui/constant/constant';
import { CustomButton } from '../widgets/custom-button';
import './listing-card.css';

export interface StateViewProps {
  /** When given, a retry button under the message asks again. */
  onRetry?: () => void;
  testId?: string;
}

/** The full-page error state of a page whose data failed to load. */
export function StateView({ onRetry, testId = 'listing.state-view' }: StateViewProps = {}) {
  // Fixed English, whatever the language setting.
  return (
    <div className="state-view" role="status" data-testid={testId}>
      <img className="state-view__image" src={`/${imageFolder}/image_failed_state.png`} width={80} height={80} alt="" />
      <h2 className="state-view__title">Oopss... There&apos;s an error while fetching the data</h2>
      <p className="state-view__message">Please try again</p>
      {onRetry && (
        <div className="state-view__retry">
          <CustomButton action={onRetry} label={tr('retry')} width={160} testId={`${testId}.retry`} />
        </div>
      )}
    </div>
  );
}
