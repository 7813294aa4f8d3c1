import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderAnimation } from '@/ui/LoaderAnimation';
import { NoInternetPage } from '@/ui/NoInternetPage';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { ServicesContext } from './ServicesContext';

/** What a screen shows while its code is still being fetched. */
export function ScreenLoading() {
  return (
    <View style={[styles.page, styles.centre]}>
      <LoaderAnimation size={200} testID="screen.loading" />
    </View>
  );
}

/**
 * What a screen shows when its code could not be fetched (offline, server gone): the no-internet
 * page, whose "Try again" fetches it again, and a way back when there is a screen below.
 */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const routes = useContext(ServicesContext)?.routes;
  const canGoBack = routes?.navigationRef.isReady() === true && routes.navigationRef.canGoBack();
  return (
    <View style={styles.page} testID="screen.loadFailed">
      {routes && canGoBack ? <ToolbarWithTitle title="" onBack={() => routes.back()} /> : null}
      <NoInternetPage
        onRetry={onRetry}
        titleColor={AppColors.nearBlack}
        textColor={AppColors.grey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
