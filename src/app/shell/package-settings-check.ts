import { useEffect } from 'react';
import { packageSettingsHolder } from '../config/app-config';

/** After its first frame a page requires that the root has stored the package settings. */
export function useRequirePackageSettings(): void {
  useEffect(() => void packageSettingsHolder.get(), []);
}
