/*
 * Checks the progress bar at two levels. `progressBarLook` is tested as a plain function from
 * percent and status to fill, alignment and colours; the component is then rendered to see that
 * those values reach the styles, the bullet and the accessibility value.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { images } from '@/assets/images';

import { ProgressBar, type ProgressBarLook, progressBarLook } from '../ProgressBar';
import { colors } from '../tokens';

describe('progressBarLook', () => {
  // A percent over 100 is drawn as 90, while 100 itself stays 100; NaN and negatives give 0.
  // COMPLETE and DECLINED fill the bar whatever the percent. A pending bar aligns its text left up
  // to 28 and right from 29, but without a status the text stays right even at 0.
  it.each<[number, string | undefined, number, ProgressBarLook['textAlign']]>([
    [150, 'PENDING', 90, 'right'],
    [100, 'PENDING', 100, 'right'],
    [20, 'PENDING', 20, 'left'],
    [28, 'PENDING', 28, 'left'],
    [29, 'PENDING', 29, 'right'],
    [50, 'PENDING', 50, 'right'],
    [NaN, 'PENDING', 0, 'left'],
    [-5, 'PENDING', 0, 'left'],
    [10, 'COMPLETE', 100, 'center'],
    [NaN, 'COMPLETE', 100, 'center'],
    [40, 'DECLINED', 100, 'center'],
    [150, undefined, 90, 'right'],
    [20, undefined, 20, 'right'],
    [NaN, undefined, 0, 'right'],
    [60, 'ON_HOLD', 60, 'right'],
  ])('percent %d with status %s fills %d%% and aligns %s', (percent, status, fill, align) => {
    const look = progressBarLook(percent, status);
    expect(look.fillPercent).toBe(fill);
    expect(look.textAlign).toBe(align);
  });

  it.each([
    [
      'DECLINED',
      colors.candyRed,
      { color: colors.candyRed, icon: 'crossIconWhite' },
      colors.candyRed,
    ],
    [
      'PENDING',
      colors.canaryYellow,
      { color: colors.prussianBlueFaded2, icon: 'clockIcon' },
      colors.prussianBlue,
    ],
    [
      'COMPLETE',
      colors.emeraldGreen,
      { color: colors.emeraldGreen, icon: 'tickIconWhite' },
      colors.emeraldGreen,
    ],
    [undefined, colors.emeraldGreen, null, colors.emeraldGreen],
    ['ON_HOLD', colors.emeraldGreen, null, colors.emeraldGreen],
  ])(
    'status %s draws fill, bullet and status word in its colours',
    (status, fill, bullet, word) => {
      // A status the bar does not know, such as ON_HOLD, must look the same as no status: green
      // and without a bullet.
      expect(progressBarLook(40, status)).toMatchObject({
        fillColor: fill,
        bullet,
        statusColor: word,
      });
    },
  );
});

type Instance = ReturnType<typeof screen.getByText>;

/** The nearest drawn view around a text. */
function column(text: Instance): Instance | null {
  let node = text.parent;
  // The tree also holds component nodes, whose type is a function; just the drawn ones have the
  // string 'View', so the walk climbs past the rest. It ends with null at the root.
  while (node && node.type !== 'View') node = node.parent;
  return node;
}

describe('ProgressBar', () => {
  it('draws a pending transaction: capped fill, a clock bullet, and texts in a column at least as wide as the fill', () => {
    render(<ProgressBar percent={150} status="PENDING" statusText="3 days to go" testID="bar" />);

    expect(screen.getByTestId('bar-fill')).toHaveStyle({
      width: '90%',
      height: 6,
      backgroundColor: colors.canaryYellow,
    });
    // Assistive technology hears the drawn 90, not the 150 passed in.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 90 });
    const bullet = screen.getByTestId('bar-bullet');
    expect(bullet.findByType(Image).props.source).toBe(images.clockIcon);
    const word = screen.getByText('PENDING');
    expect(word).toHaveStyle({ fontSize: 13, color: colors.prussianBlue, textAlign: 'right' });
    expect(screen.getByText('3 days to go')).toHaveStyle({
      fontSize: 14,
      color: colors.prussianBlueFaded3,
      textAlign: 'right',
    });
    // The width is a minimum, so texts longer than the fill can still spread beyond it.
    expect(column(word)).toHaveStyle({ minWidth: '90%' });
  });

  it('keeps the text column at least 28% wide under a short fill', () => {
    render(<ProgressBar percent={5} status="PENDING" statusText="29 days to go" />);
    const text = screen.getByText('29 days to go');
    expect(text).toHaveStyle({ textAlign: 'left' });
    // A 5% fill would squeeze the text, so the minimum of 28 takes over from the fill's own width.
    expect(column(text)).toHaveStyle({ minWidth: '28%' });
  });

  it('as the sign-up step indicator draws a thin bar without bullet or texts', () => {
    render(<ProgressBar percent={40} height={4} testID="steps" />);

    expect(screen.getByTestId('steps-fill')).toHaveStyle({
      width: '40%',
      height: 4,
      borderRadius: 2,
      backgroundColor: colors.emeraldGreen,
    });
    expect(screen.queryByTestId('steps-bullet')).toBeNull();
    // Empty text content rules out both the status word and the status text at once.
    expect(screen.getByRole('progressbar')).toHaveTextContent('');
  });
});
