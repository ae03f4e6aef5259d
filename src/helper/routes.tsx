import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteBuilder, RouteResolver } from '../platform/navigation/navigator';
import { SplashScreen } from '../view/screens/splash/splash_screen';
import { RouteHelper } from './route_helper';

// every screen but the splash loads with its route, so the first paint needs only start-up code
const LoginScreen = lazy(() => import('../view/screens/auth/login_screen'));
const NavBarScreen = lazy(() => import('../view/screens/deshboard/nav_bar_screen'));
const ChangePinScreen = lazy(() => import('../view/screens/profile/change_pin_screen'));
const FphoneNumberScreen = lazy(() => import('../view/screens/forget_password/f_phone_number_screen'));
const FvarificationScreen = lazy(() => import('../view/screens/forget_password/f_varification_screen'));
const ResetPasswordScreen = lazy(() => import('../view/screens/forget_password/reset_password_screen'));
const DeptHistoryScreen = lazy(() => import('../view/screens/dept/dept_history_screen'));

function page(Screen: ComponentType | LazyExoticComponent<ComponentType>): RouteBuilder {
  return () => <Screen />;
}

/** The named routes: each name and the builder of its screen. */
export const routes: ReadonlyArray<{ name: string; builder: RouteBuilder }> = [
  { name: RouteHelper.splash, builder: page(SplashScreen) },
  { name: RouteHelper.login, builder: page(LoginScreen) },
  { name: RouteHelper.navbar, builder: page(NavBarScreen) },
  { name: RouteHelper.changePinScreen, builder: page(ChangePinScreen) },
  { name: RouteHelper.fPhoneNumber, builder: page(FphoneNumberScreen) },
  { name: RouteHelper.fVerification, builder: page(FvarificationScreen) },
  { name: RouteHelper.fResetPassScreen, builder: page(ResetPasswordScreen) },
  { name: RouteHelper.deptHistory, builder: page(DeptHistoryScreen) },
];

const byName = new Map(routes.map((r) => [r.name, r.builder]));

export const resolveRoute: RouteResolver = (path) => byName.get(path);
