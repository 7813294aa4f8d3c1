import { StatusBar } from 'expo-status-bar';
import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { HealthPackagesListView } from '@/features/health-package/screens';
import { SubscriptionPackageTabView } from '@/features/subscription-package/screens';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { useReducedMotion } from '@/ui/a11y/useReducedMotion';
import { useInsets } from '@/ui/feedback/useInsets';
import { useScale } from '@/ui/scaling';
import { SkyGreenGredientBg } from '@/ui/SkyGreenGredientBg';
import { AppColors } from '@/ui/theme';

const innerTabs = [
  { label: 'Health Package', page: (visit: number) => <HealthPackagesListView visit={visit} /> },
  // Two spaces between the words, as the product writes it.
  { label: 'Consultations  Packages', page: () => <SubscriptionPackageTabView /> },
] as const;

/**
 * The "Health Packages" tab of the shell: the health packages and the consultation plans as two
 * inner tabs; a tap on a label or a sideways swipe switches. It starts on the first each time,
 * and each return to the first asks for the packages again.
 */
export function BottomNavPackagePackageTabView() {
  const insets = useInsets();
  const { w, h, r, sp } = useScale();
  const [selected, setSelected] = useState(0);
  const [visit, setVisit] = useState(0);
  const [page, setPage] = useState({ width: 0, height: 0 });
  const pageWidth = page.width;
  const pager = useRef<ScrollView>(null);
  const reducedMotion = useReducedMotion();

  const select = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    if (index === 0) setVisit((count) => count + 1);
  };
  // While the pager slides to a tapped tab, the pages it passes are not choices.
  const sliding = useRef<number | undefined>(undefined);
  const show = (index: number) => {
    if (index === selected) return;
    select(index);
    sliding.current = index;
    pager.current?.scrollTo({ x: index * pageWidth, animated: !reducedMotion });
  };
  const followSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const index = Math.round(offset / pageWidth);
    if (sliding.current !== undefined) {
      if (Math.abs(offset - sliding.current * pageWidth) < 1) sliding.current = undefined;
      return;
    }
    if (index >= 0 && index < innerTabs.length) select(index);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="home.packages">
      <StatusBar style="dark" />
      <SkyGreenGredientBg />
      <ScreenHeading
        title="Health Packages"
        style={[styles.title, { fontSize: sp(20), marginTop: h(16), marginHorizontal: w(16) }]}
      />
      <View
        accessibilityRole="tablist"
        style={[
          styles.tabBar,
          { margin: w(16), borderRadius: r(12), padding: r(4), minHeight: h(44) },
        ]}
      >
        {innerTabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={tab.label}
              testID={`home.packages.tab.${index}`}
              accessibilityRole="tab"
              aria-selected={isSelected}
              onPress={() => show(index)}
              style={[styles.tab, { borderRadius: r(10) }, isSelected && styles.selectedTab]}
            >
              <Text
                style={[
                  styles.tabLabel,
                  { fontSize: sp(14) },
                  isSelected ? styles.selectedLabel : styles.otherLabel,
                ]}
              >
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={followSwipe}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setPage({ width, height });
        }}
        style={styles.pager}
      >
        {innerTabs.map((tab) => (
          <View key={tab.label} style={{ width: page.width, height: page.height }}>
            {tab.page(visit)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.searchGrey },
  title: { color: AppColors.nearBlack, fontWeight: '700' },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  selectedTab: { backgroundColor: AppColors.teal },
  tabLabel: { fontWeight: '600', textAlign: 'center' },
  selectedLabel: { color: AppColors.white },
  otherLabel: { color: AppColors.grey },
  pager: { flex: 1 },
});
