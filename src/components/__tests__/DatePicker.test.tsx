import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type * as ReactNative from 'react-native';

import { DatePicker } from '../DatePicker';

// The system dialog is replaced by a stand-in whose props the test reads and drives.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View {...props} testID="system-date-dialog" />,
  };
});

type DialogProps = {
  value: Date;
  maximumDate?: Date;
  onChange: (event: DateTimePickerEvent, date?: Date) => void;
};

const dialog = () => screen.getByTestId('system-date-dialog').props as DialogProps;

const answer = (type: DateTimePickerEvent['type'], date?: Date) =>
  act(() =>
    dialog().onChange(
      { type, nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 0 } },
      date,
    ),
  );

function renderPicker(props: Partial<ComponentProps<typeof DatePicker>> = {}) {
  const setDate = jest.fn();
  const view = render(<DatePicker date={null} setDate={setDate} {...props} />);
  return { ...view, setDate };
}

const BIRTHDAY = new Date(1990, 4, 1);

describe('DatePicker', () => {
  it('shows its date as dd/MM/yyyy and nothing without one', () => {
    const { rerender, setDate } = renderPicker({ date: BIRTHDAY });
    expect(screen.getByText('01/05/1990')).toBeOnTheScreen();

    rerender(<DatePicker date={null} setDate={setDate} />);
    expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear date' })).toBeNull();
  });

  it('is adjustable and named "Date picker" unless told otherwise', () => {
    renderPicker();
    expect(screen.getByRole('adjustable', { name: 'Date picker' })).toBeOnTheScreen();
  });

  it('opens the dialog at the field’s date, limited to the maximum date', () => {
    const maximumDate = new Date(2024, 0, 31);
    renderPicker({ date: BIRTHDAY, maximumDate, accessibilityLabel: 'Date of birth' });
    expect(screen.queryByTestId('system-date-dialog')).toBeNull();

    fireEvent.press(screen.getByRole('adjustable', { name: 'Date of birth' }));

    expect(dialog().value).toEqual(BIRTHDAY);
    expect(dialog().maximumDate).toEqual(maximumDate);
  });

  it('opens at today when there is no date', () => {
    jest.useFakeTimers({ now: new Date(2024, 6, 15, 9, 30) });
    renderPicker();

    fireEvent.press(screen.getByRole('adjustable'));

    expect(dialog().value).toEqual(new Date(2024, 6, 15, 9, 30));
    jest.useRealTimers();
  });

  it('on confirm closes the dialog and hands the chosen date on', () => {
    const { setDate } = renderPicker({ date: BIRTHDAY });
    fireEvent.press(screen.getByRole('adjustable'));

    answer('set', new Date(1991, 1, 2));

    expect(setDate).toHaveBeenCalledWith(new Date(1991, 1, 2));
    expect(screen.queryByTestId('system-date-dialog')).toBeNull();
  });

  it('on cancel closes the dialog and leaves the shown date unchanged', () => {
    const { setDate } = renderPicker({ date: BIRTHDAY });
    fireEvent.press(screen.getByRole('adjustable'));

    answer('dismissed');

    expect(setDate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('system-date-dialog')).toBeNull();
    expect(screen.getByText('01/05/1990')).toBeOnTheScreen();
  });

  it('empties the date with the clear button, whose touch area reaches 20 beyond it', () => {
    const { setDate } = renderPicker({ date: BIRTHDAY });
    const clear = screen.getByRole('button', { name: 'Clear date' });

    fireEvent.press(clear);

    expect(setDate).toHaveBeenCalledWith(null);
    expect(clear).toHaveProp('hitSlop', 20);
  });
});
