// The device keys that the login screen's first look is decided by. They stand apart from the other keys so
// that the web page's first code, which reads them, carries nothing else.
export const firstLookKeys = {
  rememberMe: 'rememberMe',
  /** "true" while a card-login device key is kept (the key itself is in the secure store). */
  cardLogin: 'cardLogin',
  /** Where an earlier version kept the device key in plain storage (moved to the secure store when read). */
  plainDeviceKey: 'apiKey',
} as const;
