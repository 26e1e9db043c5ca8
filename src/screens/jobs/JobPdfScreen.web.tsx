import { useEffect, useState } from 'react';

import type { RootScreenProps } from '../../app/routes';
import { timing } from '../../core/timing';
import { appColors } from '../../widgets/palette';
import { webAddress } from './links';
import { PdfPage, PdfUnavailable } from './PdfPage';

/**
 * The PDF guide in the browser's own viewer inside a frame. Its load event ends the overlay; a
 * browser that never reports it (no built-in viewer) gets a link to the document in a new tab.
 */
export function JobPdfScreen({ navigation, route }: RootScreenProps<'JobPdf'>) {
  const url = webAddress(route.params?.url);
  const [busy, setBusy] = useState(url !== null);
  const [late, setLate] = useState(false);

  useEffect(() => {
    if (!busy) return undefined;
    const timer = setTimeout(() => setLate(true), timing.pdfLoadTimeout);
    return () => clearTimeout(timer);
  }, [busy]);

  return (
    <PdfPage
      navigation={navigation}
      busy={busy}
      overlayContent={
        late && url ? (
          <a
            href={url}
            target="_blank"
            rel="noopener noreferrer"
            style={link}
            data-testid="job-pdf-open-tab"
          >
            Buka PDF di tab baru
          </a>
        ) : undefined
      }
    >
      {url ? (
        <iframe
          src={url}
          title="PDF"
          onLoad={() => setBusy(false)}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          data-testid="job-pdf-view"
        />
      ) : (
        <PdfUnavailable />
      )}
    </PdfPage>
  );
}

// Plain page elements: the frame and the link are the browser's own.
const link = {
  position: 'relative',
  color: appColors.white,
  fontFamily: 'Rubik-SemiBold',
  fontSize: 14,
  padding: 12,
} as const;

export default JobPdfScreen;
