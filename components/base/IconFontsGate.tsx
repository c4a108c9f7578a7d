// Holds the application back until the fonts of the icons that the first screen draws are loaded, so that
// they show at once on the web too. Every other family loads its font when its first icon mounts.
import { loadAsync, useFonts } from 'expo-font';
import React, { useEffect } from 'react';

import { FIRST_SCREEN_ICON_FAMILIES, iconFonts } from './iconFamilies';

type FontMap = Parameters<typeof useFonts>[0];

const firstScreenFonts = (): FontMap => iconFonts(FIRST_SCREEN_ICON_FAMILIES) as FontMap;

/** Starts loading the first screen's icon fonts at once (e.g. while start-up runs); the gate waits for them. */
export function preloadFirstScreenIconFonts(): void {
  loadAsync(firstScreenFonts()).catch(() => undefined);
}

/** True once the first screen's icon fonts are loaded, or once loading failed (icons then show blank). */
export function useIconFonts(): boolean {
  const [loaded, error] = useFonts(firstScreenFonts());
  useEffect(() => {
    if (error) console.error('Icon fonts could not be loaded:', error.message);
  }, [error]);
  return loaded || error !== null;
}

/** Shows its children once the first screen's icon fonts are ready; `fallback` (nothing by default) until then. */
export function IconFontsGate({
  children,
  fallback = null,
}: {
  children: React.ReactNode;
  fallback?: React.ReactNode;
}) {
  const ready = useIconFonts();
  return <>{ready ? children : fallback}</>;
}
