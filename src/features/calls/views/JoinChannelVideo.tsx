import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import type { CallScreenProps } from '@/core/calls/CallScreenProps';
import { CallColours, CallControlButton } from './CallControlButton';
import {
  CallPersonIcon,
  ChatBubbleIcon,
  EndCallIcon,
  MicrophoneIcon,
  RotateCameraIcon,
} from './icons/CallIcons';
import { useCallScreen } from './useCallScreen';

/** The video call with the doctor of a booking, placed by the patient or answered. */
export const JoinChannelVideo = observer(function JoinChannelVideo(props: CallScreenProps) {
  const state = useCallScreen(props, 'video');
  const { w, h, sp } = useScale();
  const VideoView = state.media.VideoView;
  const remote = state.remoteUids[0];
  return (
    <View style={styles.screen}>
      {remote !== undefined && VideoView ? (
        <VideoView
          uid={remote}
          channelName={props.channelName}
          style={StyleSheet.absoluteFill}
          testID="calls.video.remote"
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <View style={[styles.ring, { width: w(200), height: w(200), borderRadius: w(100) }]}>
            <CallPersonIcon size={w(110)} />
          </View>
        </View>
      )}
      <View style={[styles.top, { left: w(20), top: h(65) }]}>
        <Pressable
          testID="calls.video.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => (state.joined ? state.onLeaveAttempt() : state.end())}
          style={[styles.back, { width: w(36), height: w(36), borderRadius: w(18) }]}
        >
          <BackArrowIcon size={w(22)} color={AppColors.white} />
        </Pressable>
        {/* On a dark pill: the screen is white until the doctor's video arrives. */}
        <View
          style={[
            styles.names,
            {
              marginLeft: w(30),
              paddingHorizontal: w(12),
              paddingVertical: h(4),
              borderRadius: w(12),
            },
          ]}
        >
          <ScreenHeading title={props.peerName} style={[styles.name, { fontSize: sp(17) }]} />
          <Text testID="calls.video.clock" style={[styles.clock, { fontSize: sp(12) }]}>
            {state.inCall && state.clock.clockText ? state.clock.clockText : '00:00 min'}
          </Text>
        </View>
      </View>
      <View style={styles.bottom}>
        {state.media.previewStarted && remote !== undefined && VideoView ? (
          <VideoView
            uid={0}
            style={[
              styles.local,
              { width: w(120), height: w(120), borderRadius: w(15), margin: w(24) },
            ]}
            testID="calls.video.local"
          />
        ) : null}
        <View
          style={[
            styles.bar,
            {
              paddingHorizontal: w(10),
              paddingVertical: h(36),
              borderTopLeftRadius: w(24),
              borderTopRightRadius: w(24),
            },
          ]}
        >
          {state.inCall ? (
            <>
              <CallControlButton
                testID="calls.video.microphone"
                label={state.media.microphoneOn ? 'Mute' : 'Unmute'}
                icon={<MicrophoneIcon size={w(24)} off={!state.media.microphoneOn} />}
                colour={CallColours.lightGrey}
                onPress={() => void state.media.switchMicrophone()}
                round={false}
                labelColour={AppColors.white}
              />
              <CallControlButton
                testID="calls.video.rotate"
                label="Rotate"
                icon={<RotateCameraIcon size={w(24)} />}
                colour={CallColours.lightGrey}
                onPress={() => void state.media.switchCamera()}
                round={false}
                labelColour={AppColors.white}
              />
            </>
          ) : null}
          {state.offersAccept ? (
            <CallControlButton
              testID="calls.video.accept"
              label="Accept"
              icon={<EndCallIcon size={w(26)} />}
              colour={CallColours.green}
              onPress={() => state.accept()}
              round={false}
              labelColour={AppColors.white}
            />
          ) : null}
          <CallControlButton
            testID="calls.video.end"
            label={props.isCaller ? 'Cancel' : 'Decline'}
            icon={<EndCallIcon size={w(26)} />}
            colour={CallColours.red}
            onPress={() => state.end()}
            round={false}
            labelColour={AppColors.white}
          />
          {state.inCall ? (
            <CallControlButton
              testID="calls.video.textChat"
              label="Text Chat"
              icon={<ChatBubbleIcon size={w(24)} />}
              colour={CallColours.green}
              onPress={() => state.openTextChat()}
              round={false}
              labelColour={AppColors.white}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  ring: { backgroundColor: '#E8F5F3', alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  back: { backgroundColor: 'rgba(0, 0, 0, 0.35)', alignItems: 'center', justifyContent: 'center' },
  names: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  name: {
    color: AppColors.white,
    fontWeight: '700',
    textShadowColor: 'rgba(0,0,0,0.4)',
    textShadowRadius: 3,
  },
  clock: {
    color: AppColors.white,
    fontWeight: '600',
    textShadowColor: 'rgba(0,0,0,0.4)',
    textShadowRadius: 3,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  local: { alignSelf: 'flex-end', overflow: 'hidden' },
  bar: {
    backgroundColor: '#1E1F20AE',
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
