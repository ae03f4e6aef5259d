/*
 * Maps the path of a named route to the function that builds its screen. `routes` pairs the names
 * in `RouteHelper` with builders, `byName` indexes those pairs once when the module loads, and
 * `resolveRoute` looks a path up there. A builder receives the route's query: some read it here
 * through `RouteParams`, some hand it whole to the screen, and those made by `page` ignore it. The
 * screens taken from `screen_code` use wrappers shared with other openers, so code fetched ahead
 * for one of them serves the route as well.
 */
import type { ComponentType } from 'react';
import type { RouteBuilder, RouteResolver } from '../platform/navigation/navigator';
import { LoginRoute } from '../view/screens/auth/login_route';
import { SplashScreen } from '../view/screens/splash/splash_screen';
// pictured a tenth of a second after they open: no chunk may still be loading then
import { QrCodeDownloadOrShareRouteScreen } from '../view/screens/profile/qr_code_download_or_share_screen';
import { ShareStatementRouteScreen } from '../view/screens/transaction_money/widget/share_statement_widget';
import { lazyScreen } from './lazy_screen';
import { DeptHistoryScreen, HistoryScreen, HomeScreen, NotificationScreen, ProfileScreen, TransactionMoneyBalanceInput } from './screen_code';
import { RouteHelper, RouteParams } from './route_helper';
import { tr } from '../platform/i18n/translations';

// every screen but the splash loads with its route, so the first paint needs only start-up code
const FaqScreen = lazyScreen(() => import('../view/screens/more/faq_screen'));
/**
 * The wrappers are created once, at module level. Made inside a builder, each build would give
 * React a new component type, and the screen would be mounted afresh with its state lost.
 */
const SupportScreen = lazyScreen(() => import('../view/screens/more/support_screen'));
/**
 * Three routes share this wrapper (about us, terms and privacy) and differ only in their props, so
 * opening one of them loads the code for the other two.
 */
const HtmlPage = lazyScreen(() => import('../view/screens/more/html_page'));
const ShowWebViewScreen = lazyScreen(() => import('../view/screens/home/show_web_view_screen'));
/**
 * An ordinary import with no loader here, so `LoginRoute`'s module is evaluated together with this
 * one.
 */
const LoginScreen = LoginRoute;
const NavBarScreen = lazyScreen(() => import('../view/screens/deshboard/nav_bar_screen'));
const ChangePinScreen = lazyScreen(() => import('../view/screens/profile/change_pin_screen'));
const ChooseLanguageScreen = lazyScreen(() => import('../view/screens/language/choose_language_screen'));
const FphoneNumberScreen = lazyScreen(() => import('../view/screens/forget_password/f_phone_number_screen'));
const FvarificationScreen = lazyScreen(() => import('../view/screens/forget_password/f_varification_screen'));
const ResetPasswordScreen = lazyScreen(() => import('../view/screens/forget_password/reset_password_screen'));
const OtherInfoScreen = lazyScreen(() => import('../view/screens/auth/other_info_screen'));
const PinSetScreen = lazyScreen(() => import('../view/screens/auth/pin_set_screen'));
const EditProfileScreen = lazyScreen(() => import('../view/screens/profile/edit_profile_screen'));
/**
 * The loader must yield a module whose `default` is the component, but `SelfieRouteScreen` is a
 * named export, so it is repacked. The default export of the same module is the camera page that
 * the QR scanner opens.
 */
const SelfieRouteScreen = lazyScreen(() => import('../view/screens/camera/camera_screen').then((m) => ({ default: m.SelfieRouteScreen })));
const TransactionMoneyConfirmation = lazyScreen(() => import('../view/screens/transaction_money/transaction_money_confirmation'));

/**
 * For screens that need no props. The element is made when the builder runs, not when the table is
 * built, and the query is dropped, so a screen wrapped this way must get any parameter by itself,
 * as `RouteParams.phoneNumber` allows from the route's name. Screens with props have their
 * builders written out in the table; there `tr` also runs at each build rather than once at load.
 */
function page(Screen: ComponentType): RouteBuilder {
  return () => <Screen />;
}

/** The named routes: each name and the builder of its screen. */
export const routes: ReadonlyArray<{ name: string; builder: RouteBuilder }> = [
  { name: RouteHelper.splash, builder: page(SplashScreen) },
  { name: RouteHelper.login, builder: page(LoginScreen) },
  { name: RouteHelper.navbar, builder: page(NavBarScreen) },
  { name: RouteHelper.changePinScreen, builder: page(ChangePinScreen) },
  { name: RouteHelper.faq, builder: () => <FaqScreen title={tr('faq')} /> },
  { name: RouteHelper.support, builder: page(SupportScreen) },
  { name: RouteHelper.showWebViewScreen, builder: page(ShowWebViewScreen) },
  { name: RouteHelper.aboutUs, builder: () => <HtmlPage titleKey="about_us" page="aboutUs" /> },
  { name: RouteHelper.terms, builder: () => <HtmlPage titleKey="terms" page="termsAndConditions" /> },
  { name: RouteHelper.privacy, builder: () => <HtmlPage titleKey="privacy_policy" page="privacyPolicy" /> },
  { name: RouteHelper.home, builder: page(HomeScreen) },
  { name: RouteHelper.history, builder: page(HistoryScreen) },
  { name: RouteHelper.notification, builder: page(NotificationScreen) },
  { name: RouteHelper.profile, builder: page(ProfileScreen) },
  { name: RouteHelper.choseLanguageScreen, builder: page(ChooseLanguageScreen) },
  { name: RouteHelper.fPhoneNumber, builder: page(FphoneNumberScreen) },
  { name: RouteHelper.fVerification, builder: page(FvarificationScreen) },
  { name: RouteHelper.fResetPassScreen, builder: page(ResetPasswordScreen) },
  { name: RouteHelper.otherInfoScreen, builder: page(OtherInfoScreen) },
  { name: RouteHelper.pinSetScreen, builder: page(PinSetScreen) },
  { name: RouteHelper.editProfileScreen, builder: page(EditProfileScreen) },
  { name: RouteHelper.selfieScreen, builder: (params) => <SelfieRouteScreen params={params} /> },
  { name: RouteHelper.qrCodeDownloadOrShare, builder: (params) => <QrCodeDownloadOrShareRouteScreen params={params} /> },
  { name: RouteHelper.shareStatement, builder: (params) => <ShareStatementRouteScreen params={params} /> },
  { name: RouteHelper.sendMoneyBalanceInput, builder: (params) => <TransactionMoneyBalanceInput transactionType={RouteParams.transactionType(params)} /> },
  {
    name: RouteHelper.transactionMoneyConfirmation,
    builder: (params) => {
      const { inputBalance, transactionType } = RouteParams.transactionMoneyConfirmation(params);
      // The screen takes plain values, so missing ones are filled in here. "input-balance=12.5"
      // passes 12.5, while "abc" or no value at all reads as undefined and passes 0; a missing
      // type becomes empty text.
      return <TransactionMoneyConfirmation amount={inputBalance ?? 0} transactionType={transactionType ?? ''} />;
    },
  },
  { name: RouteHelper.deptHistory, builder: page(DeptHistoryScreen) },
];

/**
 * Names must be unique: for a repeated name the map keeps the later builder, though `routes` would
 * still list both.
 */
const byName = new Map(routes.map((r) => [r.name, r.builder]));

/**
 * The match is exact and on the path alone, so a query has to be split off first. An unknown path
 * gives undefined, which the caller must handle.
 */
export const resolveRoute: RouteResolver = (path) => byName.get(path);
