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
 * covers the app's web view. It is a modal dialog of the page, so the app under it is out of reach as on a
 * phone: no focus, no taps and nothing in the accessibility tree, whatever the app's own inert state is
 * meanwhile (start-up frees the first screen while the consent form may still be up). Settles with the
 * label of the button pressed, once the dialog has gone and focus is back where it was.
 */
export function showSimDialog({ name, text, buttons, look }: SimDialog): Promise<string> {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const layer = document.createElement('dialog');
  layer.className = `sim-layer sim-layer-${look}`;
  layer.setAttribute('aria-label', name);
  // A tap beside the buttons focuses the layer, not the page, so its keys still come here.
  layer.tabIndex = -1;
  layer.addEventListener('keydown', (event) => keepKeysInLayer(event, [...layer.querySelectorAll('button')]));
  const dialog = document.createElement('div');
  dialog.className = 'sim-dialog';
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
        layer.close();
        layer.remove();
        if (before?.isConnected) before.focus();
        resolve(label);
      });
      row.append(button);
    }
    document.body.append(layer);
    layer.showModal();
    row.querySelector('button')?.focus();
  });
}

/**
 * Tab and Shift+Tab go round the layer's buttons, as a phone's focus never leaves a full-screen view (the
 * page would hand it to the browser after the last one). Escape is the app's back action and the layer is
 * not the app's: it neither closes the layer nor reaches the app under it.
 */
function keepKeysInLayer(event: KeyboardEvent, buttons: readonly HTMLButtonElement[]): void {
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
  } else if (event.key === 'Tab') {
    event.preventDefault();
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at < 0 ? (event.shiftKey ? buttons.length - 1 : 0) : (at + step + buttons.length) % buttons.length;
    buttons[next]?.focus();
  }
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
