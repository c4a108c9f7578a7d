// Fixed-asset inventory texts (Croatian).
const FA = {
  OfflineInventory: {
    title: 'Inventura',
    Ident: 'Šifra',
    NewIdent: 'Nova šifra',
    initialLoadHelpText:
      'Podaci o osnovnim sredstvima i lokacijama još nisu učitani. Učitajte podatke kako biste započeli inventuru.',
    inventoryHelpText: 'Skenirajte šifru osnovnog sredstva ili je unesite ručno.',
    Name: 'Naziv',
    Location: 'Lokacija sredstva',
    CostCenter: 'Mjesto troška',
    scan: 'Skeniraj',
    assetNotFound: 'Osnovno sredstvo sa šifrom {1} ne postoji.',
    CostCarrier: 'Nositelj troška',
    Responsible: 'Odgovorna osoba',
    DateOfElimination: 'Datum otpisa',
    discardModalAlert: 'Želite li zaista odbaciti skenirana osnovna sredstva koja još nisu sinkronizirana?',
    assetsAwaitingSyncHelpText: 'Broj skeniranih osnovnih sredstava koja čekaju sinkronizaciju: {1}',
    assetAlreadyScanned: 'Osnovno sredstvo sa šifrom {1} je već skenirano.',
    sync: 'Sinkroniziraj',
    startSyncHelpText:
      'Odabrana radnja poslat će skenirana osnovna sredstva na poslužitelj i osvježiti podatke inventure.\nBroj skeniranih osnovnih sredstava: {1}.\n\nŽelite li nastaviti?',
    syncAwaitingAssetsLoadingHelpText: 'Sinkronizacija skeniranih osnovnih sredstava...',
    syncSuccessfull: 'Sinkronizacija uspješna, podaci će biti osvježeni.',
    location: 'Lokacija',
    locationNotSelected: 'Lokacija nije odabrana',
    pleaseSelectLocation: 'Molimo odaberite lokaciju.',
    settings: 'Postavke',
    autoScanNextFixedAsset: 'Automatski skeniraj sljedeće osnovno sredstvo?',
    shouldVibrateOnScan: 'Vibracija pri skeniranju?',
    shouldBeepOnScan: 'Reproduciraj zvuk pri skeniranju?',
    locationNotFound: 'Skenirana lokacija ({1}) nije pronađena. Provjerite podatke o lokacijama.',
    locationsLoading: 'Učitavanje lokacija...',
    noLocations: 'Nema lokacija',
  },
};

export default FA;
