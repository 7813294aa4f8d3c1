import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets, or none where no safe-area provider is above (tests, bare hosts). */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? noInsets;
}
