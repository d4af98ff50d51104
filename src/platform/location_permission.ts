import * as Linking from 'expo-linking';
import * as Location from 'expo-location';

/** How the platform answered a request for the location-while-in-use permission. */
export type LocationAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

export interface LocationPermissionService {
  /** Whether the device's location service is on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks for the location-while-in-use permission. */
  request(): Promise<LocationAnswer>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

export const LocationPermission: LocationPermissionService = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  async request() {
    const answer = await Location.requestForegroundPermissionsAsync();
    switch (answer?.status) {
      case Location.PermissionStatus.GRANTED:
        return 'granted';
      case Location.PermissionStatus.DENIED:
        return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
      case Location.PermissionStatus.UNDETERMINED:
      case undefined:
        // No answer counts as a refusal.
        return 'denied';
      default:
        return 'other';
    }
  },
  openSettings: () => Linking.openSettings(),
};
