import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatTwoDecimals } from '@/core/helpers/money';
import { launchURL } from '@/core/helpers/launchers';
import { AddressController } from '@/core/address/AddressController';
import { type AddressData, isAddressChosen } from '@/core/models/AddressListModel';
import { AddAddressView, AddressListView } from '@/features/address/screens';
import { hasCouponCode } from '@/core/models/CouponModel';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { EditPenIcon } from '@/ui/icons/EditPenIcon';
import { openSupportForPayment } from '@/core/helpers/openSupportForPayment';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { AddNewMember } from '@/ui/AddNewMember';
import { CoinsRow } from '@/ui/checkout/CoinsRow';
import { TermsAgreementBox } from '@/ui/checkout/TermsAgreementBox';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { CommonEmptyStatesWidget } from '@/ui/CommonEmptyStatesWidget';
import { KeptPaymentPanel } from '@/ui/payment/KeptPaymentPanel';
import { useScale } from '@/ui/scaling';
import { SummaryPageView } from '@/ui/summary/SummaryPageView';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { MEDICINE_DELIVERY_CHARGE, orderProblem } from '../medicineCartAmounts';
import { MedicineController } from '../MedicineController';
import { packageLine } from '../productTexts';
import { RazorpayMedicineController } from '../RazorpayMedicineController';
import { MedicineCouponListView } from '../screens';
import { DiscountIcon, OrderEmptyPicture } from './icons/MedicineIcons';
import { CheckoutAmountText } from '@/ui/checkout/CheckoutAmountText';
import { QuantityStepper } from './QuantityStepper';

/** The delivery address's card title: an "Other" address by its own name. */
function addressTitle(address: AddressData): string {
  return address.type === 'Other' ? (address.others ?? '') : (address.type ?? '');
}

function addressLine(address: AddressData): string {
  return `${address.address ?? ''}, ${address.landmark ?? ''}, ${address.city_state ?? ''} - ${address.pincode ?? ''}`;
}

/** The medicine cart: quantities, delivery address, coupon, wallet, terms and "Order Now". */
export const MedicineCartView = observer(function MedicineCartView(_props: Record<string, never>) {
  const services = useServices();
  const { routes, feedback, shared, config } = services;
  // The search screen's controller when the cart was opened from it; else one of the cart's own.
  const controller = useController(MedicineController);
  const addresses = useController(AddressController);
  const razorpay = useController(RazorpayMedicineController);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const { w, h, sp } = useScale();

  useEffect(() => {
    razorpay.initData(controller.payment);
    controller.payment.cartListAmount();
    void controller.coins.callToGetWalletBalanceAPI();
    void addresses.getAddressListAPI().then(
      () => undefined,
      () => undefined,
    );
    void controller.payment.callLeadTrackAPI();
  }, [controller, addresses, razorpay]);

  // An order paid for (or placed with the pharmacy) that did not get through comes first.
  const pending = controller.payment.pendingPaidOrder;

  const cart = controller.cart;
  const address = shared.selectAddressData;
  const coupon = controller.payment.appliedCoupon;

  const bookMedicine = () => {
    if (razorpay.isBusy) return;
    const problem = orderProblem({
      cartTotal: controller.cart.cartTotal,
      termsAccepted,
      cartSize: cart.lines.length,
      itemIds: shared.totalMedicineItems.length,
      addressChosen: isAddressChosen(address),
    });
    if (problem) {
      if (problem.red) feedback.snackBarRed(problem.text);
      else feedback.snackBar(problem.text);
      return;
    }
    void razorpay.orderNow();
  };

  const openCoupons = () => {
    void routes
      .pushForResult(MedicineCouponListView, {})
      .then(() => controller.payment.cartListAmount());
  };

  const openTerms = () =>
    void launchURL(services.ports.launcher, config.privacyPolicyUrl).catch(() => undefined);

  if (pending) {
    return (
      <KeptPaymentPanel
        kept={pending}
        title="Cart"
        onRetry={() => void razorpay.retryPendingOrder()}
        onSupport={() => openSupportForPayment(routes, pending)}
        testID="medicines.cart.keptPayment"
      />
    );
  }

  if (cart.lines.length === 0) {
    return (
      <View style={styles.screen}>
        <ToolbarWithTitle title="Cart" onBack={() => routes.back()} />
        <CommonEmptyStatesWidget
          testID="medicines.cart.empty"
          image={<OrderEmptyPicture size={w(160)} />}
          title="No Orders yet"
          textColor={AppColors.nearBlack}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Cart" onBack={() => routes.back()} />
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(120), gap: h(12) }}>
        <Text style={[styles.heading, { fontSize: sp(16) }]}>Medicines</Text>
        <View style={[boxDecoration, { paddingHorizontal: w(14) }]} testID="medicines.cart.lines">
          {cart.lines.map((line, index) => (
            <View
              key={`${line.id ?? 'line'}-${index}`}
              testID={`medicines.cart.line.${index}`}
              style={[styles.line, index > 0 && styles.separated, { paddingVertical: h(12) }]}
            >
              <View style={styles.fill}>
                <Text style={[styles.name, { fontSize: sp(15) }]}>{line.name ?? ''}</Text>
                <Text style={[styles.grey, { fontSize: sp(13), marginTop: h(2) }]}>
                  {packageLine(line)}
                </Text>
              </View>
              <QuantityStepper
                count={line.count}
                itemName={line.name}
                onPlus={() => controller.cart.increaseInCart(line)}
                onMinus={() => controller.cart.decreaseInCart(line)}
                testID={`medicines.cart.line.${index}.stepper`}
              />
              <Text style={[styles.amount, { fontSize: sp(15), minWidth: w(80) }]}>
                {`₹${formatTwoDecimals(line.totalAmount)}`}
              </Text>
            </View>
          ))}
        </View>

        <Text style={[styles.heading, { fontSize: sp(16) }]}>Delivery Address</Text>
        {isAddressChosen(address) ? (
          <View
            style={[boxDecoration, { padding: w(14), gap: h(6) }]}
            testID="medicines.cart.address"
          >
            <Text style={[styles.name, { fontSize: sp(15) }]}>{addressTitle(address)}</Text>
            <Text style={[styles.grey, { fontSize: sp(13) }]}>{addressLine(address)}</Text>
            <Pressable
              testID="medicines.cart.changeAddress"
              accessibilityRole="button"
              onPress={() => routes.replace(AddressListView, {})}
              style={styles.row}
            >
              <EditPenIcon size={w(16)} />
              <Text style={[styles.change, { fontSize: sp(14), marginLeft: w(6) }]}>
                Change Address
              </Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            testID="medicines.cart.addAddress"
            accessibilityRole="button"
            onPress={() => routes.replace(AddAddressView, {})}
          >
            <AddNewMember title="Add New Address" />
          </Pressable>
        )}

        <Text style={[styles.heading, { fontSize: sp(16) }]}>Offers & Benifits</Text>
        <Pressable
          testID="medicines.cart.coupon"
          accessibilityRole="button"
          onPress={openCoupons}
          style={[boxDecoration, styles.row, { padding: w(14) }]}
        >
          <DiscountIcon size={w(22)} />
          <Text
            numberOfLines={1}
            style={[styles.name, styles.couponText, { fontSize: sp(15), marginLeft: w(10) }]}
          >
            {hasCouponCode(coupon) ? coupon.couponCode : 'Apply Coupon'}
          </Text>
          {coupon.id !== undefined ? (
            <Pressable
              testID="medicines.cart.removeCoupon"
              accessibilityRole="button"
              onPress={() => controller.payment.removeCoupon()}
              hitSlop={8}
            >
              <Text style={[styles.remove, { fontSize: sp(14) }]}>Remove</Text>
            </Pressable>
          ) : (
            <ChevronRightIcon size={w(20)} />
          )}
        </Pressable>

        <SummaryPageView
          subTotal={String(controller.payment.amountToPay)}
          discount={controller.payment.discount}
          walletPaid={controller.payment.walletPaidText}
          convenienceFee={0}
          medicineDeliveryCharge={MEDICINE_DELIVERY_CHARGE}
        />
        {controller.payment.amountToPay > 0 ? (
          <CoinsRow testID="medicines.cart.coins" coins={controller.coins} />
        ) : null}

        <Text style={[styles.heading, { fontSize: sp(16) }]}>Terms and conditions</Text>
        <TermsAgreementBox
          testID="medicines.cart.terms"
          intro="Before you book for medicine, make sure you are aware about QEL terms and conditions."
          accepted={termsAccepted}
          onToggle={() => setTermsAccepted((value) => !value)}
          onOpenTerms={openTerms}
        />
      </ScrollView>

      <View style={[styles.bottom, { padding: w(16) }]}>
        <View style={styles.fill}>
          <CheckoutAmountText
            amount={controller.payment.barAmount}
            style={[styles.total, { fontSize: sp(18) }]}
            testID="medicines.cart.amount"
          />
          <Text style={[styles.breakup, { fontSize: sp(13) }]}>View Breakup</Text>
        </View>
        <View style={{ width: w(150) }}>
          <CommonBottleGreemButton
            label="Order Now"
            backgroundColor={AppColors.teal}
            onPress={bookMedicine}
            testID="medicines.cart.orderNow"
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  heading: { color: AppColors.nearBlack, fontWeight: '700' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  separated: { borderTopWidth: 1, borderTopColor: AppColors.lightGrey },
  name: { color: AppColors.nearBlack, fontWeight: '600' },
  grey: { color: AppColors.grey },
  amount: { color: AppColors.nearBlack, fontWeight: '700', textAlign: 'right' },
  change: { color: AppColors.orange, fontWeight: '600' },
  couponText: { flex: 1, maxWidth: '60%' },
  remove: { color: AppColors.redNo, fontWeight: '600' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 10px 0px rgba(0, 0, 0, 0.08)',
  },
  total: { color: AppColors.nearBlack, fontWeight: '700' },
  breakup: { color: AppColors.teal },
});
