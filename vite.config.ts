import { defineConfig } from 'vitest/config';
import { appUnitPlugin } from './build/app-unit/plugin.ts';

// `APP` names the app unit under apps/ that this build compiles; the preview mode adds the simulated device.
export default defineConfig(({ mode }) => ({
  plugins: [appUnitPlugin(process.env.APP ?? 'tovimara')],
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
