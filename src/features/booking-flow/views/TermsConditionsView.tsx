import React, { Suspense } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { launchURL } from '@/core/helpers/launchers';
import { useServices } from '@/navigation/ServicesContext';
import { Line } from '@/ui/Line';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import type { SubscriptionPlan } from '@/core/models/SubscriptionModel';

// The HTML drawing is fetched only when terms are shown.
const SimpleHtml = React.lazy(() => import('./SimpleHtml'));

export interface TermsConditionsViewProps {
  /** The plan whose terms are shown. */
  plan: SubscriptionPlan;
}

/** "Terms & Conditions" of a plan. */
export function TermsConditionsView({ plan }: TermsConditionsViewProps) {
  const services = useServices();
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Terms & Conditions" onBack={() => services.routes.back()} />
      <Line />
      <ScrollView contentContainerStyle={styles.body}>
        <Suspense fallback={<ActivityIndicator color={AppColors.teal} />}>
          <SimpleHtml
            html={plan.term_and_condition ?? ''}
            onLink={(href) => void launchURL(services.ports.launcher, href).catch(() => undefined)}
          />
        </Suspense>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, paddingBottom: 32 },
});
