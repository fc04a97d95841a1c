import { describe, expect, it } from 'vitest';
import { ExternalLauncher } from './external-launcher';

function launcherFor(openable: boolean) {
  const opened: string[] = [];
  const launcher = new ExternalLauncher({ canOpen: async () => openable, open: async (url) => void opened.push(url) });
  return { launcher, opened };
}

describe('ExternalLauncher', () => {
  it('opens a URL some app can open', async () => {
    const { launcher, opened } = launcherFor(true);
    await launcher.launch('HTTPS://example.org/TIDES');
    expect(opened).toEqual(['HTTPS://example.org/TIDES']);
  });

  it('fails with the URL when no app can open it', async () => {
    const { launcher, opened } = launcherFor(false);
    await expect(launcher.launch('market://details?id=x')).rejects.toThrow(/^Could not launch market:\/\/details\?id=x$/);
    expect(opened).toEqual([]);
  });
});
