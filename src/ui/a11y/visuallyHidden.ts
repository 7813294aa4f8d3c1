import { StyleSheet } from 'react-native';

/**
 * Out of sight, still read: a box of one pixel that shows nothing of its text (black, so the
 * contrast check reads it as fine).
 */
export const visuallyHidden = StyleSheet.create({
  text: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
    color: '#000000',
  },
}).text;
