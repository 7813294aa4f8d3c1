import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
  SpeakerIcon,
} from './icons/CallIcons';
import { useCallScreen } from './useCallScreen';

/** The audio call with the doctor of a booking, placed by the patient or answered. */
export const JoinChannelAudio = observer(function JoinChannelAudio(props: CallScreenProps) {
  const state = useCallScreen(props, 'audio');
  const { w, h, sp } = useScale();
  const status = state.inCall
    ? (state.clock.clockText ?? 'Calling')
    : props.isCaller
      ? 'Outgoing Call…'
      : 'Incoming Call…';
  return (
    <View style={styles.screen}>
      <View style={styles.upper}>
        <View style={[styles.picture, { height: h(320), marginHorizontal: w(28) }]}>
          <View style={[styles.ring, { width: w(180), height: w(180), borderRadius: w(90) }]}>
            <CallPersonIcon size={w(96)} />
          </View>
        </View>
        <ScreenHeading title={props.peerName} style={[styles.name, { fontSize: sp(20) }]} />
        <Text testID="calls.audio.status" style={[styles.status, { fontSize: sp(15) }]}>
          {status}
        </Text>
      </View>
      <View style={[styles.controls, { marginBottom: h(34) }]}>
        {state.inCall ? (
          <>
            <CallControlButton
              testID="calls.audio.microphone"
              label={state.media.microphoneOn ? 'Mute' : 'Unmute'}
              icon={<MicrophoneIcon size={w(24)} off={!state.media.microphoneOn} />}
              colour={CallColours.lightGrey}
              onPress={() => void state.media.switchMicrophone()}
              round
              labelColour={AppColors.nearBlack}
            />
            <CallControlButton
              testID="calls.audio.speaker"
              label={state.media.speakerOn ? 'Microphone' : 'Speaker'}
              icon={<SpeakerIcon size={w(24)} loud={!state.media.speakerOn} />}
              colour={CallColours.lightGrey}
              onPress={() => void state.media.switchSpeakerphone()}
              round
              labelColour={AppColors.nearBlack}
            />
          </>
        ) : null}
        {state.offersAccept ? (
          <CallControlButton
            testID="calls.audio.accept"
            label="Accept"
            icon={<EndCallIcon size={w(26)} />}
            colour={CallColours.green}
            onPress={() => state.accept()}
            round
            labelColour={AppColors.nearBlack}
          />
        ) : null}
        <CallControlButton
          testID="calls.audio.end"
          label={props.isCaller ? 'Cancel' : 'Decline'}
          icon={<EndCallIcon size={w(26)} />}
          colour={CallColours.red}
          onPress={() => state.end()}
          round
          labelColour={AppColors.nearBlack}
        />
        {state.inCall ? (
          <CallControlButton
            testID="calls.audio.textChat"
            label="Text Chat"
            icon={<ChatBubbleIcon size={w(24)} />}
            colour={CallColours.green}
            onPress={() => state.openTextChat()}
            round
            labelColour={AppColors.nearBlack}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  ring: { backgroundColor: '#E8F5F3', alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: '700', color: AppColors.nearBlack, textAlign: 'center' },
  status: { color: AppColors.grey, textAlign: 'center', marginTop: 6 },
  controls: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
