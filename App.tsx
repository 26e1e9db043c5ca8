import { Caveat_700Bold } from '@expo-google-fonts/caveat/700Bold';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { Rubik_800ExtraBold } from '@expo-google-fonts/rubik/800ExtraBold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { RootNavigator } from './src/app/navigation/RootNavigator';
import { AppProviders } from './src/app/providers';
import { recorderStarting } from './src/app/recorder';
import { appColors } from './src/widgets/palette';

// One file per weight: the package's index would ship every weight.
const fonts = {
  'Rubik-Regular': Rubik_400Regular,
  'Rubik-SemiBold': Rubik_600SemiBold,
  'Rubik-Bold': Rubik_700Bold,
  'Rubik-ExtraBold': Rubik_800ExtraBold,
  'Caveat-Bold': Caveat_700Bold,
};

/** False while the network recorder is still loading, so that the first requests are recorded. */
function useRecorderReady(): boolean {
  const [ready, setReady] = useState(() => recorderStarting() === null);
  useEffect(() => {
    let live = true;
    recorderStarting()?.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fonts);
  const recorderReady = useRecorderReady();

  // A font that fails to load falls back to the system font rather than keeping the app blank.
  if ((!fontsLoaded && !fontError) || !recorderReady) {
    return <View style={styles.loading} />;
  }

  return (
    <View style={styles.root}>
      <AppProviders>
        <RootNavigator />
      </AppProviders>
      <FlashMessage position="top" style={styles.flash} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, backgroundColor: appColors.primaryBlue },
  flash: { marginTop: 24 },
});
