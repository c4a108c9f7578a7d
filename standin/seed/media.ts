/** Seed data of the media paths: document-type folders, uploads, signatures and partners' article codes. */

/** A document type and the folder its files are stored in. */
export interface DocTypeFolder {
  Id: number;
  IdTipDok: string;
  Pot: string;
}

export interface UploadedFile {
  generatedfilename: string;
  name: string;
  folder: string;
  dsdoctype: unknown;
  datum: unknown;
  mime: string;
  size: number;
}

export interface CleanUpCall {
  IdExt: unknown;
  path: unknown;
  isnewrecord: unknown;
}

/** A partner's own code of an article. */
export interface AltCode {
  partnerId: number;
  productIdent: string;
  codes: string[];
}

export interface MediaSeed {
  docTypes: DocTypeFolder[];
  uploads: UploadedFile[];
  cleanedUp: CleanUpCall[];
  /** Every signature record received, in order. */
  signatures: Record<string, unknown>[];
  altCodes: AltCode[];
  /** Counts uploads, for the stored names. */
  uploadCount: number;
}

export function mediaSeed(): MediaSeed {
  return {
    docTypes: [
      { Id: 5, IdTipDok: 'SLIKA', Pot: 'documents/pictures' },
      { Id: 7, IdTipDok: 'POGODBA', Pot: 'documents/contracts' },
    ],
    uploads: [],
    cleanedUp: [],
    signatures: [],
    altCodes: [{ partnerId: 100, productIdent: 'ART-1', codes: ['P-OLD-1', 'P-100-1'] }],
    uploadCount: 0,
  };
}
