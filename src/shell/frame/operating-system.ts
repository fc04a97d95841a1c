import { useEffect, useState } from 'preact/hooks';
import { useService } from '../../core/context';
import { KERNEL } from '../../core/kernel-services';
import type { DevicePort, OperatingSystem } from '../../platform/device/port';

// What a device said once, every later control knows at its first drawing, without a second look.
const known = new WeakMap<DevicePort, OperatingSystem>();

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
    device.info().then(
      (info) => {
        known.set(device, info.os);
        if (current) setOs(info.os);
      },
      () => undefined,
    );
    return () => void (current = false);
  }, [device, os]);
  return os;
}
