import { observer } from 'mobx-react-lite';
import React, { type ReactNode, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/navigation/useController';
import { useServices } from '@/navigation/ServicesContext';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { CommonEmptyStatesWidget } from '@/ui/CommonEmptyStatesWidget';
import { EmptyStateLoader } from '@/ui/EmptyStateLoader';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { useScale } from '@/ui/scaling';
import { SearchBarUser } from '@/ui/SearchBarUser';
import { AppColors } from '@/ui/theme';
import { ToolbarForExitWithTitle } from '@/ui/ToolbarForExitWithTitle';

import type { Cities } from '../models/CityListModel';
import { NO_CITY_FOUND, PersonalInfoController } from '../PersonalInfoController';

/**
 * The sign-up step "Select your City". Pushed over the profile form it works on the form's
 * controller (and so sends its photo again); opened alone it registers its own.
 */
export function SelectYourCity() {
  const services = useServices();
  return (
    <CityPicker
      toolbar={
        <ToolbarForExitWithTitle title="Select your City" onExit={() => services.leaveApp()} />
      }
      onNext={(controller) => controller.checkNetAndCallEditProfileAPI('1')}
    />
  );
}

interface CityPickerProps {
  /** The screen's header. */
  toolbar: ReactNode;
  /** "Next" with a city chosen: saves it as the profile city. */
  onNext: (controller: PersonalInfoController) => Promise<void>;
}

/** "Select your City": the cities (searchable), the chosen one highlighted, and "Next". */
export const CityPicker = observer(function CityPicker({ toolbar, onNext }: CityPickerProps) {
  const controller = useController(PersonalInfoController);
  const { w, h, r } = useScale();
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    void (async () => {
      await controller.userInfo();
      await controller.callCityListAPI('');
    })();
  }, [controller]);

  const onSearch = (text: string) => {
    setSearchText(text);
    void controller.callCityListAPI(text);
  };

  return (
    <View style={styles.screen}>
      {toolbar}
      <View style={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(8) }}>
        <SearchBarUser
          testID="city.search"
          hint="Search City"
          value={searchText}
          onChange={onSearch}
          onSubmit={(text) => void controller.callCityListAPI(text)}
          onTap={() => undefined}
        />
      </View>
      <View style={styles.listArea}>
        {!controller.isCityListLoaded ? (
          <EmptyStateLoader testID="city.loader" />
        ) : controller.cityList.length === 0 ? (
          <CommonEmptyStatesWidget
            testID="city.empty"
            image={<SearchIcon size={r(72)} color={AppColors.hintGrey} />}
            title={NO_CITY_FOUND}
            textColor={AppColors.grey}
          />
        ) : (
          <FlatList
            testID="city.list"
            data={controller.cityList}
            keyExtractor={(city, index) => `${index}-${city.id}`}
            extraData={controller.selectedCityId}
            contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(16) }}
            renderItem={({ item }) => (
              <CityRow
                city={item}
                chosen={item.id !== undefined && item.id === controller.selectedCityId}
                onPress={() => controller.selectCity(item)}
              />
            )}
          />
        )}
      </View>
      {controller.selectedCityId !== -1 && (
        <View style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>
          <CommonBottleGreemButton
            testID="city.next"
            label="Next"
            backgroundColor={AppColors.teal}
            onPress={() => void onNext(controller)}
          />
        </View>
      )}
    </View>
  );
});

function CityRow({
  city,
  chosen,
  onPress,
}: {
  city: Cities;
  chosen: boolean;
  onPress: () => void;
}) {
  const { w, h, r, sp } = useScale();
  return (
    <Pressable
      testID={`city.row.${city.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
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
