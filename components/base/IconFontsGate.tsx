// Loads the fonts of every icon family before the application draws, so that icons show on the web too.
import { useFonts } from 'expo-font';
import React, { useEffect } from 'react';

import { allIconFonts } from './iconFamilies';

const ICON_FONTS = allIconFonts() as Parameters<typeof useFonts>[0];

/** True once every icon font is loaded, or once loading failed (icons then show blank, nothing crashes). */
export function useIconFonts(): boolean {
  const [loaded, error] = useFonts(ICON_FONTS);
  useEffect(() => {
    if (error) console.error('Icon fonts could not be loaded:', error.message);
  }, [error]);
  return loaded || error !== null;
}

/** Shows its children once the icon fonts are ready; `fallback` (nothing by default) until then. */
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
