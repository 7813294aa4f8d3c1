import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageSource } from '@/platform/imagePicker/types';

import { CameraIcon } from './icons/CameraIcon';
import { GalleryIcon } from './icons/GalleryIcon';
import { useScale } from './scaling';
import { AppColors } from './theme';

/** The two rows of the photo-source sheet. */
export function ImageSourceSheet({ onPick }: { onPick: (source: ImageSource) => Promise<void> }) {
  const { w, h, sp } = useScale();
  // One system picker at a time: a second tap while it is open is ignored.
  const picking = useRef(false);

  const pick = async (source: ImageSource) => {
    if (picking.current) return;
    picking.current = true;
    try {
      await onPick(source);
    } finally {
      picking.current = false;
    }
  };

  const row = (source: ImageSource, label: string, icon: React.ReactNode) => (
    <Pressable
      testID={`photo.${source}`}
      accessibilityRole="button"
      onPress={() => void pick(source)}
      style={[styles.row, { paddingHorizontal: w(20), paddingVertical: h(14) }]}
    >
      {icon}
      <Text style={[styles.label, { fontSize: sp(16), marginLeft: w(16) }]}>{label}</Text>
    </Pressable>
  );

  return (
    <View>
      {row('gallery', 'Gallery', <GalleryIcon size={w(24)} />)}
      {row('camera', 'Camera', <CameraIcon size={w(24)} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.nearBlack },
});
