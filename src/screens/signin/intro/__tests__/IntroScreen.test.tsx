import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type FeaturedRetailer, getFeaturedRetailers } from '@/api/retailers';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/tokens';
import type { UnauthenticatedParamList } from '@/navigation/types';
import { storage } from '@/services/storage';

import { IntroScreen } from '../IntroScreen';

jest.mock('@/api/retailers');
jest.mock('@/services/storage');

const W = Dimensions.get('window').width;
const Stack = createNativeStackNavigator<UnauthenticatedParamList>();

const WelcomeProbe = () => <AppText>Welcome screen</AppText>;

type Answer = { data: FeaturedRetailer[] };
let answer: { resolve: (value: Answer) => void; reject: (reason: unknown) => void };

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .mocked(getFeaturedRetailers)
    .mockImplementation(
      () => new Promise((resolve, reject) => (answer = { resolve: resolve as never, reject })),
    );
  jest.mocked(storage.setItem).mockResolvedValue();
});

afterEach(() => jest.useRealTimers());

function renderIntro() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: W, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Intro" component={IntroScreen} />
          <Stack.Screen name="Welcome" component={WelcomeProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const settle = (outcome: () => void) =>
  act(async () => {
    outcome();
  });

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('intro-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: W * 4, height: 500 },
      layoutMeasurement: { width: W, height: 500 },
    },
  });
}

const card = (testID: string) => within(screen.getByTestId(testID));
const cardTexts = (testID: string) =>
  card(testID)
    .getAllByText(/./)
    .map((node) => node.props.children);

function opacityAbove(node: ReturnType<typeof screen.getByText>) {
  let opacity = 1;
  for (let at: typeof node | null = node; at; at = at.parent) {
    // Host views hold the values Animated has resolved; composites still hold the drivers.
    if (typeof at.type === 'string') opacity *= StyleSheet.flatten(at.props.style)?.opacity ?? 1;
  }
  return opacity;
}

const doneButton = () => screen.queryByRole('button', { name: 'Done' });

function dotColours() {
  return [0, 1, 2, 3].map(
    (index) =>
      StyleSheet.flatten(
        screen.getByTestId(`page-indicator-dot-${index}`, { includeHiddenElements: true }).props
          .style,
      ).backgroundColor,
  );
}

describe('IntroScreen retailers', () => {
  it('asks with a 700 ms time-out and fades the built-in pair in when the request fails', async () => {
    renderIntro();
    expect(getFeaturedRetailers).toHaveBeenCalledWith({ timeout: 700 });
    wait(1000);
    const name = card('intro-preview-card-0').getByText('Foot locker');
    expect(opacityAbove(name)).toBe(0);

    await settle(() => answer.reject(new Error('timeout of 700ms exceeded')));
    wait(75);
    expect(opacityAbove(name)).toBeGreaterThan(0);
    expect(opacityAbove(name)).toBeLessThan(1);
    wait(75);
    expect(opacityAbove(name)).toBe(1);
    expect(cardTexts('intro-preview-card-0')).toEqual(['Foot locker', '£59.99', '£3.00']);
    expect(cardTexts('intro-preview-card-1')).toEqual(['Waitrose', '£39.49', '£2.45']);
    expect(cardTexts('intro-preview-card-shop')).toEqual(['Foot locker', '£59.99', '£3.00']);
  });

  it('shows a single featured retailer on one card of slide 0 and on slide 3', async () => {
    renderIntro();
    await settle(() => answer.resolve({ data: [{ title: 'Lantern Books' }] }));
    wait(1000);
    expect(screen.queryByTestId('intro-preview-card-1')).toBeNull();
    expect(cardTexts('intro-preview-card-0')).toEqual(['Lantern Books', '£59.99', '£3.00']);
    expect(cardTexts('intro-preview-card-shop')).toEqual(['Lantern Books', '£59.99', '£3.00']);
  });
});

describe('IntroScreen paging', () => {
  const slide = (index: number) =>
    screen.queryByTestId(`intro-slide-${index}`, { includeHiddenElements: true });

  it('draws the later slides once the first one has come in', () => {
    renderIntro();
    expect(slide(0)).not.toBeNull();
    wait(590);
    expect(slide(1)).toBeNull();
    wait(10);
    expect([1, 2, 3].map(slide)).not.toContain(null);
  });

  it('draws the later slides at once when the pager moves before that', () => {
    renderIntro();
    scrollTo(W * 0.3);
    expect([1, 2, 3].map(slide)).not.toContain(null);
  });

  it('swaps the indicator for "Done" on the last slide and back again', () => {
    renderIntro();
    const strip = () => screen.getByTestId('intro-bottom-strip', { includeHiddenElements: true });
    expect(dotColours()).toEqual([
      colors.mintGreen,
      ...Array(3).fill(expect.not.stringMatching(colors.mintGreen)),
    ]);
    expect(doneButton()).toBeNull();

    scrollTo(W * 2.5);
    expect(dotColours()[3]).toBe(colors.mintGreen);
    wait(200);
    expect(strip()).not.toHaveStyle({ transform: [{ translateX: 0 }] });
    wait(200);
    expect(strip()).toHaveStyle({ transform: [{ translateX: -W }] });
    expect(doneButton()).not.toBeNull();

    scrollTo(W * 2.4);
    wait(400);
    expect(strip()).toHaveStyle({ transform: [{ translateX: 0 }] });
    expect(dotColours()[2]).toBe(colors.mintGreen);
    expect(doneButton()).toBeNull();
  });

  it.each([
    ['stored', () => undefined],
    ['not stored', () => jest.mocked(storage.setItem).mockRejectedValue(new Error('full'))],
  ])(
    '"Done" records the finished intro and opens Welcome, the record %s',
    async (_case, arrange) => {
      arrange();
      renderIntro();
      scrollTo(W * 3);
      wait(400);
      await act(async () => {
        fireEvent.press(doneButton()!);
      });
      expect(storage.setItem).toHaveBeenCalledWith('introViewed', 'true');
      expect(screen.getByText('Welcome screen')).toBeOnTheScreen();
    },
  );
});
