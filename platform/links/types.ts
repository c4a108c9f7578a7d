/** Opening external addresses: the dialler ("tel:"), the text-message composer ("sms:"), the e-mail composer
 *  ("mailto:") and the maps application. */
export interface LinksApi {
  /** Opens the address; false when the platform could not open it. */
  open(address: string): Promise<boolean>;
  /** The host of the maps application's directions address. */
  mapsHost: string;
}
