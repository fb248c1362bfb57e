import { useCallback, useRef } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

/**
 * On Android, asks for the precise location once per mounted map, and only when it is not
 * granted yet; a grower who declined is not asked again on every sheet move.
 */
export function useLocationPermission(): () => Promise<void> {
  const asked = useRef(false);
  return useCallback(async () => {
    if (Platform.OS !== 'android' || asked.current) return;
    asked.current = true;
    const permission = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
    try {
      if (!(await PermissionsAndroid.check(permission))) await PermissionsAndroid.request(permission);
    } catch {
      // Without the permission the map only lacks the grower's own position.
    }
  }, []);
}
