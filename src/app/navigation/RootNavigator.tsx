import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { aptabaseTrack } from '../../core/analytics';
import { config } from '../../core/config';
import IntroScreen from '../../screens/onboarding/IntroScreen';
import SplashScreen from '../../screens/onboarding/SplashScreen';
import KebijakanPrivasiScreen from '../../screens/support/KebijakanPrivasiScreen';
import SyaratKetentuanScreen from '../../screens/support/SyaratKetentuanScreen';
import { appColors } from '../../widgets/palette';
import appName from '../appName.json';
import { AuthNavigation } from './AuthNavigation';
import { HomeTabs } from './HomeTabs';
import { navigationRef } from '../navigationRef';
import type { RootRouteName, RootScreenProps, RootStackParamList } from '../routes';
import { visitName } from './visitName';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Development tool: fetched only when opened, so it stays out of the first download.
const NetworkLogViewer = lazy(() => import('../../screens/devtools/NetworkLog'));

function NetworkLogScreen(props: RootScreenProps<'NetworkLog'>) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <NetworkLogViewer {...props} />
    </Suspense>
  );
}

// The job detail (with its link-detecting text and clipboard) and the PDF guide are fetched when
// first opened.
const JobDetailView = lazy(() => import('../../screens/jobs/JobDetailScreen'));
const JobPdfView = lazy(() => import('../../screens/jobs/JobPdfScreen'));

function JobDetailScreen(props: RootScreenProps<'JobDetail'>) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <JobDetailView {...props} />
    </Suspense>
  );
}

function JobPdfScreen(props: RootScreenProps<'JobPdf'>) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <JobPdfView {...props} />
    </Suspense>
  );
}

/** A screen whose code is fetched when it is first opened, with a blank page meanwhile. */
function lazyScreen<T extends RootRouteName>(
  load: () => Promise<{ default: ComponentType<RootScreenProps<T>> }>,
) {
  const Screen = lazy(load);
  return function LazyScreen(props: RootScreenProps<T>) {
    return (
      <Suspense fallback={<View style={styles.placeholder} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const UpgradeAccountScreen = lazyScreen<'UpgradeAccount'>(
  () => import('../../screens/account/UpgradeAccountScreen'),
);
const UpdateProfileScreen = lazyScreen<'UpdateProfile'>(
  () => import('../../screens/account/UpdateProfileScreen'),
);
const UpgradeHistoryScreen = lazyScreen<'UpgradeHistory'>(
  () => import('../../screens/account/UpgradeHistoryScreen'),
);
const DWRScreen = lazyScreen<'DWR'>(() => import('../../screens/account/DWRScreen'));

// The bank accounts and the wallet are fetched when first opened.
const BanksView = lazy(() => import('../../screens/account/Banks'));
const BankFormView = lazy(() => import('../../screens/account/BankForm'));
const CoinHistoryView = lazy(() => import('../../screens/account/CoinHistory'));
const WithdrawView = lazy(() => import('../../screens/account/Withdraw'));
const WithdrawHistoryView = lazy(() => import('../../screens/account/WithdrawHistory'));

function BanksScreen(props: RootScreenProps<'Banks'>) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <BanksView {...props} />
    </Suspense>
  );
}

function BankFormScreen(props: RootScreenProps<'BankForm'>) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <BankFormView {...props} />
    </Suspense>
  );
}

function CoinHistoryScreen(props: RootScreenProps<'CoinHistory'>) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <CoinHistoryView {...props} />
    </Suspense>
  );
}

function WithdrawScreen(props: RootScreenProps<'Withdraw'>) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <WithdrawView {...props} />
    </Suspense>
  );
}

function WithdrawHistoryScreen(props: RootScreenProps<'WithdrawHistory'>) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <WithdrawHistoryView {...props} />
    </Suspense>
  );
}

/** Reports every change of the navigation state as a screen visit, without waiting for it. */
function reportVisit(state: NavigationState | undefined): void {
  void aptabaseTrack(visitName(state), 'screen');
}

/**
 * The root stack. A route is listed here (one line each, in the order of the route list in
 * routes.ts) once its screen exists.
 */
export function RootNavigator() {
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
        <Stack.Screen name="JobDetail" component={JobDetailScreen} />
        {config.env === 'dev' && <Stack.Screen name="NetworkLog" component={NetworkLogScreen} />}
        <Stack.Screen name="Banks" component={BanksScreen} />
        <Stack.Screen name="BankForm" component={BankFormScreen} />
        <Stack.Screen name="CoinHistory" component={CoinHistoryScreen} />
        <Stack.Screen name="UpgradeAccount" component={UpgradeAccountScreen} />
        <Stack.Screen name="UpdateProfile" component={UpdateProfileScreen} />
        <Stack.Screen name="UpgradeHistory" component={UpgradeHistoryScreen} />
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

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: appColors.background },
});

export default RootNavigator;
