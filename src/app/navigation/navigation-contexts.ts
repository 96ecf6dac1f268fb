/*
 * React contexts whose defaults, null, null and false, are what a component reads outside a
 * provider.
 */
import { createContext } from 'react';
import type { AppNavigator } from './app-navigator';
import type { AppRoute } from './app-route';

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);
export const CoveredContext = createContext(false);
