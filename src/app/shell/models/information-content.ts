/**
 * A paragraph of the information pages. Terms between double asterisks are
 * set in bold ("the **Services**"); nothing else is markup.
 */
export type RichText = string;

type Tuple<T, N extends number, Acc extends readonly T[] = []> = Acc['length'] extends N ? Acc : Tuple<T, N, readonly [...Acc, T]>;

/**
 * The privacy policy's wording. The page fixes the sections, their order and
 * headings, the numbering and the bullets; the counts below are part of that.
 */
export interface PrivacyPolicyContent {
  preamble: RichText;
  /** To whom it applies, termination, what counts as personal information, which kinds are collected. */
  scope: readonly RichText[];
  informationCollection: {
    /** Why it is needed; what users give; what owners and hosts give. */
    numbered: Tuple<RichText, 3>;
    usageIntro: RichText;
    usageData: RichText;
    locationData: RichText;
    cookiesData: RichText;
    otherData: RichText;
  };
  thirdPartyDataCollection: { paragraph: RichText; bullets: Tuple<RichText, 2> };
  useOfData: { leadIn: RichText; purposes: Tuple<RichText, 16> };
  marketingUse: Tuple<RichText, 2>;
  yourOptions: RichText;
  dataSecurity: Tuple<RichText, 3>;
  disclosureOfData: {
    lawEnforcement: RichText;
    successionOfBusiness: RichText;
    otherCases: Tuple<RichText, 7>;
    closing: RichText;
  };
  userRights: RichText;
  otherInformation: RichText;
}

export interface AboutUsContent {
  /** Who the company is; what sets it apart; its mission. */
  story: Tuple<RichText, 3>;
  becomeHost: RichText;
}

export interface InformationContent {
  privacyPolicy: PrivacyPolicyContent;
  aboutUs: AboutUsContent;
}
