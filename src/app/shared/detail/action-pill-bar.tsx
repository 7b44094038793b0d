import { ButtonDetailProfile } from '@/app/shared/profile-blocks/button-detail-profile';
import { ContainerBottomBarDetailProfile } from '@/app/shared/profile-blocks/container-bottom-bar-detail-profile';
import { blackColor, whiteColor } from '@/ui/constant/constant';

/** plain: black on white; unavailable: grey on grey (the action says why instead); on: white on red, as a saved listing. */
export type ActionPillTone = 'plain' | 'unavailable' | 'on';

export interface ActionPill {
  readonly label: string;
  readonly onPress: () => void;
  readonly tone?: ActionPillTone;
  readonly testId?: string;
}

const TONES: Record<ActionPillTone, { text: string; background: string }> = {
  plain: { text: blackColor, background: whiteColor },
  unavailable: { text: '#757575', background: '#EEEEEE' },
  on: { text: whiteColor, background: '#FF0000' },
};

/** The bottom bar of the detail pages that have no price: a row of equally wide pills. */
export function ActionPillBar({ pills }: { pills: readonly ActionPill[] }) {
  return (
    <ContainerBottomBarDetailProfile>
      {pills.map(({ label, onPress, tone = 'plain', testId }) => (
        <ButtonDetailProfile key={testId ?? label} label={label} textColor={TONES[tone].text} backgroundColor={TONES[tone].background} onTap={onPress} testId={testId} />
      ))}
    </ContainerBottomBarDetailProfile>
  );
}
