/*
 * Draws a full-page offer for one membership, loaded when the page mounts or its id changes. One
 * load function serves both the mount effect and the retry button, and the controller's flags
 * choose between content, a failed-load panel and a spinner. The observer wrapper redraws the page
 * when observable state read during render changes, while a plain child component lays out the
 * detail box from the data handed to it. Server texts that are missing from the reply are left out
 * along with their surroundings.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CHECK_YOUR_INTERNET } from '@/core/connectivity/checkNet';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { useInsets } from '@/ui/feedback/useInsets';
import { AppLogo } from '@/ui/icons/AppLogo';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';

import { MembershipController } from '../MembershipController';
import type { Data } from '@/core/models/MembershipDetailsModel';
import { CircledCloseIcon } from '@/ui/icons/CircledCloseIcon';
import { GoldBadgeIcon } from './GoldBadgeIcon';
import { GOLD_SHADES, GoldGradientFill } from './GoldGradientFill';

export interface GoldMemberDetailViewProps {
  /** Sent as `membership_id` when the page loads. */
  membershipId: number;
}

/**
 * Evaluated when the module loads and used by the style sheet at the bottom, so it has to stay
 * above it.
 */
const GOLD = GOLD_SHADES[1];
const LIGHT_GREY = '#C9CBD1';

/**
 * The Gold membership offer as the server describes it. The close icon is there from the
 * start, so the page can be left while it loads or after a failed load, which offers a retry.
 */
export const GoldMemberDetailView = observer(function GoldMemberDetailView({
  membershipId,
}: GoldMemberDetailViewProps) {
  const services = useServices();
  // The flags and the model must be read from this controller during render, since that is how
  // observer learns what to redraw for.
  const controller = useController(MembershipController);
  const insets = useInsets();
  const { w, h, r, sp } = useScale();

  // A load whose store could not be read has already set its failure; nothing more to do here.
  const load = useCallback(
    () => void controller.callMembershipDetailsAPI(membershipId).catch(() => undefined),
    [controller, membershipId],
  );
  // The void operator makes load return undefined, so React gets no promise where it expects a
  // cleanup function. Its identity changes with the controller or the id, and such a change runs
  // the effect again.
  useEffect(load, [load]);

  // The price is compared with undefined and not tested for truth, so a price of 0 still shows.
  // With price 999 and duration "1 year" the strip ends in "₹999 / 1 year"; without a duration it
  // stops after 999.
  const data = controller.membershipDetailsModel.data;
  // Loaded data is checked before failure, so content wins if both flags are set, and the spinner
  // covers the state where neither is. The close button comes last and is absolutely positioned,
  // which draws it over whichever branch is shown. In the bottom bar, paddingBottom overrides
  // paddingVertical for that edge, adding the inset there alone.
  return (
    <View style={styles.page}>
      <ScreenHeading title="Gold membership" />
      {controller.isDataLoaded ? (
        <>
          <ScrollView
            testID="membership.gold.content"
            contentContainerStyle={{
              alignItems: 'center',
              paddingTop: insets.top + h(56),
              paddingHorizontal: w(20),
              paddingBottom: h(24),
            }}
          >
            <AppLogo width={w(88)} height={w(48)} />
            <View style={{ marginTop: h(16) }}>
              <GoldBadgeIcon size={w(72)} />
            </View>
            {data?.large_description ? (
              <Text style={[styles.lead, { fontSize: sp(16), marginTop: h(16) }]}>
                {data.large_description}
              </Text>
            ) : null}
            {data?.price !== undefined ? (
              <View
                style={[
                  styles.joinBox,
                  { marginTop: h(16), paddingHorizontal: w(20), paddingVertical: h(10) },
                ]}
              >
                <GoldGradientFill radius={r(8)} />
                <Text style={[styles.joinText, { fontSize: sp(16) }]}>
                  {`Join Gold  ₹${data.price}${data.duration ? ` / ${data.duration}` : ''}`}
                </Text>
              </View>
            ) : null}
            <View style={[styles.divider, { marginVertical: h(20) }]} />
            {data ? <MembershipBox data={data} /> : null}
          </ScrollView>
          <View
            testID="membership.gold.buyNow"
            style={[
              styles.buyNow,
              { paddingVertical: h(16), paddingBottom: insets.bottom + h(16) },
            ]}
          >
            <GoldGradientFill />
            <Text style={[styles.buyNowText, { fontSize: sp(17) }]}>Buy Now</Text>
          </View>
        </>
      ) : controller.isLoadFailed ? (
        <LoadFailedWithRetry
          testID="membership.gold.failed"
          message={controller.isOffline ? CHECK_YOUR_INTERNET : undefined}
          retryTestID="membership.gold.retry"
          onRetry={load}
          style={styles.fill}
        />
      ) : (
        <ActivityIndicator
          testID="membership.gold.loading"
          style={styles.fill}
          size="large"
          color={GOLD}
        />
      )}
      <Pressable
        testID="membership.gold.close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => services.routes.back()}
        hitSlop={8}
        style={[styles.close, { top: insets.top + h(12), right: w(16) }]}
      >
        <CircledCloseIcon size={w(32)} />
      </Pressable>
    </View>
  );
});

/** The bordered box: name, description, the three figures and the benefits. */
function MembershipBox({ data }: { data: Data }) {
  const { w, h, r, sp } = useScale();
  // A figure without a value is dropped together with its label. Price 499, no duration and
  // discount 10 leave "₹ 499" and "10%", while a discount of 0 is kept as "0%". Labels double as
  // React keys, so they must stay distinct.
  const figures = [
    { label: 'Price', value: data.price === undefined ? undefined : `₹ ${data.price}` },
    { label: 'Validity', value: data.duration },
    { label: 'Discount', value: data.discount === undefined ? undefined : `${data.discount}%` },
  ].filter((figure) => figure.value !== undefined && figure.value !== '');
  // Entries without text go first, so no dot stands alone and the heading disappears when none
  // remain. The fallback key counts positions in this filtered list, not in the server's.
  const benefits = data.benifits.filter((benefit) => benefit.benifits);

  // Each section tests its own content, so the box closes up around missing parts. The figures
  // share the row equally: two remaining ones take half each.
  return (
    <View
      style={[
        styles.box,
        { borderRadius: r(14), paddingHorizontal: w(16), paddingVertical: h(18) },
      ]}
    >
      {data.name ? (
        <Text style={[styles.goldText, { fontSize: sp(20) }]}>{data.name.toUpperCase()}</Text>
      ) : null}
      {data.small_description ? (
        <Text style={[styles.paragraph, { fontSize: sp(13), marginTop: h(10) }]}>
          {data.small_description}
        </Text>
      ) : null}
      {figures.length > 0 ? (
        <View style={[styles.figures, { marginTop: h(16) }]}>
          {figures.map((figure) => (
            <View key={figure.label} style={styles.figure}>
              <Text style={[styles.goldText, { fontSize: sp(13) }]}>{figure.label}</Text>
              <Text style={[styles.paragraph, { fontSize: sp(15), marginTop: h(4) }]}>
                {figure.value}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {benefits.length > 0 ? (
        <>
          <Text style={[styles.goldText, { fontSize: sp(15), marginTop: h(18) }]}>
            {'Benefits'.toUpperCase()}
          </Text>
          {benefits.map((benefit, index) => (
            <View
              key={benefit.id ?? `benefit-${index}`}
              style={[styles.bullet, { marginTop: h(8) }]}
            >
              <View
                style={[
                  styles.dot,
                  { width: w(8), height: w(8), borderRadius: w(4), marginRight: w(10) },
                ]}
              >
                <GoldGradientFill radius={w(4)} />
              </View>
              <Text style={[styles.paragraph, styles.bulletText, { fontSize: sp(13) }]}>
                {benefit.benifits}
              </Text>
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * Sizes that go through useScale are set inline instead, because a hook cannot run at module
 * level. The dot clips its gradient child, and bulletText takes the remaining width so that long
 * benefits wrap beside the dot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#12151C' },
  fill: { flex: 1 },
  lead: { color: '#FFFFFF', textAlign: 'center' },
  joinBox: { alignItems: 'center', justifyContent: 'center' },
  joinText: { color: '#2B2110', fontWeight: '700' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  box: { alignSelf: 'stretch', borderWidth: 1, borderColor: GOLD },
  goldText: { color: GOLD, fontWeight: '700' },
  paragraph: { color: LIGHT_GREY },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { flex: 1, alignItems: 'center' },
  bullet: { flexDirection: 'row', alignItems: 'center' },
  dot: { overflow: 'hidden' },
  bulletText: { flex: 1 },
  buyNow: { alignItems: 'center', justifyContent: 'center' },
  buyNowText: { color: '#2B2110', fontWeight: '700' },
  close: { position: 'absolute' },
});
