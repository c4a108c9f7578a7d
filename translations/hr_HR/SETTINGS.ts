// Application settings texts (Croatian).
const SETTINGS = {
  TITLE: 'Postavke',
  HELP: 'Na ovom zaslonu prikazane su globalne postavke aplikacije. Prije promjene pažljivo pročitajte opis svake postavke. Stanje postavke mijenjate dodirom na njezinu karticu.',
  ENABLED: 'Omogućeno',
  DISABLED: 'Onemogućeno',
  ENABLE: 'Omogući',
  DISABLE: 'Onemogući',
  NOT_ASSIGNED: 'Nije postavljeno (zadano: Onemogućeno)',
  settings_wtt_useLocation:
    'Korištenje lokacije\nPrilikom promjene radnog stanja u modulu evidencije radnog vremena aplikacija koristi vašu trenutnu lokaciju. Lokacija se ne prati, šalje se poslužitelju jednom pri svakoj promjeni, a zatim se lokacijske usluge isključuju.',
  API_KEY: 'API ključ',
  WTT_TERMINAL: 'ERV terminal',
  WTT_DISABLE_MANUAL_LOGIN: 'Onemogući ručni unos',
};

/**
 * `settings_wtt_useLocation` tells the user that the location is not tracked and is sent once per
 * change of state. The type-check sees only a string there, so a change in how location is used
 * has to be carried into this wording by hand.
 */
export default SETTINGS;
