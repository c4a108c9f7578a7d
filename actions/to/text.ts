// The text of a server value: empty for a missing one.
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
