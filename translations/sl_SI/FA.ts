// Fixed-asset inventory texts (Slovenian).
const FA = {
  OfflineInventory: {
    title: 'Inventura',
    Ident: 'Šifra',
    NewIdent: 'Nova šifra',
    initialLoadHelpText: 'Počakajte, nalagam podatke inventure...',
    countNotStored: 'Popisa ni bilo mogoče shraniti na tej napravi.',
    inventoryHelpText: 'Prikaz nepopisanih sredstev.',
    Name: 'Naziv',
    Location: 'Lokacija',
    CostCenter: 'Stroškovno mesto',
    scan: 'Skeniraj',
    assetNotFound: 'Osnovno sredstvo s šifro {1} ne obstaja.',
    CostCarrier: 'Stroškovni nosilec',
    Responsible: 'Odgovorna oseba',
    DateOfElimination: 'Datum izločitve',
    discardModalAlert: 'Ali res želite zapreti obrazec, ne da bi shranili spremembe?',
    assetsAwaitingSyncHelpText: 'Število skeniranih osnovnih sredstev, ki čakajo na sinhronizacijo: {1}',
    assetAlreadyScanned: 'Osnovno sredstvo s šifro {1} je že skenirano.',
    sync: 'Sinhroniziraj',
    startSyncHelpText:
      'Izbrana akcija bo skenirana osnovna sredstva poslala na strežnik in osvežila podatke inventure.\nŠtevilo skeniranih osnovnih sredstev: {1}.\n\nAli želite nadaljevati?',
    syncAwaitingAssetsLoadingHelpText: 'Sinhronizacija podatkov poteka, počakajte...',
    syncSuccessfull: 'Sinhronizacija uspešna, podatki bodo osveženi.',
    location: 'Lokacija',
    locationNotSelected: 'Lokacija ni izbrana.',
    pleaseSelectLocation: 'Izberite lokacijo.',
    settings: 'Nastavitve',
    autoScanNextFixedAsset: 'Samodejno skeniraj naslednje osnovno sredstvo?',
    shouldVibrateOnScan: 'Vibriraj ob skeniranju?',
    shouldBeepOnScan: 'Predvajaj zvok ob skeniranju?',
    locationNotFound: 'Skenirana lokacija ({1}) ni bila najdena. Preverite podatke o lokacijah.',
    locationsLoading: 'Nalaganje lokacij...',
    noLocations: 'Ni določenih lokacij, dodajte lokacije.',
  },
};

/**
 * The numbering of places matters when a text is edited. These texts start at `{1}`, and
 * `fillPlaceholders` begins there only while the text holds no `{0}`. With a `{0}` added beside
 * `{1}`, a single value would go to `{0}` and `{1}` would stay visible. Each value also replaces
 * just one occurrence, so a text that repeats `{1}` shows the second one unfilled. As written,
 * `assetsAwaitingSyncHelpText` filled with 3 ends in "čakajo na sinhronizacijo: 3".
 */
export default FA;
