import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoginViewPager } from './LoginViewPager';
import { LoginViewPager2 } from './LoginViewPager2';
import { LoginViewPager3 } from './LoginViewPager3';
import { LoginViewPager4 } from './LoginViewPager4';
import { LoginViewPager5 } from './LoginViewPager5';
import { usePagerMouseAndKeys } from './usePagerMouseAndKeys';

export const introPages = [
  LoginViewPager,
  LoginViewPager2,
  LoginViewPager3,
  LoginViewPager4,
  LoginViewPager5,
];

/**
 * The swipeable intro pages, each as wide as the pager; no automatic advance and no wrap-around.
 * Reports the position in pages (fractional while swiping). In the browser a mouse drag and the
 * arrow keys turn the pages too.
 */
export function IntroPager({
  height,
  onPosition,
}: {
  height: number;
  onPosition: (page: number) => void;
}) {
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  usePagerMouseAndKeys(pager, width, introPages.length);
  return (
    <View style={{ height }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 && (
        <ScrollView
          ref={pager}
          testID="login.pager"
          role="region"
          accessibilityLabel="Introduction, use the arrow keys to turn the pages"
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => onPosition(event.nativeEvent.contentOffset.x / width)}
          style={styles.fill}
        >
          {introPages.map((Page, index) => (
            <View key={index} style={{ width, height }}>
              <Page />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
