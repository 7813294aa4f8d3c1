import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NoInternetPicture } from './icons/NoInternetPicture';
import { useScale } from './scaling';
import { AppColors } from './theme';

interface NoInternetPageProps {
  onRetry: () => void;
  titleColor: string;
  textColor: string;
  testID?: string;
}

/** The no-internet picture, its two lines and "Try again". */
export function NoInternetPage({
  onRetry,
  titleColor,
  textColor,
  testID = 'connection.noInternet',
}: NoInternetPageProps) {
  const { w, h, r, sp } = useScale();
  return (
    <View style={styles.page} testID={testID}>
      <NoInternetPicture size={r(182)} />
      <Text style={[styles.title, { color: titleColor, fontSize: sp(16), marginTop: h(16) }]}>
        Oops, No Internet Conenction!
      </Text>
      <Text style={[styles.text, { color: textColor, fontSize: sp(12), marginTop: h(8) }]}>
        {'Make sure wifi or cellular data is turned on\nand then try again.'}
      </Text>
      <Pressable
        testID="connection.retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={[
          styles.button,
          {
            borderRadius: r(18),
            marginTop: h(24),
            paddingHorizontal: w(32),
            paddingVertical: h(10),
          },
        ]}
      >
        <Text style={[styles.buttonLabel, { fontSize: sp(16) }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center' },
  button: { backgroundColor: AppColors.teal },
  buttonLabel: { color: AppColors.white },
});
