/*
 * Builds the top of the home tab: a gradient behind a row with logo, city and bell, and a carousel
 * below the row when there are banners. The controller's banner list picks between two layouts
 * through one value, height, which goes to both the header and its gradient so that they agree.
 * City and banners are read during render under observer, so the header follows the controller.
 * The city with its arrow is a plain view without a press handler, while the bell opens the
 * notifications.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useServices } from '@/navigation/ServicesContext';
import { useInsets } from '@/ui/feedback/useInsets';
import { AppLogo } from '@/ui/icons/AppLogo';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import type { DashboardController } from '@/core/dashboard/DashboardController';
import { BannerCarousel } from './BannerCarousel';
import {
  DownArrowIcon,
  LocationIcon,
  NotificationCircleIcon,
  NotificationsIcon,
} from './icons/HeaderIcons';
import { NotificationView } from '../screens';

/** The teal picture behind the header: `height` high, or as high as the header without one. */
function HeaderBackground({ height }: { height?: number }) {
  // Without a height the bottom style pins the lower edge as well, so this absolutely placed view
  // stretches with the header and the Svg fills it at 100%. With a height the lower edge stays
  // free and the number sets the size of both. Touches pass through to what lies around it, as
  // pointerEvents is "none".
  return (
    <View
      style={[styles.background, height === undefined ? styles.bottom : { height }]}
      pointerEvents="none"
    >
      <Svg width="100%" height={height ?? '100%'} aria-hidden>
        <Defs>
          <LinearGradient id="homeHeader" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#127A71" />
            <Stop offset="1" stopColor={AppColors.teal} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#homeHeader)" />
      </Svg>
    </View>
  );
}

/** Logo, the user's city, the notifications bell, and the banner carousel when there are banners. */
export const HomeHeader = observer(function HomeHeader({
  controller,
}: {
  controller: DashboardController;
}) {
  const services = useServices();
  const insets = useInsets();
  const { w, h, r, sp, screenHeight } = useScale();
  const banners = controller.homeBannerList;
  // 38 % of the screen with banners; without any, the header is no more than its top row.
  const height = banners.length > 0 ? screenHeight * 0.38 : undefined;
  // With banners and a screenHeight of 800, the header's minimum and the gradient are both 304.
  // The background must stay the first child, so that the row and the carousel draw over it. The
  // top inset is added to the row's padding, which moves the content down while the gradient still
  // starts at the header's very top.
  return (
    <View style={{ minHeight: height }} testID="home.dashboard.header">
      <HeaderBackground height={height} />
      <View
        style={[
          styles.row,
          { paddingTop: insets.top + h(14), paddingHorizontal: w(16), paddingBottom: h(16) },
        ]}
      >
        <AppLogo width={r(56)} height={r(31)} />
        <View style={styles.location} testID="home.dashboard.location">
          <LocationIcon size={r(16)} />
          <Text
            numberOfLines={1}
            style={[styles.city, { fontSize: sp(14), marginHorizontal: w(4) }]}
          >
            {controller.cityName}
          </Text>
          <DownArrowIcon size={r(12)} />
        </View>
        <Pressable
          testID="home.dashboard.bell"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={() => services.routes.push(NotificationView, {})}
          style={[styles.bell, { width: r(35), height: r(35) }]}
        >
          <NotificationsIcon size={r(24)} />
          <View style={[styles.dot, { top: r(5), right: r(6) }]}>
            <NotificationCircleIcon size={r(8)} />
          </View>
        </Pressable>
      </View>
      {banners.length > 0 ? <BannerCarousel banners={banners} /> : null}
    </View>
  );
});

/**
 * flexShrink lets the location block give up width when a long city name meets the logo and the
 * bell.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  location: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  city: { color: AppColors.white, fontWeight: '600' },
  bell: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute' },
});
