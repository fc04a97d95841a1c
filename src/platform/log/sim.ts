import type { SimInspector } from '../sim/inspector';
import type { LogPort } from './port';
import { createWebLog } from './web';

/** Keeps both sinks readable in the preview as well as in the browser console. */
export function createSimLog(inspector: SimInspector): LogPort {
  const web = createWebLog();
  return {
    console(line) {
      inspector.consoleLog.push(line);
      web.console(line);
    },
    developer(line) {
      inspector.developerLog.push(line);
      web.developer(line);
    },
  };
}
