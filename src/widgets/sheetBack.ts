// On the phone the sheet's modal window takes the back button itself; see sheetBack.web.ts.
export interface OpenSheet {
  /** Whether back closes the sheet now (its `closeOnPressBack`). */
  closable(): boolean;
  close(): void;
}

export function sheetOpened(_sheet: OpenSheet): void {}

export function sheetClosed(_sheet: OpenSheet): void {}
