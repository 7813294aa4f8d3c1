/** One service tile of the home tab: the asset name of its picture, its title and subtitle. */
export interface SpecialistModel {
  image: string;
  title: string;
  subtitle: string;
}
