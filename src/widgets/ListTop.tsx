import type { ReactNode } from 'react';

import { mouseRefreshIcon } from './AppRefreshControl';
import { Header, type HeaderNavigation } from './Header';
import { appColors } from './palette';
import { TopBand } from './TopBand';

export interface ListTopProps {
  title: string;
  withBack?: boolean;
  navigation?: HeaderNavigation;
  /**
   * The list's reload: a pull on a phone, the header's "Muat ulang" button on the web build. A list
   * loaded only once has none.
   */
  onReload?: () => void;
  /** The header without its shadow, for a band that goes on below it. */
  noBorder?: boolean;
  /** Drawn under the header, on the same blue. */
  children?: ReactNode;
}

/** The top of a list screen: its header on the blue band that reaches under the status bar. */
export function ListTop({
  title,
  withBack,
  navigation,
  onReload,
  noBorder,
  children,
}: ListTopProps) {
  return (
    <TopBand>
      <Header
        title={title}
        withBack={withBack}
        navigation={navigation}
        bg={appColors.primaryBlue}
        noBorder={noBorder}
        firstChild={onReload ? mouseRefreshIcon() : undefined}
        firstChildOnClick={onReload}
        firstChildLabel="Muat ulang"
      />
      {children}
    </TopBand>
  );
}
