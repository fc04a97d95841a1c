/**
 * Keeps `--device-pixel` on the document: one pixel of the screen, in CSS px. Hairlines are drawn in
 * whole device pixels from it (a border thinner than a CSS px is widened to one by some engines), and a
 * window moved to a screen of another density redraws them in that one's pixels.
 */
export function followDevicePixel(): void {
  if (following) return;
  following = true;
  const update = () => {
    const ratio = window.devicePixelRatio || 1;
    document.documentElement.style.setProperty('--device-pixel', `${1 / ratio}px`);
    matchMedia(`(resolution: ${ratio}dppx)`).addEventListener('change', update, { once: true });
  };
  update();
}

let following = false;
