/*
 * Draws a sponsor app's title as an underlined link and looks up its store page by launcher name
 * when pressed. A name that `sponsorStorePage` does not know gives null, and the press then does
 * nothing.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { usePorts } from '../../context/PortsContext';
import { openExternal } from '../../platform/linking/openExternal';
import { sponsorStorePage } from './aboutLinks';

export interface SponsorAppButtonProps {
  launcherName?: string;
  launcherTitle?: string;
}

/** A one-line button that opens a sponsor app's store page, where the device has a store. */
export function SponsorAppButton({ launcherName, launcherTitle }: SponsorAppButtonProps) {
  const { linking } = usePorts();
  // The lookup waits for the press, so a missing or unknown name still draws a button. `void`
  // marks the result of `openExternal` as deliberately not awaited.
  const _handlePress = () => {
    const link = sponsorStorePage(launcherName);
    if (link) void openExternal(linking, link);
  };
  return (
    <Pressable
      style={styles.button}
      onPress={_handlePress}
      accessibilityRole="link"
      testID={`sponsor-${launcherName ?? 'none'}`}
    >
      <Text style={styles.text} numberOfLines={1}>
        {launcherTitle}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  text: { color: '#4A4A4A', fontSize: 15, textDecorationLine: 'underline' },
});
