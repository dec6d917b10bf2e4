/*
 * Drives the dialogs through the real router and both hosts, then checks what is on screen and
 * what the router reports. Each test renders the hosts first, opens something inside `act`, and
 * then presses buttons or the barrier. The router is one object shared by all the tests, so it is
 * put back to a single base route before each. Time is faked, and a test that waits for a notice
 * to slide out has to advance the clock itself.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../core/OverlayHost';
import { useRouteKey } from '../core/RouteKeyContext';
import { router } from '../core/appRouter';
import { SnackbarHost } from '../core/SnackbarHost';
import { DialogHelper, LOADING_TEXT } from './DialogHelper';
import { SnackbarHelper } from './SnackbarHelper';
import { installFakeClock } from '../testing';

/**
 * Dialogs and sheets are drawn by one host and notices by the other, so tests that mix them need
 * both mounted.
 */
function renderHosts() {
  return render(
    <>
      <OverlayHost />
      <SnackbarHost />
    </>,
  );
}

/**
 * Router changes made outside a press need `act`, so that the hosts have rendered again before the
 * next assertion.
 */
const run = (fn: () => void) => act(fn);
const clock = installFakeClock();
/**
 * With several overlays open each has its own barrier, in stack order, so the last one belongs to
 * the overlay on top.
 */
const tapOutside = () => {
  const barriers = screen.getAllByTestId('overlay.barrier');
  fireEvent.press(barriers[barriers.length - 1]);
};

const noop = () => undefined;

// `reset` clears what the previous test left, then `offAll` puts one route in place, so that
// `router.current` exists and a dialog opened without an owner has a top route to belong to.
beforeEach(() => {
  router.reset();
  router.offAll('/');
});

afterEach(() => {
  // Closing what is still open can make a mounted host render again, hence the `act`.
  act(() => router.reset());
});

describe('showLoading', () => {
  test('shows the spinner text and cannot be tapped away', () => {
    renderHosts();
    run(() => DialogHelper.showLoading());
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    tapOutside();
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(router.isDialogOpen).toBe(true);
  });

  test("one per owner: a second request's dialog is the open one, and another owner's stays when it closes", () => {
    renderHosts();
    // Read before `/login` is pushed, so this key names the lower route, while a call without an
    // owner belongs to `/login`.
    const shell = router.current!.key;
    router.toNamed('/login');
    let first!: ReturnType<typeof DialogHelper.showLoading>;
    let mine!: ReturnType<typeof DialogHelper.showLoading>;
    run(() => {
      first = DialogHelper.showLoading(shell);
      mine = DialogHelper.showLoading();
    });
    // Same owner and same id: the open dialog's handle comes back and no third overlay is added,
    // as the count of two confirms.
    expect(DialogHelper.showLoading(shell)).toBe(first);
    expect(router.overlays).toHaveLength(2);
    // Closing through the handle removes that one dialog, although it is not the top one; a plain
    // back would have taken the other.
    run(() => first.close());
    expect(mine.isOpen).toBe(true);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
  });

  test('leaves a sheet below it open', () => {
    renderHosts();
    run(() => void router.bottomSheet(() => <Text>sheet</Text>));
    run(() => DialogHelper.showLoading());
    expect(router.overlays.map((o) => o.kind)).toEqual(['sheet', 'dialog']);
    // still drawn, out of the screen reader's reach under the dialog
    expect(screen.queryByText('sheet')).toBeNull();
    // The default queries skip elements hidden from accessibility, so the sheet is found only when
    // hidden ones are included.
    expect(screen.getByText('sheet', { includeHiddenElements: true })).toBeTruthy();
  });

  test('closes a showing snackbar, and a notice asked for while it slides out is dropped', async () => {
    renderHosts();
    run(() => SnackbarHelper.showSuccess('Tersimpan'));
    expect(screen.getByText('👌 Tersimpan')).toBeTruthy();
    run(() => DialogHelper.showLoading());
    // The notice is only marked as closing at this point; it stays in the router's state until the
    // clock has moved past the slide.
    expect(router.snackbarState?.closing).toBe(true);
    run(() => SnackbarHelper.showError('Gagal'));
    expect(screen.queryByText('😢 Gagal')).toBeNull();
    await clock.advance(300);
    expect(screen.queryByText('👌 Tersimpan')).toBeNull();
    expect(router.isSnackbarOpen).toBe(false);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
  });
});

describe('a tap outside', () => {
  // Openers by name, so that the table below can list plain strings and show them in the test
  // titles.
  const open: Record<string, () => void> = {
    loading: () => DialogHelper.showLoading(),
    confirmation: () => DialogHelper.showConfirmation('Hapus', 'Yakin?', noop, noop, 'Hapus Data Game'),
    comingSoon: () => DialogHelper.comingSoonFeature(),
    update: () => DialogHelper.showUpdate(noop),
    noInternet: () => DialogHelper.showNoInternet(noop),
  };

  // The flag says whether the tap closes the dialog, and the card count follows from it: 0 when
  // closed, 1 when kept.
  test.each([
    ['loading', false],
    ['confirmation', false],
    ['comingSoon', false],
    ['update', true],
    ['noInternet', true],
  ])('on the %s dialog closes it: %p', (name, closes) => {
    renderHosts();
    run(open[name]);
    expect(router.isDialogOpen).toBe(true);
    tapOutside();
    expect(router.isDialogOpen).toBe(!closes);
    expect(screen.queryAllByTestId('overlay.dialog')).toHaveLength(closes ? 0 : 1);
  });

  test('a tap on the card itself never closes it', () => {
    renderHosts();
    run(() => DialogHelper.showNoInternet(noop));
    // the barrier is a sibling of the card, so a press on the card can never bubble to it
    let node = screen.getByText('Sepertinya Internet Kamu Terputus').parent;
    // Climbs from the title to the root; a barrier found among the ancestors would mean that a
    // press on the card could reach it.
    while (node) {
      expect(node.props?.testID).not.toBe('overlay.barrier');
      node = node.parent;
    }
    expect(router.isDialogOpen).toBe(true);
  });
});

describe('dialog buttons', () => {
  test('confirmation runs the caller actions and closes for neither', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    renderHosts();
    // The first argument is the red button's label and the last one the title, so "Hapus" and
    // "Hapus Data Game" are different texts. A string query matches the whole text, so pressing
    // "Hapus" finds just the button.
    run(() =>
      DialogHelper.showConfirmation(
        'Hapus',
        'Yakin kamu akan menghapus data akun ini?',
        onCancel,
        onConfirm,
        'Hapus Data Game',
      ),
    );
    expect(screen.getByText('Hapus Data Game')).toBeTruthy();
    expect(screen.getByText('Yakin kamu akan menghapus data akun ini?')).toBeTruthy();
    // Both buttons can be pressed in turn because the first press leaves the dialog open.
    fireEvent.press(screen.getByText('Hapus'));
    fireEvent.press(screen.getByText('Batal'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(router.isDialogOpen).toBe(true);
  });

  test('coming soon closes with its OK button', () => {
    renderHosts();
    run(() => DialogHelper.comingSoonFeature());
    expect(screen.getByText('Referal')).toBeTruthy();
    expect(screen.getByText('This feature are coming soon.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(router.isDialogOpen).toBe(false);
  });

  test('"Update" runs its action and stays; "Nanti" closes', () => {
    const onUpdate = jest.fn();
    renderHosts();
    run(() => DialogHelper.showUpdate(onUpdate));
    expect(screen.getByText('Waktunya Update !')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(router.isDialogOpen).toBe(true);
    fireEvent.press(screen.getByText('Nanti'));
    expect(router.isDialogOpen).toBe(false);
  });

  test('"Coba Lagi" runs its action and leaves the dialog open', () => {
    const onRetry = jest.fn();
    renderHosts();
    run(() => DialogHelper.showNoInternet(onRetry));
    expect(screen.getByText('Coba periksa koneksi internet data atau wifi kamu dulu ya!')).toBeTruthy();
    // The second press would find no button if the first had closed the dialog.
    fireEvent.press(screen.getByText('Coba Lagi'));
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(router.isDialogOpen).toBe(true);
  });

  test.each([
    ['update', () => DialogHelper.showUpdate(noop), 'Kami telah menambahkan beberapa fitur'],
    ['no-internet', () => DialogHelper.showNoInternet(noop), 'Coba periksa koneksi internet'],
  ])('the %s dialog writes its body in the secondary text grey', (_name, open, body) => {
    renderHosts();
    run(open);
    // The table gives only the start of each body, so the match has to be inexact.
    expect(screen.getByText(body, { exact: false })).toHaveStyle({ color: '#808D9E', fontSize: 14 });
  });

  test('with a notice showing, the first "Nanti" closes the notice and the second the dialog', async () => {
    renderHosts();
    run(() => DialogHelper.showUpdate(noop));
    run(() => SnackbarHelper.showInfo());
    // "Nanti" calls `router.back()`, which takes a showing notice before any overlay. Once the
    // slide has finished, the same button reaches the dialog.
    fireEvent.press(screen.getByText('Nanti'));
    expect(router.snackbarState?.closing).toBe(true);
    expect(router.isDialogOpen).toBe(true);
    await clock.advance(300);
    fireEvent.press(screen.getByText('Nanti'));
    expect(router.isDialogOpen).toBe(false);
  });
});

describe('overlay host', () => {
  test('renders each overlay as its own stack entry and stacks them in order', () => {
    // Prints the key its context supplies, which shows whether each overlay is rendered under its
    // own key rather than that of the route below.
    function Owner({ label }: { label: string }) {
      return <Text>{`${label}:${useRouteKey()}`}</Text>;
    }
    renderHosts();
    run(() => void router.bottomSheet(() => <Owner label="sheet" />));
    run(() => void router.dialog(() => <Owner label="dialog" />));
    // The overlays are listed from bottom to top, in the order they were opened.
    const [sheet, dialog] = router.overlays;
    expect(screen.getByText(`sheet:${sheet.key}`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(`dialog:${dialog.key}`)).toBeTruthy();
    // The sheet's barrier is hidden from accessibility beneath the dialog, so the count of two
    // needs hidden elements included.
    expect(screen.getAllByTestId('overlay.barrier', { includeHiddenElements: true })).toHaveLength(2);
  });

  test('a sheet that the barrier may not close stays; back closes it and resolves its promise', async () => {
    renderHosts();
    let promise!: Promise<unknown>;
    run(() => {
      // The handle's `result` settles when the sheet closes, with the value given to `back`. It is
      // kept here, while the sheet is open, and awaited after the close.
      promise = router.bottomSheet(() => <Text>kode</Text>, { barrierDismissible: false }).result;
    });
    tapOutside();
    expect(screen.getByText('kode')).toBeTruthy();
    run(() => router.back('done'));
    await expect(promise).resolves.toBe('done');
    expect(screen.queryByText('kode')).toBeNull();
  });

  test('a tap outside a dismissible sheet closes it', () => {
    renderHosts();
    // No options are passed: a sheet can be tapped away by default.
    run(() => void router.bottomSheet(() => <Text>pilih</Text>));
    tapOutside();
    expect(screen.queryByText('pilih')).toBeNull();
    expect(router.isBottomSheetOpen).toBe(false);
  });
});
