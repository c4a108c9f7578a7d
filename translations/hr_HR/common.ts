// Signature and print modal texts (Croatian).
const common = {
  ZNSignatureModal: {
    title: 'Potpis',
    cancel: 'Odustani',
    repeat: 'Ponovi',
    save: 'Spremi',
    error_cannot_save: 'Potpis nije moguće spremiti.',
    signatoryName: 'Ime potpisnika',
    signatoryNameIsRequired: 'Ime potpisnika je obavezno.',
  },
  ZNBrowsePrintModal: {
    title: 'Ispis',
    rpTemplate: 'Predložak izvještaja',
    rpLanguage: 'Jezik',
    outSel: 'Izlazni format',
    MMConsolidatePositions: 'Objedini stavke',
  },
};

/**
 * The keys, `error_cannot_save` with its underscores included, are identifiers shared with the
 * English table and stay untranslated; only the values are Croatian. Lookup compares each key part
 * exactly.
 */
export default common;
