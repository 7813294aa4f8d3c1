import React, { type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonBottleGreemButton } from '../CommonBottleGreemButton';
import { CommonEmptyStatesWidget } from '../CommonEmptyStatesWidget';
import { EmptyStateLoader } from '../EmptyStateLoader';
import { LoadFailedWithRetry } from '../LoadFailedWithRetry';
import { SearchIcon } from '../icons/SearchIcon';
import { useScale } from '../scaling';
import { SearchBarUser } from '../SearchBarUser';
import { AppColors } from '../theme';

/** What a city row shows of a city of /user/city-list. */
export interface CityChoice {
  id?: number;
  name?: string;
}

interface CityPickerScreenProps {
  /** The screen's header: its icon closes the app, or the picker where a form is behind it. */
  toolbar: ReactNode;
  searchText: string;
  /** Every edit of the search text. */
  onSearch: (text: string) => void;
  onSubmit: (text: string) => void;
  /** A search has been answered; the loader shows until then. */
  isLoaded: boolean;
  /** The latest search got no list: a failure with "Try Again" in place of the cities. */
  failed: boolean;
  onRetry: () => void;
  cities: readonly CityChoice[];
  /** -1 while none is chosen; "Next" shows once one is. */
  selectedCityId: number;
  onSelect: (city: CityChoice) => void;
  onNext: () => void;
  /** Shown when a search finds no city. */
  noCityText: string;
}

/** "Select your City": the search box, the cities (the chosen one in teal), and "Next". */
export function CityPickerScreen({
  toolbar,
  searchText,
  onSearch,
  onSubmit,
  isLoaded,
  failed,
  onRetry,
  cities,
  selectedCityId,
  onSelect,
  onNext,
  noCityText,
}: CityPickerScreenProps) {
  const { w, h, r } = useScale();
  return (
    <View style={styles.screen}>
      {toolbar}
      <View style={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(8) }}>
        <SearchBarUser
          testID="city.search"
          hint="Search City"
          value={searchText}
          onChange={onSearch}
          onSubmit={onSubmit}
          onTap={() => undefined}
        />
      </View>
      <View style={styles.listArea}>
        {!isLoaded ? (
          <EmptyStateLoader testID="city.loader" />
        ) : failed ? (
          <LoadFailedWithRetry testID="city.failed" retryTestID="city.retry" onRetry={onRetry} />
        ) : cities.length === 0 ? (
          <CommonEmptyStatesWidget
            testID="city.empty"
            image={<SearchIcon size={r(72)} color={AppColors.hintGrey} />}
            title={noCityText}
            textColor={AppColors.grey}
          />
        ) : (
          <FlatList
            testID="city.list"
            data={cities}
            keyExtractor={(city, index) => `${index}-${city.id}`}
            extraData={selectedCityId}
            contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(16) }}
            renderItem={({ item }) => (
              <CityRow
                city={item}
                chosen={item.id !== undefined && item.id === selectedCityId}
                onPress={() => onSelect(item)}
              />
            )}
          />
        )}
      </View>
      {selectedCityId !== -1 && (
        <View style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>
          <CommonBottleGreemButton
            testID="city.next"
            label="Next"
            backgroundColor={AppColors.teal}
            onPress={onNext}
          />
        </View>
      )}
    </View>
  );
}

function CityRow({
  city,
  chosen,
  onPress,
}: {
  city: CityChoice;
  chosen: boolean;
  onPress: () => void;
}) {
  const { w, h, r, sp } = useScale();
  return (
    <Pressable
      testID={`city.row.${city.id}`}
      accessibilityRole="button"
      aria-pressed={chosen}
      onPress={onPress}
      style={[
        styles.row,
        chosen && styles.chosenRow,
        { borderRadius: r(10), paddingHorizontal: w(16), paddingVertical: h(12), marginTop: h(4) },
      ]}
    >
      <Text style={[styles.name, chosen && styles.chosenName, { fontSize: sp(15) }]}>
        {city.name ?? 'null'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.searchGrey },
  listArea: { flex: 1, justifyContent: 'center' },
  row: { backgroundColor: 'transparent' },
  chosenRow: { backgroundColor: AppColors.teal },
  name: { color: AppColors.nearBlack },
  chosenName: { color: AppColors.white },
});
