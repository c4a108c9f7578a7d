// Fixed-asset inventory texts (Serbian).
const FA = {
  OfflineInventory: {
    title: 'Popis',
    Ident: 'Šifra',
    NewIdent: 'Nova šifra',
    initialLoadHelpText: 'Molimo sačekajte, učitavaju se podaci popisa...',
    countNotStored: 'Popis nije mogao da se sačuva na ovom uređaju.',
    inventoryHelpText: 'Prikaz nepopisanih sredstava.',
    Name: 'Naziv',
    Location: 'Lokacija',
    CostCenter: 'Mesto troška',
    scan: 'Skeniraj',
    assetNotFound: 'Osnovno sredstvo sa šifrom {1} ne postoji.',
    CostCarrier: 'Nosilac troška',
    Responsible: 'Odgovorno lice',
    DateOfElimination: 'Datum rashodovanja',
    discardModalAlert: 'Da li ste sigurni da želite da zatvorite obrazac bez čuvanja izmena?',
    assetsAwaitingSyncHelpText: 'Broj skeniranih osnovnih sredstava koja čekaju sinhronizaciju: {1}',
    assetAlreadyScanned: 'Osnovno sredstvo sa šifrom {1} je već skenirano.',
    sync: 'Sinhronizuj',
    startSyncHelpText:
      'Izabrana akcija će poslati skenirana osnovna sredstva na server i osvežiti podatke popisa.\nBroj skeniranih osnovnih sredstava: {1}.\n\nDa li želite da nastavite?',
    syncAwaitingAssetsLoadingHelpText: 'Sinhronizacija podataka je u toku, molimo sačekajte...',
    syncSuccessfull: 'Sinhronizacija uspešna, podaci će biti osveženi.',
    location: 'Lokacija',
    locationNotSelected: 'Lokacija nije izabrana.',
    pleaseSelectLocation: 'Molimo izaberite lokaciju.',
    settings: 'Podešavanja',
    autoScanNextFixedAsset: 'Automatski skeniraj sledeće osnovno sredstvo?',
    shouldVibrateOnScan: 'Vibracija pri skeniranju?',
    shouldBeepOnScan: 'Pusti zvuk pri skeniranju?',
    locationNotFound: 'Skenirana lokacija ({1}) nije pronađena. Proverite podatke o lokacijama.',
    locationsLoading: 'Učitavanje lokacija...',
    noLocations: 'Nema definisanih lokacija, molimo dodajte lokacije.',
  },
};

/**
 * Dropping `{1}` from a text raises no error: `fillPlaceholders` finds no place for the value and
 * returns the text unchanged, so the user would not see which code was meant. With the place kept,
 * 'L-04' turns `locationNotFound` into "Skenirana lokacija (L-04) nije pronađena." and the rest of
 * the message follows as written. Word order may differ from the English, because the place is
 * searched for anywhere in the text. A key that only this table held would pass the table check,
 * yet `scopedTranslate` would reject it.
 */
export default FA;
