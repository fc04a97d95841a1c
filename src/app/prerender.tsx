import { h } from 'preact';
import { renderToString } from 'preact-render-to-string';
import { appUnit, assetManifest, iconGlyphs } from 'virtual:app-unit';
import { ENGLISH_MESSAGES } from '../core/messages';
import { createPrerenderPorts } from '../platform';
import { RootApplication } from '../shell/root-application';
import { createApp } from './startup-steps';

/**
 * The first screen as start-up draws it, drawn at build time and written into the page, so the browser
 * paints it before any script has run (in English: the page's script gives its names the device's
 * language); start-up then draws the same screen over it, keeping its elements. Never part of the app's
 * bundle: only the build runs it.
 */
export function prerenderFirstScreen(): string {
  const { published } = createApp(createPrerenderPorts(assetManifest), appUnit, iconGlyphs, ENGLISH_MESSAGES).firstScreen();
  return renderToString(h(RootApplication, { published }));
}
