import { useEffect, useState } from 'preact/hooks';
import type { SimChannel } from '../platform/sim/channel';
import type { SimFeed } from './feed';

/** What `read` gives from the framed app's channel, read again on every change of the feed and each second. */
export function useFeedReading<T>(feed: SimFeed, read: (sim: SimChannel | null) => T): T {
  const [value, setValue] = useState(() => read(feed.sim()));
  useEffect(() => {
    const update = () => setValue(read(feed.sim()));
    const timer = setInterval(update, 1000);
    const stop = feed.onChange(update);
    update();
    return () => {
      clearInterval(timer);
      stop();
    };
  }, [feed]);
  return value;
}
