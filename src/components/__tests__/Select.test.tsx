/*
 * Checks a select field that opens a picker in a sheet. The picker works with positions and the
 * caller with values, so the tests follow the translation both ways: value to selected entry, and
 * chosen entry back to value. Helpers open the sheet and imitate the platform's change event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Select } from '../Select';
import { colors } from '../tokens';

const METHODS = [
  { label: 'Card', value: 'CARD' },
  { label: 'Apple Pay', value: 'APPLE_PAY' },
];
/**
 * The null value makes the placeholder a real choice that clears the field.
 */
const PLACEHOLDER = { label: 'Select a payment method...', value: null, color: '#9EA0A4' };

function renderSelect(value: string | null) {
  const onValueChange = jest.fn();
  render(
    <Select
      items={METHODS}
      value={value}
      onValueChange={onValueChange}
      placeholder={PLACEHOLDER}
      testID="method"
    />,
  );
  return { onValueChange };
}

/**
 * The button goes by the placeholder's label even when a value is chosen, as the tests that start
 * with CARD or APPLE_PAY rely on.
 */
const openSheet = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Select a payment method...' }));

/** What the platform's picker reports when an entry is chosen: its key and position. */
const choose = (index: number) =>
  fireEvent(screen.getByTestId('method'), 'change', {
    nativeEvent: { newValue: String(index), newIndex: index },
  });

type PickerEntry = { label: string };

describe('Select', () => {
  it('shows the placeholder, muted, while nothing is chosen', () => {
    renderSelect(null);

    expect(screen.getByText('Select a payment method...')).toHaveStyle({
      color: colors.prussianBlueFaded3,
    });
  });

  it('shows the chosen label in the normal colour', () => {
    renderSelect('APPLE_PAY');

    expect(screen.getByText('Apple Pay')).toHaveStyle({ color: colors.prussianBlue });
  });

  // The placeholder takes entry 0 and moves each item up by one, so APPLE_PAY, at index 1 of the
  // items, is entry 2.
  it.each([
    [null, 0],
    ['APPLE_PAY', 2],
  ])('lists the placeholder first, then the items, with %j at entry %i', (value, index) => {
    renderSelect(value);
    openSheet();

    // The picker exists only while the sheet is open, so it has to be looked up after openSheet.
    const picker = screen.getByTestId('method');
    expect(picker.props.items.map((entry: PickerEntry) => entry.label)).toEqual([
      'Select a payment method...',
      'Card',
      'Apple Pay',
    ]);
    expect(picker.props.selectedIndex).toBe(index);
  });

  // The reverse translation: entry 1 is the first item, and entry 0 passes on null, not the
  // placeholder's label.
  it.each([
    [1, 'CARD'],
    [2, 'APPLE_PAY'],
    [0, null],
  ])('choosing entry %i passes %j on', (index, expected) => {
    // Starting from CARD makes the last case a true clearing of a value.
    const { onValueChange } = renderSelect('CARD');
    openSheet();

    choose(index);

    expect(onValueChange).toHaveBeenCalledWith(expected);
  });

  it('closes its sheet with Done', () => {
    renderSelect(null);
    openSheet();

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    // The picker disappearing stands for the sheet having closed.
    expect(screen.queryByTestId('method')).toBeNull();
  });
});
