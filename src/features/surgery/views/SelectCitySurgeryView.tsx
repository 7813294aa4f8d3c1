import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { NO_CITY_FOUND } from '@/core/city/CityListSearch';
import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { CityPickerScreen } from '@/ui/city/CityPickerScreen';
import { ToolbarForExitWithTitle } from '@/ui/ToolbarForExitWithTitle';

import { SurgeryController } from '../SurgeryController';

/** "Select your City" for the enquiry form; its header and "Next" return to the form. */
export const SelectCitySurgeryView = observer(function SelectCitySurgeryView(
  _props: Record<string, never>,
) {
  const { routes } = useServices();
  const controller = useFindController(SurgeryController);
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    controller?.openCityPicker();
  }, [controller]);

  if (!controller) return null;
  return (
    <CityPickerScreen
      toolbar={<ToolbarForExitWithTitle title="Select your City" onExit={() => routes.back()} />}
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
      onNext={() => routes.back()}
      noCityText={NO_CITY_FOUND}
    />
  );
});
