// Application settings texts (Serbian).
const SETTINGS = {
  TITLE: 'Podešavanja',
  HELP: 'Na ovom ekranu su prikazana globalna podešavanja aplikacije. Pre izmene pažljivo pročitajte opis svakog podešavanja. Stanje podešavanja menjate dodirom na njegovu karticu.',
  ENABLED: 'Omogućeno',
  DISABLED: 'Onemogućeno',
  ENABLE: 'Omogući',
  DISABLE: 'Onemogući',
  NOT_ASSIGNED: 'Nije podešeno (podrazumevano: Onemogućeno)',
  settings_wtt_useLocation:
    'Korišćenje lokacije\nPrilikom promene radnog stanja u modulu evidencije radnog vremena aplikacija koristi vašu trenutnu lokaciju. Lokacija se ne prati, šalje se serveru jednom pri svakoj promeni, a zatim se lokacijske usluge isključuju.',
  API_KEY: 'API ključ',
  WTT_TERMINAL: 'ERV terminal',
  WTT_DISABLE_MANUAL_LOGIN: 'Onemogući ručni unos',
};

/**
 * SETTINGS must hold the same eleven keys in all four languages, so adding or removing one here
 * means changing the other tables and the expected counts too. The \n in settings_wtt_useLocation
 * parts its heading from the explanation below it.
 */
export default SETTINGS;
