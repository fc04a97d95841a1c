import { defineConfig } from 'vitest/config';
import { appUnitPlugin } from './build/app-unit/plugin.ts';
import { firstScreenPlugin } from './build/first-screen/plugin.ts';

// `APP` names the app unit under apps/ that this build compiles; the preview mode adds the simulated device.
export default defineConfig(({ mode }) => ({
  plugins: [
    appUnitPlugin(process.env.APP ?? 'tovimara'),
    firstScreenPlugin(process.env.APP ?? 'tovimara', mode === 'preview' ? 'src/platform/sim-platform.ts' : 'src/platform/web-platform.ts'),
  ],
  define: { __PREVIEW__: JSON.stringify(mode === 'preview') },
  build: {
    outDir: mode === 'preview' ? 'dist-preview' : 'dist',
    // Vite's default chunk folder would share "assets/" with the shipped error documents.
    assetsDir: 'app',
    target: 'es2022',
  },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: '127.0.0.1' },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: '127.0.0.1' },
  test: { include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'], environment: 'node' },
}));
