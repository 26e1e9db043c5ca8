/*
 * Passes the route's address through `webAddress` and mounts the PDF view only when an address
 * comes back; otherwise it draws the notice that the document is unavailable.
 */
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { RootScreenProps } from '../../app/routes';
import { logFailure } from '../../core/failure';
import { webAddress } from './links';
import { PdfPage, PdfUnavailable } from './PdfPage';

/** The PDF guide in the platform's PDF view; the overlay goes once the view reports the load. */
export function JobPdfScreen({ navigation, route }: RootScreenProps<'JobPdf'>) {
  const url = webAddress(route.params?.url);
  // Starts false without an address: no view is mounted then, so no load event could ever end the
  // overlay.
  const [busy, setBusy] = useState(url !== null);
  // Follows the window, so the view is resized on rotation.
  const { width, height } = useWindowDimensions();
  return (
    <PdfPage navigation={navigation} busy={busy}>
      {url ? (
        <View testID="job-pdf-view">
          <Pdf
            source={{ uri: url, cache: true }}
            style={{ width, height }}
            onLoadComplete={() => setBusy(false)}
            onError={(error) => logFailure('pdf guide not loaded', error)}
          />
        </View>
      ) : (
        <PdfUnavailable />
      )}
    </PdfPage>
  );
}

export default JobPdfScreen;
