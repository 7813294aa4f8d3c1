import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { printData } from '@/core/network/printData';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { PlaceholderEmptyState } from '@/ui/PlaceholderEmptyState';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { useScrolledToEnd } from '@/ui/lists/useScrolledToEnd';
import { SkyGreenGredientBg } from '@/ui/SkyGreenGredientBg';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';
import { PastConsultationSkeleton, UpcomingConsultationSkeleton } from './ConsultationSkeletons';
import { ConsultationIcon } from '@/ui/icons/ConsultationIcon';
import { ItemPastConsultationWidget } from './ItemPastConsultationWidget';
import { PastConsultationsShimmer } from './PastConsultationsShimmer';
import { UpomingConsultationWidget } from './UpomingConsultationWidget';

export interface ConsultationsTabViewProps {
  /** Not 0: the screen's own header and section titles (opened from the Health Profile tab). */
  showHeader: number;
  /** The family member whose consultations are listed; empty for the whole account. */
  memberId: string;
}

type Row =
  | { kind: 'header' }
  | { kind: 'title'; text: string }
  | { kind: 'upcoming'; index: number }
  | { kind: 'past'; index: number }
  | { kind: 'upcomingSkeleton' }
  | { kind: 'pastSkeleton'; index: number }
  | { kind: 'more' }
  | { kind: 'empty' }
  | { kind: 'failed' };

const UPCOMING = 'Upcoming Consultations';
const PAST = 'Past Consultations';

/** The rows of the list: skeletons until the first past page is handled, then the two lists. */
function rowsOf(controller: BookingsHistoryController, withTitles: boolean): Row[] {
  if (controller.isPastLoading) {
    return [
      { kind: 'header' },
      { kind: 'title', text: UPCOMING },
      { kind: 'upcomingSkeleton' },
      { kind: 'title', text: PAST },
      ...[0, 1, 2, 3, 4].map((index) => ({ kind: 'pastSkeleton' as const, index })),
    ];
  }
  const rows: Row[] = withTitles ? [{ kind: 'header' }] : [];
  const upcoming = controller.upcomingConsultationList;
  const past = controller.pastConsultationList;
  if (upcoming.length > 0) {
    if (withTitles) rows.push({ kind: 'title', text: UPCOMING });
    upcoming.forEach((_, index) => rows.push({ kind: 'upcoming', index }));
  }
  if (past.length > 0) {
    if (withTitles) rows.push({ kind: 'title', text: PAST });
    past.forEach((_, index) => rows.push({ kind: 'past', index }));
    rows.push({ kind: 'more' });
  }
  if (controller.isListLoadFailed) rows.push({ kind: 'failed' });
  else if (upcoming.length === 0 && past.length === 0) rows.push({ kind: 'empty' });
  return rows;
}

function keyOf(row: Row): string {
  switch (row.kind) {
    case 'title':
      return `title-${row.text}`;
    case 'upcoming':
    case 'past':
    case 'pastSkeleton':
      return `${row.kind}-${row.index}`;
    default:
      return row.kind;
  }
}

/**
 * The consultations of the account or of one family member: the upcoming ones, then the past
 * ones page by page as the list nears its end. Skeletons show while the lists load, a message
 * when there are none, and a retry when they could not be loaded.
 */
export const ConsultationsTabView = observer(function ConsultationsTabView({
  showHeader,
  memberId,
}: ConsultationsTabViewProps) {
  const services = useServices();
  const controller = useController(BookingsHistoryController);
  const { w, h, r, sp } = useScale();

  const load = useCallback(() => {
    controller.setPageNo(1);
    void controller.callUpcomingBookingListAPI(memberId);
  }, [controller, memberId]);
  useEffect(load, [load]);

  const onEndReached = () => {
    if (!controller.canLoadMorePast) return;
    printData('consultation PageNo :: ', controller.pageNo);
    void controller.callPastBookingListAPI(memberId);
  };
  const pagingScroll = useScrolledToEnd(onEndReached);

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'header':
        return (
          <View style={[styles.header, { marginBottom: h(8) }]}>
            <ConsultationIcon size={r(26)} />
            <Text
              testID="consultations.header"
              allowFontScaling={false}
              style={[styles.headerText, { fontSize: sp(22) }]}
            >
              {' Consultations'}
            </Text>
          </View>
        );
      case 'title':
        return (
          <Text
            allowFontScaling={false}
            style={[styles.title, { fontSize: sp(16), marginTop: h(12) }]}
          >
            {item.text}
          </Text>
        );
      case 'upcoming':
        return <UpomingConsultationWidget index={item.index} memberId={memberId} screenType="1" />;
      case 'past':
        return <ItemPastConsultationWidget index={item.index} />;
      case 'upcomingSkeleton':
        return <UpcomingConsultationSkeleton testID="consultations.loading" />;
      case 'pastSkeleton':
        return <PastConsultationSkeleton />;
      case 'more':
        return <PastConsultationsShimmer controller={controller} />;
      case 'failed':
        return (
          <LoadFailedWithRetry
            testID="consultations.failed"
            retryTestID="consultations.retry"
            onRetry={load}
            style={{ paddingVertical: h(32) }}
          />
        );
      case 'empty':
        return (
          <PlaceholderEmptyState
            testID="consultations.empty"
            title="No consultations yet"
            text="Consultations booked for this patient will show here."
          />
        );
    }
  };

  return (
    <View style={styles.screen}>
      {showHeader !== 0 ? (
        <ToolbarWithTitle title="My Consultations" onBack={() => services.routes.back()} />
      ) : null}
      <View style={styles.fill}>
        <SkyGreenGredientBg />
        <FlatList
          testID="consultations.list"
          data={rowsOf(controller, showHeader !== 0)}
          keyExtractor={keyOf}
          renderItem={renderRow}
          {...pagingScroll}
          contentContainerStyle={{ padding: w(16), gap: h(12) }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.searchGrey },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { color: AppColors.nearBlack, fontWeight: '700' },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
});
