import type { ImageSourcePropType } from 'react-native';

import { PromptView } from '@/components/PromptView';
import { Screen } from '@/components/Screen';
import { useAction } from '@/data/useAction';
import { useBackHandlerWhileFocused } from '@/navigation/useBackHandlerWhileFocused';

export type PermissionScreenProps = {
  icon: ImageSourcePropType;
  header: string;
  body: string;
  buttonText: string;
  onEnable: () => Promise<void>;
  onNotNow: () => Promise<void>;
};

/** Asks for one permission; the member leaves only by answering, and each answer runs once. */
export function PermissionScreen({
  icon,
  header,
  body,
  buttonText,
  onEnable,
  onNotNow,
}: PermissionScreenProps) {
  // One run for both buttons: a second tap, on either, waits for nothing.
  const { run } = useAction((choice: () => Promise<void>) => choice());
  const enable = () => run(onEnable);
  const notNow = () => run(onNotNow);
  // The system back button means "Not now" rather than leaving the question open.
  useBackHandlerWhileFocused(notNow);

  return (
    <Screen preset="fixed" padded={false}>
      <PromptView
        fullScreen
        icon={icon}
        header={header}
        body={body}
        buttonText={buttonText}
        onPress={enable}
        buttonTextSecondary="Not now"
        onPressSecondary={notNow}
      />
    </Screen>
  );
}
