import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isFetchableUrl } from '@/core/helpers/fetchableUrl';
import type { BookingDetails } from '@/core/models/BookingDetailsModel';
import { useServices } from '@/navigation/ServicesContext';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { PlaceholderPicture } from '@/ui/icons/PlaceholderPicture';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { PhoneCallIcon, VideoCameraIcon } from './icons/ChatIcons';

/** A consultation that is over: no calls are offered. */
const COMPLETED = 2;

/** The actions of the chat screen that the header's buttons run. */
export interface ChatViewActions {
  onAudioCallButtonClick(doctorId: string): void;
  onVideoCallButtonClick(doctorId: string): void;
}

/** The chat's header: back, the doctor's picture, name, speciality and presence, the call buttons. */
export function ToolbarChatWithDoctor({
  bookingDetails,
  doctorStatus,
  chatViewState,
  doctorId,
  inCall = false,
}: {
  bookingDetails: BookingDetails;
  doctorStatus: number;
  chatViewState: ChatViewActions;
  doctorId: string;
  /** A call screen of the user is open (the chat over it): no second call is offered. */
  inCall?: boolean;
}) {
  const services = useServices();
  const { w, sp } = useScale();
  const picture = bookingDetails.doctorImage ?? '';
  const online = doctorStatus === 0;
  const callsOffered = bookingDetails.status !== COMPLETED && !inCall;
  return (
    <View style={[styles.bar, { paddingVertical: w(14), paddingRight: w(14) }]}>
      <Pressable
        testID="toolbar.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => services.routes.back()}
        style={[styles.center, { width: w(50), height: w(50) }]}
      >
        <BackArrowIcon size={w(24)} />
      </Pressable>
      <View
        style={[
          styles.avatar,
          { width: w(42), height: w(42), borderRadius: w(21), marginLeft: w(10) },
        ]}
      >
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <PlaceholderPicture width="70%" height="70%" />
        </View>
        {isFetchableUrl(picture, services.config.restBaseUrl) ? (
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
      </View>
      <View style={[styles.names, { marginLeft: w(14) }]}>
        <ScreenHeading
          title={bookingDetails.doctorName ?? ''}
          numberOfLines={1}
          style={[styles.name, { fontSize: sp(14) }]}
        />
        <Text numberOfLines={1} style={[styles.speciality, { fontSize: sp(12) }]}>
          {bookingDetails.doctorSpeciality ?? ''}
        </Text>
        <Text
          testID="chatWithDoctor.header.presence"
          style={[styles.presence, { fontSize: sp(12), color: online ? '#00A64F' : '#E93235' }]}
        >
          {online ? 'Online' : 'Offline'}
        </Text>
      </View>
      {callsOffered ? (
        <>
          <Pressable
            testID="chatWithDoctor.header.audioCall"
            accessibilityRole="button"
            accessibilityLabel="Audio call"
            onPress={() => chatViewState.onAudioCallButtonClick(doctorId)}
          >
            <PhoneCallIcon size={w(29)} />
          </Pressable>
          <Pressable
            testID="chatWithDoctor.header.videoCall"
            accessibilityRole="button"
            accessibilityLabel="Video call"
            onPress={() => chatViewState.onVideoCallButtonClick(doctorId)}
            style={{ marginLeft: w(22), marginRight: w(10) }}
          >
            <VideoCameraIcon size={w(29)} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.08)',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  avatar: {
    overflow: 'hidden',
    borderWidth: 1.5,
    borderColor: AppColors.teal,
    backgroundColor: AppColors.searchGrey,
  },
  names: { flex: 1 },
  name: { color: AppColors.black, fontWeight: '600' },
  speciality: { color: AppColors.grey },
  presence: { fontWeight: '600' },
});
