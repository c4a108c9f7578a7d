// What the module's calls share: the error text and the service path.
export const ZNB_SERVICE = 'ZNB_Action';

/** "Error. (<creator> - <message>)". */
export const errorText = (creator: string) => (message: string) => `Error. (${creator} - ${message})`;
