import React, { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScale } from '@/ui/scaling';

import type { HomeBanners } from '@/core/models/DashboardDataModel';
import { keyboardScrollable } from '@/ui/a11y/keyboardScrollable';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { White_Indicator } from './White_Indicator';

/** The promotion banners, swiped by hand, with their page dots 10 below. */
export function BannerCarousel({ banners }: { banners: readonly HomeBanners[] }) {
  const { w, h, r, screenWidth } = useScale();
  const [position, setPosition] = useState<number | undefined>(undefined);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / screenWidth);
    // Rebuild only when the page changes, so the dots follow without a render per pixel.
    setPosition((previous) =>
      previous !== undefined && Math.round(previous) === page ? previous : page,
    );
  };
  return (
    <View>
      <FlatList
        testID="home.dashboard.banners"
        {...keyboardScrollable('Offers')}
        data={banners as HomeBanners[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        keyExtractor={(banner, index) => `${banner.id ?? 'banner'}-${index}`}
        style={{ height: h(165) }}
        renderItem={({ item }) => (
          <View style={{ width: screenWidth, height: h(165), paddingHorizontal: w(16) }}>
            <NetworkPicture
              uri={item.image}
              alt="Offer"
              style={[styles.fill, { borderRadius: r(14) }]}
            />
          </View>
        )}
      />
      <View style={{ marginTop: h(10) }}>
        <White_Indicator position={position} pageCount={banners.length} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
