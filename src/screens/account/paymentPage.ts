import { Linking } from 'react-native';

import { logFailure } from '../../core/failure';

/** A place for a payment page, taken on the member's press, before any request is sent. */
export interface PaymentTab {
  /** Shows the page; false when it could not be shown and the member must press a link. */
  show(address: string): boolean;
  /** Gives the place up: nothing is to be shown. */
  close(): void;
}

/** On the phone the system's link opener shows the page outside the app, at any time. */
export function openPaymentTab(): PaymentTab {
  return {
    show(address) {
      Linking.openURL(address).catch((error: unknown) =>
        logFailure('payment page not opened', error),
      );
      return true;
    },
    close() {},
  };
}
