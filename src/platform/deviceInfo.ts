import { Device } from '@capacitor/device';

/** A stable identifier of this device (the platform's own id; a random id kept by the web build). */
export async function deviceId(): Promise<string> {
  return (await Device.getId()).identifier;
}
