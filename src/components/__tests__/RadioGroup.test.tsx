/*
 * Checks that the radio group is controlled by its parent: the checked row follows the selected
 * prop, and a press merely hands a value to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioGroup } from '../RadioGroup';

/**
 * The const assertion keeps the values as literals, so the type below becomes 'POSTPAID' |
 * 'PREPAID' instead of string.
 */
const ACCOUNT_TYPES = [
  { value: 'POSTPAID', label: 'Monthly' },
  { value: 'PREPAID', label: 'Pay As You Go' },
] as const;

type AccountType = (typeof ACCOUNT_TYPES)[number]['value'];

describe('RadioGroup', () => {
  it('with nothing selected shows every row unselected', () => {
    render(<RadioGroup items={ACCOUNT_TYPES} selected={null} setSelected={jest.fn()} />);

    const rows = screen.getAllByRole('radio');
    expect(rows).toHaveLength(2);
    // Null must match no row; nothing is preselected.
    rows.forEach((row) => expect(row).not.toBeChecked());
  });

  it('marks only the selected row as checked', () => {
    render(<RadioGroup items={ACCOUNT_TYPES} selected="PREPAID" setSelected={jest.fn()} />);

    expect(screen.getByRole('radio', { name: 'Pay As You Go' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Monthly' })).not.toBeChecked();
  });

  it('passes the pressed row’s value on, also for the row already selected', () => {
    const setSelected = jest.fn<void, [AccountType]>();
    render(<RadioGroup items={ACCOUNT_TYPES} selected="POSTPAID" setSelected={setSelected} />);

    fireEvent.press(screen.getByRole('radio', { name: 'Monthly' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Pay As You Go' }));

    // Pressing the selected row still reports it, so a parent has to cope with receiving the same
    // value. The second call shows that the selection prop does not limit what can be pressed.
    expect(setSelected.mock.calls).toEqual([['POSTPAID'], ['PREPAID']]);
  });

  it('shows the spinner instead of the rows while loading', () => {
    render(<RadioGroup items={ACCOUNT_TYPES} setSelected={jest.fn()} loading />);

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The query variant returns an empty list where getAllByRole would throw.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
