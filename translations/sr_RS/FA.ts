// Fixed-asset inventory texts (Serbian).
const FA = {
  OfflineInventory: {
    title: 'Popis',
    Ident: 'Šifra',
    NewIdent: 'Nova šifra',
    initialLoadHelpText:
      'Podaci o osnovnim sredstvima i lokacijama još nisu učitani. Učitajte podatke da biste započeli popis.',
    inventoryHelpText: 'Skenirajte šifru osnovnog sredstva ili je unesite ručno.',
    Name: 'Naziv',
    Location: 'Lokacija sredstva',
    CostCenter: 'Mesto troška',
    scan: 'Skeniraj',
    assetNotFound: 'Osnovno sredstvo sa šifrom {1} ne postoji.',
    CostCarrier: 'Nosilac troška',
    Responsible: 'Odgovorno lice',
    DateOfElimination: 'Datum rashodovanja',
    discardModalAlert: 'Da li zaista želite da odbacite skenirana osnovna sredstva koja još nisu sinhronizovana?',
    assetsAwaitingSyncHelpText: 'Broj skeniranih osnovnih sredstava koja čekaju sinhronizaciju: {1}',
    assetAlreadyScanned: 'Osnovno sredstvo sa šifrom {1} je već skenirano.',
    sync: 'Sinhronizuj',
    startSyncHelpText:
      'Izabrana akcija će poslati skenirana osnovna sredstva na server i osvežiti podatke popisa.\nBroj skeniranih osnovnih sredstava: {1}.\n\nDa li želite da nastavite?',
    syncAwaitingAssetsLoadingHelpText: 'Sinhronizacija skeniranih osnovnih sredstava...',
    syncSuccessfull: 'Sinhronizacija uspešna, podaci će biti osveženi.',
    location: 'Lokacija',
    locationNotSelected: 'Lokacija nije izabrana',
    pleaseSelectLocation: 'Molimo izaberite lokaciju.',
    settings: 'Podešavanja',
    autoScanNextFixedAsset: 'Automatski skeniraj sledeće osnovno sredstvo?',
    shouldVibrateOnScan: 'Vibracija pri skeniranju?',
    shouldBeepOnScan: 'Pusti zvuk pri skeniranju?',
    locationNotFound: 'Skenirana lokacija ({1}) nije pronađena. Proverite podatke o lokacijama.',
    locationsLoading: 'Učitavanje lokacija...',
    noLocations: 'Nema lokacija',
  },
};

export default FA;
