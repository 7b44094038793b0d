import { observer } from 'mobx-react-lite';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { useFind } from '@/kit/use-find';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import type { RulesData } from '../../models/detail/villa-house-rules-model';
import { HouseRuleRows } from './house-rule-rows';
import { flagRows, lateCheckInRow, timeRows } from './house-rules';
import './house-rules.css';

/** The full list of a villa's rules: times, late check-in, then one row per flag. */
export function HouseRulesList({ data }: { data: RulesData | undefined }) {
  const late = lateCheckInRow(data);
  return (
    <div className="house-rules-modal" data-testid="villa.houseRules.modal">
      <h3 className="house-rules__heading">Check-in and check-out</h3>
      <HouseRuleRows rows={late ? [...timeRows(data), late] : timeRows(data)} testId="villa.houseRules.times" />
      <hr className="house-rules__divider" />
      <h3 className="house-rules__heading">Rules</h3>
      <HouseRuleRows rows={flagRows(data)} testId="villa.houseRules.flags" />
    </div>
  );
}

/** Opened from the section's "Learn more"; shows the rules as they are when it opens. */
export const VillaHouseRulesModal = observer(function VillaHouseRulesModal({ villaId }: { villaId: number }) {
  const controller = useFind(VillaDetailController, String(villaId));
  return <Modal header={<ModalHeader title="House Rules" />} body={<HouseRulesList data={controller.houseRules?.data} />} />;
});
