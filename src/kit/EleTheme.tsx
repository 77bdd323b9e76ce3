import { createContext, useContext, type ReactNode } from 'react';
import { EleThemeData } from './EleThemeData.ts';

let defaultTheme: EleThemeData | undefined;

function sharedDefault(): EleThemeData {
  defaultTheme ??= EleThemeData.light();
  return defaultTheme;
}

const EleThemeContext = createContext<EleThemeData | undefined>(undefined);

/** Places a kit theme over its children; without one the controls use the light palette. */
export function EleTheme({ data, children }: { data: EleThemeData; children: ReactNode }) {
  return <EleThemeContext.Provider value={data}>{children}</EleThemeContext.Provider>;
}

/** The nearest kit theme above the caller, or the shared light palette. */
export function useEleTheme(): EleThemeData {
  return useContext(EleThemeContext) ?? sharedDefault();
}
