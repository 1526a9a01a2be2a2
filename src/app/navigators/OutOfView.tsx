import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWeb } from '../../platform/device';

const styles = StyleSheet.create({ scene: { flex: 1 }, gone: { display: 'none' } });

type Props = {
  children: ReactNode;
  /** Also takes it out of the page's layout (a tab the bar left), not only out of reach. */
  hide?: boolean;
};

/**
 * On the web a screen out of view stays in the page: the stacks keep the screens below the top one,
 * and the tabs every tab once opened, marked hidden to screen readers but still reachable by Tab.
 * Such a screen is made inert, so that neither the keyboard nor a pointer lands in it.
 */
export function OutOfView({ children, hide = false }: Props) {
  const focused = useIsFocused();
  const scene = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web's View is the element itself.
    const element = scene.current as unknown as HTMLElement | null;
    if (element) element.inert = !focused;
  }, [focused]);
  if (!isWeb) return children;
  return (
    <View ref={scene} style={[styles.scene, hide && !focused && styles.gone]}>
      {children}
    </View>
  );
}
