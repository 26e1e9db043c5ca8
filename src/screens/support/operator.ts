/** The company that runs Velumo and its contact address, named on the terms and the privacy pages. */
export const OPERATOR_NAME = 'PT Velumo Karya Nusantara';
export const OPERATOR_EMAIL = 'halo@velumo.example';
