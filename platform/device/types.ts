/** What the device says about itself; null where the platform does not report a value. */
export type DeviceFacts = {
  os: string;
  model: string | null;
  brand: string | null;
  osVersion: string | null;
  deviceId: string | null;
  screen: { width: number; height: number; scale: number };
  windowHeight: number;
};

export type ReadDeviceFacts = () => Promise<DeviceFacts>;
