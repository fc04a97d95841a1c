import type { FirebasePort } from './port';

/** Firebase's analytics exist only on phones. */
export function createWebFirebase(): FirebasePort {
  return { start: () => Promise.reject(new Error('Firebase does not run in a browser')) };
}
