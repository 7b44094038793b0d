import { appConfig } from '@/config';
import { tr } from '@/app/common/languages/translate';
import { copyWithNotice } from '@/app/shared/share/copy-text';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { iconFolder } from '@/ui/constant/constant';

export interface NumberOfAffiliateProps {
  /** Referred people; none before the totals arrive or when they failed. */
  people: number | undefined;
  /** The signed-in user's code; the link and the code copied are empty without one. */
  referralCode: string | null | undefined;
}

/** The site's villa list with the code, which the site keeps for the sign-up that follows. */
export function affiliateLink(referralCode: string | null | undefined, webUrl = appConfig.webUrl): string {
  return `${webUrl}/homes-list?ref=${encodeURIComponent(referralCode ?? '')}`;
}

const copyIcon = <img src={`/${iconFolder}/icon-copy.svg`} width={18} height={18} alt="" />;

/** How many people signed up with the user's code, and the two ways to pass the code on. */
export function NumberOfAffiliate({ people, referralCode }: NumberOfAffiliateProps) {
  return (
    <section className="number-of-affiliate">
      <div className="number-of-affiliate__head">
        <img src={`/${iconFolder}/icon-affiliate.svg`} width={22} height={22} alt="" />
        <div>
          <h2 className="number-of-affiliate__title">{tr('number_of_affiliates')}</h2>
          <p className="number-of-affiliate__people" data-testid="affiliate-wallet.people">
            {people ?? '-'} {tr('affiliate_people')}
          </p>
        </div>
      </div>
      <CustomButton
        filled={false}
        icon={copyIcon}
        label={tr('copy_affiliate_link')}
        action={() => void copyWithNotice(affiliateLink(referralCode))}
        testId="affiliate-wallet.copy-link"
      />
      <CustomButton
        filled={false}
        icon={copyIcon}
        label={tr('copy_affiliate_code')}
        action={() => void copyWithNotice(referralCode ?? '')}
        testId="affiliate-wallet.copy-code"
      />
    </section>
  );
}
