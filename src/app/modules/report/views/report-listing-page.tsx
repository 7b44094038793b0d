/*
 * Renders the report page from the state of `ReportListingController`, which holds the step, the
 * chosen reason, the description and the sending flag. The page itself keeps only the target,
 * taken from the route's arguments. Clicks go back to the controller: a radio tile sets the
 * reason, Back lowers the step, and the main button calls `next` with the target and the go-back
 * function. Being an observer, the page renders again when the observable state it reads changes,
 * which moves it from step to step.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useMemo } from 'react';
import { useRoute } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { isJsonMap } from '@/core/models/json-readers';
import { tr } from '@/app/common/languages/translate';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { CustomRadioTile } from '@/app/shared/widgets/custom-radio-tile';
import { CustomTextField } from '@/app/shared/widgets/custom-text-field';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { blueGrey100Color, whiteColor } from '@/ui/constant/constant';
import { ReportListingController } from '../controllers/report-listing-controller';
import './report-listing-page.css';

interface ReportTarget {
  id: string;
  category: string;
}

/** The route's "category" and the text form of its "id". */
function targetOf(args: unknown): ReportTarget {
  // Arguments that are not a JSON map give two empty strings, so the page still renders. An empty
  // category is no known kind, so the controller shows an error when the report is sent and the
  // page stays on the description.
  if (!isJsonMap(args)) return { id: '', category: '' };
  const { id, category } = args;
  // The service takes the id as text, while a route may carry a number: 12 becomes '12'. A value
  // of another type becomes an empty string rather than text such as 'undefined'.
  return {
    id: typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? String(id) : '',
    category: typeof category === 'string' ? category : '',
  };
}

/** Reporting a listing in three steps: the reason, a description, thanks. */
export const ReportListingPage = observer(function ReportListingPage() {
  const route = useRoute();
  const controller = useFind(ReportListingController);
  // Serves both the close button and the last step, where `next` calls it as its `close` argument.
  // Closing early therefore bypasses `next` and sends nothing.
  const goBack = useGoBack();
  // Read once, when the page is built.
  const target = useMemo(() => targetOf(route.arguments), [route.key]); // eslint-disable-line react-hooks/exhaustive-deps
  const { step } = controller;
  // Holds for all three steps. The reason stays set after the first one, so the description may be
  // left blank and Ok works on the thank-you step. While a report is being sent the button is
  // disabled; `sendReport` also joins a second call to the running one.
  const enabled = controller.selectedReason !== '' && !controller.sending;

  // One step's block is shown at a time. Back exists only on step 1, so a sent report cannot be
  // reopened from the thank-you step. The description's text belongs to the controller, not to
  // this component, so it does not depend on which block is mounted.
  return (
    <div className="report-page" data-testid="report.page">
      <div className="report-page__bar">
        <h1 className="report-page__heading">Report Listing</h1>
        <CloseBtn bordered action={goBack} testId="report.close" />
      </div>
      <hr className="report-page__bar-divider" />
      <div className="report-page__body">
        {step === 0 && (
          <>
            <h2 className="report-page__title">Why are you reporting this listing?</h2>
            <p className="report-page__text">{"This won't be shared with the host"}</p>
            <div className="report-page__reasons" role="radiogroup" aria-label="Why are you reporting this listing?">
              {controller.reasons.map((reason, index) => (
                <Fragment key={reason}>
                  {index > 0 && <hr className="report-page__reason-divider" />}
                  <CustomRadioTile title={reason} height={65} selected={controller.selectedReason === reason} onTap={() => controller.selectReason(reason)} />
                </Fragment>
              ))}
            </div>
          </>
        )}
        {step === 1 && (
          <>
            <h2 className="report-page__title report-page__title--spaced">Describe this listing</h2>
            <CustomTextField
              controller={controller.description}
              hint="Describe this listing here"
              keyboardType="text"
              keyboardAction="go"
              onSubmitted={() => undefined}
              maxLines={5}
              contentPadding={12}
              enabledBorderColor={blueGrey100Color}
              fillColor={whiteColor}
              testId="report.description"
            />
          </>
        )}
        {step === 2 && (
          <>
            <h2 className="report-page__title report-page__title--spaced">We got your report</h2>
            <p className="report-page__text">
              {"Thanks for taking the time to let us know what's going on. Reports like yours are helping us learn how to make it easier to find what you're looking for."}
            </p>
          </>
        )}
      </div>
      <div className="report-page__actions">
        {step === 1 && (
          <button type="button" className="report-page__back" onClick={() => controller.back()}>
            Back
          </button>
        )}
        <button
          type="button"
          className="report-page__next"
          disabled={!enabled}
          aria-busy={controller.sending}
          onClick={() => void controller.next(target, goBack)}
          data-testid="report.next"
        >
          {step === 2 ? 'Ok' : tr('next')}
        </button>
      </div>
    </div>
  );
});
