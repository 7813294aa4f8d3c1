/*
 * Shows a product search whose middle area switches on the controller's status between
 * placeholders, an empty text, an error with a retry, and the result list. Typed text, paging and
 * cart changes go to one `MedicineController`, and the observer component redraws from what it
 * reads back. Rows get their count and callbacks as props, so `ResultRow` does not touch the
 * controller. The search box and the cart bar sit outside the status switch, so loading or failing
 * results do not remove them.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatTwoDecimals } from '@/core/helpers/money';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import { CancelIcon } from '@/ui/icons/CancelIcon';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { rowActionName } from '@/ui/a11y/rowActionName';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { useScale } from '@/ui/scaling';
import { useScrolledToEnd } from '@/ui/lists/useScrolledToEnd';
import { AppColors } from '@/ui/theme';
import { usePulseOpacity } from '@/ui/usePulseOpacity';
import { OldPrice } from '@/ui/OldPrice';

import { MedicineController } from '../MedicineController';
import type { MedicineProduct } from '@/core/models/MedicineProduct';
import { packageLine, priceText } from '../productTexts';
import { MedicineCartView, Medicine_Details_View } from '../screens';
import { QuantityStepper } from './QuantityStepper';

/**
 * Only the length matters, ten rows for the `loading` status; the numbers serve as React keys. A
 * further page shows a single `PlaceholderRow` in the list footer instead.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** "Search": the partner pharmacy's catalogue page by page, "ADD" and the cart bar. */
export const Search_Medicine_view = observer(function Search_Medicine_view(
  _props: Record<string, never>,
) {
  const { routes } = useServices();
  const controller = useController(MedicineController);
  const { w, h, sp } = useScale();
  // Spread onto the FlatList, so it has an effect only while the list branch is mounted. The
  // footer's "Try Again" calls the same `loadNextSearchPage` under the rows already shown, whereas
  // the full-screen retry calls `restartSearch`.
  const pagingScroll = useScrolledToEnd(() => controller.search.loadNextSearchPage());
  useScreenTitle('Search Medicines');

  // Runs after mount and again only if the controller changes. The arrow returns the result of
  // `openSearch`, which React takes as the effect's cleanup, so `openSearch` has to return a
  // function or nothing; a promise would not do.
  useEffect(() => controller.search.openSearch(), [controller]);

  // `loading`, `empty` and `error` have their own branches; anything else falls through to the
  // list, so a new status would show the list unless it gets a branch.
  const status = controller.search.searchStatus;
  // The cart bar floats over the list, so one line or more raises the list's bottom padding from
  // 16 to 96 and lets the last row scroll clear of it. The bar counts lines, not pieces: two lines
  // read "2 Items" whatever their quantities.
  const cart = controller.cart;
  // Read during the observer's own render, where MobX tracks it. `renderItem` runs later, inside
  // FlatList and outside that tracking, so row counts are refreshed when this component renders
  // again and passes a new inline `renderItem`. A total of exactly 0 is written as the fixed text
  // "₹0.0"; others go through `formatTwoDecimals`.
  const total = controller.cart.cartTotal;

  // The text input keeps its place in the tree through each status change, so it keeps focus while
  // typing replaces the results. `keyboardShouldPersistTaps="handled"` lets a tap on "ADD" work at
  // once with the keyboard still open. List keys include the index, so products with no id or the
  // same id still get distinct keys.
  return (
    <View style={styles.screen}>
      <ScreenHeading title="Search Medicines" />
      <View style={[styles.top, { paddingHorizontal: w(8), minHeight: h(60) }]}>
        <Pressable
          testID="toolbar.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => routes.back()}
          style={[styles.icon, { width: w(44), height: w(44) }]}
        >
          <BackArrowIcon size={w(24)} />
        </Pressable>
        <TextInput
          testID="medicines.search.box"
          accessibilityLabel="Search"
          style={[styles.input, { fontSize: sp(15), paddingHorizontal: w(10) }]}
          placeholder="Search"
          placeholderTextColor={AppColors.hintGrey}
          returnKeyType="done"
          value={controller.search.searchText}
          onChangeText={(text) => controller.search.onSearchTextChanged(text)}
        />
        <Pressable
          testID="medicines.search.clear"
          accessibilityRole="button"
          accessibilityLabel="Clear the search"
          onPress={() => controller.search.clearSearchText()}
          style={[styles.icon, { width: w(44), height: w(44) }]}
        >
          <CancelIcon size={w(18)} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.fill}>
        {status === 'loading' ? (
          <View testID="medicines.search.loading">
            {PLACEHOLDER_ROWS.map((row) => (
              <PlaceholderRow key={row} />
            ))}
          </View>
        ) : status === 'empty' ? (
          <View style={styles.centre} testID="medicines.search.empty">
            <Text style={[styles.grey, { fontSize: sp(15) }]}>No Medicines Found</Text>
          </View>
        ) : status === 'error' ? (
          <View style={styles.centre} testID="medicines.search.error">
            <Text style={[styles.grey, { fontSize: sp(14) }]}>
              {`A error occurred: ${SOMETHING_WENT_WRONG}`}
            </Text>
            <Pressable
              testID="medicines.search.retry"
              accessibilityRole="button"
              onPress={() => void controller.search.restartSearch()}
            >
              <Text style={[styles.retry, { fontSize: sp(14), marginTop: h(8) }]}>Try Again</Text>
            </Pressable>
          </View>
        ) : (
          <FlatList
            testID="medicines.search.list"
            data={controller.search.searchMedicineList}
            keyExtractor={(product, index) => `${product.id ?? 'product'}-${index}`}
            keyboardShouldPersistTaps="handled"
            {...pagingScroll}
            contentContainerStyle={{ paddingBottom: h(cart.lines.length > 0 ? 96 : 16) }}
            renderItem={({ item, index }) => (
              <ResultRow
                product={item}
                count={controller.cart.cartCountOf(item.id)}
                testID={`medicines.search.row.${index}`}
                onOpen={() => routes.push(Medicine_Details_View, { product: item })}
                onAdd={() => controller.cart.addToCart(item)}
                onPlus={() => controller.cart.increaseInCart(item)}
                onMinus={() => controller.cart.decreaseInCart(item)}
              />
            )}
            ListFooterComponent={
              controller.search.searchMedicineList.length === 0 ? null : controller.search
                  .isLoadingMore ? (
                <PlaceholderRow />
              ) : controller.search.isMorePageFailed ? (
                <Pressable
                  testID="medicines.search.moreRetry"
                  accessibilityRole="button"
                  onPress={() => controller.search.loadNextSearchPage()}
                  style={[styles.centre, { paddingVertical: h(16) }]}
                >
                  <Text style={[styles.retry, { fontSize: sp(14) }]}>Try Again</Text>
                </Pressable>
              ) : null
            }
          />
        )}
      </View>
      {cart.lines.length > 0 ? (
        <Pressable
          testID="medicines.search.cartBar"
          accessibilityRole="button"
          onPress={() => routes.push(MedicineCartView, {})}
          style={[styles.cartBar, { margin: w(12), padding: w(14), borderRadius: 14 }]}
        >
          <View style={styles.fill}>
            <Text
              style={[styles.barText, { fontSize: sp(14) }]}
            >{`${cart.lines.length} Items`}</Text>
            <Text style={[styles.barTotal, { fontSize: sp(16) }]}>
              {total === 0 ? '₹0.0' : `₹${formatTwoDecimals(total)}`}
            </Text>
          </View>
          <Text style={[styles.barAction, { fontSize: sp(16) }]}>Go to Cart</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

interface ResultRowProps {
  product: MedicineProduct;
  /**
   * 0 means not in the cart and shows "ADD"; any other number shows the stepper.
   */
  count: number;
  /**
   * Prefix for the row's parts: `medicines.search.row.3` gives `medicines.search.row.3.open`, and
   * the stepper's minus becomes `medicines.search.row.3.stepper.minus`.
   */
  testID: string;
  onOpen: () => void;
  onAdd: () => void;
  onPlus: () => void;
  /**
   * Passed on without a check at 1; once the count comes back as 0, the stepper gives way to
   * "ADD".
   */
  onMinus: () => void;
}

/** One product: its name, package and prices, then "ADD" or its quantity in the cart. */
function ResultRow({ product, count, testID, onOpen, onAdd, onPlus, onMinus }: ResultRowProps) {
  const { w, h, sp } = useScale();
  // Only a missing price disables "ADD"; a price of 0 still counts as priced. A product already in
  // the cart shows the stepper even without a price.
  const priced = product.sales_price !== undefined;
  // The opening area and the cart buttons are siblings inside a plain View, so a press on "ADD" or
  // the stepper does not also open the details.
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}
      testID={testID}
    >
      <Pressable
        style={styles.fill}
        onPress={onOpen}
        testID={`${testID}.open`}
        accessibilityRole="button"
      >
        <Text style={[styles.name, { fontSize: sp(15) }]}>{product.name ?? ''}</Text>
        <Text style={[styles.grey, { fontSize: sp(13), marginTop: h(2) }]}>
          {packageLine(product)}
        </Text>
        <View style={[styles.prices, { marginTop: h(4) }]}>
          <Text style={[styles.grey, { fontSize: sp(13) }]}>MRP </Text>
          <OldPrice price={priceText(product.mrp)} style={[styles.struck, { fontSize: sp(13) }]} />
          <Text style={[styles.price, { fontSize: sp(14), marginLeft: w(8) }]}>
            {priceText(product.sales_price)}
          </Text>
        </View>
      </Pressable>
      {count === 0 ? (
        <Pressable
          testID={`${testID}.add`}
          accessibilityRole="button"
          accessibilityLabel={rowActionName('ADD', product.name)}
          aria-disabled={!priced}
          disabled={!priced}
          onPress={onAdd}
          style={[
            styles.add,
            !priced && styles.addOff,
            { paddingHorizontal: w(18), paddingVertical: h(6) },
          ]}
        >
          <Text style={[styles.addText, { fontSize: sp(14) }]}>ADD</Text>
        </Pressable>
      ) : (
        <QuantityStepper
          count={count}
          itemName={product.name}
          onPlus={onPlus}
          onMinus={onMinus}
          testID={`${testID}.stepper`}
        />
      )}
    </View>
  );
}

/** The outline of a result row while its page loads. */
function PlaceholderRow() {
  const { w, h } = useScale();
  const opacity = usePulseOpacity();
  // The three bars stand where the name, package and prices come. In `h` units they take 12 + 8 +
  // 10 + 8 + 10 = 48, and 14 of padding above and below makes 76. The rows share one test id, so a
  // lookup during the `loading` status finds ten.
  return (
    <Animated.View
      style={[styles.row, { opacity, paddingHorizontal: w(16), paddingVertical: h(14) }]}
      testID="medicines.search.placeholder"
    >
      <View style={styles.fill}>
        <View style={[styles.bar, { width: '70%', height: h(12) }]} />
        <View style={[styles.bar, { width: '45%', height: h(10), marginTop: h(8) }]} />
        <View style={[styles.bar, { width: '35%', height: h(10), marginTop: h(8) }]} />
      </View>
      <View style={[styles.add, { width: w(64), height: h(28) }]} />
    </Animated.View>
  );
}

/**
 * Holds the unscaled part of the styles; sizes that depend on `useScale` are added inline, as a
 * hook's result exists only during render. `row`, `fill` and `add` are shared by result rows and
 * placeholders, so a change to one of them affects both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  icon: { alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    color: AppColors.nearBlack,
    backgroundColor: AppColors.searchGrey,
    borderRadius: 12,
    paddingVertical: 10,
  },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { color: AppColors.grey },
  retry: { color: AppColors.teal, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
  name: { color: AppColors.nearBlack, fontWeight: '600' },
  prices: { flexDirection: 'row', alignItems: 'center' },
  struck: { color: AppColors.grey, textDecorationLine: 'line-through' },
  price: { color: AppColors.teal, fontWeight: '700' },
  add: { backgroundColor: AppColors.teal, borderRadius: 8, alignItems: 'center' },
  addOff: { backgroundColor: AppColors.hintGrey },
  addText: { color: AppColors.white, fontWeight: '700' },
  bar: { backgroundColor: '#E0E0E0', borderRadius: 4 },
  cartBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.teal,
  },
  barText: { color: AppColors.white },
  barTotal: { color: AppColors.white, fontWeight: '700' },
  barAction: { color: AppColors.white, fontWeight: '700' },
});
