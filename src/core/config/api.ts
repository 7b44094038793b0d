/*
 * Builds the table of back-end addresses that callers read as plain string properties. The base
 * address is taken from the settings once, when an instance is created, and copied into every
 * entry by the field initialisers. A later change of settings therefore reaches new instances
 * only. Callers that need an address below an entry append the rest themselves, as in homesDetail
 * followed by "/42/faq". The base is stored without a trailing "/", so each path here starts with
 * one.
 */
import { appConfig } from '@/config';

/**
 * The back end's endpoints, each the API base address followed by its path.
 * Entries that share a path stay apart because different operations read them.
 */
export class Api {
  // Not enumerable, so the instance holds exactly the endpoint entries.
  readonly #base = appConfig.apiBaseUrl;

  // Accounts and profile
  readonly login = `${this.#base}/login`;
  /**
   * Initialisers run from top to bottom, so #base has to stay above the entries; reading it before
   * it is set would throw.
   */
  readonly register = `${this.#base}/register`;
  readonly authMobileGoogle = `${this.#base}/auth/mobile/google`;
  readonly forgetPasswordEmail = `${this.#base}/forget-password/email`;
  readonly forgetPasswordCodeCheck = `${this.#base}/forget-password/code/check`;
  readonly forgetPasswordReset = `${this.#base}/forget-password/reset`;
  readonly emailResend = `${this.#base}/email/resend`;
  readonly profileUnverifiedUpdateEmail = `${this.#base}/profile/unverified/update/email`;
  readonly profile = `${this.#base}/profile`;
  readonly profileUpdate = `${this.#base}/profile/update`;
  /**
   * The spelling "foto" is part of the path, here and in the delete entry below, so it cannot be
   * corrected on this side alone.
   */
  readonly profileChangeFotoProfile = `${this.#base}/profile/change-foto-profile`;
  readonly profileChangePassword = `${this.#base}/profile/change-password`;
  /**
   * Grouped with the profile entries although its path lies under "/homes". Path segments mix
   * camel case and hyphens, and the case must be kept because URL paths can be case-sensitive.
   */
  readonly homesGetHostLanguage = `${this.#base}/homes/getHostLanguage`;
  readonly userReviewAll = `${this.#base}/user/review/all`;
  readonly profileDeleteFotoProfile = `${this.#base}/profile/delete-foto-profile`;
  /**
   * Differs from userReviewAll in the order of its segments: "/homes/user/review" here,
   * "/user/review/all" there.
   */
  readonly homesUserReview = `${this.#base}/homes/user/review`;
  readonly sendEmailCustomerSupport = `${this.#base}/send-email-customer-support`;

  // Villas
  readonly homesList = `${this.#base}/homes-list`;
  /**
   * Lies under "/homes", while the list above and the by-coordinate-area map use the separate
   * "/homes-list" root. Neither can be derived from the other by appending a segment.
   */
  readonly homesGetLocation = `${this.#base}/homes/getLocation`;
  readonly homesPopular = `${this.#base}/homes/popular`;
  readonly homesRecentSearch = `${this.#base}/homes/recent-search`;
  readonly homesRecentSearchReset = `${this.#base}/homes/recent-search/reset`;
  readonly homesSearchV2 = `${this.#base}/homes/search/v2`;
  readonly homesListMapByCoordinateArea = `${this.#base}/homes-list/map/by-coordinate-area`;
  /**
   * The bare root, shared with homesFacilities, homesReview, homesInfo and homesBooking. Callers
   * add the listing and the sub-path, so homesDetail with "/42/faq" gives "<base>/homes/42/faq".
   * Changing one of the five leaves the others on the old path.
   */
  readonly homesDetail = `${this.#base}/homes`;
  readonly homesFacilities = `${this.#base}/homes`;
  readonly homesReview = `${this.#base}/homes`;
  readonly homesMaps = `${this.#base}/homes/maps`;
  readonly homesLike = `${this.#base}/homes/like`;
  /**
   * Sits under its own "/xendit" root, not below "/homes". The deposit payoff entry further down
   * extends this same path, but is written out in full.
   */
  readonly xenditInvoice = `${this.#base}/xendit/invoice`;
  readonly homesInfo = `${this.#base}/homes`;
  readonly homesBooking = `${this.#base}/homes`;
  readonly homesGetSortBy = `${this.#base}/homes/getSortBy`;
  readonly homesGetPriceRange = `${this.#base}/homes/getPriceRange`;
  readonly homesGetAmenities = `${this.#base}/homes/getAmenities`;
  readonly homesGetTypeOfPlace = `${this.#base}/homes/getTypeOfPlace`;
  readonly homesGetAccessibility = `${this.#base}/homes/getAccessibility`;
  readonly homesGetHouseRules = `${this.#base}/homes/getHouseRules`;
  readonly homesGetHomesCategory = `${this.#base}/homes/getHomesCategory`;

  // Hotels
  readonly hotelList = `${this.#base}/hotel-list`;
  /**
   * Unlike the "/homes", "/food" and "/wow" roots, this one is held by a single entry.
   */
  readonly hotelDetail = `${this.#base}/hotel`;
  readonly hotelLike = `${this.#base}/hotel/like`;
  readonly hotelMaps = `${this.#base}/hotel/maps`;
  readonly hotelGetLocation = `${this.#base}/hotel/getLocation`;
  readonly hotelPopular = `${this.#base}/hotel/popular`;
  readonly hotelRecentSearch = `${this.#base}/hotel/recent-search`;
  /**
   * Carries no version suffix, while the villa, restaurant and activity searches end in "/v2". The
   * same holds for mosaicHotelSearch, so a hotel search address cannot be formed from the pattern
   * of the others.
   */
  readonly hotelSearch = `${this.#base}/hotel/search`;
  readonly hotelCategory = `${this.#base}/hotel/category`;
  /**
   * The hotel paths drop the "get" that the other kinds have: "/hotel/sortBy" against
   * "/homes/getSortBy".
   */
  readonly hotelSortBy = `${this.#base}/hotel/sortBy`;
  readonly hotelFilter = `${this.#base}/hotel/filter`;

  // Restaurants
  readonly foodList = `${this.#base}/food-list`;
  readonly foodGetLocation = `${this.#base}/food/getLocation`;
  readonly foodPopular = `${this.#base}/food/popular`;
  readonly foodRecentSearch = `${this.#base}/food/recent-search`;
  readonly foodRecentSearchReset = `${this.#base}/food/recent-search/reset`;
  readonly foodGetCategoryFood = `${this.#base}/food/getCategoryFood`;
  readonly foodGetSortBy = `${this.#base}/food/getSortBy`;
  readonly foodGetType = `${this.#base}/food/getType`;
  readonly foodGetDietaryFood = `${this.#base}/food/getDietaryFood`;
  readonly foodSearchV2 = `${this.#base}/food/search/v2`;
  readonly foodListMapByCoordinateArea = `${this.#base}/food-list/map/by-coordinate-area`;
  /**
   * Shares the bare "/food" root with foodReview. Saving a review has its own fixed path,
   * foodReviewStore.
   */
  readonly foodDetail = `${this.#base}/food`;
  readonly foodReview = `${this.#base}/food`;
  readonly foodMaps = `${this.#base}/food/maps`;
  readonly foodLike = `${this.#base}/food/like`;
  readonly foodReviewStore = `${this.#base}/food/review/store`;
  readonly foodUserReview = `${this.#base}/food/user/review`;
  /**
   * The path says only "availability"; foodTakenTimes below is a separate endpoint with a similar
   * name, so the two are easy to mix up.
   */
  readonly foodTableAvailability = `${this.#base}/food/availability`;
  // Answers with the times already taken on a day, despite its name.
  readonly foodTakenTimes = `${this.#base}/food/getAvailableTime`;

  // Activities
  readonly wowList = `${this.#base}/wow-list`;
  readonly wowGetLocation = `${this.#base}/wow/getLocation`;
  readonly wowPopular = `${this.#base}/wow/popular`;
  readonly wowRecentSearch = `${this.#base}/wow/recent-search`;
  readonly wowRecentSearchReset = `${this.#base}/wow/recent-search/reset`;
  readonly wowGetWowCategory = `${this.#base}/wow/getWowCategory`;
  readonly wowGetWowSubCategory = `${this.#base}/wow/getWowSubCategory`;
  readonly wowGetSortBy = `${this.#base}/wow/getSortBy`;
  readonly wowSearchV2 = `${this.#base}/wow/search/v2`;
  readonly wowListMapByCoordinateArea = `${this.#base}/wow-list/map/by-coordinate-area`;
  /**
   * Shares the bare "/wow" root with wowReview and wowTag, so what tells the three apart is the
   * part the caller appends.
   */
  readonly wowDetail = `${this.#base}/wow`;
  readonly wowReview = `${this.#base}/wow`;
  readonly wowTag = `${this.#base}/wow`;
  readonly wowMaps = `${this.#base}/wow/maps`;
  readonly wowLike = `${this.#base}/wow/like`;
  readonly wowReviewStore = `${this.#base}/wow/review/store`;
  readonly wowUserReview = `${this.#base}/wow/user/review`;
  /**
   * This and the next three entries are separate paths under "/wow/available", for date, quantity,
   * staff and a check. No entry holds "/wow/available" itself.
   */
  readonly wowAvailableDate = `${this.#base}/wow/available/date`;
  readonly wowAvailableQty = `${this.#base}/wow/available/qty`;
  readonly wowAvailableStaff = `${this.#base}/wow/available/staff`;
  readonly wowAvailableCheck = `${this.#base}/wow/available/check`;
  readonly wowGetTotal = `${this.#base}/wow/getTotal`;
  /**
   * Activities have an invoice path of their own instead of the one under "/xendit".
   */
  readonly wowInvoice = `${this.#base}/wow/invoice`;

  // Video feeds
  readonly mosaicHomes = `${this.#base}/mosaic/homes`;
  /**
   * The version closes the path, after "search". The kind comes before it, so this is not
   * mosaicSearch with a suffix added.
   */
  readonly mosaicHomesSearchV2 = `${this.#base}/mosaic/homes/search/v2`;
  readonly reelsHomes = `${this.#base}/reels/homes`;
  readonly mosaicFood = `${this.#base}/mosaic/food`;
  readonly mosaicFoodSearchV2 = `${this.#base}/mosaic/food/search/v2`;
  readonly reelsFood = `${this.#base}/reels/food`;
  /**
   * Has no "/mosaic" counterpart among these entries, unlike the reels of villas, restaurants,
   * activities and hotels.
   */
  readonly reelsCollaborator = `${this.#base}/reels/collaborator`;
  readonly mosaicWow = `${this.#base}/mosaic/wow`;
  readonly mosaicWowSearchV2 = `${this.#base}/mosaic/wow/search/v2`;
  readonly reelsWow = `${this.#base}/reels/wow`;
  readonly mosaicHotel = `${this.#base}/mosaic/hotel`;
  readonly reelsHotel = `${this.#base}/reels/hotel`;
  readonly mosaicHotelSearch = `${this.#base}/mosaic/hotel/search`;
  /**
   * The four share entries put the kind between "reels" and "share", so each extends its own reels
   * path: "/reels/homes" gives "/reels/homes/share/store".
   */
  readonly reelsHomesShareStore = `${this.#base}/reels/homes/share/store`;
  readonly reelsFoodShareStore = `${this.#base}/reels/food/share/store`;
  readonly reelsWowShareStore = `${this.#base}/reels/wow/share/store`;
  readonly reelsHotelShareStore = `${this.#base}/reels/hotel/share/store`;

  // Explore
  readonly mosaic = `${this.#base}/mosaic`;
  /**
   * Has no version, although exploreSearchV2 beside it does.
   */
  readonly mosaicSearch = `${this.#base}/mosaic/search`;
  readonly exploreSearchV2 = `${this.#base}/explore/search/v2`;

  // Wishlists and hosts
  readonly favoritesHomes = `${this.#base}/favorites/homes`;
  readonly favoritesFood = `${this.#base}/favorites/food`;
  readonly favoritesWow = `${this.#base}/favorites/wow`;
  readonly hostProfile = `${this.#base}/host-profile`;
  readonly host = `${this.#base}/host`;
  readonly userReviewHost = `${this.#base}/user/review/host`;
  readonly userBookingsList = `${this.#base}/user/bookings-list`;
  /**
   * Uses the singular "booking", while the lists use "bookings-list". The hotel cancellation below
   * hangs under its list instead, so the two cancel addresses follow different patterns.
   */
  readonly userBookingRequestCancel = `${this.#base}/user/booking/request-cancel`;
  readonly xenditInvoiceDepositPayoff = `${this.#base}/xendit/invoice/deposit/payoff`;
  readonly homesEnquiryPay = `${this.#base}/homes/enquiry/pay`;
  readonly homesReviewStore = `${this.#base}/homes/review/store`;
  readonly userBookingsListHotel = `${this.#base}/user/bookings-list/hotel`;
  readonly userBookingsListHotelRequestCancel = `${this.#base}/user/bookings-list/hotel/request-cancel`;
  /**
   * Activities have a bookings list here but no cancel entry next to it, unlike hotels.
   */
  readonly userBookingsListWow = `${this.#base}/user/bookings-list/wow`;
  readonly hotelReviewStore = `${this.#base}/hotel/review/store`;
  readonly dashboardFoodReservation = `${this.#base}/dashboard/food/reservation`;

  // Currency
  readonly currencyList = `${this.#base}/currency-list`;
  readonly convertMaxPrice = `${this.#base}/convert-max-price`;

  // Collaborators and affiliates
  readonly dashboardCollaboratorStore = `${this.#base}/dashboard/collaborator/store`;
  readonly dashboardCollaboratorReservationCompleted = `${this.#base}/dashboard/collaborator/reservation/completed`;
  readonly affiliateTransactionHistory = `${this.#base}/affiliate/transaction-history`;
  // Read with GET; bankAccountStore stores and updates at the same path.
  readonly bankAccount = `${this.#base}/dashboard/owner/payment/bankAccount`;
  readonly affiliateBalances = `${this.#base}/affiliate/balances`;
  /**
   * A path of its own beside "/affiliate/transaction-history", not a segment below it.
   */
  readonly affiliateTotalTransactionHistory = `${this.#base}/affiliate/total-transaction-history`;
  readonly affiliateWithdrawBalance = `${this.#base}/affiliate/withdraw-balance`;
  readonly dashboardOwnerPaymentListBank = `${this.#base}/dashboard/owner/payment/list-bank`;
  /**
   * Camel case in the last segment, while its neighbour uses "list-bank"; both are kept exactly as
   * written.
   */
  readonly dashboardOwnerPaymentCheckHasBankAccount = `${this.#base}/dashboard/owner/payment/checkHasBankAccount`;
  /**
   * Written out again instead of referring to bankAccount, so a change of path has to be made in
   * both places. The test that compares the two fails if only one is edited.
   */
  readonly bankAccountStore = `${this.#base}/dashboard/owner/payment/bankAccount`;

  // Messaging
  readonly userInboxFilter = `${this.#base}/user/inbox/filter`;
  readonly userInbox = `${this.#base}/user/inbox`;
  // Sending posts here; deleting one message sends its id in this path's query text.
  readonly userInboxMessage = `${this.#base}/user/inbox/message`;
  /**
   * One letter away from userInboxMessage but a different endpoint, so picking the wrong one still
   * compiles: both are plain strings.
   */
  readonly userInboxMessages = `${this.#base}/user/inbox/messages`;
  readonly userInboxReact = `${this.#base}/user/inbox/react`;
  readonly userInboxAdd = `${this.#base}/user/inbox/add`;
  readonly userInboxClear = `${this.#base}/user/inbox/clear`;
  /**
   * The inbox paths for each kind put the kind first, as in "/homes/user/inbox/message". They
   * cannot be built by appending the kind to userInbox.
   */
  readonly homesUserInboxMessage = `${this.#base}/homes/user/inbox/message`;
  readonly homesUserInbox = `${this.#base}/homes/user/inbox`;
  readonly foodUserInboxMessage = `${this.#base}/food/user/inbox/message`;
  readonly foodUserInbox = `${this.#base}/food/user/inbox`;
  readonly wowUserInboxMessage = `${this.#base}/wow/user/inbox/message`;
  readonly wowUserInbox = `${this.#base}/wow/user/inbox`;
  readonly hotelUserInboxMessage = `${this.#base}/hotel/user/inbox/message`;
  readonly hotelUserInbox = `${this.#base}/hotel/user/inbox`;
  /**
   * The contact endpoints are single hyphenated segments directly below the base, with the action
   * in the name and no common "/contact" root.
   */
  readonly listContact = `${this.#base}/list-contact`;
  readonly deleteContact = `${this.#base}/delete-contact`;
  readonly inviteContact = `${this.#base}/invite-contact`;
  readonly declineContact = `${this.#base}/decline-contact`;
  readonly storeContact = `${this.#base}/store-contact`;
  readonly userContact = `${this.#base}/user-contact`;
  readonly addContact = `${this.#base}/add-contact`;
  readonly reportContact = `${this.#base}/report-contact`;
  readonly blockContact = `${this.#base}/block-contact`;
  readonly muteNotif = `${this.#base}/mute-notif`;
}
