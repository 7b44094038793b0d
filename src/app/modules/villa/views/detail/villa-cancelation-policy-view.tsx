/*
 * Shows a villa's cancellation policy as a short section on the detail page and as a full page in
 * a modal. The section reads the policy from the controller found by villa id, and its button
 * passes the text and the additional terms on to the modal. The modal gets plain values and never
 * looks up the controller, so it can be rendered without one. Each additional term is shown or
 * left out on its own.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { DetailDivider } from '@/app/shared/detail/detail-divider';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { ModalHelper } from '@/app/utils/modal-helper';
import { PriceFormatter } from '@/app/utils/formatters';
import { primaryColor } from '@/ui/constant/constant';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import type { AdditionalCancelationPolicy } from '../../models/detail/villa-detail-model';
import { TextDesc } from '@/app/shared/detail/faq-text';
import '@/app/shared/detail/detail.css';
import './villa-detail.css';
import { ServerText } from '@/app/shared/widgets/text-lines';

/** One line of the policy page, shown only when the server sent its value. */
export function CancelationItem({ value, text }: { value: number | undefined; text: string }) {
  // The test is for undefined alone, so a value of 0 still gets its line, such as "Deposit Amount
  // Required: 0 %".
  if (value === undefined) return null;
  return <p className="villa-policy__item">{text}</p>;
}

/**
 * Without additional terms the page shows the policy text and no term lines.
 */
export interface CancelationPolicyPageProps {
  policy: string;
  additional: AdditionalCancelationPolicy | undefined;
}

/** The whole policy with the deposit and non-refundable terms. */
export function CancelationPolicyPage({ policy, additional }: CancelationPolicyPageProps) {
  // The empty object lets the destructuring work when there are no terms; all four values are then
  // undefined and no line appears. The line texts below are built before CancelationItem decides
  // whether to show them, so the price formatter runs even for a missing amount. That is why the
  // amounts fall back to 0 there; this 0 is never seen.
  const { depositPercent, depositPrice, discPercent, discPrice } = additional ?? {};
  return (
    <Modal
      header={<ModalHeader title="Cancelation Policy" />}
      body={
        <div className="villa-policy__page" data-testid="villa.policy.page">
          <TextDesc text={policy} />
          <DetailDivider />
          <CancelationItem value={depositPercent} text={`Deposit Amount Required: ${depositPercent} %`} />
          {/* Both amounts go through the currency format: a bare number next to a formatted one reads as two currencies. */}
          <CancelationItem value={depositPrice} text={`Deposit Amount Required: ${PriceFormatter.formatPrice(depositPrice ?? 0)}`} />
          <CancelationItem value={discPercent} text={`Non refundable / no cancellation bookings: ${discPercent} %`} />
          <CancelationItem value={discPrice} text={`Non refundable / no cancellation bookings: ${PriceFormatter.formatPrice(discPrice ?? 0)}`} />
        </div>
      }
    />
  );
}

/**
 * The modal keeps the values it was opened with; a later change of the villa's detail does not
 * reach it.
 */
export function learnMore(policy: string, additional: AdditionalCancelationPolicy | undefined): Promise<void> {
  return ModalHelper.showModal(<CancelationPolicyPage policy={policy} additional={additional} />);
}

/** The policy text with a link to its page; the detail page adds it only when the villa has a policy. */
export const VillaCancelationPolicyView = observer(function VillaCancelationPolicyView({ villaId }: { villaId: number }) {
  // Reading villaDetail while rendering is what subscribes the observer, so the section follows a
  // newly loaded record. The button's handler uses the detail of the latest render.
  const detail = useFind(VillaDetailController, String(villaId)).villaDetail;
  const policy = detail.cancellationPolicy ?? '';
  return (
    <section className="villa-policy" data-testid="villa.policy" aria-labelledby="villa-policy-title">
      <h2 id="villa-policy-title" className="villa-section__title">
        {tr('cancelation_policy')}
      </h2>
      <p className="villa-section__text">
        <ServerText text={policy} />
      </p>
      <button type="button" className="detail-link" data-testid="villa.policy.learnMore" onClick={() => void learnMore(policy, detail.additionalCancellationPolicy)}>
        {tr('learn_more')}
        <FaSvg icon={faArrowRight} size={15} color={primaryColor} />
      </button>
    </section>
  );
});
