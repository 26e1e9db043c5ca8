/*
 * Mounts the app's navigation container and root stack, starting at SplashScreen. The sign-in
 * stack and the tabs are each nested as a single root route, so pages such as JobDetail or
 * Withdraw are pushed over the tabs and cover their bar. Screens imported directly belong to the
 * main bundle, while those wrapped by lazyScreen load through a dynamic import. The container
 * shares its ref through navigationRef, which lets code outside the screens navigate, and hands
 * its state changes to reportVisit.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { aptabaseTrack } from '../../core/analytics';
import { config } from '../../core/config';
import { listenForGuestLinks } from '../../screens/jobs/guestVisit';
import IntroScreen from '../../screens/onboarding/IntroScreen';
import SplashScreen from '../../screens/onboarding/SplashScreen';
import KebijakanPrivasiScreen from '../../screens/support/KebijakanPrivasiScreen';
import SyaratKetentuanScreen from '../../screens/support/SyaratKetentuanScreen';
import { appColors } from '../../widgets/palette';
import appName from '../appName.json';
import { AuthNavigation } from './AuthNavigation';
import { HomeTabs } from './HomeTabs';
import { lazyScreen } from './lazyScreen';
import { navigationRef } from '../navigationRef';
import type { RootScreenProps, RootStackParamList } from '../routes';
import { visitName } from './visitName';

/**
 * Route names and params are checked against RootStackParamList, so a new screen needs its entry
 * there before it can be registered below.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Development tool: fetched only when opened, so it stays out of the first download.
const NetworkLogScreen = lazyScreen<RootScreenProps<'NetworkLog'>>(
  () => import('../../screens/devtools/NetworkLog'),
);

// The job detail (with its link-detecting text and clipboard), the PDF guide, the job forms and the
// guest page are fetched when first opened.
const JobDetailScreen = lazyScreen<RootScreenProps<'JobDetail'>>(
  () => import('../../screens/jobs/JobDetailScreen'),
);
/**
 * These wrappers have to stay at module level. Created inside RootNavigator, each render would
 * yield a new component type, and React would unmount the open screen and lose its state. The
 * import paths are literals so that the bundler can find the modules.
 */
const JobPdfScreen = lazyScreen<RootScreenProps<'JobPdf'>>(
  () => import('../../screens/jobs/JobPdfScreen'),
);
const JobFormLogScreen = lazyScreen<RootScreenProps<'JobFormLog'>>(
  () => import('../../screens/jobs/JobFormLogScreen'),
);
/**
 * The type argument gives the wrapper the props of one route, so it should name the same route the
 * screen is registered under below.
 */
const JobSubmitScreen = lazyScreen<RootScreenProps<'JobSubmit'>>(
  () => import('../../screens/jobs/JobSubmitScreen'),
);
const GuestScreen = lazyScreen<RootScreenProps<'Guest'>>(
  () => import('../../screens/jobs/GuestScreen'),
);
const GuestJobSubmitScreen = lazyScreen<RootScreenProps<'GuestJobSubmit'>>(
  () => import('../../screens/jobs/GuestJobSubmitScreen'),
);

// The support screens are fetched when first opened.
const FAQScreen = lazyScreen(() => import('../../screens/support/FAQScreen'));
/**
 * Like FAQ, this one is wrapped without naming its route's props, unlike the two ticket screens
 * that follow.
 */
const TicketScreen = lazyScreen(() => import('../../screens/support/TicketScreen'));
const CreateTicketScreen = lazyScreen<RootScreenProps<'CreateTicket'>>(
  () => import('../../screens/support/CreateTicketScreen'),
);
const TicketDetailScreen = lazyScreen<RootScreenProps<'TicketDetail'>>(
  () => import('../../screens/support/TicketDetailScreen'),
);

// The account pages, the bank accounts and the wallet are fetched when first opened.
const UpgradeAccountScreen = lazyScreen<RootScreenProps<'UpgradeAccount'>>(
  () => import('../../screens/account/UpgradeAccountScreen'),
);
const UpdateProfileScreen = lazyScreen<RootScreenProps<'UpdateProfile'>>(
  () => import('../../screens/account/UpdateProfileScreen'),
);
const UpgradeHistoryScreen = lazyScreen<RootScreenProps<'UpgradeHistory'>>(
  () => import('../../screens/account/UpgradeHistoryScreen'),
);
const DWRScreen = lazyScreen<RootScreenProps<'DWR'>>(
  () => import('../../screens/account/DWRScreen'),
);
const BanksScreen = lazyScreen<RootScreenProps<'Banks'>>(
  () => import('../../screens/account/Banks'),
);
const BankFormScreen = lazyScreen<RootScreenProps<'BankForm'>>(
  () => import('../../screens/account/BankForm'),
);
const CoinHistoryScreen = lazyScreen<RootScreenProps<'CoinHistory'>>(
  () => import('../../screens/account/CoinHistory'),
);
const WithdrawScreen = lazyScreen<RootScreenProps<'Withdraw'>>(
  () => import('../../screens/account/Withdraw'),
);
const WithdrawHistoryScreen = lazyScreen<RootScreenProps<'WithdrawHistory'>>(
  () => import('../../screens/account/WithdrawHistory'),
);

/** Reports every change of the navigation state as a screen visit, without waiting for it. */
function reportVisit(state: NavigationState | undefined): void {
  // The container passes the root state, with nested navigators inside it, so a tab switch within
  // MainScreen arrives here too, as does a change of params. The initial state does not trigger
  // onStateChange, so the first screen shown at launch is not reported from here.
  void aptabaseTrack(visitName(state), 'screen');
}

/**
 * The root stack. A route is listed here (one line each, in the order of the route list in
 * routes.ts) once its screen exists.
 */
export function RootNavigator() {
  // A shared job link that reaches the running app opens its guest page.
  useEffect(() => listenForGuestLinks(), []);
  // The effect above has an empty dependency list, so it subscribes once per mount, and whatever
  // listenForGuestLinks returns serves as its cleanup. The title formatter ignores the focused
  // route, so on the web the page title stays the app name instead of following the screen.
  // NetworkLog is registered only when config.env is dev; elsewhere the route does not exist and
  // navigating to it has no effect. The order of the screens does not choose the first one, since
  // initialRouteName does.
  return (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={reportVisit}
      documentTitle={{ formatter: () => appName.displayName }}
    >
      <Stack.Navigator
        initialRouteName="SplashScreen"
        screenOptions={{
          headerShown: false,
          statusBarStyle: 'light',
          statusBarTranslucent: true,
          statusBarBackgroundColor: appColors.primaryBlue,
          statusBarAnimation: 'slide',
        }}
      >
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="IntroScreen" component={IntroScreen} />
        <Stack.Screen name="Auth" component={AuthNavigation} />
        <Stack.Screen name="MainScreen" component={HomeTabs} />
        <Stack.Screen name="FAQ" component={FAQScreen} />
        <Stack.Screen name="JobDetail" component={JobDetailScreen} />
        <Stack.Screen name="JobSubmit" component={JobSubmitScreen} />
        <Stack.Screen name="Ticket" component={TicketScreen} />
        <Stack.Screen name="CreateTicket" component={CreateTicketScreen} />
        <Stack.Screen name="TicketDetail" component={TicketDetailScreen} />
        {config.env === 'dev' && <Stack.Screen name="NetworkLog" component={NetworkLogScreen} />}
        <Stack.Screen name="Guest" component={GuestScreen} />
        <Stack.Screen name="GuestJobSubmit" component={GuestJobSubmitScreen} />
        <Stack.Screen name="Banks" component={BanksScreen} />
        <Stack.Screen name="BankForm" component={BankFormScreen} />
        <Stack.Screen name="CoinHistory" component={CoinHistoryScreen} />
        <Stack.Screen name="UpgradeAccount" component={UpgradeAccountScreen} />
        <Stack.Screen name="UpdateProfile" component={UpdateProfileScreen} />
        <Stack.Screen name="UpgradeHistory" component={UpgradeHistoryScreen} />
        <Stack.Screen name="JobFormLog" component={JobFormLogScreen} />
        <Stack.Screen name="SyaratKetentuan" component={SyaratKetentuanScreen} />
        <Stack.Screen name="KebijakanPrivasi" component={KebijakanPrivasiScreen} />
        <Stack.Screen name="JobPdf" component={JobPdfScreen} />
        <Stack.Screen name="Withdraw" component={WithdrawScreen} />
        <Stack.Screen name="WithdrawHistory" component={WithdrawHistoryScreen} />
        <Stack.Screen name="DWR" component={DWRScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default RootNavigator;
