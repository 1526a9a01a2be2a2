import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaFrameContext } from 'react-native-safe-area-context';
import { colors } from '../theme/colors';
import { layoutWidth, webColumnMaxWidth } from '../theme/scaling';

// Modals render into a portal on <body>, outside the column: while one shows, its portal is pinned
// over the column, and the transform makes it the box the modal's fixed layers fill.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.id = 'window-frame';
  style.textContent = `body{background-color:${colors.gray6}}
body>div:has([aria-modal]){position:fixed;top:0;bottom:0;left:0;right:0;max-width:${webColumnMaxWidth}px;margin:0 auto;overflow:hidden;transform:translateZ(0)}`;
  document.head.appendChild(style);
}

/**
 * Sizes are scaled from a phone's width, so on a desktop window the screens are laid out in a
 * column of at most `webColumnMaxWidth`, centred, and the rest of the window stays empty.
 */
export function WindowFrame({ children }: { children: ReactNode }) {
  const windowSize = useWindowDimensions();
  const columnWidth = layoutWidth(windowSize.width, 'web');
  // Navigators read the frame to choose tablet layouts; they should see the column, not the window.
  const frame = useMemo(
    () => ({ x: (windowSize.width - columnWidth) / 2, y: 0, width: columnWidth, height: windowSize.height }),
    [windowSize.width, windowSize.height, columnWidth],
  );
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="window-column">
        <SafeAreaFrameContext.Provider value={frame}>{children}</SafeAreaFrameContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.gray6, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: webColumnMaxWidth,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
});
