import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type * as ReactNative from 'react-native';
import { Platform } from 'react-native';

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

  describe('on iOS, where the inline calendar reports every change', () => {
    it('holds the changes and hands the last one on with "Done"', () => {
      const { setDate } = renderPicker({ date: BIRTHDAY });
      fireEvent.press(screen.getByRole('adjustable'));

      // A year picked from the calendar's header, then a day.
      answer('set', new Date(1985, 4, 1));
      answer('set', new Date(1985, 4, 20));
      expect(setDate).not.toHaveBeenCalled();
      expect(dialog().value).toEqual(new Date(1985, 4, 20));

      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(setDate).toHaveBeenCalledWith(new Date(1985, 4, 20));
      expect(screen.queryByTestId('system-date-dialog')).toBeNull();
    });

    it('cancels with a tap beside the calendar, and opens afresh at the field’s date', () => {
      const { setDate } = renderPicker({ date: BIRTHDAY });
      fireEvent.press(screen.getByRole('adjustable'));
      answer('set', new Date(1985, 4, 1));

      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(setDate).not.toHaveBeenCalled();
      expect(screen.queryByTestId('system-date-dialog')).toBeNull();

      fireEvent.press(screen.getByRole('adjustable'));
      expect(dialog().value).toEqual(BIRTHDAY);
    });
  });

  describe('on Android, whose dialog confirms or cancels itself', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it.each<[DateTimePickerEvent['type'], Date | undefined, Date | undefined]>([
      ['set', new Date(1991, 1, 2), new Date(1991, 1, 2)],
      ['dismissed', undefined, undefined],
    ])('"%s" closes the dialog and hands on %s', (type, chosen, handedOn) => {
      const { setDate } = renderPicker({ date: BIRTHDAY });
      fireEvent.press(screen.getByRole('adjustable'));

      answer(type, chosen);

      if (handedOn) expect(setDate).toHaveBeenCalledWith(handedOn);
      else expect(setDate).not.toHaveBeenCalled();
      expect(screen.queryByTestId('system-date-dialog')).toBeNull();
      expect(screen.getByText('01/05/1990')).toBeOnTheScreen();
    });
  });

  it('empties the date with the clear button, whose touch area reaches 20 beyond it', () => {
    const { setDate } = renderPicker({ date: BIRTHDAY });
    const clear = screen.getByRole('button', { name: 'Clear date' });

    fireEvent.press(clear);

    expect(setDate).toHaveBeenCalledWith(null);
    expect(clear).toHaveProp('hitSlop', 20);
  });
});
