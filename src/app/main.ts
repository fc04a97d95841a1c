import { appUnit, assetManifest, iconGlyphs } from 'virtual:app-unit';
import { createPorts } from '../platform';
import '../styles/base.css';
// Every face the app draws in ships with it (the build picks them); nothing comes from a font service.
import 'virtual:font-faces';
import { previewAppUnit } from './preview-controls';
import { startApp } from './startup';
import { createApp } from './startup-steps';

async function main(): Promise<void> {
  const ports = await createPorts(assetManifest, appUnit.deployment.pagesOrigin ?? null);
  const unit = __PREVIEW__ ? previewAppUnit(appUnit) : appUnit;
  await startApp(createApp(ports, unit, iconGlyphs).startupSteps(document.getElementById('app')!));
}

void main();
