import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SelectCityModel } from '@/core/models/SelectCityModel';

import { useScale } from './scaling';
import { AppColors } from './theme';

// The leading "2" belongs to the text as the product shows it.
const TERMS_LINE =
  '2Add upto 5 patients now or later. Select minimum one patient to book consultation';

/**
 * The content of the coupon terms sheet: a fixed list of bullet lines. The coupon list puts it in
 * a scroll view on a white panel; the sheet closes by a tap outside or by dragging it down.
 */
export function BottomSheetTermsAndCondition() {
  const { w, h, r, sp } = useScale();
  // Built once with the sheet and never changed.
  const [lines] = useState(() => [1, 2, 3, 4].map(() => new SelectCityModel(TERMS_LINE)));
  return (
    <View
      testID="sheet.termsAndCondition"
      style={{ paddingHorizontal: w(20), paddingBottom: h(24) }}
    >
      <View
        style={[
          styles.handle,
          { width: w(40), height: h(4), borderRadius: r(2), marginVertical: h(10) },
        ]}
      />
      <Text style={[styles.title, { fontSize: sp(18), marginBottom: h(14) }]}>
        Terms & Condition
      </Text>
      {lines.map((line, index) => (
        <View key={index} style={[styles.line, { marginBottom: h(10) }]}>
          <View
            style={[
              styles.bullet,
              {
                width: r(6),
                height: r(6),
                borderRadius: r(3),
                marginTop: sp(6),
                marginRight: w(10),
              },
            ]}
          />
          <Text style={[styles.text, { fontSize: sp(13), lineHeight: sp(18) }]}>{line.name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', backgroundColor: AppColors.lightGrey },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { backgroundColor: AppColors.grey },
  text: { flex: 1, color: AppColors.grey, textAlign: 'left' },
});
