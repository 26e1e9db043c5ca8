// In the browser, each open sheet holds one history entry, so that the browser's back closes the
// newest sheet as the phone's back button does, instead of leaving the app with what was typed.
import type { OpenSheet } from './sheetBack';

export type { OpenSheet } from './sheetBack';

const openSheets: OpenSheet[] = [];
// Steps back that the sheets took themselves, to drop their entry after another way of closing.
let ownSteps = 0;
let listening = false;

function history(): History | undefined {
  return typeof window !== 'undefined' ? window.history : undefined;
}

function onBack() {
  if (ownSteps > 0) {
    ownSteps -= 1;
    return;
  }
  const newest = openSheets[openSheets.length - 1];
  if (!newest) return;
  if (!newest.closable()) {
    // A sheet that must not close stays, and keeps its entry for the next back.
    history()?.pushState({ sheet: openSheets.length }, '');
    return;
  }
  openSheets.pop();
  newest.close();
}

export function sheetOpened(sheet: OpenSheet): void {
  const entries = history();
  if (!entries || openSheets.includes(sheet)) return;
  if (!listening) {
    window.addEventListener('popstate', onBack);
    listening = true;
  }
  openSheets.push(sheet);
  entries.pushState({ sheet: openSheets.length }, '');
}

/** The sheet has closed: unless back closed it, its entry is taken off the history. */
export function sheetClosed(sheet: OpenSheet): void {
  const at = openSheets.indexOf(sheet);
  if (at < 0) return;
  openSheets.splice(at, 1);
  ownSteps += 1;
  history()?.back();
}
