import { createContext } from 'react';
import type { NavRoute } from './NavRoute.ts';

/** The stack entry a screen is rendered in. */
export const RouteContext = createContext<NavRoute | null>(null);
