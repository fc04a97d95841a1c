import type { CapacitorConfig } from '@capacitor/cli';
import { loadAppUnit } from './build/app-unit/load.ts';
import { selectedAppDir } from './build/app-unit/selected.ts';

// The phone shells are the app unit's: another unit (`APP=<name>`) gives another app id and name.
const { config } = loadAppUnit(selectedAppDir);

const capacitorConfig: CapacitorConfig = {
  appId: config.packageId,
  appName: config.appName,
  webDir: 'dist',
  zoomEnabled: true,
};

export default capacitorConfig;
