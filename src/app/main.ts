import { appUnit, assetManifest, iconGlyphs } from 'virtual:app-unit';
import { loadMessages } from '../core/messages';
import { createPorts } from '../platform';
import { supportedLocales } from '../shell/supported-locales';
import '../styles/base.css';
// Every face the app draws in ships with it (the build picks them); nothing comes from a font service.
import 'virtual:font-faces';
import { previewAppUnit } from './preview-controls';
import { startApp } from './startup';
import { createApp } from './startup-steps';

async function main(): Promise<void> {
  const ports = await createPorts(assetManifest, appUnit.deployment.pagesOrigin ?? null);
  const unit = __PREVIEW__ ? previewAppUnit(appUnit) : appUnit;
  // Announced by the drawn first screen, so already on its way while the platform's code arrives.
  const messages = await loadMessages(supportedLocales(ports.device.preferredLocales())[0]!.language, (line) => ports.log.console(line));
  await startApp(createApp(ports, unit, iconGlyphs, messages).startupSteps(document.getElementById('app')!));
}

void main();
