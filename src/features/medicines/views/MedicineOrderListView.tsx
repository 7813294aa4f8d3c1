import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CancelCloseIcon } from '@/ui/icons/CancelCloseIcon';
import { BottomNavigationView } from '@/features/home/screens';
import { LabTestCancelAppointmentView } from '@/features/lab-test/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { useScrolledToEnd } from '@/ui/lists/useScrolledToEnd';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';
import { usePulseOpacity } from '@/ui/usePulseOpacity';

import { MedicineController } from '../MedicineController';
import type { MedicineOrder } from '../models/MedicineOrderModel';
import { isCancellable, orderCardDate, orderStatusColour } from '../orderTexts';
import { MedicineOrderDetailsView } from '../screens';

/** "Medicine Orders": the user's orders ten at a time, each with its details and, while it
 * waits for approval, "Cancel Order". */
export const MedicineOrderListView = observer(function MedicineOrderListView(
  _props: Record<string, never>,
) {
  const { routes } = useServices();
  const controller = useController(MedicineController);
  const { w, h, sp } = useScale();
  const pagingScroll = useScrolledToEnd(() => controller.orders.loadNextOrderPage());

  useEffect(() => controller.orders.openOrderList(), [controller]);

  // Opened alone (an order recorded without its id), the way back is the home tab.
  const back = () =>
    routes.canGoBack() ? routes.back() : routes.offAll(BottomNavigationView, { selectedIndex: 0 });

  const cancel = (order: MedicineOrder) => {
    void routes
      .pushForResult(LabTestCancelAppointmentView, { orderId: order.order_id ?? '', memberId: '0' })
      .then(() => controller.orders.openOrderList());
  };

  const orders = controller.orders.medicineOrderList;
  const body =
    // The list mounts with its first page (under the loading dialog), so that reaching its end
    // asks for the next.
    controller.orders.orderListState === 'loading' && orders.length === 0 ? (
      <View style={styles.fill} testID="medicines.orders.loading" />
    ) : controller.orders.orderListState === 'failed' && orders.length === 0 ? (
      <LoadFailedWithRetry
        testID="medicines.orders.failed"
        retryTestID="medicines.orders.retry"
        onRetry={() => controller.orders.openOrderList()}
        style={styles.fill}
      />
    ) : controller.orders.isLastOrderPage && orders.length === 0 ? (
      <View style={styles.fill} testID="medicines.orders.none">
        <Text style={[styles.grey, { fontSize: sp(16) }]}>No Order Found</Text>
      </View>
    ) : (
      <FlatList
        testID="medicines.orders.list"
        data={orders}
        keyExtractor={(order, index) => `${order.id ?? 'order'}-${index}`}
        contentContainerStyle={{ padding: w(16), gap: h(12) }}
        {...pagingScroll}
        renderItem={({ item, index }) => (
          <OrderCard
            order={item}
            testID={`medicines.orders.card.${index}`}
            onOpen={() => {
              if (item.id !== undefined) {
                routes.push(MedicineOrderDetailsView, { orderId: String(item.id) });
              }
            }}
            onCancel={() => cancel(item)}
          />
        )}
        ListFooterComponent={
          orders.length > 0 && !controller.orders.isLastOrderPage ? <PlaceholderCard /> : null
        }
      />
    );

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Medicine Orders" onBack={back} />
      {body}
    </View>
  );
});

function OrderCard({
  order,
  testID,
  onOpen,
  onCancel,
}: {
  order: MedicineOrder;
  testID: string;
  onOpen: () => void;
  onCancel: () => void;
}) {
  const { w, h, sp } = useScale();
  return (
    <View style={boxDecoration} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        testID={`${testID}.open`}
        style={{ padding: w(14), gap: h(10) }}
      >
        <View style={styles.row}>
          <Text style={[styles.code, { fontSize: sp(15) }]}>{order.order_code ?? '0'}</Text>
          <Text
            testID={`${testID}.status`}
            style={[styles.status, { color: orderStatusColour(order.status), fontSize: sp(14) }]}
          >
            {order.status ?? ''}
          </Text>
        </View>
        <View style={styles.line} />
        <View style={styles.row}>
          <View style={styles.column}>
            <Text style={[styles.grey, { fontSize: sp(12) }]}>On</Text>
            <Text numberOfLines={2} style={[styles.value, { fontSize: sp(13) }]}>
              {orderCardDate(order.order_create_date)}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={[styles.grey, { fontSize: sp(12) }]}>For</Text>
            <Text style={[styles.value, { fontSize: sp(13) }]}>Medicine</Text>
            <Text style={[styles.link, { fontSize: sp(12) }]}>View Detials</Text>
          </View>
          <View style={styles.column}>
            <Text style={[styles.grey, { fontSize: sp(12) }]}>Paid</Text>
            <Text
              style={[styles.value, { fontSize: sp(13) }]}
            >{`₹${order.net_amount ?? '0'}`}</Text>
          </View>
        </View>
      </Pressable>
      {isCancellable(order.status) && order.order_id ? (
        <>
          <View style={styles.line} />
          <Pressable
            testID={`${testID}.cancel`}
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.cancel, { paddingVertical: h(12) }]}
          >
            <CancelCloseIcon size={w(16)} />
            <Text style={[styles.cancelText, { fontSize: sp(14), marginLeft: w(6) }]}>
              Cancel Order
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** An order card in outline while the next page loads. */
function PlaceholderCard() {
  const { w, h, sp } = useScale();
  const opacity = usePulseOpacity();
  return (
    <Animated.View
      style={[boxDecoration, { opacity, padding: w(14), gap: h(10) }]}
      testID="medicines.orders.placeholder"
    >
      <View style={[styles.bar, { width: '30%' }]} />
      <View style={styles.line} />
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={[styles.grey, { fontSize: sp(12) }]}>On</Text>
          <View style={[styles.bar, { width: '70%' }]} />
        </View>
        <View style={styles.column}>
          <Text style={[styles.grey, { fontSize: sp(12) }]}>For</Text>
          <Text style={[styles.grey, { fontSize: sp(13) }]}>Consultation</Text>
          <Text style={[styles.grey, { fontSize: sp(12) }]}>View Detials</Text>
        </View>
        <View style={styles.column}>
          <Text style={[styles.grey, { fontSize: sp(12) }]}>Paid</Text>
          <View style={[styles.bar, { width: '50%' }]} />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  column: { flex: 1, gap: 2 },
  code: { color: AppColors.nearBlack, fontWeight: '700' },
  status: { fontWeight: '600' },
  line: { height: 1, backgroundColor: AppColors.lightGrey },
  grey: { color: AppColors.grey },
  value: { color: AppColors.nearBlack, fontWeight: '600' },
  link: { color: AppColors.teal },
  cancel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: AppColors.redNo, fontWeight: '600' },
  bar: { height: 12, borderRadius: 4, backgroundColor: '#E0E0E0' },
});
