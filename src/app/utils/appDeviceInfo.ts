import { deviceId } from '@platform/deviceInfo';

/** Device information the service asks for. */
export const AppDeviceInfo = {
  /** The device's id as text; "sendsms" carries it as `user`. */
  platformUid(): Promise<string> {
    return deviceId();
  },
};
