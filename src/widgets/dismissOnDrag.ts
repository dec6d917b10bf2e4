import { Platform } from 'react-native';

/**
 * The keyboard hides when a scroll view is dragged, on phones only: the web build hides it on every scroll,
 * the one that brings a tapped field into view included, so the field would lose the focus it just took.
 */
export const dismissOnDrag = Platform.OS === 'web' ? 'none' : 'on-drag';
