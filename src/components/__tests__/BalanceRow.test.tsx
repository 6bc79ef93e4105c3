import { render, screen } from '@testing-library/react-native';

import { BalanceRow } from '../BalanceRow';

describe('BalanceRow', () => {
  it('writes each amount in pounds with pence, labelled by its caption', () => {
    render(
      <BalanceRow
        figures={[
          { caption: 'CURRENT BALANCE', amount: 1250 },
          { caption: 'TOTAL EARNED', amount: 100000 },
        ]}
      />,
    );
    expect(screen.getByLabelText('CURRENT BALANCE £12.50')).toBeOnTheScreen();
    expect(screen.getByLabelText('TOTAL EARNED £1000.00')).toBeOnTheScreen();
  });

  it('draws all but the middle of three figures small', () => {
    render(
      <BalanceRow
        figures={[
          { caption: 'TOTAL', amount: 300 },
          { caption: 'CURRENT BALANCE', amount: 200 },
          { caption: 'PENDING', amount: 100 },
        ]}
      />,
    );
    const sizes = ['£3.00', '£2.00', '£1.00'].map(
      (money) =>
        screen.getByText(money).props.style.find((s: { fontSize?: number }) => s?.fontSize)
          ?.fontSize,
    );
    expect(sizes).toEqual([17, 34, 17]);
  });

  it('shows three loaders instead of figures while loading', () => {
    render(<BalanceRow figures={[{ caption: 'TOTAL', amount: 1 }]} loading />);
    expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
    expect(screen.queryByText('TOTAL')).toBeNull();
  });
});
