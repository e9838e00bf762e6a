/** The app's logo, which the first screens (sign-up, home) draw. */
export const logoFile = require('../../assets/images/logo_transp.png') as number;
