import type { CapacitorConfig } from '@capacitor/cli';
import { appColours } from './build/app-colours.ts';
import { loadAppUnit } from './build/app-unit/load.ts';
import { selectedAppDir } from './build/app-unit/selected.ts';

// The phone shells are the app unit's: another unit (`APP=<name>`) gives another app id and name.
const { config } = loadAppUnit(selectedAppDir);

const capacitorConfig: CapacitorConfig = {
  appId: config.packageId,
  appName: config.appName,
  webDir: 'dist',
  zoomEnabled: true,
  plugins: {
    // The top bar lies under Android's status bar, so the bar's content takes the top bar's text colour
    // rather than following the device's light or dark mode (iOS reads it from its property list).
    SystemBars: { style: appColours(config).lightStatusBarContent ? 'DARK' : 'LIGHT' },
  },
};

export default capacitorConfig;
