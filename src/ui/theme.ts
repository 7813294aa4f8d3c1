import type { ViewStyle } from 'react-native';

/** The app's named colours (ARGB values of the design written as CSS colours). */
export const AppColors = {
  teal: '#199A8E',
  white: '#FFFFFF',
  black: '#000000',
  /** Red 400 of the standard Material palette: the error snack bar. */
  red400: '#EF5350',
  /** "Cancel Appointment". */
  redCancel: '#E93235',
  /** The "No" of the exit dialog. */
  redNo: '#DB202B',
  orange: '#DF6129',
  nearBlack: '#15181E',
  textDark: '#1E1F20',
  grey: '#67696C',
  hintGrey: '#9E9E9E',
  lightGrey: '#E2E2E6',
  searchGrey: '#F0F0F4',
  /** The toolkit's default primary swatch (blue 500), used by its progress indicators. */
  primaryBlue: '#2196F3',
  /** 0x999CFFEE: the sky-green start of the background band. */
  skyGreen: '#9CFFEE99',
  /** The standard snack bar's dark background. */
  snackBarDark: '#323232',
  /** The modal barrier behind dialogs and sheets (black at 54 %). */
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;

// 0x0F041D42: the cards' soft navy shadow.
const cardShadowColour = 'rgba(4, 29, 66, 0.059)';

/** The normal card: lists, rows, the search field, the add-member rows. */
export const boxDecoration: ViewStyle = {
  backgroundColor: AppColors.white,
  borderRadius: 14,
  boxShadow: `0px 3px 21px 0px ${cardShadowColour}`,
};

/** The selected card of a single-choice list. */
export const selectboxDecoration: ViewStyle = {
  ...boxDecoration,
  borderColor: AppColors.teal,
  borderWidth: 1,
};

/** The chosen option of a row of toggles. */
export const boxDecorationGreen: ViewStyle = {
  backgroundColor: AppColors.teal,
  borderRadius: 14,
  boxShadow: `3px 5px 7px 5px ${cardShadowColour}`,
};
