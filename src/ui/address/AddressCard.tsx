import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardChoice } from '@/ui/cards/CardChoice';
import { PointerCard } from '@/ui/cards/PointerCard';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration, selectboxDecoration } from '@/ui/theme';

import type { AddressData } from '@/core/models/AddressListModel';
import { addressTitle } from '@/core/models/AddressType';

interface AddressCardProps {
  address: AddressData;
  selected: boolean;
  onPress: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One saved address: its title, the address line, and "Edit" and "Delete". */
export function AddressCard({ address, selected, onPress, onEdit, onDelete }: AddressCardProps) {
  const { w, h, sp } = useScale();
  const id = address.id ?? 'none';
  return (
    <PointerCard
      testID={`address.list.card.${id}`}
      onPress={onPress}
      style={[
        selected ? selectboxDecoration : boxDecoration,
        { padding: w(16), marginBottom: h(12) },
      ]}
    >
      <CardChoice chosen={selected} onPress={onPress}>
        <Text style={[styles.title, { fontSize: sp(16) }]}>{addressTitle(address)}</Text>
        <Text style={[styles.address, { fontSize: sp(14), marginTop: h(4) }]}>
          {address.address ?? ''}
        </Text>
      </CardChoice>
      <View style={[styles.links, { marginTop: h(10) }]}>
        <Pressable
          testID={`address.list.edit.${id}`}
          accessibilityRole="button"
          onPress={onEdit}
          hitSlop={8}
        >
          <Text style={[styles.edit, { fontSize: sp(14) }]}>Edit</Text>
        </Pressable>
        <Pressable
          testID={`address.list.delete.${id}`}
          accessibilityRole="button"
          onPress={onDelete}
          hitSlop={8}
          style={{ marginLeft: w(24) }}
        >
          <Text style={[styles.delete, { fontSize: sp(14) }]}>Delete</Text>
        </Pressable>
      </View>
    </PointerCard>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  address: { color: AppColors.grey },
  links: { flexDirection: 'row' },
  edit: { color: AppColors.teal, fontWeight: '600' },
  delete: { color: AppColors.redCancel, fontWeight: '600' },
});
