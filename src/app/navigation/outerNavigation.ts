import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { OuterNavigation, OuterParamList } from './types';

/** The outer stack's handle, for a screen of that stack. */
export function useOuterNavigation(): OuterNavigation {
  const navigation = useNavigation<NavigationProp<OuterParamList>>();
  return useMemo(
    () => ({
      navigate: (route: keyof OuterParamList, params?: object, options?: { pop?: boolean }) =>
        navigation.navigate(route, params as never, options),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );
}

/** Runs while the outer stack's screen is the one shown, again each time it comes back. */
export const useOuterFocusEffect = useFocusEffect;
