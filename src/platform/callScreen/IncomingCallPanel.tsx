import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CallPanelStore } from './CallPanelStore';

const RING_BACKGROUND = '#0955fa';
const ACCEPT_COLOUR = '#4CAF50';
const DECLINE_COLOUR = '#E53935';

/** The ringing call and the missed-call notices, drawn over every screen. */
export const IncomingCallPanel = observer(function IncomingCallPanel({
  store,
}: {
  store: CallPanelStore;
}) {
  const call = store.ringing;
  if (!call && store.missed.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {call && (
        <View
          testID="callScreen.incoming"
          accessibilityRole="alert"
          style={[
            styles.card,
            { backgroundColor: call.android?.backgroundColor ?? RING_BACKGROUND },
          ]}
        >
          <Text style={styles.appName}>{call.appName ?? ''}</Text>
          <Text style={styles.caller}>{call.nameCaller ?? ''}</Text>
          <View style={styles.actions}>
            <Pressable
              testID="callScreen.incoming.decline"
              accessibilityRole="button"
              onPress={() => store.decline()}
              style={[styles.action, { backgroundColor: DECLINE_COLOUR }]}
            >
              <Text style={styles.actionText}>{call.textDecline ?? 'Decline'}</Text>
            </Pressable>
            <Pressable
              testID="callScreen.incoming.accept"
              accessibilityRole="button"
              onPress={() => store.accept()}
              style={[
                styles.action,
                { backgroundColor: call.android?.actionColor ?? ACCEPT_COLOUR },
              ]}
            >
              <Text style={styles.actionText}>{call.textAccept ?? 'Accept'}</Text>
            </Pressable>
          </View>
        </View>
      )}
      {store.missed.map((notice, index) => (
        <Pressable
          key={`${notice.id ?? ''}-${index}`}
          testID="callScreen.missed"
          accessibilityRole="button"
          onPress={() => store.dismissMissed(notice)}
          style={[styles.card, styles.notice]}
        >
          <View style={styles.noticeText}>
            <Text style={styles.noticeTitle}>{notice.textMissedCall ?? 'Missed call'}</Text>
            <Text style={styles.noticeCaller}>{notice.nameCaller ?? ''}</Text>
          </View>
          {notice.textCallback ? (
            <Pressable
              testID="callScreen.missed.callBack"
              accessibilityRole="button"
              onPress={() => store.callBack(notice)}
            >
              <Text style={styles.callBack}>{notice.textCallback}</Text>
            </Pressable>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 16,
    padding: 16,
    boxShadow: '0px 4px 16px 0px rgba(0, 0, 0, 0.25)',
  },
  appName: { color: '#FFFFFF', opacity: 0.8, fontSize: 12 },
  caller: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, gap: 12 },
  action: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 24 },
  actionText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  notice: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  noticeText: { flex: 1 },
  noticeTitle: { color: '#15181E', fontSize: 16, fontWeight: '600' },
  noticeCaller: { color: '#67696C', fontSize: 14, marginTop: 2 },
  callBack: { color: '#199A8E', fontSize: 15, fontWeight: '600', paddingHorizontal: 8 },
});
