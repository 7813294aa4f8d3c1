import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { keyboardPager } from '@/ui/a11y/keyboardPager';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { useReducedMotion } from '@/ui/a11y/useReducedMotion';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { MedicineController } from '../MedicineController';
import type { MedicineProduct } from '@/core/models/MedicineProduct';
import { packageLine, priceText } from '../productTexts';
import { MedicineCartView } from '../screens';
import { Circle_Indicator } from './Circle_Indicator';
import { CartIcon } from './icons/MedicineIcons';
import { DownArrowIcon } from '@/ui/icons/DownArrowIcon';
import { OldPrice } from '@/ui/OldPrice';

export interface Medicine_Details_ViewProps {
  /** The product of the search row that was tapped. */
  product: MedicineProduct;
}

/** The quantities a strip can be ordered in. */
const QUANTITIES = Array.from({ length: 30 }, (_, index) => index + 1);
const DOTS = 3;

/** A quantity the picker offers; a cart count above its last entry preselects nothing. */
function pickable(count: number): number | undefined {
  return count >= 1 && count <= QUANTITIES.length ? count : undefined;
}

/** One catalogue product: pictures, prices, package, a quantity of 1 to 30 strips, the cart. */
export const Medicine_Details_View = observer(function Medicine_Details_View({
  product,
}: Medicine_Details_ViewProps) {
  const { routes, feedback } = useServices();
  const controller = useController(MedicineController);
  const { w, h, sp } = useScale();
  const [quantity, setQuantity] = useState(() => pickable(controller.cart.cartCountOf(product.id)));
  const [page, setPage] = useState(0);
  const [pagerWidth, setPagerWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const reducedMotion = useReducedMotion();
  const pictures = product.images ?? [];
  useScreenTitle(product.name ?? 'Medicine');

  const cartSize = controller.cart.lines.length;
  const priced = product.sales_price !== undefined;

  const addToCart = () => {
    if (!priced) {
      feedback.snackBar('This medicine cannot be ordered right now.');
      return;
    }
    if (quantity === undefined) {
      feedback.snackBar('Plase Select Stripe');
      return;
    }
    feedback.snackBar(`${quantity} Medicine add in Cart`);
    controller.cart.setCartCount(product, quantity);
  };

  const openCart = () => {
    if (cartSize === 0) {
      feedback.snackBar('Please add Medications to the Cart');
      return;
    }
    // Back from the cart, the picker shows what the cart now holds of this product.
    void routes
      .pushForResult(MedicineCartView, {})
      .then(() => setQuantity(pickable(controller.cart.cartCountOf(product.id))));
  };

  const openPicker = () => {
    feedback.showSheet(
      (sheet: FeedbackHandle) => (
        <ScrollView style={[styles.sheet, { maxHeight: h(420) }]} testID="medicines.details.picker">
          {QUANTITIES.map((value) => (
            <Pressable
              key={value}
              testID={`medicines.details.quantity.${value}`}
              accessibilityRole="button"
              onPress={() => {
                setQuantity(value);
                sheet.close();
              }}
              style={[styles.option, { paddingVertical: h(12), paddingHorizontal: w(20) }]}
            >
              <Text style={[styles.optionText, { fontSize: sp(15) }]}>{`${value} stripe`}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ),
      { label: 'Select quantity' },
    );
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pagerWidth > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / pagerWidth));
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.top, { paddingHorizontal: w(12), minHeight: h(60) }]}>
        <Pressable
          testID="toolbar.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => routes.back()}
          style={[styles.round, styles.dark, { width: w(40), height: w(40) }]}
        >
          <BackArrowIcon size={w(20)} color={AppColors.white} />
        </Pressable>
        <ScreenHeading
          title={product.name ?? ''}
          numberOfLines={1}
          style={[styles.title, { fontSize: sp(16), marginHorizontal: w(10) }]}
        />
        <Pressable
          testID="medicines.details.cart"
          accessibilityRole="button"
          accessibilityLabel={`Cart, ${cartSize} items`}
          onPress={openCart}
          style={[styles.round, styles.green, { width: w(40), height: w(40) }]}
        >
          <CartIcon size={w(20)} />
          {cartSize > 0 ? (
            <View style={[styles.badge, { minWidth: w(18), height: w(18) }]}>
              <Text
                testID="medicines.details.badge"
                style={[styles.badgeText, { fontSize: sp(10) }]}
              >
                {cartSize}
              </Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: h(32) }}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={(event) => setPagerWidth(event.nativeEvent.layout.width)}
          onScroll={onPagerScroll}
          scrollEventThrottle={16}
          style={{ height: h(375) }}
          ref={pager}
          {...keyboardPager('Pictures', {
            page,
            count: pictures.length,
            turnTo: (next) => {
              setPage(next);
              pager.current?.scrollTo({ x: next * pagerWidth, animated: !reducedMotion });
            },
          })}
        >
          {pictures.map((image, index) => (
            <NetworkPicture
              key={`${image.url ?? 'picture'}-${index}`}
              uri={image.url}
              style={{ width: pagerWidth, height: h(375) }}
            />
          ))}
        </ScrollView>
        <Circle_Indicator current={page} count={DOTS} />
        <View style={{ paddingHorizontal: w(16), gap: h(10) }}>
          <Text style={[styles.name, { fontSize: sp(18) }]}>{product.name ?? ''}</Text>
          <View style={styles.prices}>
            <Text style={[styles.grey, { fontSize: sp(14) }]}>MRP </Text>
            <OldPrice
              price={priceText(product.mrp, '0.0')}
              style={[styles.struck, { fontSize: sp(14) }]}
            />
            <Text style={[styles.price, { fontSize: sp(16), marginLeft: w(8) }]}>
              {priceText(product.sales_price, '0.0')}
            </Text>
          </View>
          <Text style={[styles.grey, { fontSize: sp(14) }]}>{packageLine(product)}</Text>
          <Pressable
            testID="medicines.details.quantity"
            accessibilityRole="button"
            accessibilityLabel="Select the number of strips"
            onPress={openPicker}
            style={[styles.picker, { paddingHorizontal: w(14), paddingVertical: h(12) }]}
          >
            <Text style={[quantity ? styles.pickerText : styles.grey, { fontSize: sp(15) }]}>
              {quantity ? `${quantity} stripe` : 'Select'}
            </Text>
            <DownArrowIcon size={sp(14)} />
          </Pressable>
          <CommonBottleGreemButton
            label="Add to cart"
            backgroundColor={priced ? AppColors.teal : AppColors.hintGrey}
            onPress={addToCart}
            testID="medicines.details.add"
          />
          {product.combinations !== undefined ? (
            <Text style={[styles.name, { fontSize: sp(16) }]}>Product Details</Text>
          ) : null}
          <Text style={[styles.grey, { fontSize: sp(14) }]}>{product.combinations ?? ''}</Text>
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  round: { borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  green: { backgroundColor: AppColors.teal },
  title: { flex: 1, textAlign: 'center', fontWeight: '700', color: AppColors.nearBlack },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    borderRadius: 9,
    backgroundColor: AppColors.nearBlack,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: AppColors.white, fontWeight: '700' },
  name: { color: AppColors.nearBlack, fontWeight: '700' },
  prices: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: AppColors.grey },
  struck: { color: AppColors.grey, textDecorationLine: 'line-through' },
  price: { color: AppColors.teal, fontWeight: '700' },
  picker: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
  },
  pickerText: { color: AppColors.nearBlack },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  option: { borderBottomWidth: 1, borderBottomColor: AppColors.searchGrey },
  optionText: { color: AppColors.nearBlack },
});
