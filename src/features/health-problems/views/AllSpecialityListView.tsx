import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { HealthProblemController } from '@/features/health-problems/HealthProblemController';
import { SpecialityWiseHealthProblemView } from '@/features/health-problems/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { ListLoadFailed } from '@/ui/lists/ListLoadFailed';
import { ListSkeleton } from '@/ui/lists/ListSkeleton';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';

export interface AllSpecialityListViewProps {
  /** True when a company plan opens the booking; handed on to the health-problem picker. */
  fromSubscription?: boolean;
}

/** "Speciality": the specialities a consultation can be booked for. */
export const AllSpecialityListView = observer(function AllSpecialityListView({
  fromSubscription,
}: AllSpecialityListViewProps) {
  const { routes } = useServices();
  const controller = useController(HealthProblemController);

  useEffect(() => {
    controller.fromSubscription = fromSubscription;
    void controller.callAllSpecialityListAPI();
  }, [controller, fromSubscription]);

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Speciality" onBack={() => routes.back()} />
      {controller.isSpecialityLoading ? (
        <ListSkeleton rows={10} rowHeight={64} testID="bookingFlow.specialities.skeleton" />
      ) : controller.specialityError !== '' ? (
        <ListLoadFailed
          message={controller.specialityError}
          onRetry={() => void controller.callAllSpecialityListAPI()}
          testID="bookingFlow.specialities.failed"
        />
      ) : (
        <FlatList
          testID="bookingFlow.specialities.list"
          data={controller.specialityList}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() =>
                routes.push(SpecialityWiseHealthProblemView, {
                  specialityId: String(item.id ?? ''),
                  specialityName: item.speciality ?? '',
                  specialityJson: item.json_data ?? '',
                  fromSubscription: controller.fromSubscription,
                })
              }
            >
              <View style={styles.picture}>
                <NetworkPicture uri={item.image} style={styles.image} />
              </View>
              <Text style={styles.name}>{item.speciality ?? ''}</Text>
              <ChevronRightIcon size={22} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  picture: {
    width: 65,
    height: 65,
    borderRadius: 33,
    backgroundColor: '#F3F3F3',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 59, height: 59, borderRadius: 30 },
  name: { flex: 1, fontSize: 16, color: AppColors.nearBlack },
});
