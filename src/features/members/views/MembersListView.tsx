import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { useOneAtATime } from '@/ui/useOneAtATime';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { AddNewMember } from '@/ui/AddNewMember';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { MembersProfileController } from '../MembersProfileController';
import { AddMemberForQELView, MemberProfileTabView } from '../screens';
import { MemberRow } from './MemberRow';
import { MembersListSkeleton } from './MembersListSkeleton';

const CARD_RADIUS = 14;

/** "Profiles": the account holder and the family members, and the way to add one. */
export const MembersListView = observer(function MembersListView() {
  const { routes } = useServices();
  const controller = useController(MembersProfileController);
  // The add-member form keeps its values in the booking controller (one shared when registered).
  useController(ConsultDoctorController);
  const openOnce = useOneAtATime();
  const { w, h } = useScale();

  useEffect(() => {
    void controller.callAllMemberListAPI();
  }, [controller]);

  const toolbar = <ToolbarWithTitle title="Profiles" onBack={() => routes.back()} />;
  if (controller.isLoading) {
    return (
      <View style={styles.screen}>
        {toolbar}
        <MembersListSkeleton />
      </View>
    );
  }

  const members = controller.memberList;
  if (controller.isListFailed && members.length === 0) {
    return (
      <View style={styles.screen}>
        {toolbar}
        <LoadFailedWithRetry
          testID="members.list.failed"
          retryTestID="members.list.retry"
          onRetry={() => void controller.callAllMemberListAPI()}
          style={styles.fill}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      {toolbar}
      <FlatList
        testID="members.list"
        data={members}
        keyExtractor={(member, index) => String(member.id ?? `row-${index}`)}
        contentContainerStyle={{ padding: w(16) }}
        renderItem={({ item, index }) => (
          <View
            style={[
              styles.cardPart,
              index === 0 && styles.cardTop,
              index === members.length - 1 && styles.cardBottom,
            ]}
          >
            <MemberRow
              testID={`members.list.row.${index}`}
              member={item}
              first={index === 0}
              onPress={() =>
                openOnce(() => routes.pushForResult(MemberProfileTabView, { member: item }))
              }
            />
          </View>
        )}
        ListFooterComponent={
          <Pressable
            testID="members.list.add"
            accessibilityRole="button"
            style={{ marginTop: h(16) }}
            onPress={() =>
              openOnce(() => routes.pushForResult(AddMemberForQELView, { flowType: 2 }))
            }
          >
            <AddNewMember title="Add New Member" />
          </Pressable>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.searchGrey },
  fill: { flex: 1 },
  cardPart: { backgroundColor: AppColors.white },
  cardTop: { borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS },
  cardBottom: { borderBottomLeftRadius: CARD_RADIUS, borderBottomRightRadius: CARD_RADIUS },
});
