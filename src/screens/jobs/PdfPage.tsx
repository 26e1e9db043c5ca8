import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { HeaderNavigation } from '../../widgets/Header';
import { Header } from '../../widgets/Header';
import { appColors } from '../../widgets/palette';

export interface PdfPageProps {
  navigation: HeaderNavigation;
  /** The overlay covers the document until it has loaded. */
  busy: boolean;
  /** The document view; nothing when the address cannot be shown. */
  children: ReactNode;
  /** Shown in place of the overlay's spinner, e.g. another way to open the document. */
  overlayContent?: ReactNode;
}

/** The frame of the PDF guide: header, the document below it, and the loading overlay above it. */
export function PdfPage({ navigation, busy, children, overlayContent }: PdfPageProps) {
  return (
    <View style={styles.screen} testID="job-pdf-screen">
      <Header title="PDF" withBack navigation={navigation} bg={appColors.primaryBlue} />
      <View style={styles.body}>
        {children}
        {busy && (
          <View style={styles.overlay} testID="job-pdf-overlay">
            <View style={styles.shade} />
            {overlayContent ?? (
              <>
                <ActivityIndicator color={appColors.white} />
                <Text style={styles.text}>Sedang menyiapkan dokumen...</Text>
              </>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/** What stands in the document's place when its address is not a web address. */
export function PdfUnavailable() {
  return (
    <View style={styles.unavailable} testID="job-pdf-unavailable">
      <Text style={styles.unavailableText}>Dokumen tidak dapat dibuka</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  body: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: appColors.blackText1, opacity: 0.7 },
  text: { color: appColors.white, fontFamily: 'Rubik-Regular', fontSize: 14 },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  unavailableText: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 14 },
});
