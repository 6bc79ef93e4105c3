/*
 * Runs the error dialog against the app's store: every test starts with a dispatched error on
 * screen, and a selector feeds the dialog, so a press travels through the store and back into the
 * drawing. Fake timers go in before rendering so that the closing animation can be stepped by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type AppStore, createStore, toggleErrorModal, useAppSelector } from '@/store';
import { OnPhone } from '@/testing/OnPhone';

import { ErrorModal } from '../ErrorModal';
import { MODAL_ANIMATION_MS } from '../ModalFrame';

function GlobalErrorModal() {
  const errors = useAppSelector((state) => state.errors);
  return <ErrorModal {...errors} />;
}

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  store = createStore();
  render(
    <OnPhone store={store}>
      <GlobalErrorModal />
    </OnPhone>,
  );
  act(() => {
    store.dispatch(
      toggleErrorModal({
        title: 'Something went wrong!',
        body: ['First part.', 'Second part.'],
        buttonText: 'Try Again',
        isVisible: true,
      }),
    );
  });
});

afterEach(() => jest.useRealTimers());

it('draws a list body one message a line and closes only through its button', () => {
  expect(screen.getByText('First part.\nSecond part.')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('error-modal-backdrop', { includeHiddenElements: true }));
  expect(store.getState().errors.isVisible).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  // The texts leave the state together with the flag, so the dialog can no longer read them from
  // its props.
  expect(store.getState().errors).toEqual({ isVisible: false });
});

it('keeps its texts while it zooms out, then is gone', () => {
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  // Halfway through the animation the store is already empty, so the texts still drawn must have
  // been kept by the dialog.
  act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS / 2));
  expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS));
  expect(screen.queryByText('Something went wrong!')).toBeNull();
});
