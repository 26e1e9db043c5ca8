import { StyleSheet, View } from 'react-native';
import NetworkLogger from 'react-native-network-logger';

import type { RootScreenProps } from '../../app/routes';
import { Header } from '../../widgets/Header';
import { appColors } from '../../widgets/palette';

// Re-exported so that the recorder and its viewer load as one piece where code is split (web).
export { startNetworkLogging } from 'react-native-network-logger';

type Props = RootScreenProps<'NetworkLog'>;

/** The recorder's own viewer of the requests the app has sent since start-up. */
export default function NetworkLog({ navigation }: Props) {
  return (
    <View style={styles.page}>
      <Header title="Network Logger" withBack navigation={navigation} bg={appColors.primaryBlue} />
      <View style={styles.viewer}>
        <NetworkLogger theme={{ colors: { background: appColors.background } }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.background },
  viewer: { flex: 1 },
});
