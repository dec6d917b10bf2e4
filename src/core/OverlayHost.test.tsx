/*
 * Renders the page layer and the overlay host side by side, drives them through the shared router,
 * and reads the accessibility props that land on the views around a given text. The router is a
 * module-level object, so the stack is put back to a lone '/' before each test. Each change to it
 * runs inside act, so the components have re-rendered by the time the props are read.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost, PageLayer } from './OverlayHost';
import { router } from './appRouter';

function App() {
  return (
    <>
      <PageLayer>
        <Text>Beranda</Text>
      </PageLayer>
      <OverlayHost />
    </>
  );
}

/** The nearest view around a text that carries the prop (hidden ones included: that is what is tested). */
function around(text: string, prop: string) {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  // Compares with undefined and not for truthiness: a covered sheet carries
  // accessibilityViewIsModal as false, and that view must still stop the climb.
  while (node && node.props[prop] === undefined) node = node.parent;
  return node!;
}
const pageLayer = () => around('Beranda', 'importantForAccessibility');
const entryOf = (text: string) => around(text, 'accessibilityViewIsModal');

beforeEach(() => {
  act(() => router.offAll('/'));
});

describe('overlays for the phones’ screen readers', () => {
  test('the page below is hidden while a dialog shows, and comes back when it closes', () => {
    render(<App />);
    expect(pageLayer().props.importantForAccessibility).toBe('auto');
    // Assigned inside the act callback, which the type checker cannot follow, hence the definite
    // assignment.
    let handle!: ReturnType<typeof router.dialog>;
    act(() => {
      handle = router.dialog(() => <Text>Tutup?</Text>);
    });
    expect(pageLayer().props.importantForAccessibility).toBe('no-hide-descendants');
    expect(pageLayer().props.accessibilityElementsHidden).toBe(true);
    expect(entryOf('Tutup?').props.accessibilityViewIsModal).toBe(true);

    act(() => handle.close());
    expect(pageLayer().props.importantForAccessibility).toBe('auto');
    expect(pageLayer().props.accessibilityElementsHidden).toBe(false);
  });

  test('a sheet over a sheet is the modal one; the sheet below is hidden with the page', () => {
    render(<App />);
    act(() => {
      router.bottomSheet(() => <Text>Detail User</Text>);
      router.bottomSheet(() => <Text>Pilih Negara</Text>);
    });
    expect(entryOf('Pilih Negara').props.accessibilityViewIsModal).toBe(true);
    const below = entryOf('Detail User');
    expect(below.props.accessibilityViewIsModal).toBe(false);
    expect(below.props.importantForAccessibility).toBe('no-hide-descendants');
    act(() => router.offAll('/'));
  });
});
