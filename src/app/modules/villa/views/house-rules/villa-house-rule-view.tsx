import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { ModalHelper } from '@/app/utils/modal-helper';
import { useFind } from '@/kit/use-find';
import { primaryColor } from '@/ui/constant/constant';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import type { RulesData } from '../../models/detail/villa-house-rules-model';
import { HouseRuleRows } from './house-rule-rows';
import { MIN_RULE_LINES, timeRows } from './house-rules';
import { VillaHouseRulesModal } from './villa-house-rules-modal';
import './house-rules.css';

export interface HouseRulesSectionProps {
  /** The detail record's house-rule lines; the section shows only from four of them. */
  lines: readonly string[] | undefined;
  data: RulesData | undefined;
  onLearnMore: () => void;
}

/** The short house-rules block of the detail page: the two time rows and a link to the full list. */
export function HouseRulesSection({ lines, data, onLearnMore }: HouseRulesSectionProps) {
  if (!lines || lines.length < MIN_RULE_LINES) return null;
  return (
    <section className="house-rules" data-testid="villa.houseRules.section" aria-label={tr('house_rules')}>
      <h2 className="house-rules__title">{tr('house_rules')}</h2>
      <h3 className="house-rules__heading">Check-in and check-out</h3>
      <HouseRuleRows rows={timeRows(data)} testId="villa.houseRules.times" />
      <button type="button" className="house-rules__more" data-testid="villa.houseRules.learnMore" onClick={onLearnMore}>
        {tr('learn_more')}
        <FaSvg icon={faArrowRight} size={15} color={primaryColor} />
      </button>
    </section>
  );
}

/** Added by the detail page only while the controller's `showDetailRules` holds. */
export const VillaHouseRuleView = observer(function VillaHouseRuleView({ villaId }: { villaId: number }) {
  const controller = useFind(VillaDetailController, String(villaId));
  return (
    <HouseRulesSection
      lines={controller.villaDetail.houseRules}
      data={controller.houseRules?.data}
      onLearnMore={() => void ModalHelper.showModal(<VillaHouseRulesModal villaId={villaId} />)}
    />
  );
});
