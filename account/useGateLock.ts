import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Keeps a page from being left by going back while `locked`: no swipe-back for the screen and the
 * hardware back button is consumed. (A browser's own back button cannot be held.)
 */
export function useGateLock(locked: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !locked });
  }, [navigation, locked]);
  useFocusEffect(
    useCallback(() => {
      if (!locked) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, [locked]),
  );
}
