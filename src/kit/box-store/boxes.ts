/** Every box the app keeps, in the order start-up opens them. */
export const BOX_NAMES = [
  'exploreBox',
  'homesBox',
  'foodsBox',
  'wowBox',
  'homesReelsBox',
  'foodsReelsBox',
  'wowReelsBox',
  'currencyBox',
  'languageBox',
  'deviceIdBox',
  'referralCodeBox',
  'messagesBox',
  'messageConversationBox',
  'tutorialBox',
  'affiliateBox',
  'exploreSearchSuggestionBox',
  'purchaseBox',
] as const;

export type BoxName = (typeof BOX_NAMES)[number];
