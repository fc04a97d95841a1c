import { iconFont } from '../config/fonts';
import type { IconData } from '../config/types';

/** A configured icon: its code point in its shipped icon font. Icons are decoration; their control names them. */
export function ConfiguredIcon({ icon }: { icon: IconData }) {
  return (
    <span class={icon.matchTextDirection ? 'icon mirrored' : 'icon'} style={{ ...iconFont(icon) }} aria-hidden="true">
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}

/** A glyph of the Material Icons font, by its ligature name ("menu", "arrow_back"). */
export function MaterialIcon({ name, mirrored = false }: { name: string; mirrored?: boolean }) {
  return (
    <span class={mirrored ? 'material-icons icon mirrored' : 'material-icons icon'} aria-hidden="true">
      {name}
    </span>
  );
}
