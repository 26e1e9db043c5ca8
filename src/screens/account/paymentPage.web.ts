import type { PaymentTab } from './paymentPage';

/**
 * The browser's side of `openPaymentTab` (paymentPage.ts). A browser opens a new tab only during
 * the press itself, not once a reply has come, so the tab is opened empty on the press and pointed
 * at the page later. A blocked tab is reported by `show`, and the screen offers a link instead.
 */
export function openPaymentTab(): PaymentTab {
  let tab: Window | null = null;
  try {
    tab = window.open('', '_blank');
  } catch {
    tab = null;
  }
  // The page must not reach back into the app's tab.
  if (tab) tab.opener = null;
  return {
    show(address) {
      if (!tab || tab.closed) return false;
      tab.location.href = address;
      return true;
    },
    close() {
      if (tab && !tab.closed) tab.close();
    },
  };
}
