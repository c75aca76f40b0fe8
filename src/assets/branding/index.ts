import logo from './logo.png';

/** The branding picture of headers and gate screens. */
export const brandingLogo = logo;
