import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CommonEmptyStatesWidget } from '@/ui/CommonEmptyStatesWidget';
import { EmptyStateLoader } from '@/ui/EmptyStateLoader';
import { PlaceholderPicture } from '@/ui/icons/PlaceholderPicture';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { BookingsHistoryController } from '../BookingsHistoryController';
import { ItemPastConsultationWidget } from './ItemPastConsultationWidget';
import { UpomingConsultationWidget } from './UpomingConsultationWidget';

export interface ConsultationsTabViewProps {
  /** 1 shows the screen's own header (opened from the Health Profile tab). */
  showHeader: number;
  /** The family member whose consultations are listed; empty for all members. */
  memberId: string;
}

type Load = 'loading' | 'loaded' | 'failed';
type Row = { kind: 'upcoming' | 'past'; index: number };

/**
 * The consultations of the account or of one family member: the upcoming ones, then the past
 * ones page by page. A loader shows until both lists are there, an empty state when there are
 * none, and a retry when they could not be loaded.
 */
export const ConsultationsTabView = observer(function ConsultationsTabView({
  showHeader,
  memberId,
}: ConsultationsTabViewProps) {
  const services = useServices();
  const controller = useController(BookingsHistoryController);
  const { w, r } = useScale();
  const [load, setLoad] = useState<Load>('loading');

  const loadBoth = useCallback(() => {
    setLoad('loading');
    void Promise.all([
      controller.getUpcomingBookingsAPI(memberId),
      controller.getPastBookingsAPI(memberId, true),
    ]).then(([upcoming, past]) => setLoad(upcoming && past ? 'loaded' : 'failed'));
  }, [controller, memberId]);
  useEffect(loadBoth, [loadBoth]);

  const rows: Row[] = [
    ...controller.upcomingConsultationList.map((_, index) => ({
      kind: 'upcoming' as const,
      index,
    })),
    ...controller.pastConsultationList.map((_, index) => ({ kind: 'past' as const, index })),
  ];
  const empty =
    load === 'loading' ? (
      <EmptyStateLoader testID="consultations.loading" />
    ) : load === 'failed' ? (
      <LoadFailedWithRetry
        testID="consultations.failed"
        retryTestID="consultations.retry"
        onRetry={loadBoth}
        style={styles.fill}
      />
    ) : (
      <CommonEmptyStatesWidget
        testID="consultations.empty"
        image={<PlaceholderPicture width={r(120)} height={r(120)} />}
        title="No consultations yet"
        text="Consultations booked for this patient will show here."
        textColor={AppColors.grey}
      />
    );

  return (
    <View style={styles.screen}>
      {showHeader === 1 ? (
        <ToolbarWithTitle title="My Consultations" onBack={() => services.routes.back()} />
      ) : null}
      <FlatList
        testID="consultations.list"
        data={load === 'loaded' ? rows : []}
        keyExtractor={(row) => `${row.kind}-${row.index}`}
        renderItem={({ item }) =>
          item.kind === 'upcoming' ? (
            <UpomingConsultationWidget index={item.index} memberId={memberId} screenType="1" />
          ) : (
            <ItemPastConsultationWidget index={item.index} />
          )
        }
        ListEmptyComponent={empty}
        onEndReached={() => load === 'loaded' && void controller.getPastBookingsAPI(memberId)}
        onEndReachedThreshold={0.1}
        contentContainerStyle={{ flexGrow: 1, padding: w(16) }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
