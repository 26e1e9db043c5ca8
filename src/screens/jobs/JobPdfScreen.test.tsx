/*
 * Runs the phone and browser versions of the PDF screen through the same navigation tree and
 * checks what each does with its overlay. The native PDF view is replaced by a plain view, so a
 * test ends the load itself by calling the callback found in the props. The last group gives both
 * versions addresses they must refuse and expects neither a viewer nor an overlay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Pdf from 'react-native-pdf';

import { navigationRef } from '../../app/navigationRef';
import { timing } from '../../core/timing';
import { renderTree, waitForRoute } from '../testing';
// The bare name is the platform's file (the native one here); the web file is named outright.
/* eslint-disable import/no-duplicates -- lint resolves the bare name to the web file */
import { JobPdfScreen } from './JobPdfScreen';
import { JobPdfScreen as JobPdfWebScreen } from './JobPdfScreen.web';
/* eslint-enable import/no-duplicates */

// The PDF view is native only: a plain view that keeps its props for the tests.
jest.mock('react-native-pdf', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where outer
  // variables are not yet set.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const PdfView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref }),
  );
  PdfView.displayName = 'Pdf';
  // With `__esModule` set, the default import gives `PdfView` itself and not the wrapping object.
  return { __esModule: true, default: PdfView };
});

const guide = 'https://velumo.example/panduan.pdf';

/**
 * Visits JobDetail first so that the back button has a page to return to. `url` is `unknown` so
 * that a test can pass `undefined`.
 */
function openPdf(screenOf: typeof JobPdfScreen, url: unknown) {
  renderTree({ screens: { JobPdf: screenOf }, pages: ['JobDetail'] });
  act(() => navigationRef.navigate('JobDetail', { data: { id: 1 } as never }));
  act(() => navigationRef.navigate('JobPdf', { url: url as string }));
}

describe('JobPdfScreen on the phone', () => {
  it('is the native file under the Android preset', () => {
    openPdf(JobPdfScreen, guide);
    expect(screen.UNSAFE_getByType(Pdf).props.source).toEqual({ uri: guide, cache: true });
  });

  it('keeps the overlay until the view reports the completed load', () => {
    openPdf(JobPdfScreen, guide);
    expect(screen.getByText('Sedang menyiapkan dokumen...')).toBeOnTheScreen();
    expect(screen.getByTestId('job-pdf-overlay')).toBeOnTheScreen();
    // The screen ignores the arguments; `act` applies the state change before the next check.
    act(() => screen.UNSAFE_getByType(Pdf).props.onLoadComplete(3, '/tmp/x.pdf', {}));
    expect(screen.queryByTestId('job-pdf-overlay')).toBeNull();
  });

  it('goes back to the job detail while the overlay shows', async () => {
    openPdf(JobPdfScreen, guide);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitForRoute('JobDetail');
  });
});

describe('JobPdfScreen in the browser', () => {
  const normal = timing.pdfLoadTimeout;
  afterEach(() => {
    timing.pdfLoadTimeout = normal;
  });

  it('ends the overlay with the frame load event', () => {
    openPdf(JobPdfWebScreen, guide);
    // The test renderer keeps the tag name as the element type; the cast is only for the typings.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(guide);
    expect(screen.getByTestId('job-pdf-overlay')).toBeOnTheScreen();
    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('job-pdf-overlay')).toBeNull();
  });

  it('offers the document in a new tab when the frame does not report its load in time', async () => {
    // Must be set before the screen opens, because its effect reads the timeout when it starts the
    // timer.
    timing.pdfLoadTimeout = 10;
    openPdf(JobPdfWebScreen, guide);
    const link = await waitFor(() => screen.UNSAFE_getByType('a' as never));
    expect(link.props).toMatchObject({ href: guide, target: '_blank', rel: 'noopener noreferrer' });
    // The link takes the place of the waiting text.
    expect(screen.queryByText('Sedang menyiapkan dokumen...')).toBeNull();
  });
});

describe.each([
  ['phone', JobPdfScreen],
  ['browser', JobPdfWebScreen],
])('JobPdfScreen on the %s with an address it does not show', (_platform, screenOf) => {
  it.each([['javascript:alert(1)'], ['file:///sdcard/x.pdf'], ['mailto:a@velumo.id'], [undefined]])(
    '%j',
    (url) => {
      openPdf(screenOf, url);
      expect(screen.getByText('Dokumen tidak dapat dibuka')).toBeOnTheScreen();
      expect(screen.queryByTestId('job-pdf-overlay')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(Pdf)).toHaveLength(0);
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    },
  );
});
