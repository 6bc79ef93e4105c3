import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { Spacer } from '../Spacer';
import type { FontWeight } from '../tokens';

describe('AppText', () => {
  it.each<[FontWeight | undefined, number | undefined, string, number, number]>([
    [undefined, undefined, 'DMSans-Regular', 15, 22],
    ['italic', undefined, 'DMSans-Italic', 15, 22],
    ['bold', 40, 'DMSans-Bold', 40, 47],
  ])(
    'weight %s at size %s: face %s, %i high lines of %i',
    (fontWeight, fontSize, face, size, line) => {
      render(
        <AppText fontWeight={fontWeight} fontSize={fontSize}>
          Hello
        </AppText>,
      );
      expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toMatchObject({
        fontFamily: face,
        fontSize: size,
        lineHeight: line,
      });
    },
  );
});

describe('Spacer', () => {
  it.each([
    [undefined, 5],
    ['xxxl', 35],
  ] as const)('of size %s is %i high', (size, height) => {
    const { toJSON } = render(<Spacer size={size} />);
    expect(
      StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style),
    ).toMatchObject({
      height,
    });
  });
});
