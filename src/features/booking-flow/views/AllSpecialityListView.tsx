import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { HealthProblemController } from '@/features/health-problems/HealthProblemController';
import { SpecialityWiseHealthProblemView } from '@/features/health-problems/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

export interface AllSpecialityListViewProps {
  /** True when a company plan opens the booking; handed on to the health-problem picker. */
  fromSubscription?: boolean;
}

/** A stand-in of the speciality list until the booking flow's lands: the names, each opens its picker. */
export const AllSpecialityListView = observer(function AllSpecialityListView({
  fromSubscription,
}: AllSpecialityListViewProps) {
  const services = useServices();
  const controller = useController(HealthProblemController);
  useEffect(() => {
    void controller.callSpecialityListAPI();
  }, [controller]);
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Specialities" onBack={() => services.routes.back()} />
      <FlatList
        data={controller.specialityList}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() =>
              services.routes.push(SpecialityWiseHealthProblemView, {
                specialityId: String(item.id),
                specialityName: item.speciality,
                specialityJson: item.treeText,
                fromSubscription,
              })
            }
          >
            <Text style={styles.name}>{item.speciality}</Text>
          </Pressable>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  row: { padding: 16, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  name: { fontSize: 16, color: AppColors.nearBlack },
});
