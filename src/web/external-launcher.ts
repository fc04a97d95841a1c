import type { UrlLauncherPort } from '../platform/launcher/port';

/** Hands a URL to another application of the device; never opens it inside the app. */
export class ExternalLauncher {
  constructor(private readonly port: UrlLauncherPort) {}

  async launch(url: string): Promise<void> {
    if (!(await this.port.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await this.port.open(url);
  }
}
