// Brings the Android and iOS projects up to date (`npm run phone-projects`). The work is TypeScript, loaded the
// way Vite loads its own configuration.
import { runnerImport } from 'vite';

const { module } = await runnerImport('./build/phone-projects/sync.ts');
await module.syncPhoneProjects();
