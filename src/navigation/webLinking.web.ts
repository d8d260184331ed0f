/** In the browser every screen has an address, and Back and Forward move through the app. */
export { linkingConfig as webLinking, takePageAddressState } from './linkingConfig';
