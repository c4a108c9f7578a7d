// The build number that the application's configuration (app.json) gives the phone builds, for a build that has
// no package of its own to ask (the browser).

/** The parts of the Expo configuration that carry build numbers. */
export interface BuildNumberConfig {
  version?: string;
  android?: { versionCode?: number };
  ios?: { buildNumber?: string };
}

/** Android's version code, else the iOS build number, else the version; '' without a configuration. */
export function configBuildNumber(config: BuildNumberConfig | null | undefined): string {
  const androidCode = config?.android?.versionCode;
  if (typeof androidCode === 'number' && Number.isFinite(androidCode)) return String(androidCode);
  return config?.ios?.buildNumber || config?.version || '';
}
