import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { useController } from '@/navigation/useController';
import { useServices } from '@/navigation/ServicesContext';
import { CityPickerScreen } from '@/ui/city/CityPickerScreen';

import { NO_CITY_FOUND, PersonalInfoController } from '../PersonalInfoController';

/**
 * The sign-up step "Select your City". Pushed over the profile form it works on the form's
 * controller (and so sends its photo again); opened alone it registers its own.
 */
export const SelectYourCity = observer(function SelectYourCity() {
  const services = useServices();
  const controller = useController(PersonalInfoController);
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    void (async () => {
      await controller.userInfo();
      await controller.callCityListAPI('');
    })();
  }, [controller]);

  return (
    <CityPickerScreen
      onExit={() => services.leaveApp()}
      searchText={searchText}
      onSearch={(text) => {
        setSearchText(text);
        void controller.callCityListAPI(text);
      }}
      onSubmit={(text) => void controller.callCityListAPI(text)}
      isLoaded={controller.isCityListLoaded}
      cities={controller.cityList}
      selectedCityId={controller.selectedCityId}
      onSelect={(city) => controller.selectCity(city)}
      onNext={() => void controller.checkNetAndCallEditProfileAPI('1')}
      noCityText={NO_CITY_FOUND}
    />
  );
});
