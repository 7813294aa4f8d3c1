import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { ConsultDoctorListView } from '@/features/booking-flow/screens';
import { ListSkeleton } from '@/ui/lists/ListSkeleton';
import { ChatBotView } from '@/features/chat-bot/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { SearchBarUser } from '@/ui/SearchBarUser';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { HealthProblemController } from '../HealthProblemController';
import { TickIcon } from '@/ui/icons/TickIcon';
import type { SpecialityHealthProblem } from '../models/SpecialityWiseHealthProblemModel';

/** What the list says when no problem matches the search (or the speciality has none). */
export const NO_HEALTH_PROBLEM_FOUND = 'No health problem found';

export interface SpecialityWiseHealthProblemViewProps {
  specialityId: string;
  specialityName: string;
  /** The speciality's chat-bot question tree as JSON text; "" when it has none. */
  specialityJson: string;
  /** True when a company plan opens the booking (only family plans are offered then). */
  fromSubscription?: boolean;
}

/**
 * The health problems of a speciality to tick. It registers the booking controller of the flow:
 * it lives while this picker is on the stack, so the next booking starts afresh.
 */
export const SpecialityWiseHealthProblemView = observer(function SpecialityWiseHealthProblemView({
  specialityId,
  specialityName,
  specialityJson,
  fromSubscription,
}: SpecialityWiseHealthProblemViewProps) {
  const { routes, feedback } = useServices();
  const controller = useController(HealthProblemController);
  const booking = useController(ConsultDoctorController);

  useEffect(() => {
    booking.startFromPicker(fromSubscription === true);
    controller.openPicker();
    void controller.callSpecialitywiseHealthProblemListAPI(specialityId);
    return () => controller.closePicker();
  }, [booking, controller, fromSubscription, specialityId]);

  const onContinue = () => {
    Keyboard.dismiss();
    booking.setHealthProblems('');
    const ticked = controller.selectedHealthProblemIds;
    if (ticked.length === 0) {
      feedback.topSnackBar('', 'Select health problem before proceed');
      return;
    }
    booking.setHealthProblems(ticked.join(','));
    const first = ticked[0];
    if (specialityJson !== '') {
      routes.push(ChatBotView, {
        healthProblemId: first,
        specialityJson,
        specialityId,
        specialityName,
      });
    } else {
      routes.push(ConsultDoctorListView, {
        healthProblemIds: first,
        chatBotJson: '',
        specialityId,
        specialityName,
      });
    }
  };

  const body = controller.isHealthProblemLoading ? (
    <ListSkeleton rows={10} rowHeight={64} testID="healthProblems.skeleton" />
  ) : controller.healthProblemError !== '' ? (
    <View style={styles.fill} testID="healthProblems.failed">
      <Text style={styles.message}>{controller.healthProblemError}</Text>
      <CommonBottleGreemButton
        label="Retry"
        backgroundColor={AppColors.teal}
        onPress={() => void controller.callSpecialitywiseHealthProblemListAPI(specialityId)}
      />
    </View>
  ) : (
    <>
      <View style={styles.search}>
        <SearchBarUser
          hint="Search"
          value={controller.searchText}
          onChange={(text) => controller.searchHealthProblem(text)}
          onSubmit={(text) => controller.searchHealthProblem(text)}
          onTap={() => undefined}
          testID="healthProblems.search"
        />
      </View>
      <FlatList
        style={styles.fill}
        testID="healthProblems.list"
        data={controller.shownHealthProblems}
        keyExtractor={(item, index) => String(item.id ?? index)}
        ListEmptyComponent={
          <Text testID="healthProblems.empty" style={styles.empty}>
            {NO_HEALTH_PROBLEM_FOUND}
          </Text>
        }
        renderItem={({ item }) => <HealthProblemRow controller={controller} problem={item} />}
      />
      <View style={styles.footer}>
        <CommonBottleGreemButton
          label="Continue"
          backgroundColor={AppColors.teal}
          onPress={onContinue}
          testID="healthProblems.continue"
        />
      </View>
    </>
  );

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title={specialityName} onBack={() => routes.back()} />
      {body}
    </View>
  );
});

/**
 * One problem to tick. An observer of its own: the list draws its rows apart from the screen,
 * so a row follows its tick only by reading it itself.
 */
const HealthProblemRow = observer(function HealthProblemRow({
  controller,
  problem,
}: {
  controller: HealthProblemController;
  problem: SpecialityHealthProblem;
}) {
  const ticked = controller.isTicked(problem);
  return (
    <Pressable
      role="checkbox"
      aria-checked={ticked}
      aria-label={problem.title ?? ''}
      style={styles.row}
      onPress={() => controller.toggleHealthProblem(problem)}
    >
      <NetworkPicture uri={problem.image} style={styles.image} />
      <Text style={styles.title}>{problem.title ?? ''}</Text>
      <View style={[styles.tick, ticked && styles.ticked]}>{ticked ? <TickIcon /> : null}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1, padding: 16, gap: 16 },
  message: { textAlign: 'center', color: AppColors.grey },
  empty: { textAlign: 'center', color: AppColors.grey, fontSize: 15, marginTop: 120 },
  search: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  image: { width: 59, height: 59, borderRadius: 30 },
  title: { flex: 1, fontSize: 15, color: AppColors.nearBlack },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: AppColors.teal, borderColor: AppColors.teal },
  footer: { padding: 16 },
});
