import type { SimChannel } from '../sim/channel';
import type { LogPort } from './port';
import { createWebLog } from './web';

/** Keeps both sinks readable in the preview as well as in the browser console. */
export function createSimLog(channel: SimChannel): LogPort {
  const web = createWebLog();
  return {
    console(line) {
      channel.consoleLog.push(line);
      web.console(line);
    },
    developer(line) {
      channel.developerLog.push(line);
      web.developer(line);
    },
  };
}
