/*
 * Checks how many placeholder lines are drawn, and their widths and colours, with and without a
 * heading. The lines are reached through the container's children, so their order counts.
 */
import { render, screen } from '@testing-library/react-native';

import { TextSkeleton } from '../TextSkeleton';
import { colors } from '../tokens';

type Instance = ReturnType<typeof screen.getByTestId>;

/** The drawn line views, in order. */
const lines = () =>
  (screen.getByTestId('skeleton', { includeHiddenElements: true }).children as Instance[]).map(
    (line) => line.children[0] as Instance,
  );

describe('TextSkeleton', () => {
  // Four lines and the faint colour are the defaults when no other props are given.
  it('draws four full lines in the faint field colour by default', () => {
    render(<TextSkeleton testID="skeleton" />);

    expect(lines()).toHaveLength(4);
    lines().forEach((line) =>
      expect(line).toHaveStyle({ width: '100%', backgroundColor: colors.prussianBlueFaded1 }),
    );
  });

  it('with a heading draws five lines, the first shorter, in the given colour', () => {
    render(<TextSkeleton heading color={colors.prussianBlueLight} testID="skeleton" />);

    // The heading comes on top of the four text lines and does not replace one, hence five in all.
    const [first, ...rest] = lines();
    expect(rest).toHaveLength(4);
    expect(first).toHaveStyle({ width: '60%', backgroundColor: colors.prussianBlueLight });
    rest.forEach((line) => expect(line).toHaveStyle({ width: '100%' }));
  });
});
