import { appUnit as built } from 'virtual:app-unit';
import type { AppUnit } from '../../config/app-unit-files';

/** The app unit the framed app was built from: its deployment's site key and the settings the panels judge by. */
export const appUnit: AppUnit = built;
