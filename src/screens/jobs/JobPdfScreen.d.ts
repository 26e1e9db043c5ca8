// One interface for JobPdfScreen.native.tsx (react-native-pdf) and JobPdfScreen.web.tsx (a frame);
// the bundler picks the file by platform.
import type { ReactElement } from 'react';

import type { RootScreenProps } from '../../app/routes';

export declare function JobPdfScreen(props: RootScreenProps<'JobPdf'>): ReactElement;
export default JobPdfScreen;
