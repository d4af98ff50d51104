import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeepAlive } from '../../mvp/base_page_keep_alive';
import { LocationPermission, type LocationPermissionService } from '../../platform/location_permission';
import { useScreenView } from '../../util/screen_view';
import { SiteWebView, useMemberPageUrl } from '../../widgets/site_web_view';

let permissionChecked = false;

/**
 * The location-permission check of the delivery tab, at most once per start of the app, so a
 * permission refused for good opens the system settings once and never in a loop. The page loads
 * all the same whatever the answer.
 */
export async function _checkPermission(
  service: LocationPermissionService = LocationPermission,
): Promise<void> {
  if (permissionChecked) return;
  permissionChecked = true;
  try {
    if (!(await service.serviceEnabled())) {
      console.log('Turn on location services before requesting permission.');
      return;
    }
    switch (await service.request()) {
      case 'granted':
        console.log('Permission granted');
        break;
      case 'denied':
        console.log('Permission denied. Show a dialog and again ask for the permission');
        break;
      case 'permanentlyDenied':
        console.log('Take the user to the settings page.');
        await service.openSettings();
        break;
      default:
        break;
    }
  } catch (e) {
    console.log(`location permission check failed: ${e instanceof Error ? e.name : 'error'}`);
  }
}

/** Tests: the next check asks again, as after a new start of the app. */
export function resetPermissionCheckForTest(): void {
  permissionChecked = false;
}

/** The delivery tab: the registration site's delivery page for the signed-in member. */
export function DeliveryPage() {
  useKeepAlive();
  useScreenView('deliverypage');
  const url = useMemberPageUrl('diduruva/h5/redirect/delivery');
  useEffect(() => {
    void _checkPermission();
  }, []);
  return (
    <View style={styles.fill} testID="delivery_page">
      <SiteWebView url={url} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
