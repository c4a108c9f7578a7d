// Signature and print modal texts (Slovenian).
const common = {
  ZNSignatureModal: {
    title: 'Podpis',
    cancel: 'Prekliči',
    repeat: 'Ponovi',
    save: 'Shrani',
    error_cannot_save: 'Podpisa ni mogoče shraniti.',
    signatoryName: 'Ime podpisnika',
    signatoryNameIsRequired: 'Ime podpisnika je obvezno.',
  },
  ZNBrowsePrintModal: {
    title: 'Tiskanje',
    rpTemplate: 'Predloga izpisa',
    rpLanguage: 'Jezik',
    outSel: 'Izhodni format',
    MMConsolidatePositions: 'Združi pozicije',
  },
};

/**
 * `TextTable` is built from the Slovenian table as well as the English one: a key added only here
 * becomes optional in the other tables, and scoped lookups still refuse it.
 */
export default common;
