import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomNavigationView } from '@/features/home/screens';
import { SelectYourCityForLabTestView } from '@/features/authentication/screens';
import { EditPenIcon } from '@/ui/icons/EditPenIcon';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { useServices } from '@/navigation/ServicesContext';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import type { RadiologyTestBookingController } from '../RadiologyTestBookingController';

const TITLE = 'Select Radiology Center';

/**
 * The centre list's header: the way home (it ends the flow), the profile city, and "CHANGE",
 * which picks another city and then loads its centres into an emptied cart.
 */
export const ToolbarRadiologyCenter = observer(function ToolbarRadiologyCenter({
  controller,
}: {
  controller: RadiologyTestBookingController;
}) {
  const { routes } = useServices();
  const { w, h, sp } = useScale();
  useScreenTitle(TITLE);

  const changeCity = () => {
    // However the picker closes, the centres shown must be those of the profile city.
    void routes
      .pushForResult(SelectYourCityForLabTestView, {})
      .then(() => controller.afterCityChange());
  };

  return (
    <View style={[styles.bar, { minHeight: h(64), paddingRight: w(16) }]}>
      <Pressable
        testID="toolbar.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => routes.offAll(BottomNavigationView, { selectedIndex: 0 })}
        style={[styles.icon, { width: w(50), height: w(50), marginLeft: w(4) }]}
      >
        <BackArrowIcon size={w(24)} />
      </Pressable>
      <View style={styles.fill}>
        <ScreenHeading title={TITLE} style={[styles.title, { fontSize: sp(18) }]} />
        <Text testID="radiology.centres.city" style={[styles.city, { fontSize: sp(13) }]}>
          {controller.profileCityName}
        </Text>
      </View>
      <Pressable
        testID="radiology.centres.changeCity"
        accessibilityRole="button"
        onPress={changeCity}
        style={[styles.change, { gap: w(4) }]}
      >
        <Text style={[styles.changeText, { fontSize: sp(13) }]}>CHANGE</Text>
        <EditPenIcon size={w(14)} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  city: { color: AppColors.grey },
  change: { flexDirection: 'row', alignItems: 'center' },
  changeText: { color: AppColors.orange, fontWeight: '600' },
});
