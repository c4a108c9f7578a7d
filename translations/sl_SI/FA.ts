// Fixed-asset inventory texts (Slovenian).
const FA = {
  OfflineInventory: {
    title: 'Inventura',
    Ident: 'Šifra',
    NewIdent: 'Nova šifra',
    initialLoadHelpText:
      'Podatki o osnovnih sredstvih in lokacijah še niso naloženi. Za začetek inventure naložite podatke.',
    inventoryHelpText: 'Skenirajte šifro osnovnega sredstva ali jo vnesite ročno.',
    Name: 'Naziv',
    Location: 'Lokacija sredstva',
    CostCenter: 'Stroškovno mesto',
    scan: 'Skeniraj',
    assetNotFound: 'Osnovno sredstvo s šifro {1} ne obstaja.',
    CostCarrier: 'Stroškovni nosilec',
    Responsible: 'Odgovorna oseba',
    DateOfElimination: 'Datum izločitve',
    discardModalAlert: 'Ali res želite zavreči skenirana osnovna sredstva, ki še niso sinhronizirana?',
    assetsAwaitingSyncHelpText: 'Število skeniranih osnovnih sredstev, ki čakajo na sinhronizacijo: {1}',
    assetAlreadyScanned: 'Osnovno sredstvo s šifro {1} je že skenirano.',
    sync: 'Sinhroniziraj',
    startSyncHelpText:
      'Izbrana akcija bo skenirana osnovna sredstva poslala na strežnik in osvežila podatke inventure.\nŠtevilo skeniranih osnovnih sredstev: {1}.\n\nAli želite nadaljevati?',
    syncAwaitingAssetsLoadingHelpText: 'Sinhronizacija skeniranih osnovnih sredstev...',
    syncSuccessfull: 'Sinhronizacija uspešna, podatki bodo osveženi.',
    location: 'Lokacija',
    locationNotSelected: 'Lokacija ni izbrana',
    pleaseSelectLocation: 'Izberite lokacijo.',
    settings: 'Nastavitve',
    autoScanNextFixedAsset: 'Samodejno skeniraj naslednje osnovno sredstvo?',
    shouldVibrateOnScan: 'Vibriraj ob skeniranju?',
    shouldBeepOnScan: 'Predvajaj zvok ob skeniranju?',
    locationNotFound: 'Skenirana lokacija ({1}) ni bila najdena. Preverite podatke o lokacijah.',
    locationsLoading: 'Nalaganje lokacij...',
    noLocations: 'Ni lokacij',
  },
};

export default FA;
