import { lazyBindings, lazyPage, type RouteDefinition, type RouteMiddleware } from '@/kit/navigator';
import { LoginBinding } from '@/app/modules/auth/bindings/login-binding';
import { RegisterBinding } from '@/app/modules/auth/bindings/register-binding';
import { AuthMiddleware } from '@/app/middlewares/auth-middleware';
import { AffiliateMiddleware } from '@/app/modules/affiliate_wallet/middlewares/affiliate-middleware';
import { kindRoutes } from '@/app/kinds';
import { searchRoutes } from '@/app/modules/search';
import { openRouteId } from '@/app/shared/detail/detail-route';
import { KIND_MODULES, loadedKinds } from './kind-modules';

/** The sign-in guard, made at its route's first opening: building the table registers nothing. */
function signInGuard(): RouteMiddleware {
  let guard: AuthMiddleware | undefined;
  return { redirect: (name) => (guard ??= new AuthMiddleware()).redirect(name) };
}

// The profile pages' controllers load with the pages, not with the app's first path.
const editProfileBindings = () => lazyBindings(() => import('@/app/modules/profile/bindings/edit-profile-binding').then((m) => [new m.EditProfileBinding()]));

/**
 * Every named route of the app, in table order. Pages are code-split. Built
 * when the app mounts, not at import: guards and bindings made here may look
 * up the session holder, which exists only once the boxes are open.
 */
export function buildRoutes(): RouteDefinition[] {
  return [
    {
      name: '/',
      page: lazyPage(() => import('@/app/shell/splash/splash-page').then((m) => m.SplashPage)),
    },
    {
      name: '/login',
      page: lazyPage(() => import('@/app/modules/auth/views/login/login-intro-page').then((m) => m.LoginIntroPage)),
    },
    {
      name: '/login-with-email',
      page: lazyPage(() => import('@/app/modules/auth/views/login/login-page').then((m) => m.LoginPage)),
      bindings: [new LoginBinding()],
    },
    {
      name: '/register',
      page: lazyPage(() => import('@/app/modules/auth/views/register/register-email-page').then((m) => m.RegisterEmailPage)),
      bindings: [new RegisterBinding()],
    },
    {
      // The steps after "/register" find its RegisterController.
      name: '/register-step-up-name',
      page: lazyPage(() => import('@/app/modules/auth/views/register/register-name-page').then((m) => m.RegisterNamePage)),
    },
    {
      name: '/register-step-up-password',
      page: lazyPage(() => import('@/app/modules/auth/views/register/register-password-page').then((m) => m.RegisterPasswordPage)),
    },
    {
      name: '/customer-support',
      page: lazyPage(() => import('@/app/modules/customer_support/views/customer-support-page').then((m) => m.CustomerSupportPage)),
      middlewares: [signInGuard()],
    },
    {
      name: '/delete-account',
      page: lazyPage(() => import('@/app/modules/delete_account/views/delete-account-page').then((m) => m.DeleteAccountPage)),
      middlewares: [signInGuard()],
    },
    {
      name: '/term-condition',
      page: lazyPage(() => import('@/app/modules/term_condition/views/terms-and-condition-page').then((m) => m.TermsAndConditionPage)),
    },
    {
      name: '/verify-email',
      page: lazyPage(() => import('@/app/modules/auth/views/verify_email/verif-email-page').then((m) => m.VerifEmailPage)),
    },
    {
      // Reads "email".
      name: '/forgot-password',
      page: lazyPage(() => import('@/app/modules/auth/views/forgot_password/forgot-password-page').then((m) => m.ForgotPasswordPage)),
    },
    {
      name: '/input-otp',
      page: lazyPage(() => import('@/app/modules/auth/views/forgot_password/input-otp-page').then((m) => m.InputOtpPage)),
    },
    {
      // Reads "otp".
      name: '/input-new-password',
      page: lazyPage(() => import('@/app/modules/auth/views/forgot_password/input-new-password-page').then((m) => m.InputNewPasswordPage)),
    },
    {
      // Argument: the page to start on (0 bookings, 2 inbox; the profile view when absent).
      // Reads "tabIndex", the bookings page's starting kind.
      name: '/profile',
      page: lazyPage(() => import('@/app/shell/hub/profile-hub-page').then((m) => m.ProfileHubPage)),
      bindings: lazyBindings(() =>
        Promise.all([import('@/app/modules/profile/bindings/profile-binding'), import('@/app/modules/message/bindings/all-message-binding')]).then(
          ([profile, messages]) => [new profile.ProfileBinding(), new messages.AllMessageBinding()],
        ),
      ),
      middlewares: [signInGuard()],
    },
    {
      // Guarded although only the signed-in drawer links here: the route can be opened by name.
      name: '/change-password',
      page: lazyPage(() => import('@/app/modules/profile/views/change-password-page').then((m) => m.ChangePasswordPage)),
      bindings: editProfileBindings(),
      middlewares: [signInGuard()],
    },
    {
      // EditProfileBinding joins this route with the profile editing pages.
      name: '/change-languages',
      page: lazyPage(() => import('@/app/modules/languages/views/change-languages-page').then((m) => m.ChangeLanguagesPage)),
      bindings: editProfileBindings(),
    },
    {
      name: '/change-currency',
      page: lazyPage(() => import('@/app/modules/currency/views/change-currency-page').then((m) => m.ChangeCurrencyPage)),
    },
    {
      name: '/edit-profile',
      page: lazyPage(() => import('@/app/modules/profile/views/edit-profile-page').then((m) => m.EditProfilePage)),
      bindings: editProfileBindings(),
      middlewares: [signInGuard()],
    },
    // The older pages: reached by name only; each finds its state holder around it or starts empty.
    {
      name: '/home',
      page: lazyPage(() => import('@/ui/pages/tab/home-page').then((m) => m.HomePage)),
    },
    {
      name: '/villa-detail',
      page: lazyPage(() => import('@/ui/pages/home/features/villa/villa-detail-page').then((m) => m.VillaDetailPage)),
    },
    {
      name: '/wishlists',
      page: lazyPage(() => import('@/ui/pages/activity/wishlist-page').then((m) => m.WishlistPage)),
    },
    {
      name: '/information-center',
      page: lazyPage(() => import('@/ui/pages/information/information-center-page').then((m) => m.InformationCenterPage)),
    },
    {
      name: '/take-picture',
      page: lazyPage(() => import('@/app/modules/profile/views/take-picture-page').then((m) => m.TakePictureRoutePage)),
    },
    {
      name: '/villas',
      page: lazyPage(() => import('@/ui/pages/home/features/villa/villa-list-page').then((m) => m.VillaListPage)),
    },
    {
      name: '/hotels',
      page: lazyPage(() => import('@/ui/pages/home/features/hotel/hotel-list-page').then((m) => m.HotelListPage)),
    },
    {
      name: '/hotel-detail',
      page: lazyPage(() => import('@/ui/pages/home/features/hotel/hotel-detail-page').then((m) => m.HotelDetailPage)),
    },
    {
      name: '/restaurants',
      page: lazyPage(() => import('@/ui/pages/home/features/restaurant/restaurant-list-page').then((m) => m.RestaurantListPage)),
    },
    {
      name: '/restaurant-detail',
      page: lazyPage(() => import('@/ui/pages/home/features/restaurant/restaurant-detail-page').then((m) => m.RestaurantDetailPage)),
    },
    {
      name: '/activities',
      page: lazyPage(() => import('@/ui/pages/home/features/things_to_do/activity-list-page').then((m) => m.ActivityListPage)),
    },
    {
      name: '/activity-detail',
      page: lazyPage(() => import('@/ui/pages/home/features/things_to_do/activity-detail-page').then((m) => m.ActivityDetailPage)),
    },
    {
      name: '/main',
      page: lazyPage(() => import('@/app/shell/navbar-view').then((m) => m.NavbarView)),
      // Fetched while the splash shows (it preloads "/main"), with the kinds' main-page parts.
      bindings: lazyBindings(() =>
        Promise.all([import('@/app/shell/bindings/main-bindings'), loadedKinds()]).then(([m, kinds]) => m.mainBindings(kinds)),
      ),
    },
    // The explore search page.
    ...searchRoutes(),
    {
      // Reads "url", the hosted payment page.
      name: '/webview',
      page: lazyPage(() => import('@/app/modules/webview/views/webview-page').then((m) => m.WebviewPage)),
    },
    {
      name: '/privacyPolicy',
      page: lazyPage(() => import('@/app/shell/information/privacy-policy-view').then((m) => m.PrivacyPolicyView)),
    },
    {
      // Registered, but the about sheet shows the page as a modal page instead.
      name: '/aboutUs',
      page: lazyPage(() => import('@/app/shell/information/about-us-view').then((m) => m.AboutUsView)),
    },
    {
      name: '/booking-guarantee-detail',
      page: lazyPage(() => import('@/app/shared/booking/booking-guarantee-detail-view').then((m) => m.BookingGuaranteeDetailView)),
    },
    // The user's bookings by kind; no control opens them: the bookings page shows the villa and activity lists itself.
    {
      name: '/booking-list/villa',
      page: lazyPage(() => import('@/app/modules/booking/villa/views/villa-booking-list-view').then((m) => m.VillaBookingListView)),
      bindings: lazyBindings(() => import('@/app/modules/booking/villa/bindings/villa-booking-list-binding').then((m) => [new m.VillaBookingListBinding()])),
    },
    {
      name: '/booking-list/hotel',
      page: lazyPage(() => import('@/app/modules/booking/hotel/views/hotel-booking-list-view').then((m) => m.HotelBookingListView)),
      bindings: lazyBindings(() => import('@/app/modules/booking/hotel/bindings/hotel-booking-list-binding').then((m) => [new m.HotelBookingListBinding()])),
    },
    {
      name: '/booking-list/wow',
      page: lazyPage(() => import('@/app/modules/booking/wow/views/wow-booking-list-view').then((m) => m.WowBookingListView)),
      bindings: lazyBindings(() => import('@/app/modules/booking/wow/bindings/wow-booking-list-binding').then((m) => [new m.WowBookingListBinding()])),
    },
    {
      // Reads "id", the host's user id; opened by the listings' owner sections.
      name: '/host-profile/:id?',
      page: lazyPage(() => import('@/app/modules/host/views/host-page').then((m) => m.HostPage)),
      // The id is read when the page first finds the controller: the route is on the stack by then.
      bindings: lazyBindings(() => import('@/app/modules/host').then((m) => [{ dependencies: () => m.hostBinding(openRouteId) }])),
    },
    // Messaging: every page needs the signed-in user's token and channels, so each is guarded.
    ...messagingRoutes(signInGuard),
    // Becoming a collaborator, the programme pages and the affiliate wallet.
    ...collaboratorRoutes(signInGuard),
    // The listing kinds' own routes.
    ...kindRoutes(KIND_MODULES),
    {
      // Argument: a map with "category" ("Villa", "Hotel", "Food" or "Wow") and "id".
      name: '/reportListing',
      page: lazyPage(() => import('@/app/modules/report/views/report-listing-page').then((m) => m.ReportListingPage)),
    },
    {
      name: '/review/all',
      page: lazyPage(() => import('@/app/modules/profile/views/review-page-view').then((m) => m.ReviewPageView)),
      bindings: lazyBindings(() => import('@/app/modules/profile/bindings/review-list-binding').then((m) => [new m.ReviewListBinding()])),
    },
    // The identity-check screens: entered by name only, each leading to the next.
    {
      name: '/reviewDocument',
      page: lazyPage(() => import('@/app/modules/profile/views/document-review-page').then((m) => m.DocumentReviewPage)),
    },
    {
      name: '/statusReview',
      page: lazyPage(() => import('@/app/modules/profile/views/status-verification-page').then((m) => m.StatusReview)),
    },
    {
      name: '/identityVerification',
      page: lazyPage(() => import('@/app/modules/profile/views/driver-license-verification-view').then((m) => m.IdentityVerification)),
    },
    {
      name: '/photoReview',
      page: lazyPage(() => import('@/app/modules/profile/views/photo-review-page').then((m) => m.PhotoReview)),
    },
    {
      name: '/passpostVerification',
      page: lazyPage(() => import('@/app/modules/profile/views/driver-license-verification-view').then((m) => m.PassportVerification)),
    },
    {
      name: '/driverLicenseVerification',
      page: lazyPage(() => import('@/app/modules/profile/views/driver-license-verification-view').then((m) => m.DriverLicenseVerification)),
    },
    {
      name: '/change-email',
      page: lazyPage(() => import('@/app/modules/auth/views/change_email/change-email').then((m) => m.ChangeEmail)),
    },
    // Development build only: the photo-only camera, which in the app only the profile editor opens.
    ...(import.meta.env.VITE_DEV_API === '1'
      ? [
          {
            name: '/__test/take-picture-photo-only',
            page: lazyPage(() => import('@/app/modules/profile/views/take-picture-page').then((m) => m.PhotoOnlyTakePicturePage)),
          },
        ]
      : []),
  ];
}

const allMessageBinding = lazyBindings(() => import('@/app/modules/message/bindings/all-message-binding').then((m) => [new m.AllMessageBinding()]));

function messagingRoutes(guard: () => RouteMiddleware): RouteDefinition[] {
  return [
    {
      name: '/all-message',
      page: lazyPage(() => import('@/app/modules/message/all-message-list/views/all-message-list-page').then((m) => m.AllMessageListPage)),
      bindings: allMessageBinding,
      middlewares: [guard()],
    },
    {
      name: '/new-message',
      page: lazyPage(() => import('@/app/modules/message/new-message/views/new-message-page').then((m) => m.NewMessagePage)),
      bindings: allMessageBinding,
      middlewares: [guard()],
    },
    {
      // Reads "id", the inbox id: a decimal integer, anything else opens nothing.
      name: '/all-message-box/:id?',
      page: lazyPage(() => import('@/app/modules/message/all-message-box/views/all-message-box-page').then((m) => m.AllMessageBoxPage)),
      bindings: allMessageBinding,
      middlewares: [guard()],
    },
    {
      // Reads "category" (the kind's path word) and the query "id", with the host's name, photo and id as arguments.
      name: '/direct-message-box/:category?',
      page: lazyPage(() => import('@/app/modules/message/direct-message/views/direct-message-box-page').then((m) => m.DirectMessageBoxPage)),
      middlewares: [guard()],
    },
    {
      name: '/direct-message',
      page: lazyPage(() => import('@/app/modules/message/direct-message/views/direct-message-box-page').then((m) => m.DirectMessageBoxPage)),
      middlewares: [guard()],
    },
    {
      name: '/contact-page',
      page: lazyPage(() => import('@/app/modules/message/new-message/views/contacts-page').then((m) => m.ContactsPage)),
      middlewares: [guard()],
    },
    {
      name: '/contact-request',
      page: lazyPage(() => import('@/app/modules/message/contact-request/views/contact-request-view').then((m) => m.ContactRequestView)),
      bindings: lazyBindings(() => import('@/app/modules/message/contact-request/bindings/contact-request-binding').then((m) => [new m.ContactRequestBinding()])),
      middlewares: [guard()],
    },
    {
      // Arguments: a map with "name", "profilePhoto", "idReciever", "idInbox".
      name: '/profile-message',
      page: lazyPage(() => import('@/app/modules/message/views/profile-message').then((m) => m.ProfileMessage)),
      bindings: lazyBindings(() => import('@/app/modules/message/bindings/profile-message-binding').then((m) => [new m.ProfileMessageBinding()])),
      middlewares: [guard()],
    },
    {
      // Arguments: a map with "url".
      name: '/videoPlayer',
      page: lazyPage(() => import('@/app/modules/message/all-message-box/views/video-play-page').then((m) => m.VideoPlayPage)),
      middlewares: [guard()],
    },
    {
      // Arguments: a map with "url".
      name: '/image-preview-chat',
      page: lazyPage(() => import('@/app/modules/message/all-message-box/views/image-preview-chat').then((m) => m.ImagePreviewChat)),
      middlewares: [guard()],
    },
    {
      // Arguments: a map with "file", the recorded video.
      name: '/video-play-file',
      page: lazyPage(() => import('@/app/modules/message/all-message-box/views/video-play-page-with-file').then((m) => m.VideoPlayPageWithFile)),
      middlewares: [guard()],
    },
  ];
}

function collaboratorRoutes(guard: () => RouteMiddleware): RouteDefinition[] {
  const affiliateGuard = (options?: { needsWallet: boolean }): RouteMiddleware => {
    let made: RouteMiddleware | undefined;
    return {
      redirect: (name) => {
        made ??= new AffiliateMiddleware(options);
        return made.redirect?.(name) ?? null;
      },
    };
  };
  return [
    {
      // Open to everyone: the sign-in check comes with "Next".
      name: '/become-collaborator-choose-mode',
      page: lazyPage(() => import('@/app/modules/collab/views/become-collaborator-page').then((m) => m.BecomeCollaboratorPage)),
      bindings: lazyBindings(() => import('@/app/modules/collab/bindings/become-collaborator-binding').then((m) => [new m.BecomeCollaboratorBinding()])),
      transition: 'fadeIn',
    },
    {
      name: '/become-collab-more-info',
      page: lazyPage(() => import('@/app/modules/collab/views/become-collabolator-more-info-page').then((m) => m.BecomeCollabolatorMoreInfoPage)),
      transition: 'fadeIn',
    },
    {
      name: '/collaborator-portal',
      page: lazyPage(() => import('@/app/modules/collab/views/collabarator-portal-page').then((m) => m.CollabaratorPortalPage)),
    },
    {
      // Argument: the first tab (0 to 3), else the profile tab.
      name: '/collab-profile',
      page: lazyPage(() => import('@/app/shell/hub/collab-dashboard-page').then((m) => m.CollabDashboardPage)),
      bindings: lazyBindings(async () => {
        const [profile, message, collab] = await Promise.all([
          import('@/app/modules/profile/bindings/profile-binding'),
          import('@/app/modules/message/bindings/all-message-binding'),
          import('@/app/modules/collab/bindings/collab-profile-binding'),
        ]);
        return [new profile.ProfileBinding(), new message.AllMessageBinding(), new collab.CollabProfileBinding()];
      }),
      middlewares: [guard()],
    },
    {
      // Every write of the wizard needs the signed-in user.
      name: '/collab-create',
      page: lazyPage(() => import('@/app/modules/collab/views/create/collab-create-page').then((m) => m.CollabCreatePage)),
      bindings: lazyBindings(() => import('@/app/modules/collab/bindings/collab-create-binding').then((m) => [new m.CollabCreateBinding()])),
      middlewares: [guard()],
    },
    {
      name: '/reservation-list',
      page: lazyPage(() => import('@/app/modules/collab/views/reservation-page-view').then((m) => m.ReservationPageView)),
      bindings: lazyBindings(() => import('@/app/modules/collab/bindings/reservation-list-binding').then((m) => [new m.ReservationListBinding()])),
      middlewares: [guard()],
    },
    {
      name: '/affiliate-wallet',
      page: lazyPage(() => import('@/app/modules/affiliate_wallet/views/affiliate-wallet-page').then((m) => m.AffiliateWalletPage)),
      bindings: lazyBindings(() => import('@/app/modules/affiliate_wallet/bindings/affiliate-wallet-binding').then((m) => [new m.AffiliateWalletBinding()])),
      middlewares: [guard(), affiliateGuard()],
    },
    {
      // Both use the wallet's controllers.
      name: '/request-withdraw',
      page: lazyPage(() => import('@/app/modules/affiliate_wallet/views/request-withdraw').then((m) => m.RequestWithdraw)),
      middlewares: [guard(), affiliateGuard({ needsWallet: true })],
    },
    {
      name: '/bank-account',
      page: lazyPage(() => import('@/app/modules/affiliate_wallet/views/bank-account').then((m) => m.BankAccount)),
      middlewares: [guard(), affiliateGuard({ needsWallet: true })],
    },
  ];
}
