/** The build information, fixed at build time. */
export const buildInfo = {
  /** The name under which the root component is registered. */
  name: 'VozoRur',
  displayName: 'Vozu V',
  /** Selects the release notes; shown on the login screen and in the side menu. */
  version: '1.13.9',
} as const;

export type BuildInfo = typeof buildInfo;
