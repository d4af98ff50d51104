import { Platform } from 'react-native';

export class Constant {
  /** When true the HTTP client never decodes a reply on a background worker. */
  static readonly isDriverTest: boolean = false;
}

export class Device {
  static get isAndroid(): boolean {
    return Platform.OS === 'android';
  }
}
