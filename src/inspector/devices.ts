export interface Size {
  width: number;
  height: number;
}

/** A screen size in CSS pixels, portrait. */
export interface DevicePreset extends Size {
  id: string;
  name: string;
}

export const DEVICES: readonly DevicePreset[] = [
  { id: 'small', name: 'Small phone', width: 360, height: 640 },
  { id: 'large', name: 'Large phone', width: 412, height: 915 },
  { id: 'tablet', name: 'Tablet', width: 800, height: 1280 },
];

export type Orientation = 'portrait' | 'landscape';

export function screenSize(device: DevicePreset, orientation: Orientation): Size {
  const { width, height } = device;
  return orientation === 'portrait' ? { width, height } : { width: height, height: width };
}

/** The scale that fits `content` into `room` whole; never above 1, where the device's pixels would blur. */
export function fitScale(content: Size, room: Size): number {
  if (content.width <= 0 || content.height <= 0 || room.width <= 0 || room.height <= 0) return 1;
  return Math.min(1, room.width / content.width, room.height / content.height);
}
