import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useReducer, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';
import { MoreInfoTabView } from '@/features/more-info/screens';
import { Wallet } from '@/features/wallet/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import type { ConnectivityPort } from '@/platform/connectivity/types';
import { useInsets } from '@/ui/feedback/useInsets';
import type { IconProps } from '@/ui/icons/IconProps';
import { InternetRealtimeConnectionChecker } from '@/ui/InternetRealtimeConnectionChecker';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { BottomNavigationController } from '../BottomNavigationController';
import { DashboardController } from '@/core/dashboard/DashboardController';
import { BottomNavPackagePackageTabView } from './BottomNavPackagePackageTabView';
import { DashboardTabViewPhase2 } from './DashboardTabViewPhase2';
import { HomeTabIcon, PackagesTabIcon, ProfileTabIcon, WalletTabIcon } from './icons/TabIcons';

export interface BottomNavigationViewProps {
  /** The tab shown first: 0 Home, 1 Health Packages, 2 Wallet, 3 Health Profile. */
  selectedIndex: number;
}

interface Tab {
  label: string;
  Icon: ComponentType<IconProps>;
  Screen: ComponentType;
}

function WalletTab() {
  return <Wallet asTab />;
}

const tabs: readonly Tab[] = [
  { label: 'Home', Icon: HomeTabIcon, Screen: DashboardTabViewPhase2 },
  { label: 'Health Packages', Icon: PackagesTabIcon, Screen: BottomNavPackagePackageTabView },
  { label: 'Wallet', Icon: WalletTabIcon, Screen: WalletTab },
  { label: 'Health Profile', Icon: ProfileTabIcon, Screen: MoreInfoTabView },
];

const unselectedColour = AppColors.hintGrey;
const selectedColour = '#424242';

/**
 * The signed-in user's main screen: the selected tab above a bar of four. Only the selected
 * tab's screen exists; switching tabs discards the one left.
 */
export const BottomNavigationView = observer(function BottomNavigationView({
  selectedIndex,
}: BottomNavigationViewProps) {
  const services = useServices();
  const navigation = useController(BottomNavigationController);
  // Registered here whatever tab opens first, so screens that look them up by type find them:
  // the consultation screens reached from the home cards, the support and post-payment screens.
  useController(BookingsHistoryController);
  useController(DashboardController);
  // The opening tab is set once, before the first build shows any tab.
  useState(() => navigation.changeIndex(selectedIndex));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const offline = useReportedOffline(services.ports.connectivity);

  const current = navigation.selectedIndex;
  useScreenTitle(tabs[current]?.label);
  const Screen = tabs[current]?.Screen;
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {/* While the checker shows its no-internet page in place of the bar, the page covers the
          screen; the tab stays mounted underneath, as it was. */}
      <View
        style={offline ? styles.hiddenBody : styles.body}
        testID={`home.bottomNav.page.${current}`}
      >
        {Screen ? <Screen key={current} /> : null}
      </View>
      <View style={offline ? styles.body : undefined}>
        <InternetRealtimeConnectionChecker
          connectivity={services.ports.connectivity}
          onRetry={rebuild}
          titleColor={AppColors.nearBlack}
          textColor={AppColors.grey}
        >
          <TabBar current={current} onSelect={(index) => navigation.changeIndex(index)} />
        </InternetRealtimeConnectionChecker>
      </View>
    </View>
  );
});

/** Whether the latest connectivity change reported no connection, as the checker sees it. */
function useReportedOffline(connectivity: ConnectivityPort): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => connectivity.subscribe((type) => setOffline(type === 'none')), [connectivity]);
  return offline;
}

function TabBar({ current, onSelect }: { current: number; onSelect: (index: number) => void }) {
  const insets = useInsets();
  const { h, r, sp } = useScale();
  return (
    <View
      testID="home.bottomNav.bar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingTop: h(8), paddingBottom: h(8) + insets.bottom }]}
    >
      {tabs.map((tab, index) => {
        const selected = index === current;
        const colour = selected ? selectedColour : unselectedColour;
        return (
          <Pressable
            key={tab.label}
            testID={`home.bottomNav.item.${index}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <tab.Icon size={r(24)} color={colour} />
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                { fontSize: sp(12), marginTop: h(4), color: colour },
                selected && styles.selectedLabel,
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  hiddenBody: { height: 0, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    elevation: 6,
    boxShadow: '0px -2px 6px 0px rgba(0, 0, 0, 0.12)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  selectedLabel: { fontWeight: '700' },
});
