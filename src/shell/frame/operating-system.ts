import { useEffect, useState } from 'preact/hooks';
import { useService } from '../../core/context';
import { KERNEL } from '../../core/kernel-services';
import type { DevicePort, OperatingSystem } from '../../platform/device/port';

// What a device said once, every later control knows at its first drawing, without a second look.
const known = new WeakMap<DevicePort, OperatingSystem>();

/**
 * Asks the device once what it is, for every later drawing; null when it cannot say. Start-up asks before
 * it draws the root, so the first drawing already has the system's look and nothing moves after it.
 */
export async function learnOperatingSystem(device: DevicePort): Promise<OperatingSystem | null> {
  const os = known.get(device) ?? (await device.info().then(({ os }) => os, () => null));
  if (os !== null) known.set(device, os);
  return os;
}

/**
 * The system the app runs on, for the controls that take its look (the title bar, the back arrow, the
 * scroll physics); null until the device has said, and when it cannot say, which draws Material's look.
 */
export function useOperatingSystem(): OperatingSystem | null {
  const { device } = useService(KERNEL).ports;
  const [os, setOs] = useState(() => known.get(device) ?? null);
  useEffect(() => {
    if (os !== null) return;
    let current = true;
    void learnOperatingSystem(device).then((learnt) => current && learnt !== null && setOs(learnt));
    return () => void (current = false);
  }, [device, os]);
  return os;
}
