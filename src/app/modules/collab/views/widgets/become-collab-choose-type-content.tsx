/*
 * Draws one button per entry of a fixed table and keeps no selection of its own. While rendering
 * it asks the caller's callbacks whether each role is selected or disabled, and it hands a tapped
 * role back to the caller. Since those callbacks run inside this observer, MobX tracks the
 * observables they read.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import type { TranslationKey } from '@/app/common/languages/keys';
import { lunorIcons } from '@/app/common/lunor-icons';
import { whiteColor } from '@/ui/constant/constant';
import { CollaboratorType, type CollaboratorTypeMember } from '../../models/collaborator-type';
import { SelectCollabModeButton } from './select-collab-mode-button';

export interface BecomeCollabChooseTypeContentProps {
  isSelected: (type: CollaboratorTypeMember) => boolean;
  isDisabled: (type: CollaboratorTypeMember) => boolean;
  /**
   * Called with the role whether or not it is selected, so the caller decides if the tap adds it
   * or takes it back.
   */
  onTypeTapped: (type: CollaboratorTypeMember) => void;
}

/**
 * The order here is the order on the page. Title and icon come from the role itself; only the
 * icon's size, 26 for the influencer and 32 for the others, and the description are set here.
 */
const ROLES: readonly { type: CollaboratorTypeMember; iconSize: number; description: TranslationKey }[] = [
  { type: CollaboratorType.influencer, iconSize: 26, description: 'influencer_button_desc' },
  { type: CollaboratorType.affiliates, iconSize: 32, description: 'affiliates_button_desc' },
  { type: CollaboratorType.ambasador, iconSize: 32, description: 'ambassador_button_desc' },
];

/** The role step: the three roles, each chosen or taken back with a tap; redrawn when what the callbacks read changes. */
export const BecomeCollabChooseTypeContent = observer(function BecomeCollabChooseTypeContent({ isSelected, isDisabled, onTypeTapped }: BecomeCollabChooseTypeContentProps) {
  return (
    <div className="become-collab-step become-collab-choose-type">
      <h1 className="become-collab-choose-type__title">{tr('become_a_collaborator')}</h1>
      <p className="become-collab-choose-type__desc">{tr('become_collaborator_desc')}</p>
      <div className="become-collab-choose-type__roles">
        {ROLES.map(({ type, iconSize, description }) => {
          const disabled = isDisabled(type);
          return (
            <SelectCollabModeButton
              key={type.name}
              title={tr(type.labelKey)}
              icon={lunorIcons(type.icon, { color: whiteColor, width: iconSize, height: iconSize })}
              description={tr(description)}
              selected={isSelected(type)}
              disabled={disabled}
              onTap={() => onTypeTapped(type)}
              testId={`become-collab.role.${type.name}`}
            />
          );
        })}
      </div>
      <p className="become-collab-choose-type__limit">{tr('can_select_up_to_three')}</p>
    </div>
  );
});
