import { join } from 'node:path';

/** Where one sync's phone projects lie, and the phone build of the web files they take. */
export interface ProjectsLocation {
  android: string;
  ios: string;
  web: string;
}

/**
 * The variable that tells Capacitor's CLI, which runs in the repository and reads `capacitor.config.ts`
 * there, which folder a sync writes.
 */
export const PROJECTS_DIR_VARIABLE = 'PHONE_PROJECTS_DIR';

/**
 * The repository's committed projects (`android/`, `ios/`, built from the phone build in `dist-phone/`),
 * or those of a folder elsewhere: another app unit's, or a test's copy, with its web build inside it so
 * that no other build of `dist-phone/` disturbs it.
 */
export function projectsLocation(dir: string | undefined): ProjectsLocation {
  if (dir === undefined) return { android: 'android', ios: 'ios', web: 'dist-phone' };
  return { android: join(dir, 'android'), ios: join(dir, 'ios'), web: join(dir, 'web') };
}
