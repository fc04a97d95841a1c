import './layers.css';

export interface SimDialog {
  /** The dialog's accessible name. */
  name: string;
  text: string;
  /** Button labels, in order; the first takes the focus. */
  buttons: readonly string[];
  /** A full-screen layer (an ad) or a card over a dimmed app (a system form). */
  look: 'fullScreen' | 'card';
}

/**
 * Shows a dialog of the simulated device over everything the app draws, as a phone's ad or system form
 * covers the app's web view. Settles with the label of the button pressed, once the dialog has gone.
 */
export function showSimDialog({ name, text, buttons, look }: SimDialog): Promise<string> {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const layer = document.createElement('div');
  layer.className = `sim-layer sim-layer-${look}`;
  const dialog = document.createElement('div');
  dialog.className = 'sim-dialog';
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', name);
  const heading = document.createElement('h2');
  heading.textContent = name;
  const body = document.createElement('p');
  body.textContent = text;
  const row = document.createElement('div');
  row.className = 'sim-dialog-buttons';
  dialog.append(heading, body, row);
  layer.append(dialog);

  return new Promise((resolve) => {
    for (const label of buttons) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.addEventListener('click', () => {
        layer.remove();
        if (before?.isConnected) before.focus();
        resolve(label);
      });
      row.append(button);
    }
    document.body.append(layer);
    row.querySelector('button')?.focus();
  });
}

/** The simulated network's 320 x 50 test banner. */
export function testBanner(adUnitId: string): HTMLElement {
  const banner = document.createElement('div');
  banner.className = 'sim-test-banner';
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', 'Test banner ad');
  banner.title = adUnitId;
  banner.textContent = 'Test ad';
  return banner;
}
