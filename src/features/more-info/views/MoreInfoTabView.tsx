/*
 * Builds the account tab: a profile card, a card with profiles, plans and wallet, and a card of
 * booking lists that ends in the logout row. On mount it asks the controller for the user's data
 * and the wallet balance, and the observer wrapper redraws the screen as the observable values it
 * reads change. Taps push other screens through the shared routes object. The editor is the
 * exception: it is opened for a result, and the user's data is requested again afterwards. Logging
 * out is handed to a dialog that receives the same services and controller.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddressListView } from '@/features/address/screens';
import { ConsultationsTabView } from '@/features/consultation-history/screens';
import { LabTestHealthPackageBookingListView } from '@/features/health-package/screens';
import { HomeHealthCareBookingListView } from '@/features/home-health-care/screens';
import { LabTestBookingListView } from '@/features/lab-test/screens';
import { MedicineOrderListView } from '@/features/medicines/screens';
import { MembersListView } from '@/features/members/screens';
import { MyPrescriptionListView } from '@/features/prescription/screens';
import { RadiologyBookingListView } from '@/features/radiology/screens';
import { SubscribedPlansListView } from '@/features/subscribed-plans/screens';
import { Wallet } from '@/features/wallet/screens';
import type { AppRoutes } from '@/navigation/AppRoutes';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { Line } from '@/ui/Line';
import { useScale } from '@/ui/scaling';
import { SkyGreenGredientBg } from '@/ui/SkyGreenGredientBg';
import { AppColors, boxDecoration } from '@/ui/theme';

import { MoreInfoController } from '../MoreInfoController';
import { EditUserDetailsView, SupportUsView } from '../screens';
import { MoreInfoMenuRow } from './MoreInfoMenuRow';
import { ProfileCard } from './ProfileCard';
import { showLogoutDialog } from './showLogoutDialog';

/**
 * One row of the long menu card, kept as data so that the rows share a single rendering loop. That
 * loop puts a Line after every entry, the last included, because the Logout row follows outside
 * the list.
 */
interface MenuEntry {
  title: string;
  /**
   * Must be unique within the list: it is the React key and also the end of the row's test id, so
   * 'labTests2' becomes 'moreInfo.tab.labTests2'. The title cannot serve as the key because two
   * titles occur twice.
   */
  testID: string;
  /**
   * Receives the routes at the moment of the tap. The list is built at module level, where the
   * services hook cannot be called, so an entry has no routes object of its own.
   */
  open: (routes: AppRoutes) => void;
}

// The booking lists appear twice on purpose: the product lists lab and radiology bookings in
// two places of this card.
const bookingEntries: MenuEntry[] = [
  {
    title: 'My Consultations',
    testID: 'consultations',
    open: (r) => r.push(ConsultationsTabView, { showHeader: 1, memberId: '' }),
  },
  {
    title: 'Lab Test Bookings',
    testID: 'labTests',
    open: (r) => r.push(LabTestBookingListView, {}),
  },
  {
    title: 'Radiology Test Bookings',
    testID: 'radiology',
    open: (r) => r.push(RadiologyBookingListView, {}),
  },
  {
    title: 'Lab Test Bookings',
    testID: 'labTests2',
    open: (r) => r.push(LabTestBookingListView, {}),
  },
  {
    title: 'Radiology Test Bookings',
    testID: 'radiology2',
    open: (r) => r.push(RadiologyBookingListView, {}),
  },
  {
    title: 'Health Package Bookings',
    testID: 'healthPackages',
    open: (r) => r.push(LabTestHealthPackageBookingListView, {}),
  },
  {
    title: 'Medicine Orders',
    testID: 'medicineOrders',
    open: (r) => r.push(MedicineOrderListView, {}),
  },
  {
    title: 'My Healthcare Bookings',
    testID: 'homeHealthCare',
    open: (r) => r.push(HomeHealthCareBookingListView, {}),
  },
  {
    title: 'My Prescriptions',
    testID: 'prescriptions',
    open: (r) => r.push(MyPrescriptionListView, {}),
  },
  { title: 'Address', testID: 'address', open: (r) => r.push(AddressListView, { from: 1 }) },
  { title: 'Support', testID: 'support', open: (r) => r.push(SupportUsView, {}) },
];

/** The fourth tab, "Health Profile": the user's card and the menu into the account's lists. */
export const MoreInfoTabView = observer(function MoreInfoTabView() {
  const services = useServices();
  // The same controller feeds the card, the balance and the logout dialog, so what the two
  // requests below store in it shows up here without local state.
  const controller = useController(MoreInfoController);
  const { w, h, sp } = useScale();
  const routes = services.routes;

  // Runs after the first render and again only if a different controller is supplied. The two
  // requests start one after the other without waiting, so the screen must be able to draw before
  // either answer, and the answers may come in either order.
  useEffect(() => {
    void controller.userInfo();
    // While the balance is null or undefined the wallet row shows ₹0, so that figure can also mean
    // that no balance has arrived yet.
    void controller.callToGetWalletBalanceAPI();
  }, [controller]);

  // Undefined while there is no login model; the card then gets empty strings for the name and the
  // number. The avatar's initial and photo are read from the controller's own fields instead, not
  // from this object.
  const data = controller.loginModel?.data;
  const openEditor = () => {
    // The result itself is ignored: once the promise resolves the user's data is requested again,
    // whether or not the editor saved something. Without this step a changed name or photo could
    // stay outdated on the card, since the effect above does not run again on return.
    void routes.pushForResult(EditUserDetailsView, {}).then(() => controller.userInfo());
  };

  return (
    <View style={styles.screen}>
      <SkyGreenGredientBg />
      <ScreenHeading
        title="Profile"
        style={[styles.title, { fontSize: sp(20), marginTop: h(16), marginLeft: w(20) }]}
      />
      <ScrollView
        contentContainerStyle={{ padding: w(16), paddingBottom: h(32) }}
        testID="moreInfo.tab.scroll"
      >
        <ProfileCard
          firstName={controller.firstName}
          photoUrl={controller.storedPhotoUrl}
          name={data?.first_name ?? ''}
          mobileNumber={data?.mobile_number ?? ''}
          onPress={openEditor}
        />
        <View style={[boxDecoration, { marginBottom: h(16) }]}>
          <MoreInfoMenuRow
            testID="moreInfo.tab.profiles"
            title="Profiles"
            subtitle="Add/edit members profile"
            onPress={() => routes.push(MembersListView, {})}
          />
          <Line />
          <MoreInfoMenuRow
            testID="moreInfo.tab.subscriptionPlans"
            title="Subscription plans"
            subtitle="Manage your subscription plans"
            onPress={() => routes.push(SubscribedPlansListView, {})}
          />
          <Line />
          <MoreInfoMenuRow
            testID="moreInfo.tab.wallet"
            title="Wallet"
            subtitle="Use your wallet to make payment on QEL"
            trailing={
              <Text
                testID="moreInfo.tab.walletBalance"
                style={[styles.balance, { fontSize: sp(15), marginRight: w(6) }]}
              >
                {`₹${controller.walletBalanceData.wallet ?? '0'}`}
              </Text>
            }
            onPress={() => routes.push(Wallet, {})}
          />
        </View>
        <View style={boxDecoration}>
          {bookingEntries.map((entry) => (
            <React.Fragment key={entry.testID}>
              <MoreInfoMenuRow
                testID={`moreInfo.tab.${entry.testID}`}
                title={entry.title}
                onPress={() => entry.open(routes)}
              />
              <Line />
            </React.Fragment>
          ))}
          <MoreInfoMenuRow
            testID="moreInfo.tab.logout"
            title="Logout"
            onPress={() => showLogoutDialog(services, controller)}
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Holds only the parts that do not depend on the screen. Sizes and margins come from the useScale
 * hook and are therefore merged in during render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.searchGrey },
  title: { color: AppColors.nearBlack, fontWeight: '700' },
  balance: { color: AppColors.teal, fontWeight: '700' },
});
