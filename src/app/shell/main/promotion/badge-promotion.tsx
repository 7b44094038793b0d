import { imageFolder } from '@/ui/constant/constant';

export interface BadgePromotionProps {
  onTap: () => void;
  firstText: string;
  secondText: string;
  /** A CSS colour, from the design constants. */
  secondColor: string;
  /** A file of the image folder, such as "/list_your_property.png". */
  image: string;
  /** 50 high instead of 30. */
  large: boolean;
  testId?: string;
}

/** One promotion: a white pill with its picture and a two-part text. */
export function BadgePromotion({ onTap, firstText, secondText, secondColor, image, large, testId }: BadgePromotionProps) {
  const size = large ? 50 : 30;
  return (
    <button type="button" className="badge-promotion" data-testid={testId} onClick={onTap}>
      <img className="badge-promotion__image" src={`/${imageFolder}${image}`} width={size} height={size} alt="" />
      <span className="badge-promotion__text">
        {firstText}
        <span style={{ color: secondColor }}>{secondText}</span>
      </span>
    </button>
  );
}
