import { observer } from 'mobx-react-lite';
import React, { type ReactNode, useEffect, useState } from 'react';

import { useController } from '@/navigation/useController';
import { CityPickerScreen } from '@/ui/city/CityPickerScreen';

import { NO_CITY_FOUND } from '@/core/city/CityListSearch';

import { PersonalInfoController } from '../PersonalInfoController';

export interface CityPickerProps {
  /** The screen's header. */
  toolbar: ReactNode;
  /** "Next" with a city chosen: saves it as the profile city. */
  onNext: (controller: PersonalInfoController) => Promise<void>;
}

/** "Select your City" over the profile's city list: searchable, the chosen one highlighted. */
export const CityPicker = observer(function CityPicker({ toolbar, onNext }: CityPickerProps) {
  const controller = useController(PersonalInfoController);
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    void (async () => {
      await controller.userInfo();
      await controller.cities.callCityListAPI('');
    })();
  }, [controller]);

  return (
    <CityPickerScreen
      toolbar={toolbar}
      searchText={searchText}
      onSearch={(text) => {
        setSearchText(text);
        void controller.cities.callCityListAPI(text);
      }}
      onSubmit={(text) => void controller.cities.callCityListAPI(text)}
      isLoaded={controller.cities.isCityListLoaded}
      failed={controller.cities.isCityListFailed}
      onRetry={() => void controller.cities.retryCitySearch(searchText)}
      cities={controller.cities.cityList}
      selectedCityId={controller.selectedCityId}
      onSelect={(city) => controller.selectCity(city)}
      onNext={() => void onNext(controller)}
      noCityText={NO_CITY_FOUND}
    />
  );
});
