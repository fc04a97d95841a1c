import { resolve } from 'node:path';

/** The app unit under apps/ that a build compiles: `APP=<name>`, else the shipped Tovimara unit. */
export const selectedAppName = process.env.APP ?? 'tovimara';

export const selectedAppDir = resolve('apps', selectedAppName);
