import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** Turns the edge-swipe back of the calling page's screen on or off. */
export function useBackGesture(): (enabled: boolean) => void {
  const navigation = useNavigation();
  return useCallback((enabled: boolean) => navigation.setOptions({ gestureEnabled: enabled }), [navigation]);
}
