// The failure texts of the customer-relations calls.

/** "Error. (<operation> - <message>)": what a failed call of this module shows. */
export const operationFailure =
  (operation: string) =>
  (message: string): string =>
    `Error. (${operation} - ${message})`;
