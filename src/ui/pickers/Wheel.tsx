import React, { useEffect, useId, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

export const wheelItemHeight = 32;
// A list box in the browser (React Native's types know no such role); on a phone a control the
// screen reader turns with a swipe up or down.
const wheelRole = (
  Platform.OS === 'web' ? { role: 'listbox' } : { accessibilityRole: 'adjustable' }
) as object;
const visibleRows = 5;
const magnification = 1.22;

interface WheelProps {
  options: readonly string[];
  /** The row in the middle band; the parent keeps it. */
  index: number;
  onIndexChange: (index: number) => void;
  /** Each row gets `<testID>.<row>`. */
  testID: string;
  /** What a screen reader calls the wheel ("Day", "Blood Group"). */
  label: string;
}

/** The row a key moves the wheel to: up and down by one, a page by five, or to either end. */
export function rowAfterKey(key: string, row: number, last: number): number | undefined {
  const moved: Record<string, number> = {
    ArrowUp: row - 1,
    ArrowDown: row + 1,
    PageUp: row - visibleRows,
    PageDown: row + visibleRows,
    Home: 0,
    End: last,
  };
  const next = moved[key];
  return next === undefined ? undefined : Math.min(Math.max(next, 0), last);
}

/**
 * A scrolling column of option texts; the row in the middle band is the chosen one and is drawn
 * larger. A tap on a row scrolls it into the band. For the keyboard and screen readers it is a
 * named list box, one Tab stop whose arrow keys turn it; the chosen row is its selected option.
 */
export function Wheel({ options, index, onIndexChange, testID, label }: WheelProps) {
  const rowIds = useId();
  const { sp } = useScale();
  const scroller = useRef<ScrollView>(null);
  // The row the scroll position last stood on, so a scroll we caused is not reported back.
  const shownRow = useRef(-1);
  const last = Math.max(options.length - 1, 0);

  useEffect(() => {
    if (shownRow.current === index) return;
    shownRow.current = index;
    scroller.current?.scrollTo({ y: index * wheelItemHeight, animated: false });
  }, [index]);

  // A scroll asked before the rows were laid out is lost: the wheel would show the first row
  // while the chosen one is another. Once the rows are there, the chosen row goes to the band.
  const alignToChosen = () =>
    scroller.current?.scrollTo({ y: shownRow.current * wheelItemHeight, animated: false });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const row = Math.min(
      Math.max(Math.round(event.nativeEvent.contentOffset.y / wheelItemHeight), 0),
      last,
    );
    if (row === shownRow.current) return;
    shownRow.current = row;
    onIndexChange(row);
  };

  const choose = (row: number) => {
    shownRow.current = row;
    onIndexChange(row);
    // Not animated: the rows passed on the way would be reported as the choice.
    scroller.current?.scrollTo({ y: row * wheelItemHeight, animated: false });
  };

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const row = rowAfterKey(event.key, index, last);
    if (row === undefined || options.length === 0) return;
    event.preventDefault();
    if (row !== index) choose(row);
  };
  // A step for a screen reader's swipe up or down on a phone.
  const onAccessibilityAction = (event: { nativeEvent: { actionName: string } }) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    choose(Math.min(Math.max(index + step, 0), last));
  };

  return (
    <View style={styles.frame} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      {/* The scroll box is the list box: its rows are its only children. */}
      <ScrollView
        ref={scroller}
        {...wheelRole}
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={`${rowIds}-${index}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        // The browser hands its key presses to the focused list box.
        {...({ onKeyDown } as object)}
        onScroll={onScroll}
        onContentSizeChange={alignToChosen}
        scrollEventThrottle={16}
        snapToInterval={wheelItemHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {options.map((option, row) => {
          const chosen = row === index;
          return (
            <Pressable
              key={`${row}-${option}`}
              testID={`${testID}.${option}`}
              nativeID={`${rowIds}-${row}`}
              role="option"
              aria-selected={chosen}
              // The list box is the Tab stop, never each row.
              tabIndex={-1}
              onPress={() => choose(row)}
              style={styles.row}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.text,
                  { fontSize: sp(chosen ? 16 * magnification : 16) },
                  chosen && styles.chosenText,
                ]}
              >
                {option}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: wheelItemHeight * visibleRows, alignSelf: 'stretch' },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: wheelItemHeight * 2,
    height: wheelItemHeight,
    borderRadius: 8,
    backgroundColor: AppColors.searchGrey,
  },
  content: { paddingVertical: wheelItemHeight * 2 },
  row: { height: wheelItemHeight, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.grey },
  chosenText: { color: AppColors.nearBlack, fontWeight: '600' },
});
