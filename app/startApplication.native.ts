// Phones: the native host starts the registered application itself.
export function startApplication(_name: string): void {}
