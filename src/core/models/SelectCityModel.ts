/** One plain label of a choice list (day choices, terms lines). */
export class SelectCityModel {
  constructor(readonly name: string) {}
}
