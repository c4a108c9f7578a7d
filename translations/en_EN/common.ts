// Signature and print modal texts (English).
const common = {
  ZNSignatureModal: {
    title: 'Signature',
    cancel: 'Cancel',
    repeat: 'Repeat',
    save: 'Save',
    error_cannot_save: 'Signature cannot be saved.',
    signatoryName: 'Signatory name',
    signatoryNameIsRequired: 'Signatory name is required.',
  },
  ZNBrowsePrintModal: {
    title: 'Print',
    rpTemplate: 'Report template',
    rpLanguage: 'Language',
    outSel: 'Output format',
    MMConsolidatePositions: 'Consolidate positions',
  },
};

/**
 * A modal's text needs its full path, such as `common.ZNSignatureModal.save`; asking for the group
 * alone yields the missing-text fallback. The `common` group inside `mm` is a different one.
 */
export default common;
