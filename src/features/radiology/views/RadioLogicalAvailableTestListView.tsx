import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { countedPriceText } from '@/core/helpers/money';
import type { SuggestedTest } from '@/core/models/BookingDetailsModel';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { TickBox } from '@/ui/checkout/TickBox';
import { ExpandableText } from '@/ui/ExpandableText';
import { Line } from '@/ui/Line';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { CardChoice } from '@/ui/cards/CardChoice';
import { PointerCard } from '@/ui/cards/PointerCard';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { PaginationLoader } from '@/ui/PaginationLoader';
import { useScale } from '@/ui/scaling';
import { useScrolledToEnd } from '@/ui/lists/useScrolledToEnd';
import { SearchBarGrey } from '@/ui/SearchBarGrey';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { testKey } from '../radiologyCart';
import { RadiologyTestBookingController } from '../RadiologyTestBookingController';
import { RadiologyCartWidget } from './RadiologyCartWidget';

export interface RadioLogicalAvailableTestListViewProps {
  /** The doctor's suggestions the centre list was opened with; they reach the cart by the flow. */
  suggestedRadiologyTestList?: SuggestedTest[];
}

/**
 * "Radiological Test": the chosen centre's tests, searched and paged; a tap puts a test into the
 * cart or takes it out. Each opening starts with an empty cart, into which the doctor's
 * suggestions go when they are listed.
 */
export const RadioLogicalAvailableTestListView = observer(
  function RadioLogicalAvailableTestListView(_props: RadioLogicalAvailableTestListViewProps) {
    const { routes } = useServices();
    const { w, h, sp } = useScale();
    const pagingScroll = useScrolledToEnd(() => controller.catalogue.loadNextPage());
    const controller = useController(RadiologyTestBookingController);

    useEffect(() => controller.openTestList(), [controller]);

    const tests = controller.catalogue.list;
    const empty = controller.catalogue.isFailed ? (
      <LoadFailedWithRetry
        testID="radiology.tests.failed"
        retryTestID="radiology.tests.retry"
        onRetry={() => controller.catalogue.retry()}
        style={{ marginTop: h(80) }}
      />
    ) : controller.catalogue.isComplete ? (
      <Text style={[styles.empty, { fontSize: sp(15), marginTop: h(80) }]}>No test found</Text>
    ) : null;

    return (
      <View style={styles.screen}>
        <ToolbarWithTitle title="Radiological Test" onBack={() => routes.back()} />
        <Line />
        <View style={{ padding: w(16) }}>
          <SearchBarGrey
            testID="radiology.tests.search"
            hint="Search"
            value={controller.searchText}
            onChange={(text) => controller.onSearchChanged(text)}
            onSubmit={() => undefined}
            onTap={() => undefined}
          />
        </View>
        <FlatList
          testID="radiology.tests"
          style={styles.fill}
          data={tests}
          keyExtractor={(test, index) => `${testKey(test)}-${index}`}
          {...pagingScroll}
          ListEmptyComponent={empty}
          ListFooterComponent={
            controller.catalogue.isPageInFlight && tests.length > 0 ? (
              <PaginationLoader testID="radiology.tests.pageLoader" />
            ) : null
          }
          renderItem={({ item, index }) => {
            const ticked = controller.cart.isSelected(item);
            const data = item['Test-data'];
            return (
              <PointerCard
                testID={`radiology.tests.row.${index}`}
                onPress={() => controller.cart.toggleTest(item)}
              >
                <View
                  style={[
                    styles.row,
                    { paddingHorizontal: w(16), paddingVertical: h(12), gap: w(12) },
                  ]}
                >
                  <NetworkPicture
                    uri={data?.image}
                    style={{ width: w(80), height: w(80), borderRadius: w(8) }}
                  />
                  <View style={[styles.fill, { gap: h(4) }]}>
                    <Text style={[styles.name, { fontSize: sp(15) }]}>{data?.name ?? ''}</Text>
                    <Text
                      style={[styles.price, { fontSize: sp(14) }]}
                    >{`₹${countedPriceText(item.price)}`}</Text>
                    <ExpandableText
                      testID={`radiology.tests.row.${index}.instructions`}
                      text={`Instructions: ${data?.prescription ?? ''}`}
                    />
                  </View>
                  <CardChoice
                    kind="checkbox"
                    label={data?.name ?? ''}
                    chosen={ticked}
                    onPress={() => controller.cart.toggleTest(item)}
                  >
                    <TickBox ticked={ticked} testID={`radiology.tests.row.${index}.tick`} />
                  </CardChoice>
                </View>
                <Line />
              </PointerCard>
            );
          }}
        />
        <RadiologyCartWidget controller={controller} mode={0} testID="radiology.tests.cartBar" />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColors.nearBlack, fontWeight: '600' },
  price: { color: AppColors.teal, fontWeight: '600' },
  empty: { color: AppColors.grey, textAlign: 'center' },
});
