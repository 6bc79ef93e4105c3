import { StyleSheet, View } from 'react-native';

import { type ImageName, images } from '@/assets/images';

import { AppText } from './AppText';
import { ROUND_ICON_SIZE, RoundIcon } from './RoundIcon';
import { Spacer } from './Spacer';
import { colors, roles } from './tokens';

/** 'PENDING', 'COMPLETE' or 'DECLINED'; any other status is drawn like none. */
export type ProgressStatus = string | null | undefined;

export type ProgressBarLook = {
  /** Share of the track filled, 0 to 100. */
  fillPercent: number;
  fillColor: string;
  bullet: { color: string; icon: ImageName } | null;
  statusColor: string;
  textAlign: 'left' | 'center' | 'right';
};

// Texts under a short fill still need room, so their column never gets narrower than this.
export const MIN_TEXT_PERCENT = 28;

export function progressBarLook(percent: number, status: ProgressStatus): ProgressBarLook {
  switch (status) {
    case 'COMPLETE':
      return {
        fillPercent: 100,
        fillColor: colors.emeraldGreen,
        bullet: { color: colors.emeraldGreen, icon: 'tickIconWhite' },
        statusColor: colors.emeraldGreen,
        textAlign: 'center',
      };
    case 'DECLINED':
      return {
        fillPercent: 100,
        fillColor: colors.candyRed,
        bullet: { color: colors.candyRed, icon: 'crossIconWhite' },
        statusColor: colors.candyRed,
        textAlign: 'center',
      };
  }
  const fillPercent = openFill(percent);
  if (status === 'PENDING') {
    return {
      fillPercent,
      fillColor: colors.canaryYellow,
      // A clock, as on the pending row: a tick at the end of an unfilled bar read as done.
      bullet: { color: colors.prussianBlueFaded2, icon: 'clockIcon' },
      statusColor: colors.prussianBlue,
      textAlign: fillPercent <= MIN_TEXT_PERCENT ? 'left' : 'right',
    };
  }
  return {
    fillPercent,
    fillColor: colors.emeraldGreen,
    bullet: null,
    statusColor: colors.emeraldGreen,
    textAlign: 'right',
  };
}

/** A running progress never looks finished: past 100 it stops at 90. */
function openFill(percent: number): number {
  if (Number.isNaN(percent)) return 0;
  if (percent > 100) return 90;
  return Math.max(percent, 0);
}

export type ProgressBarProps = {
  percent: number;
  height?: number;
  status?: ProgressStatus;
  statusText?: string;
  accessibilityLabel?: string;
  testID?: string;
};

export function ProgressBar({
  percent,
  height = 6,
  status,
  statusText,
  accessibilityLabel = 'Progress',
  testID,
}: ProgressBarProps) {
  const look = progressBarLook(percent, status);
  const rounded = { height, borderRadius: height / 2 };
  return (
    <View
      accessible
      role="progressbar"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(look.fillPercent)}
      testID={testID}
    >
      <View
        style={[styles.bar, { height: look.bullet ? Math.max(height, ROUND_ICON_SIZE) : height }]}
      >
        <View style={[styles.track, rounded]}>
          <View
            testID={testID ? `${testID}-fill` : undefined}
            style={[
              styles.fill,
              rounded,
              { width: `${look.fillPercent}%`, backgroundColor: look.fillColor },
            ]}
          />
        </View>
        {look.bullet ? (
          <View style={styles.bullet} testID={testID ? `${testID}-bullet` : undefined}>
            <RoundIcon source={images[look.bullet.icon]} backgroundColor={look.bullet.color} />
          </View>
        ) : null}
      </View>
      {statusText ? (
        <>
          <Spacer size="m" />
          {/* Grows past the fill's end where its words need it, so that they do not wrap. */}
          <View
            style={[styles.texts, { minWidth: `${Math.max(look.fillPercent, MIN_TEXT_PERCENT)}%` }]}
          >
            {status ? (
              <AppText
                fontSize={13}
                fontWeight="bold"
                style={{ color: look.statusColor, textAlign: look.textAlign }}
              >
                {status}
              </AppText>
            ) : null}
            <AppText
              fontSize={14}
              fontWeight="bold"
              style={[styles.statusText, { textAlign: look.textAlign }]}
            >
              {statusText}
            </AppText>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', justifyContent: 'center' },
  track: { width: '100%', backgroundColor: roles.line, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0 },
  bullet: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  texts: { alignSelf: 'flex-start' },
  statusText: { color: roles.mutedText },
});
