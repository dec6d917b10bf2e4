/*
 * Checks the hand-over of the first route to the root, whether it comes after or before mounting.
 * The route lives in module state, so the blank case must run first.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { AppRoot, showApp } from './AppRoot';

// The factory is hoisted above the imports, so it fetches Text itself.
jest.mock('./MyApp', () => ({
  MyApp: ({ initialRoute }: { initialRoute: string }) => {
    const { Text: RNText } = jest.requireActual('react-native');
    return <RNText>{`app at ${initialRoute}`}</RNText>;
  },
}));

test('the root stays blank until start-up hands over the first route, then shows the app there', () => {
  render(<AppRoot />);
  expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);
  act(() => showApp('/onboarding'));
  expect(screen.getByText('app at /onboarding')).toBeTruthy();
});

test('a first route handed over before the root mounts is shown at once', () => {
  showApp('/');
  render(<AppRoot />);
  expect(screen.getByText('app at /')).toBeTruthy();
});
