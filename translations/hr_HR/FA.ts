// Fixed-asset inventory texts (Croatian).
const FA = {
  OfflineInventory: {
    title: 'Inventura',
    Ident: 'Šifra',
    NewIdent: 'Nova šifra',
    initialLoadHelpText: 'Molimo pričekajte, učitavaju se podaci inventure...',
    countNotStored: 'Popis nije bilo moguće spremiti na ovom uređaju.',
    inventoryHelpText: 'Prikaz nepopisanih sredstava.',
    Name: 'Naziv',
    Location: 'Lokacija',
    CostCenter: 'Mjesto troška',
    scan: 'Skeniraj',
    assetNotFound: 'Osnovno sredstvo sa šifrom {1} ne postoji.',
    CostCarrier: 'Nositelj troška',
    Responsible: 'Odgovorna osoba',
    DateOfElimination: 'Datum otpisa',
    discardModalAlert: 'Jeste li sigurni da želite zatvoriti obrazac bez spremanja promjena?',
    assetsAwaitingSyncHelpText: 'Broj skeniranih osnovnih sredstava koja čekaju sinkronizaciju: {1}',
    assetAlreadyScanned: 'Osnovno sredstvo sa šifrom {1} je već skenirano.',
    sync: 'Sinkroniziraj',
    startSyncHelpText:
      'Odabrana radnja poslat će skenirana osnovna sredstva na poslužitelj i osvježiti podatke inventure.\nBroj skeniranih osnovnih sredstava: {1}.\n\nŽelite li nastaviti?',
    syncAwaitingAssetsLoadingHelpText: 'Sinkronizacija podataka je u tijeku, molimo pričekajte...',
    syncSuccessfull: 'Sinkronizacija uspješna, podaci će biti osvježeni.',
    location: 'Lokacija',
    locationNotSelected: 'Lokacija nije odabrana.',
    pleaseSelectLocation: 'Molimo odaberite lokaciju.',
    settings: 'Postavke',
    autoScanNextFixedAsset: 'Automatski skeniraj sljedeće osnovno sredstvo?',
    shouldVibrateOnScan: 'Vibracija pri skeniranju?',
    shouldBeepOnScan: 'Reproduciraj zvuk pri skeniranju?',
    locationNotFound: 'Skenirana lokacija ({1}) nije pronađena. Provjerite podatke o lokacijama.',
    locationsLoading: 'Učitavanje lokacija...',
    noLocations: 'Nema definiranih lokacija, molimo dodajte lokacije.',
  },
};

/**
 * A key absent from this table does not fall back to English: `translate` reads only the active
 * table and answers `[missing text]`. The check against `TextTable` guards against that by
 * requiring each English key, but it accepts any string as the value, so it notices neither an
 * untranslated text nor a lost `{1}`. `startSyncHelpText` takes the count as a number, which
 * `fillPlaceholders` converts: 12 gives "Broj skeniranih osnovnih sredstava: 12." Its `\n`
 * sequences are real line breaks, and the double one leaves an empty line before the question.
 */
export default FA;
