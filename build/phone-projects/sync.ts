import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadAppUnit } from '../app-unit/load.ts';
import { selectedAppName, selectedDeploymentFile } from '../app-unit/selected.ts';
import { updateAndroidProject } from './android.ts';
import { runCapacitor } from './capacitor-cli.ts';
import { updateIosProject } from './ios.ts';
import { projectsLocation, PROJECTS_DIR_VARIABLE, type ProjectsLocation } from './location.ts';
import { phoneSettings } from './settings.ts';

/** What one sync makes: one app unit's phone projects, with one deployment's settings, in one place. */
export interface SyncTarget {
  /** The app unit under apps/. */
  appName: string;
  deploymentFile: string;
  /** The folder of the projects; absent for the repository's own `android/` and `ios/`. */
  dir?: string;
}

const SELECTED: SyncTarget = { appName: selectedAppName, deploymentFile: selectedDeploymentFile };

function buildWeb(location: ProjectsLocation, env: NodeJS.ProcessEnv): void {
  // A build elsewhere than dist-phone/ is its own and needs no lock against the repository's other builds.
  const elsewhere = location.web === projectsLocation(undefined).web ? [] : ['--outDir', location.web, '--emptyOutDir', '--bypass-lock'];
  // The phone build: the plugins' adapters, and none of what only a browser loads.
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'phone', '--logLevel', 'warn', ...elsewhere], { env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status ?? result.signal})`);
}

/**
 * Brings the Android and iOS projects of an app unit (by default the selected one, in the repository) up
 * to date from the unit and a fresh phone build of its web files: Capacitor's sync (web files, configuration,
 * plugins), then the settings it does not carry. A project that is missing (another app unit starting
 * out) is first generated.
 */
export async function syncPhoneProjects(target: SyncTarget = SELECTED): Promise<void> {
  const appDir = resolve('apps', target.appName);
  const unit = loadAppUnit(appDir, target.deploymentFile);
  const location = projectsLocation(target.dir);
  // The web build and Capacitor's CLI read the unit, its deployment and the folder from the environment.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    APP: target.appName,
    DEPLOYMENT: resolve(target.deploymentFile),
    [PROJECTS_DIR_VARIABLE]: target.dir === undefined ? undefined : resolve(target.dir),
  };
  buildWeb(location, env);
  if (!existsSync(location.android)) runCapacitor(['add', 'android'], env);
  // Swift Package Manager projects need no CocoaPods, so they can be generated on any machine.
  if (!existsSync(location.ios)) runCapacitor(['add', 'ios', '--packagemanager', 'SPM'], env);
  runCapacitor(['sync'], env);
  const settings = phoneSettings(unit, appDir);
  await updateAndroidProject(location.android, settings);
  await updateIosProject(location.ios, settings);
}
