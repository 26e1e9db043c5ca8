import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';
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
import type { RootScreenProps, RootStackParamList } from '../routes';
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

// The support screens are fetched when first opened.
const TicketView = lazy(() => import('../../screens/support/TicketScreen'));
const CreateTicketView = lazy(() => import('../../screens/support/CreateTicketScreen'));
const TicketDetailView = lazy(() => import('../../screens/support/TicketDetailScreen'));
const FAQView = lazy(() => import('../../screens/support/FAQScreen'));

function TicketScreen() {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <TicketView />
    </Suspense>
  );
}

function CreateTicketScreen(props: RootScreenProps<'CreateTicket'>) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <CreateTicketView {...props} />
    </Suspense>
  );
}

function TicketDetailScreen(props: RootScreenProps<'TicketDetail'>) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <TicketDetailView {...props} />
    </Suspense>
  );
}

function FAQScreen() {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <FAQView />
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
        <Stack.Screen name="FAQ" component={FAQScreen} />
        <Stack.Screen name="JobDetail" component={JobDetailScreen} />
        <Stack.Screen name="Ticket" component={TicketScreen} />
        <Stack.Screen name="CreateTicket" component={CreateTicketScreen} />
        <Stack.Screen name="TicketDetail" component={TicketDetailScreen} />
        {config.env === 'dev' && <Stack.Screen name="NetworkLog" component={NetworkLogScreen} />}
        <Stack.Screen name="SyaratKetentuan" component={SyaratKetentuanScreen} />
        <Stack.Screen name="KebijakanPrivasi" component={KebijakanPrivasiScreen} />
        <Stack.Screen name="JobPdf" component={JobPdfScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: appColors.background },
});

export default RootNavigator;
