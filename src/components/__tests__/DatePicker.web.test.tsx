import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker, fromInputValue, toInputValue } from '../DatePicker.web';

const BIRTHDAY = new Date(1990, 4, 1);

function renderPicker(date: Date | null, maximumDate?: Date) {
  const setDate = jest.fn();
  render(<DatePicker date={date} setDate={setDate} maximumDate={maximumDate} />);
  return { setDate, input: screen.getByLabelText('Date picker') };
}

const change = (input: ReturnType<typeof screen.getByLabelText>, value: string) =>
  fireEvent(input, 'change', { target: { value } });

describe('DatePicker on the web', () => {
  it('renders a date input holding the field’s date, limited by the maximum date', () => {
    const { input } = renderPicker(BIRTHDAY, new Date(2024, 0, 31, 18));

    expect(input.type).toBe('input');
    expect(input.props).toMatchObject({ type: 'date', value: '1990-05-01', max: '2024-01-31' });
    expect(screen.getByText('01/05/1990')).toBeOnTheScreen();
  });

  it('starts empty without a date', () => {
    const { input } = renderPicker(null);
    expect(input.props.value).toBe('');
    expect(input.props.max).toBeUndefined();
  });

  it('hands a chosen day on as a local date', () => {
    const { input, setDate } = renderPicker(null, new Date(2024, 0, 31, 8));

    change(input, '2024-01-31');

    expect(setDate).toHaveBeenCalledWith(new Date(2024, 0, 31));
  });

  it.each([
    ['emptied or half typed', ''],
    ['past the maximum date', '2024-02-01'],
    ['unreadable', '2024-13-45'],
  ])('keeps the date when the input is %s', (_case, value) => {
    const { input, setDate } = renderPicker(BIRTHDAY, new Date(2024, 0, 31));

    change(input, value);

    expect(setDate).not.toHaveBeenCalled();
  });

  it('empties the date with the clear button', () => {
    const { setDate } = renderPicker(BIRTHDAY);

    fireEvent.press(screen.getByRole('button', { name: 'Clear date' }));

    expect(setDate).toHaveBeenCalledWith(null);
  });

  it.each([
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(2024, 0, 1, 0, 0), '2024-01-01'],
  ])('writes %s in local time as %s and reads it back', (date, text) => {
    expect(toInputValue(date)).toBe(text);
    expect(fromInputValue(text)).toEqual(
      new Date(date.getFullYear(), date.getMonth(), date.getDate()),
    );
  });
});
