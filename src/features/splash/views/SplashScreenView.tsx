import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoginViaMobileNumView } from '@/features/authentication/screens';
import { BottomNavigationView } from '@/features/home/screens';
import { useController } from '@/navigation/useController';
import { useServices } from '@/navigation/ServicesContext';
import { AppColors } from '@/ui/theme';
import { InternetRealtimeConnectionChecker } from '@/ui/InternetRealtimeConnectionChecker';
import { AppLogo } from '@/ui/icons/AppLogo';

import { SplashController } from '../SplashController';

export const OFFLINE_TEXT = 'Whoops, no internet connection found.\n Please check your connection';

/** The first screen of every start: name and slogan while the start-up routing runs. */
export const SplashScreenView = observer(function SplashScreenView() {
  const services = useServices();
  const controller = useController(SplashController);
  // The routing ends at one of these two: their code arrives while the splash waits.
  useEffect(() => {
    void LoginViaMobileNumView.preload();
    void BottomNavigationView.preload();
  }, []);
  return (
    <Pressable
      testID="splash.screen"
      style={styles.screen}
      onPress={() => void controller.routingRule()}
      accessibilityRole="button"
    >
      {controller.online ? (
        <InternetRealtimeConnectionChecker
          connectivity={services.ports.connectivity}
          onRetry={() => void controller.pendingRecordStep()}
          titleColor="#FFFFFF"
          textColor="#E2E2E6"
        >
          <View style={styles.column}>
            <AppLogo width={88} height={48} />
            <Text style={styles.name}>Quelmira</Text>
            <Text style={styles.slogan}>Health ko leke no Behas Only QEL</Text>
          </View>
        </InternetRealtimeConnectionChecker>
      ) : (
        <Text testID="splash.offline" style={styles.offline}>
          {OFFLINE_TEXT}
        </Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 16, fontSize: 28, fontWeight: '700', color: '#F4F7F5' },
  slogan: { marginTop: 6, fontSize: 14, color: '#F4F7F5' },
  offline: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
});
