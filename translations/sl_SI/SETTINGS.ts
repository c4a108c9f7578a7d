// Application settings texts (Slovenian).
const SETTINGS = {
  TITLE: 'Nastavitve',
  HELP: 'Na tem zaslonu so navedene globalne nastavitve aplikacije. Pred spremembo natančno preberite opis posamezne nastavitve. Stanje nastavitve spremenite s pritiskom na njeno kartico.',
  ENABLED: 'Omogočeno',
  DISABLED: 'Onemogočeno',
  ENABLE: 'Omogoči',
  DISABLE: 'Onemogoči',
  NOT_ASSIGNED: 'Ni nastavljeno (privzeto: Onemogočeno)',
  settings_wtt_useLocation:
    'Uporaba lokacije\nOb spremembi delovnega stanja v modulu evidence delovnega časa aplikacija uporabi vašo trenutno lokacijo. Lokacija se ne sledi, na strežnik se pošlje enkrat ob vsaki spremembi, nato se lokacijske storitve izklopijo.',
  API_KEY: 'API ključ',
  WTT_TERMINAL: 'EDČ terminal',
  WTT_DISABLE_MANUAL_LOGIN: 'Onemogoči ročni vnos',
};

/**
 * `ENABLED` and `DISABLED` word a state, `ENABLE` and `DISABLE` an action, so the pairs are not
 * interchangeable. `NOT_ASSIGNED` words a third state and spells out the default, which ties this
 * text to that default.
 */
export default SETTINGS;
