import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { printData } from '@/core/network/printData';
import type { ConsultantMember } from '@/core/models/ConsultantMembersModel';
import { ConsultationsTabView } from '@/features/consultation-history/screens';
import { MemberLabTestBookingListView } from '@/features/lab-test/screens';
import { MemberRadiologyBookingListView } from '@/features/radiology/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { Line } from '@/ui/Line';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { MembersProfileController } from '../MembersProfileController';
import { MemberBioView } from './MemberBioView';

export interface MemberProfileTabViewProps {
  member: ConsultantMember;
}

const TABS = ['Personal', 'Consultations', 'Lab Test Bookings', 'Radiology Test Bookings'];

/**
 * One patient's profile under four tabs; tap a tab or swipe the pages. Only the page in view is
 * built, so coming back to a tab loads its data again.
 */
export const MemberProfileTabView = observer(function MemberProfileTabView({
  member,
}: MemberProfileTabViewProps) {
  const { routes } = useServices();
  const controller = useController(MembersProfileController);
  const { w, h, sp } = useScale();
  const [tab, setTab] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  useState(() => controller.openMemberProfile(member));
  useEffect(() => () => controller.closeMemberProfile(), [controller]);

  const memberId = member.id ?? 0;
  const pages = [
    <MemberBioView key="personal" />,
    <ConsultationsTabView key="consultations" showHeader={0} memberId={String(memberId)} />,
    <MemberLabTestBookingListView key="lab" memberId={memberId} />,
    <MemberRadiologyBookingListView key="radiology" memberId={memberId} />,
  ];

  const choose = (index: number) => {
    printData('profile tab', index);
    setTab(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: false });
  };

  // A swipe settles on a page boundary; that page's tab is then the chosen one.
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / pageWidth);
    if (Math.abs(x - index * pageWidth) > 1 || index === tab) return;
    printData('profile tab', index);
    setTab(index);
  };

  // A screen pushed over the profile hides it (width 0, scroll position lost): keep the pages
  // and put the pager back on the chosen one when it shows again.
  const onPagerLayout = (width: number) => {
    if (width === 0) return;
    setPageWidth(width);
    pager.current?.scrollTo({ x: tab * width, animated: false });
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { minHeight: h(56), paddingRight: w(16) }]}>
        <Pressable
          testID="members.profile.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => routes.back()}
          style={[styles.back, { width: w(50), height: w(50), marginLeft: w(4) }]}
        >
          <BackArrowIcon size={w(24)} />
        </Pressable>
        <ScreenHeading
          testID="members.profile.title"
          title={`${controller.consultantMemberModel.name ?? ''} ( Profile )`}
          style={[styles.title, { fontSize: sp(18) }]}
        />
      </View>
      <Line />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
          {TABS.map((title, index) => {
            const chosen = index === tab;
            return (
              <Pressable
                key={title}
                testID={`members.profile.tab.${index}`}
                role="tab"
                aria-selected={chosen}
                onPress={() => choose(index)}
                style={[
                  styles.tab,
                  { paddingHorizontal: w(16), paddingVertical: h(12) },
                  chosen && styles.tabChosen,
                ]}
              >
                <Text
                  style={[styles.tabText, { fontSize: sp(14) }, chosen && styles.tabTextChosen]}
                >
                  {title}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <Line />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPagerScroll}
        scrollEventThrottle={32}
        style={styles.pager}
        onLayout={(event) => onPagerLayout(event.nativeEvent.layout.width)}
      >
        {pageWidth > 0 &&
          pages.map((page, index) => (
            <View
              key={page.key}
              style={{ width: pageWidth }}
              testID={`members.profile.page.${index}`}
            >
              {index === tab ? page : null}
            </View>
          ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.searchGrey },
  header: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  back: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: AppColors.nearBlack, fontWeight: '600' },
  tab: { borderBottomWidth: 2, borderBottomColor: 'transparent', backgroundColor: AppColors.white },
  tabChosen: { borderBottomColor: AppColors.teal },
  tabText: { color: AppColors.black },
  tabTextChosen: { color: AppColors.teal, fontWeight: '700' },
  pager: { flex: 1 },
});
