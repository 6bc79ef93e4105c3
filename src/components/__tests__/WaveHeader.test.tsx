import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { images } from '@/assets/images';

import { AppText } from '../AppText';
import { colors } from '../tokens';
import { WaveHeader } from '../WaveHeader';

describe('WaveHeader', () => {
  it.each([0, 47])(
    'with a top inset of %i lifts the wave and starts the content below the header',
    (top) => {
      render(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top, left: 0, right: 0, bottom: 0 },
          }}
        >
          <WaveHeader testID="frame">
            <AppText>Balance</AppText>
          </WaveHeader>
        </SafeAreaProvider>,
      );

      const frame = screen.getByTestId('frame');
      expect(frame).toHaveStyle({ backgroundColor: colors.prussianBlue });
      const wave = frame.findByType(Image);
      expect(wave.props.source).toBe(images.waveBlue);
      expect(StyleSheet.flatten(wave.props.style)).toMatchObject({
        position: 'absolute',
        width: '100%',
        top: -(top + 200),
      });
      let content = screen.getByText('Balance').parent;
      while (content && content.type !== 'View') content = content.parent;
      expect(content).toHaveStyle({ paddingTop: top + 60 });
    },
  );
});
