import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isFetchableUrl } from '@/core/helpers/fetchableUrl';
import { useServices } from '@/navigation/ServicesContext';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { PlaceholderPicture } from '@/ui/icons/PlaceholderPicture';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

export interface BottomSheetImageForUrlDialogProps {
  /** The picture's address; one the app may not fetch shows the placeholder. */
  imageUrl: string;
}

/**
 * A picture from the chat or the chat bot, full screen: pinch to zoom and drag to pan. The
 * picture is the whole screen; a small back arrow over its corner leads back.
 */
export function BottomSheetImageForUrlDialog({ imageUrl }: BottomSheetImageForUrlDialogProps) {
  const services = useServices();
  const { w } = useScale();
  const [failed, setFailed] = useState(false);
  const showable = isFetchableUrl(imageUrl, services.config.restBaseUrl) && !failed;
  return (
    <View style={styles.screen}>
      <ScreenHeading title="Picture" />
      {showable ? (
        <ReactNativeZoomableView maxZoom={5} minZoom={1} initialZoom={1} bindToBorders>
          <Image
            testID="chatWithDoctor.imageViewer.picture"
            source={{ uri: imageUrl }}
            style={styles.picture}
            contentFit="contain"
            cachePolicy="disk"
            onError={() => setFailed(true)}
          />
        </ReactNativeZoomableView>
      ) : (
        <View style={styles.failed} testID="chatWithDoctor.imageViewer.failed">
          <PlaceholderPicture width="50%" height="50%" />
        </View>
      )}
      <Pressable
        testID="toolbar.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => services.routes.back()}
        style={[styles.back, { top: w(16), left: w(12), width: w(44), height: w(44) }]}
      >
        <BackArrowIcon size={w(24)} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  picture: { width: '100%', height: '100%' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
