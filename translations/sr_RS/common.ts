// Signature and print modal texts (Serbian).
const common = {
  ZNSignatureModal: {
    title: 'Potpis',
    cancel: 'Otkaži',
    repeat: 'Ponovi',
    save: 'Sačuvaj',
    error_cannot_save: 'Potpis nije moguće sačuvati.',
    signatoryName: 'Ime potpisnika',
    signatoryNameIsRequired: 'Ime potpisnika je obavezno.',
  },
  ZNBrowsePrintModal: {
    title: 'Štampa',
    rpTemplate: 'Šablon izveštaja',
    rpLanguage: 'Jezik',
    outSel: 'Izlazni format',
    MMConsolidatePositions: 'Objedini pozicije',
  },
};

/**
 * The nested groups count as dotted keys, for example common.ZNSignatureModal.title; the seven
 * signature texts and five print texts give the twelve expected per language.
 */
export default common;
