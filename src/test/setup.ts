import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { AppPackageSettings, packageSettingsHolder } from '../app/config/app-config';

// What the app root stores once at start: pages rendered on their own require it too.
packageSettingsHolder.set(new AppPackageSettings(false, 0, 0, 'test.package', ''));

afterEach(() => {
  cleanup();
});
import '../audio_utilities/testing/unit-test-assets';
