import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { AppConfigFile } from './app-unit/schema.ts';

/** How an icon is cut: platforms that mask icons themselves get the full square. */
export type IconShape = 'square' | 'rounded' | 'circle';

/** The app unit's own picture that its icons and splash screens are drawn from: the drawer header. */
export function brandPicture(appDir: string, config: AppConfigFile): string {
  return join(appDir, config.drawer.headerImage);
}

function shapeMask(size: number, shape: Exclude<IconShape, 'square'>): Buffer {
  // A rounded square's corner radius as launchers draw it, a little under a quarter of the side.
  const radius = shape === 'circle' ? size / 2 : size * 0.22;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${radius}" ry="${radius}"/></svg>`,
  );
}

/**
 * An opaque square icon (or one cut to a shape, transparent outside it) of `size` pixels. The crop keeps
 * the part of the picture that draws the eye, so a wide picture still shows its subject.
 */
export async function renderIcon(picture: string, size: number, shape: IconShape): Promise<Buffer> {
  const square = sharp(picture).resize(size, size, { fit: 'cover', position: sharp.strategy.attention }).removeAlpha();
  if (shape === 'square') return square.png().toBuffer();
  return sharp(await square.png().toBuffer())
    .ensureAlpha()
    .composite([{ input: shapeMask(size, shape), blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/** A launch screen: the whole picture, centred, as wide as half the screen's shorter side, on the background. */
export async function renderSplash(picture: string, width: number, height: number, background: string): Promise<Buffer> {
  const side = Math.round(Math.min(width, height) / 2);
  const picturePng = await sharp(picture).resize(side, side, { fit: 'inside' }).removeAlpha().png().toBuffer();
  return sharp({ create: { width, height, channels: 3, background } })
    .composite([{ input: picturePng, gravity: 'centre' }])
    .removeAlpha()
    .png()
    .toBuffer();
}

/** Pixel size of an existing picture, which the template's file names do not tell. */
export async function pictureSize(file: string): Promise<{ width: number; height: number }> {
  const { width, height } = await sharp(file).metadata();
  return { width, height };
}

const pixels = (picture: string | Buffer) => sharp(picture).raw().toBuffer({ resolveWithObject: true });

/**
 * Writes a drawn picture over an existing one unless it shows the same pixels: PNG encoders may pack equal
 * pixels into other bytes on another machine, and an unchanged picture must stay the committed file.
 */
export async function replacePicture(file: string, png: Buffer): Promise<void> {
  const [existing, drawn] = await Promise.all([pixels(file), pixels(png)]);
  const same =
    existing.info.width === drawn.info.width &&
    existing.info.height === drawn.info.height &&
    existing.info.channels === drawn.info.channels &&
    existing.data.equals(drawn.data);
  if (!same) writeFileSync(file, png);
}
