import { blackColor, whiteColor } from '@/ui/constant/constant';
import './profile-blocks.css';

export interface ButtonDetailProfileProps {
  label: string;
  textColor?: string;
  backgroundColor?: string;
  onTap: () => void;
  testId?: string;
}

/** A raised pill button of the bottom bar of a detail page. */
export function ButtonDetailProfile({ label, textColor = blackColor, backgroundColor = whiteColor, onTap, testId }: ButtonDetailProfileProps) {
  return (
    <button type="button" className="button-detail-profile" style={{ color: textColor, background: backgroundColor }} onClick={onTap} data-testid={testId}>
      {label}
    </button>
  );
}
