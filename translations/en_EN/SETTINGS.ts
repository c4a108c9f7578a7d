// Application settings texts (English).
const SETTINGS = {
  TITLE: 'Settings',
  HELP: 'This screen lists the global settings of the application. Read the description of each setting carefully before you change it. Tap the card of a setting to change its state.',
  ENABLED: 'Enabled',
  DISABLED: 'Disabled',
  ENABLE: 'Enable',
  DISABLE: 'Disable',
  NOT_ASSIGNED: 'Not assigned (default: Disabled)',
  settings_wtt_useLocation:
    'Location usage\nWhen the working state changes in the work-time module, the application uses your current location.',
  API_KEY: 'API key',
  WTT_TERMINAL: 'WTT terminal',
  WTT_DISABLE_MANUAL_LOGIN: 'Disable manual input',
};

/**
 * Lookup splits a key at dots only, so `SETTINGS.settings_wtt_useLocation` has two parts and the
 * underscores stay inside the second. Its text carries a short name and the description in one
 * string, parted by the line break.
 */
export default SETTINGS;
