import type { LocationPermissionService } from './location_permission';

export type { LocationAnswer, LocationPermissionService } from './location_permission';

/** The browser gives the web build's frame no location, so there is nothing to ask for. */
export const LocationPermission: LocationPermissionService = {
  serviceEnabled: async () => false,
  request: async () => 'other',
  openSettings: async () => {},
};
