import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { section } from '@/testing/fakeContentService';

import { Accordion } from '../Accordion';
import { accordionItemsFromSections } from '../accordionItemsFromSections';
import { colors } from '../tokens';

const items = accordionItemsFromSections([
  section('Is my card safe?', 'Yes.', 'We never store the full number.', 'Ask us anything.'),
  section('Who sees my purchases?', 'Only the retailer and us.'),
]);

const question = (title: string) => screen.getByRole('button', { name: title });
const isOpen = (title: string) =>
  screen.queryByRole('button', { name: title, expanded: true }) !== null;

describe('Accordion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns a section into one answer with blank lines between its paragraphs', () => {
    expect(items[0]).toEqual({
      id: 'Is my card safe?',
      title: 'Is my card safe?',
      description: 'Yes.\n\nWe never store the full number.\n\nAsk us anything.',
    });
  });

  it('opens an item on a tap and closes it on a second tap', () => {
    render(<Accordion items={items} />);
    expect(screen.queryByText(items[0].description)).toBeNull();

    fireEvent.press(question('Is my card safe?'));
    expect(screen.getByText(items[0].description)).toBeOnTheScreen();
    expect(isOpen('Is my card safe?')).toBe(true);

    fireEvent.press(question('Is my card safe?'));
    expect(screen.queryByText(items[0].description)).toBeNull();
    expect(isOpen('Is my card safe?')).toBe(false);
  });

  it('closes the open item when another one is tapped', () => {
    render(<Accordion items={items} />);
    fireEvent.press(question('Is my card safe?'));
    fireEvent.press(question('Who sees my purchases?'));

    expect(screen.queryByText(items[0].description)).toBeNull();
    expect(screen.getByText('Only the retailer and us.')).toBeOnTheScreen();
    expect([isOpen('Is my card safe?'), isOpen('Who sees my purchases?')]).toEqual([false, true]);
  });

  it('turns the toggle into a mint-green minus over 200 ms, and back on closing', () => {
    render(<Accordion items={items} />);
    const part = (testID: string) =>
      within(question('Is my card safe?')).getByTestId(testID, { includeHiddenElements: true });
    const toggle = () => part('accordion-toggle');
    const uprightBar = () => part('accordion-toggle-turning-bar');
    expect(toggle()).toHaveStyle({ backgroundColor: colors.prussianBlueFaded2 });
    expect(uprightBar()).toHaveStyle({ transform: [{ rotate: '90deg' }] });

    fireEvent.press(question('Is my card safe?'));
    act(() => jest.advanceTimersByTime(200));
    expect(toggle()).toHaveStyle({ backgroundColor: colors.mintGreen });
    expect(uprightBar()).toHaveStyle({ transform: [{ rotate: '0deg' }] });

    fireEvent.press(question('Is my card safe?'));
    act(() => jest.advanceTimersByTime(200));
    expect(uprightBar()).toHaveStyle({ transform: [{ rotate: '90deg' }] });
  });
});
