/*
 * Lays out the shell that the sign-up and edit screens share. The rows come in as children and
 * scroll together with the footer, while the header and the button stay in place outside the
 * scroll view. No form data is kept here, and a press on the button goes straight to the screen's
 * own handler.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { useContentHeight } from '../../components/screenUtils';
import { TextButton } from '../../components/TextButton';
import { useKeyboardHeight } from '../../components/useKeyboardHeight';
import { OwnAccountFooter } from './OwnAccountFooter';

export interface OwnAccountScreenFrameProps {
  testID: string;
  title: string;
  /** The sign-up screen: the footer adds the terms line. */
  signup: boolean;
  buttonText: string;
  buttonTestID: string;
  /**
   * Takes no arguments, so the screen reads the form from its own state when it is called.
   */
  onPress(): void;
  /** The profile rows. */
  children: ReactNode;
}

/** Header, the scrolling rows above the keyboard, the footer and the bottom button. */
export function OwnAccountScreenFrame({
  testID,
  title,
  signup,
  buttonText,
  buttonTestID,
  onPress,
  children,
}: OwnAccountScreenFrameProps) {
  // The keyboard's height feeds the height of the scroll view, so the rows are laid out again as
  // the keyboard comes and goes.
  const keyboardHeight = useKeyboardHeight();
  const height = useContentHeight({ bottomButton: true, keyboardHeight });
  // With taps set to 'handled', a press on a row or choice works at once while the keyboard is up;
  // by default the first tap would only close it.
  return (
    <View style={styles.container} testID={testID}>
      <HeaderBar backEnabled title={title} />
      <ScrollView style={{ height }} keyboardShouldPersistTaps="handled">
        {children}
        <OwnAccountFooter signup={signup} />
      </ScrollView>
      <TextButton
        testID={buttonTestID}
        text={buttonText}
        onPress={onPress}
        containerStyle={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F4F4F4' },
  button: { backgroundColor: '#13262E' },
  buttonText: { color: 'white' },
});
