import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  appDialogQueue,
  type DialogQueue,
  type DialogRequest,
} from '../platform/dialogs/dialogQueue';
import type { AlertButton } from '../platform/dialogs/types';
import { dialogStyles } from './dialogStyles';
import { PromptDialog } from './PromptDialog';

export interface DialogHostProps {
  /** The queue drawn; the app's own unless a test gives one. */
  queue?: DialogQueue;
}

/**
 * Draws the app's alerts and text prompts, one at a time, over everything. A dialog closes
 * before its button's action runs, so an action may open the next one. Tapping outside does
 * nothing; the back button (Escape) closes only a cancelable alert, as its cancel button.
 *
 * testIDs: `dialog-alert`, `dialog-alert-title`, `dialog-alert-message`,
 * `dialog-alert-button-<index>`, and the prompt's `dialog-prompt`, `-input`, `-submit`, `-cancel`.
 */
export function DialogHost({ queue = appDialogQueue }: DialogHostProps) {
  const requests = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const shown = requests[0];
  if (!shown) return null;
  if (shown.kind === 'prompt') return <Prompt key={shown.id} request={shown} queue={queue} />;
  return <Alert key={shown.id} request={shown} queue={queue} />;
}

type AlertRequest = Extract<DialogRequest, { kind: 'alert' }>;
type PromptRequestShown = Extract<DialogRequest, { kind: 'prompt' }>;

function Alert({ request, queue }: { request: AlertRequest; queue: DialogQueue }) {
  const choose = (button: AlertButton | undefined) => {
    queue.finish(request.id);
    button?.onPress?.();
  };
  const _handleBack = () => {
    if (request.cancelable) choose(request.buttons.find((b) => b.style === 'cancel'));
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={_handleBack}>
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.card} testID="dialog-alert" accessibilityRole="alert">
          {request.title ? (
            <Text style={dialogStyles.title} testID="dialog-alert-title">
              {request.title}
            </Text>
          ) : null}
          {request.message ? (
            <Text style={styles.message} testID="dialog-alert-message">
              {request.message}
            </Text>
          ) : null}
          <View style={dialogStyles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`dialog-alert-button-${index}`}
                accessibilityRole="button"
                style={dialogStyles.button}
                onPress={() => choose(button)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function Prompt({ request, queue }: { request: PromptRequestShown; queue: DialogQueue }) {
  return (
    <PromptDialog
      visible
      testID="dialog-prompt"
      title={request.title}
      placeholder={request.placeholder}
      defaultValue={request.defaultValue}
      submitText={request.submitText}
      cancelText={request.cancelText}
      secureTextEntry={request.secureTextEntry}
      onSubmit={(value) => {
        queue.finish(request.id);
        request.onSubmit(value);
      }}
      onCancel={() => {
        queue.finish(request.id);
        request.onCancel?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, color: '#4A4A4A', marginBottom: 4 },
  buttonText: { color: '#138BE4', fontSize: 16, fontWeight: '600' },
  cancelText: { fontWeight: 'normal' },
  destructiveText: { color: '#E42521' },
});
