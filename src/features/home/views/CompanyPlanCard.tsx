/*
 * Draws a tinted card for one company plan, with the icon on the left and the company name, plan
 * title, description and "Consult Now" button stacked beside it. The plan comes in as a prop, and
 * nothing here loads or stores data. A missing company name becomes empty text. The button pushes
 * the speciality list with fromSubscription set to true; that flag is all the card hands on,
 * without the plan or its id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AllSpecialityListView } from '@/features/health-problems/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import type { BtobSubscriptions } from '@/core/models/DashboardDataModel';
import { CompanyIcon } from './icons/CompanyIcon';

/** The description and how many family members may use the plan, as the card writes it. */
export function planDescriptionText(plan: BtobSubscriptions): string {
  // A description "Family cover" with patient_limit 4 gives "Family cover", a line break, then "4
  // family members can use this plan."; with neither field the first line is empty and the count
  // is 0. The card shows at most two lines, so the break puts the count on the second one while
  // the description fits on the first.
  return `${plan.description ?? ''}\n${plan.patient_limit ?? 0} family members can use this plan.`;
}

/** The company plan that covers the user; the caller shows it only for a plan with a title. */
export function CompanyPlanCard({ plan }: { plan: BtobSubscriptions }) {
  const services = useServices();
  const { w, h, r, sp } = useScale();
  return (
    <View
      testID="home.dashboard.companyPlan"
      style={[styles.card, { borderRadius: r(14), padding: r(14), marginHorizontal: w(16) }]}
    >
      <CompanyIcon size={r(44)} />
      <View style={[styles.column, { marginLeft: w(12) }]}>
        <Text style={[styles.orangeBold, { fontSize: sp(15) }]}>
          {plan.company?.company_name ?? ''}
        </Text>
        <Text style={[styles.orangeBold, { fontSize: sp(14), marginTop: h(2) }]}>{plan.title}</Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.description, { fontSize: sp(12), marginTop: h(4) }]}
        >
          {planDescriptionText(plan)}
        </Text>
        <Pressable
          testID="home.dashboard.consultNow"
          accessibilityRole="button"
          onPress={() => services.routes.push(AllSpecialityListView, { fromSubscription: true })}
          style={[
            styles.button,
            {
              borderRadius: r(8),
              marginTop: h(10),
              paddingHorizontal: w(16),
              paddingVertical: h(7),
            },
          ]}
        >
          <Text style={[styles.buttonLabel, { fontSize: sp(13) }]}>Consult Now</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * flex: 1 makes the text column wrap within the width the icon leaves, and alignSelf keeps the
 * button as wide as its label instead of the whole column.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#FDEFE8' },
  column: { flex: 1 },
  orangeBold: { color: AppColors.orange, fontWeight: '700' },
  description: { color: AppColors.grey },
  button: { alignSelf: 'flex-start', backgroundColor: AppColors.orange },
  buttonLabel: { color: AppColors.white, fontWeight: '600' },
});
