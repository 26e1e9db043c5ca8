import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mouseRefreshIcon } from './AppRefreshControl';
import { Header, type HeaderNavigation } from './Header';
import { appColors } from './palette';

export interface ListTopProps {
  title: string;
  withBack?: boolean;
  navigation?: HeaderNavigation;
  /** The list's reload: a pull on a phone, the header's "Muat ulang" button on the web build. */
  onReload: () => void;
}

/** The top of a list screen: its header on the blue band that reaches under the status bar. */
export function ListTop({ title, withBack, navigation, onReload }: ListTopProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.top, { paddingTop: insets.top }]}>
      <Header
        title={title}
        withBack={withBack}
        navigation={navigation}
        bg={appColors.primaryBlue}
        firstChild={mouseRefreshIcon()}
        firstChildOnClick={onReload}
        firstChildLabel="Muat ulang"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: appColors.primaryBlue },
});
