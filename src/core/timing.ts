/** Pauses and time-outs of the app, in ms. Tests shorten them instead of waiting them out. */
export const timing = {
  /** Every back-end request. */
  requestTimeout: 1000,
  /** The splash shows the logo this long before it asks for the version. */
  splashDelay: 2000,
  /** Between two attempts of a failed version check. */
  versionRetry: 2000,
  /** Before the first repeat of a failed profile refresh; it doubles up to `profileRetryMax`. */
  profileRetryFirst: 500,
  profileRetryMax: 10000,
  /** How long the web build's PDF guide may take to load before its link to a new tab is offered. */
  pdfLoadTimeout: 15000,
  /** The form-entry list's author and order sheets close at once and apply the choice this late. */
  formLogChoiceDelay: 300,
  /** The job form's option sheet closes at once and the chosen option lands this late. */
  optionChoiceDelay: 200,
};

/** The pause before the given repeat of a failed profile refresh (1 for the first one). */
export function profileRetryPause(repeat: number): number {
  return Math.min(timing.profileRetryFirst * 2 ** (repeat - 1), timing.profileRetryMax);
}
