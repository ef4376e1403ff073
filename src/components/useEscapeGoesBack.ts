import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { onEscapeKey } from '../platform/focusTrap';

/** Escape does what the back arrow does, while the calling screen is the one shown. */
export function useEscapeGoesBack(): void {
  const navigation = useNavigation();
  useFocusEffect(useCallback(() => onEscapeKey(() => navigation.goBack()), [navigation]));
}
