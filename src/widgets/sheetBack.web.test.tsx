/*
 * Runs AppBottomSheet against a fake browser history and checks that an open sheet holds one
 * history entry and gives it back however it closes. The fake history, the popstate listener and
 * the list of open sheets last through the whole run, so tests compare the depth with the one they
 * started from. Steps go through settle, so that animations and late popstate events are done
 * before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { AppBottomSheet, type AppBottomSheetRef } from './AppBottomSheet';

// The browser's file of the module, as the web build picks it.
jest.mock('./sheetBack', () => jest.requireActual('./sheetBack.web'));

/** A browser tab's history: back() lands a tick later with a popstate, as in a browser. */
function browserHistory() {
  const page = new EventTarget();
  const entries: unknown[] = ['app'];
  let index = 0;
  const history = {
    pushState(state: unknown) {
      // A push drops the entries ahead of the current one, as a browser does: from ['app',
      // 'sheet'] at index 0, a push leaves 'app' and the new state, with index 1.
      entries.splice(index + 1, entries.length, state);
      index = entries.length - 1;
    },
    back() {
      // At the first entry there is nowhere to go, so no popstate is sent.
      if (index === 0) return;
      index -= 1;
      // The index has already moved when the event is queued, so depth() changes at once while the
      // sheet reacts only when the timers run.
      setTimeout(() => page.dispatchEvent(new Event('popstate')), 0);
    },
  };
  // Bound to page because an EventTarget's method fails when called with another this.
  Object.assign(window, {
    history,
    addEventListener: page.addEventListener.bind(page),
  });
  return {
    /** The member presses the browser's back. */
    back: () => act(() => history.back()),
    depth: () => index,
  };
}

/**
 * The timers run inside act, so the state updates they cause are applied before the next check.
 */
const settle = (step?: () => void) =>
  act(() => {
    step?.();
    jest.runAllTimers();
  });

let browser: ReturnType<typeof browserHistory>;

// Installed once, since the module adds its popstate listener on the first open only: a new
// history for each test would never reach that listener.
beforeAll(() => {
  browser = browserHistory();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSheet(closeOnPressBack = true) {
  const ref = createRef<AppBottomSheetRef>();
  const onClose = jest.fn();
  const view = render(
    <AppBottomSheet ref={ref} height={200} closeOnPressBack={closeOnPressBack} onClose={onClose}>
      <Text>Isi sheet</Text>
    </AppBottomSheet>,
  );
  return { ref, onClose, view };
}

describe('sheets and the browser back', () => {
  it('back closes an open sheet and leaves the page where it was', () => {
    const start = browser.depth();
    const { ref, onClose } = renderSheet();
    settle(() => ref.current?.open());
    expect(browser.depth()).toBe(start + 1);

    browser.back();
    settle();

    // Back took the sheet off the open list before closing it, so sheetClosed finds nothing and
    // takes no second step. That is why the depth is start and not one lower.
    expect(screen.queryByText('Isi sheet')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(browser.depth()).toBe(start);
  });

  it('a sheet closed another way gives its entry back, so the next back is not swallowed', () => {
    const start = browser.depth();
    const { ref } = renderSheet();
    settle(() => ref.current?.open());
    // Here the module steps back itself and counts that step, so the popstate that follows is not
    // taken for the member's own back.
    settle(() => ref.current?.close());
    expect(browser.depth()).toBe(start);

    // Open again, close with the mask, then back: nothing of the sheet may answer it.
    settle(() => ref.current?.open());
    settle(() => fireEvent.press(screen.getByTestId('TouchableOpacity')));
    expect(browser.depth()).toBe(start);
    // If a step of the two earlier closings were still counted, this back would be swallowed and
    // the sheet would stay open.
    settle(() => ref.current?.open());
    browser.back();
    settle();
    expect(screen.queryByText('Isi sheet')).toBeNull();
    expect(browser.depth()).toBe(start);
  });

  it('a sheet that must not close stays open through back and Escape', () => {
    const start = browser.depth();
    const { ref, onClose } = renderSheet(false);
    settle(() => ref.current?.open());

    // Back lowers the depth to start, then the popstate handler pushes the entry again, giving
    // start + 1. The second round shows that the renewed entry works like the first.
    browser.back();
    settle();
    browser.back();
    settle();
    expect(screen.getByText('Isi sheet')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    expect(browser.depth()).toBe(start + 1);
    // The browser's modal answers Escape through onRequestClose: a locked sheet has none.
    expect(screen.getByTestId('Modal').props.onRequestClose).toBeFalsy();

    // The lock covers back and Escape only; closing through the ref still works and returns the
    // entry.
    settle(() => ref.current?.close());
    expect(browser.depth()).toBe(start);
  });

  it('Escape closes a sheet that back closes', () => {
    const { ref, onClose } = renderSheet();
    settle(() => ref.current?.open());
    settle(() => fireEvent(screen.getByTestId('Modal'), 'requestClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Isi sheet')).toBeNull();
  });

  it('closes the newest of two sheets first', () => {
    const start = browser.depth();
    const lower = createRef<AppBottomSheetRef>();
    const upper = createRef<AppBottomSheetRef>();
    render(
      <>
        <AppBottomSheet ref={lower} height={300}>
          <Text>Bawah</Text>
        </AppBottomSheet>
        <AppBottomSheet ref={upper} height={200}>
          <Text>Atas</Text>
        </AppBottomSheet>
      </>,
    );
    // The order of opening decides which sheet is newest, not the order in the tree.
    settle(() => lower.current?.open());
    settle(() => upper.current?.open());
    expect(browser.depth()).toBe(start + 2);

    browser.back();
    settle();
    expect(screen.queryByText('Atas')).toBeNull();
    expect(screen.getByText('Bawah')).toBeOnTheScreen();

    browser.back();
    settle();
    expect(screen.queryByText('Bawah')).toBeNull();
    expect(browser.depth()).toBe(start);
  });

  it('a sheet that leaves the screen while open gives its entry back', () => {
    const start = browser.depth();
    const { ref, view } = renderSheet();
    settle(() => ref.current?.open());
    // The sheet is unmounted without a call to close, and its entry must still go.
    view.unmount();
    settle();
    expect(browser.depth()).toBe(start);
  });
});
