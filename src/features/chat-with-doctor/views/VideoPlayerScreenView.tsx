import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { isFetchableUrl } from '@/core/helpers/fetchableUrl';
import { useServices } from '@/navigation/ServicesContext';
import { IconFrame } from '@/ui/icons/IconFrame';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

export interface VideoPlayerScreenViewProps {
  videoUrl: string;
  /** The title shown. */
  fileName: string;
}

/** A video message, full screen: it loops, and starts only when the button is pressed. */
export function VideoPlayerScreenView({ videoUrl, fileName }: VideoPlayerScreenViewProps) {
  const services = useServices();
  const { w } = useScale();
  const allowed = isFetchableUrl(videoUrl, services.config.restBaseUrl);
  const player = useVideoPlayer(allowed ? videoUrl : null, (created) => {
    created.loop = true;
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title={fileName} onBack={() => services.routes.back()} />
      <View style={styles.body}>
        {status === 'loading' ? (
          <ActivityIndicator color={AppColors.teal} testID="chatWithDoctor.video.loading" />
        ) : status === 'readyToPlay' ? (
          <VideoView
            player={player}
            style={styles.video}
            contentFit="contain"
            nativeControls={false}
          />
        ) : (
          <Text style={styles.failed}>{allowed ? '' : 'This video cannot be played'}</Text>
        )}
      </View>
      <Pressable
        testID="chatWithDoctor.video.toggle"
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
        onPress={() => (isPlaying ? player.pause() : player.play())}
        style={[
          styles.fab,
          { width: w(56), height: w(56), borderRadius: w(28), right: w(20), bottom: w(28) },
        ]}
      >
        <IconFrame size={w(24)}>
          <Path
            d={isPlaying ? 'M7 5h3v14H7zM14 5h3v14h-3z' : 'M8 5v14l11-7z'}
            fill={AppColors.white}
          />
        </IconFrame>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
  failed: { color: AppColors.grey },
  fab: {
    position: 'absolute',
    backgroundColor: AppColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
