import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { DownloadIcon } from '@/ui/icons/DownloadIcon';
import { ShareIcon } from './icons/ShareIcon';

/**
 * A prescription document's two actions: open it, and share its link. `circled` puts each on a
 * white disc (over a preview picture).
 */
export function DocumentActions({
  testID,
  onDownload,
  onShare,
  circled,
  style,
}: {
  testID: string;
  onDownload(): void;
  onShare(): void;
  circled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { w, r } = useScale();
  const colour = circled ? AppColors.teal : AppColors.black;
  const size = circled ? r(20) : 22;
  const actions = [
    {
      name: 'download',
      label: 'Download',
      onPress: onDownload,
      icon: <DownloadIcon size={size} color={colour} />,
    },
    {
      name: 'share',
      label: 'Share',
      onPress: onShare,
      icon: <ShareIcon size={size} color={colour} />,
    },
  ];
  return (
    <View style={[styles.row, { gap: w(10) }, style]}>
      {actions.map((action) => (
        <Pressable
          key={action.name}
          testID={`${testID}.${action.name}`}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={circled ? styles.circle : styles.plain}
        >
          {action.icon}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  plain: { padding: 8 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
