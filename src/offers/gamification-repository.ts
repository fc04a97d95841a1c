import { responseText } from '../platform/http/response-text';
import { errorText } from '../core/error-text';
import type { HttpPort } from '../platform/http/port';
import type { LogPort } from '../platform/log/port';
import type { PreferencesPort } from '../platform/preferences/port';
import { gamificationUuid } from './gamification-uuid';
import type { GamificationOffer } from './offer';
import { BANNER_PATH } from './offers-stub-handler';

export interface GamificationRepositoryDeps {
  packageName: string;
  projectId: string;
  /** The transport of offer requests; in this app, the stub inside the app. */
  client: HttpPort;
  preferences: PreferencesPort;
  log: Pick<LogPort, 'developer'>;
}


/** The current offer from the offers interface. */
export class GamificationRepository {
  constructor(private readonly deps: GamificationRepositoryDeps) {}

  /** Never fails: any failure is one developer-log line and no offer. */
  async getConfig(): Promise<GamificationOffer | null> {
    const { packageName, projectId, client, preferences, log } = this.deps;
    try {
      const uuid = await gamificationUuid(preferences);
      const response = await client.get(BANNER_PATH, { packageName, projectId, uuid });
      const { parseOffer, reasonPhrase } = await import('./offer-parts');
      // A code without a registered phrase, from an answer that brought none, still has to say something.
      if (response.status !== 200) throw new Error(reasonPhrase(response) ?? `status ${response.status}`);
      return parseOffer(JSON.parse(responseText(response)));
    } catch (error) {
      log.developer(`GamificationRepository.getConfig() error: ${errorText(error)}`);
      return null;
    }
  }
}
