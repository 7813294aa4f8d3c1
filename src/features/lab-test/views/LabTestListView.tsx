import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { countedPriceText, formatDoubleText } from '@/core/helpers/money';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { TickBox } from '@/ui/checkout/TickBox';
import { Line } from '@/ui/Line';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { PaginationLoader } from '@/ui/PaginationLoader';
import { useScale } from '@/ui/scaling';
import { useScrolledToEnd } from '@/ui/lists/useScrolledToEnd';
import { SearchBarGrey } from '@/ui/SearchBarGrey';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { LabTestController } from '../LabTestController';
import type { LabTestPhase2 } from '../models/LabTestLIstModelPhase2';
import { openMemberSheet } from './BottomSheetConsultantMemberListForLabTest';

/**
 * The chosen centre's tests, page by page and searchable; a tap puts a test into the cart or
 * takes it out. While the cart holds something, its total and "Continue" to the patient.
 */
export const LabTestListView = observer(function LabTestListView() {
  const services = useServices();
  const { routes } = services;
  const controller = useController(LabTestController);
  const { w, h, sp } = useScale();
  const pagingScroll = useScrolledToEnd(() => controller.catalogue.loadNextPage());

  useEffect(() => {
    void controller.openTestList();
  }, [controller]);

  const list = controller.catalogue.list;
  const waiting = list.length === 0 && !controller.catalogue.isComplete;
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Lab Test " onBack={() => routes.back()} />
      <View style={{ padding: w(16), paddingBottom: h(8) }}>
        <SearchBarGrey
          testID="labTest.tests.search"
          hint="Search"
          value={controller.catalogue.searchText}
          onChange={(text) => controller.catalogue.onSearchChanged(text)}
          onSubmit={() => undefined}
          onTap={() => undefined}
        />
      </View>
      {list.length === 0 && controller.catalogue.isFailed ? (
        <LoadFailedWithRetry
          testID="labTest.tests.failed"
          retryTestID="labTest.tests.retry"
          onRetry={() => controller.catalogue.retry()}
          style={styles.fill}
        />
      ) : list.length === 0 && controller.catalogue.isComplete ? (
        <View style={[styles.fill, styles.centre]} testID="labTest.tests.empty">
          <Text style={styles.grey}>No tests found</Text>
        </View>
      ) : (
        <FlatList
          testID="labTest.tests"
          style={styles.fill}
          data={list}
          keyExtractor={(test, index) => `${test.id ?? 'test'}-${index}`}
          extraData={controller.cart.selectedLabTestList}
          {...pagingScroll}
          ListFooterComponent={
            waiting || controller.catalogue.isPageInFlight ? (
              <PaginationLoader testID="labTest.tests.loading" />
            ) : null
          }
          renderItem={({ item, index }) => (
            <TestRow
              test={item}
              index={index}
              ticked={controller.cart.isSelected(item)}
              onPress={() => controller.cart.toggleTest(item)}
            />
          )}
        />
      )}
      {controller.cart.totalAmount > 0 ? (
        <View style={[styles.bar, { padding: w(16), gap: w(16) }]} testID="labTest.tests.cartBar">
          <View style={styles.fill}>
            <Text testID="labTest.tests.total" style={[styles.total, { fontSize: sp(18) }]}>
              {`₹${formatDoubleText(controller.cart.totalAmount)}`}
            </Text>
            <Text style={[styles.grey, { fontSize: sp(12) }]}>Total amount</Text>
          </View>
          <View style={styles.fill}>
            <CommonBottleGreemButton
              label="Continue"
              backgroundColor={AppColors.teal}
              onPress={() => openMemberSheet(services, controller)}
              testID="labTest.tests.continue"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

function TestRow({
  test,
  index,
  ticked,
  onPress,
}: {
  test: LabTestPhase2;
  index: number;
  ticked: boolean;
  onPress: () => void;
}) {
  const { w, h, sp } = useScale();
  return (
    <View>
      <Pressable
        testID={`labTest.tests.row.${index}`}
        role="checkbox"
        aria-checked={ticked}
        onPress={onPress}
        style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}
      >
        <View style={styles.fill}>
          <Text style={[styles.name, { fontSize: sp(15) }]}>
            {test['Test-data']?.test_name ?? ''}
          </Text>
          <Text style={[styles.grey, { fontSize: sp(13), marginTop: h(4) }]}>
            {`₹${countedPriceText(test.price)}`}
          </Text>
        </View>
        <TickBox ticked={ticked} />
      </Pressable>
      <Line />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColors.nearBlack, fontWeight: '500' },
  grey: { color: AppColors.grey },
  total: { color: AppColors.nearBlack, fontWeight: '700' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 10px 0px rgba(0, 0, 0, 0.08)',
  },
});
