import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConsultDoctorListView } from '@/features/booking-flow/screens';
import { ChatBotView } from '@/features/chat-bot/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { HealthProblemController } from '../HealthProblemController';

export interface SpecialityWiseHealthProblemViewProps {
  specialityId: string;
  specialityName: string;
  /** The speciality's chat-bot question tree as JSON text; "" when it has none. */
  specialityJson: string;
  /** True when a company plan opens the booking (only family plans are offered then). */
  fromSubscription?: boolean;
}

/**
 * A stand-in of the health-problem picker until the booking flow's lands: tick problems, then
 * the chat bot when the speciality has a question tree, else the doctor list.
 */
export const SpecialityWiseHealthProblemView = observer(function SpecialityWiseHealthProblemView({
  specialityId,
  specialityName,
  specialityJson,
}: SpecialityWiseHealthProblemViewProps) {
  const services = useServices();
  const controller = useController(HealthProblemController);
  useEffect(() => {
    void controller.callSpecialitywiseHealthProblemListAPI(specialityId);
  }, [controller, specialityId]);

  const onContinue = () => {
    const first = controller.selectedHealthProblemIds[0];
    if (first === undefined) {
      services.feedback.topSnackBar('', 'Select health problem before proceed');
      return;
    }
    if (specialityJson !== '') {
      services.routes.push(ChatBotView, {
        healthProblemId: first,
        specialityJson,
        specialityId,
        specialityName,
      });
    } else {
      services.routes.push(ConsultDoctorListView, {
        healthProblemIds: first,
        chatBotJson: '',
        specialityId,
        specialityName,
      });
    }
  };

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title={specialityName} onBack={() => services.routes.back()} />
      <FlatList
        data={controller.healthProblems}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={item.title}
            accessibilityState={{
              checked: controller.selectedHealthProblemIds.includes(String(item.id)),
            }}
            style={styles.row}
            onPress={() => controller.toggleHealthProblem(item.id)}
          >
            <Text style={styles.name}>
              {controller.selectedHealthProblemIds.includes(String(item.id)) ? '☑ ' : '☐ '}
              {item.title}
            </Text>
          </Pressable>
        )}
      />
      <View style={styles.bottom}>
        <CommonBottleGreemButton
          label="Continue"
          backgroundColor={AppColors.teal}
          onPress={onContinue}
          testID="healthProblems.continue"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  row: { padding: 16, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  name: { fontSize: 16, color: AppColors.nearBlack },
  bottom: { padding: 16 },
});
