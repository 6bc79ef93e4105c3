/*
 * Checks the frame around dialog content: which header rows it draws, what a backdrop press does,
 * and when it reports that it has gone. Layout tests read the panel as a flat list of rows, so
 * they pin order and gaps as well as content. The leave tests step fake timers through the
 * animation, because the content has to stay mounted until it ends.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { MODAL_ANIMATION_MS, ModalFrame, type ModalFrameProps } from '../ModalFrame';
import { colors, gaps } from '../tokens';

type FrameOptions = Partial<Omit<ModalFrameProps, 'children'>>;

/**
 * Options are spread after the defaults, so a test can pass isVisible: false. Using the same
 * builder for rerender updates the mounted frame instead of replacing it.
 */
const frame = (props: FrameOptions) => (
  <ModalFrame isVisible testID="frame" {...props}>
    <AppText>Body text</AppText>
  </ModalFrame>
);

type Instance = ReturnType<typeof screen.getByTestId>;

/** The panel's rows as drawn: each child followed down to its first host view. */
function panelRows(): Instance[] {
  return (screen.getByTestId('frame').children as Instance[]).map((child) => {
    let node = child;
    // Host views have a string as their type, components a function or object, so the walk skips
    // wrappers however many there are.
    while (typeof node.type !== 'string') node = node.children[0] as Instance;
    return node;
  });
}

/**
 * Flattening merges style arrays into one object; a row without a set height gives undefined.
 */
const heightOf = (row: Instance) => StyleSheet.flatten(row.props.style)?.height;

describe('ModalFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws no header without title and icon: the content comes first in the panel', () => {
    render(frame({}));

    const rows = panelRows();
    // The single row proves that no empty gap is left behind where the header would be.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('Body text');
  });

  // Full screen changes just the gap between icon and title; the gaps above the icon and below the
  // title are the same in both cases.
  it.each([
    [false, gaps.s],
    [true, gaps.xl],
  ])(
    'with a circled icon and a title (fullScreen %s) lays out the header in order',
    (fullScreen, gap) => {
      render(
        frame({
          fullScreen,
          circleIcon: true,
          title: 'Are you sure?',
          icon: <View testID="icon" />,
        }),
      );

      // Rows are taken by position, so a missing or additional row before the content shifts the
      // later ones and fails their checks.
      const [topGap, circle, middleGap, title, bottomGap, content] = panelRows();
      expect(heightOf(topGap)).toBe(gaps.s);
      expect(circle).toHaveStyle({
        width: 48,
        height: 48,
        borderRadius: 24,
        backgroundColor: colors.prussianBlueFaded1,
      });
      expect(within(circle).getByTestId('icon')).toBeOnTheScreen();
      expect(heightOf(middleGap)).toBe(gap);
      expect(title).toHaveTextContent('Are you sure?');
      expect(title).toHaveStyle({ fontFamily: 'DMSans-Bold', fontSize: 17, textAlign: 'center' });
      expect(heightOf(bottomGap)).toBe(gaps.l);
      expect(content).toHaveTextContent('Body text');
    },
  );

  // The small gap at the top comes with the icon, so a lone title is the first row.
  it('with a title alone puts no gap above it', () => {
    render(frame({ title: 'Heads up' }));

    const [title, gap, content] = panelRows();
    expect(title).toHaveTextContent('Heads up');
    expect(heightOf(gap)).toBe(gaps.l);
    expect(content).toHaveTextContent('Body text');
  });

  it('calls onBackdropPress when the backdrop is pressed', () => {
    const onBackdropPress = jest.fn();
    render(frame({ onBackdropPress }));

    fireEvent.press(screen.getByTestId('frame-backdrop', { includeHiddenElements: true }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('ignores backdrop presses without onBackdropPress and stays open', () => {
    const onModalHide = jest.fn();
    render(frame({ onModalHide }));

    fireEvent.press(screen.getByTestId('frame-backdrop', { includeHiddenElements: true }));
    // Two full durations would be enough for a leave to finish, so content that is still there
    // shows that none began.
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS * 2));
    expect(screen.getByText('Body text')).toBeOnTheScreen();
    expect(onModalHide).not.toHaveBeenCalled();
  });

  it('stays on screen while leaving and reports onModalHide once the leave has finished', () => {
    const onModalHide = jest.fn();
    render(frame({ onModalHide }));
    // Lets the entrance finish first, so the leave starts from a fully shown frame.
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS));

    screen.rerender(frame({ onModalHide, isVisible: false }));
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS / 2));
    expect(screen.getByText('Body text')).toBeOnTheScreen();
    expect(onModalHide).not.toHaveBeenCalled();

    // This makes one and a half durations since hiding, safely past the end of the leave.
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS));
    expect(screen.queryByText('Body text')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);

    // Rendering an already hidden frame again must not report a second time.
    screen.rerender(frame({ onModalHide, isVisible: false }));
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS * 2));
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('does not report hidden when shown again during the leave, nor when never shown', () => {
    const onModalHide = jest.fn();
    // A frame mounted hidden has nothing to leave, so it must stay silent.
    render(frame({ onModalHide, isVisible: false }));
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS * 2));
    expect(screen.queryByText('Body text')).toBeNull();

    screen.rerender(frame({ onModalHide }));
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS));
    screen.rerender(frame({ onModalHide, isVisible: false }));
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS / 2));
    // Shown again at half the leave. The two durations that follow would expose a leave that was
    // still running and reported late.
    screen.rerender(frame({ onModalHide }));
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS * 2));

    expect(screen.getByText('Body text')).toBeOnTheScreen();
    expect(onModalHide).not.toHaveBeenCalled();
  });

  it('fills the screen in white without rounding when fullScreen, centring its content', () => {
    render(frame({ fullScreen: true }));

    expect(screen.getByTestId('frame')).toHaveStyle({
      flex: 1,
      borderRadius: 0,
      backgroundColor: colors.white,
      justifyContent: 'center',
      paddingVertical: 30,
    });
  });
});
