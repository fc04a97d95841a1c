import { appUnit, assetManifest, iconGlyphs } from 'virtual:app-unit';
import { createPorts } from '../platform';
import '../styles/base.css';
import { startApp } from './startup';
import { startupSteps } from './startup-steps';

async function main(): Promise<void> {
  const ports = await createPorts(assetManifest);
  await startApp(startupSteps(ports, appUnit, iconGlyphs, document.getElementById('app')!));
}

void main();
