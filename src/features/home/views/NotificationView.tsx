/*
 * Shows a paged list of notifications under a toolbar with a back button. The controller owns the
 * list and its loading state; the screen reads them during render and calls back for just two
 * things, more rows at the list's end and another try at the first page. Rows are built from one
 * item each and do not touch the controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { createdDateConverted } from '@/core/helpers/dates';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { PlaceholderEmptyState } from '@/ui/PlaceholderEmptyState';
import { EmptyStateLoader } from '@/ui/EmptyStateLoader';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { useScrolledToEnd } from '@/ui/lists/useScrolledToEnd';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import type { NotificationData } from '../models/NotificationListModel';
import { NotificationController } from '../NotificationController';
import { keyboardScrollable } from '@/ui/a11y/keyboardScrollable';
import { NetworkPicture } from '@/ui/NetworkPicture';

/**
 * The notifications the service has sent, in its order; more pages load at the list's end. Until
 * the first page is there a loader shows, then an empty state when there is none, or a retry
 * when it did not arrive.
 */
export const NotificationView = observer(function NotificationView() {
  const services = useServices();
  const controller = useController(NotificationController);
  const { w, h } = useScale();
  // The hook returns props that are spread on the FlatList below; without them the controller
  // would not hear that the end was reached.
  const pagingScroll = useScrolledToEnd(() => controller.onListEndReached());
  // The order of the tests counts: loaded wins over firstPageFailed, and the loader is what
  // remains when neither is set. FlatList draws this element only while its data is empty, so it
  // does not replace rows that are already there.
  const emptyList = controller.loaded ? (
    <PlaceholderEmptyState
      testID="home.notifications.empty"
      title="No notifications yet"
      text="What the care team sends you will show here."
    />
  ) : controller.firstPageFailed ? (
    <LoadFailedWithRetry
      testID="home.notifications.failed"
      retryTestID="home.notifications.retry"
      onRetry={() => controller.retryFirstPage()}
      style={styles.fill}
    />
  ) : (
    <EmptyStateLoader testID="home.notifications.loading" />
  );
  // An item without an id is keyed by its position, such as "row-3" for the fourth. flexGrow: 1
  // stretches the content to the list's height, which gives the empty, failed and loading views
  // the whole page to fill.
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Notifications" onBack={() => services.routes.back()} />
      <FlatList
        testID="home.notifications.list"
        {...keyboardScrollable('Notifications')}
        data={controller.notificationList}
        keyExtractor={(item, index) => (item.id === undefined ? `row-${index}` : String(item.id))}
        renderItem={({ item }) => <NotificationRow item={item} />}
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: w(16), paddingVertical: h(12) }}
        {...pagingScroll}
        ListEmptyComponent={emptyList}
      />
    </View>
  );
});

/** One notification; a row has no tap action. */
function NotificationRow({ item }: { item: NotificationData }) {
  // An item must carry created_at, which is read without a check, while title and message may be
  // missing and then show as empty text. The image uses || and not ??, so that an empty address
  // counts as no picture too.
  const { w, h, r, sp } = useScale();
  return (
    <View
      testID="home.notifications.row"
      style={[boxDecoration, styles.row, { padding: w(12), marginBottom: h(12) }]}
    >
      <NetworkPicture
        uri={item.image || undefined}
        style={{ width: r(76), height: r(76), borderRadius: r(10) }}
      />
      <View style={[styles.texts, { marginLeft: w(12), marginRight: w(10) }]}>
        <Text style={[styles.title, { fontSize: sp(14) }]}>{item.title ?? ''}</Text>
        <Text style={[styles.message, { fontSize: sp(13), marginTop: h(4) }]}>
          {item.message ?? ''}
        </Text>
        <Text style={[styles.date, { fontSize: sp(11), marginTop: h(6) }]}>
          {createdDateConverted(item.created_at.toJson())}
        </Text>
      </View>
      <View
        style={[
          styles.dot,
          { width: r(8), height: r(8), borderRadius: r(4), top: r(10), right: r(10) },
        ]}
      />
    </View>
  );
}

/**
 * The dot is placed absolutely in the row's corner and takes no room in the flex line; the right
 * margin of the text column leaves space for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { color: AppColors.nearBlack, fontWeight: '700' },
  message: { color: AppColors.grey, fontWeight: '400' },
  date: { color: AppColors.hintGrey },
  dot: { position: 'absolute', backgroundColor: AppColors.redNo },
  fill: { flex: 1 },
});
