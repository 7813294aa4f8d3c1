import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Names the screen it is drawn in: in the browser the page title follows the screen on top.
 * Outside a navigator (a component test) it does nothing.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (title !== undefined && title !== '') navigation?.setOptions({ title });
  }, [navigation, title]);
}
