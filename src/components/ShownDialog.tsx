/*
 * Draws one dialog request, as an alert built here or as a `PromptDialog`, and reports the user's
 * answer. Each way of answering follows the same path: the request is finished in the queue by its
 * id, then the matching callback of the request runs. Nothing here hides the modal; it is drawn as
 * visible for as long as the host renders it.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogQueue, DialogRequest } from '../platform/dialogs/dialogQueue';
import type { AlertButton } from '../platform/dialogs/types';
import type { ShownDialogProps } from './dialogPartsLoader';
import { dialogStyles } from './dialogStyles';
import { PromptDialog } from './PromptDialog';

/** The alert or prompt at the head of the dialog queue (drawn by `DialogHost`). */
export function ShownDialog({ request, queue }: ShownDialogProps) {
  // The check on `kind` narrows the union, so the last line can only receive an alert.
  if (request.kind === 'prompt') return <Prompt request={request} queue={queue} />;
  return <Alert request={request} queue={queue} />;
}

/**
 * Picks the member of the union by its `kind`, so the types follow changes made to
 * `DialogRequest`.
 */
type AlertRequest = Extract<DialogRequest, { kind: 'alert' }>;
type PromptRequestShown = Extract<DialogRequest, { kind: 'prompt' }>;

function Alert({ request, queue }: { request: AlertRequest; queue: DialogQueue }) {
  // Finishes first, so the queue has been told even if the button's handler throws. An undefined
  // button still finishes the request but runs no handler.
  const choose = (button: AlertButton | undefined) => {
    queue.finish(request.id);
    button?.onPress?.();
  };
  // `Modal` calls this for the Android back button. A request that isn't cancelable ignores it.
  // Otherwise back acts as the first button styled 'cancel': with OK and Cancel, Cancel's handler
  // runs; with OK alone, the alert finishes and no handler runs.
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

/**
 * Maps the request onto `PromptDialog`, keeping the same order as the alert: finish, then
 * callback.
 */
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
        // `onCancel` is optional in a request, unlike `onSubmit`; without it, cancelling only
        // finishes the request.
        request.onCancel?.();
      }}
    />
  );
}

/**
 * The cancel and destructive styles come after `buttonText` in the style array and override just
 * its weight or colour.
 */
const styles = StyleSheet.create({
  message: { fontSize: 15, color: '#4A4A4A', marginBottom: 4 },
  buttonText: { color: '#138BE4', fontSize: 16, fontWeight: '600' },
  cancelText: { fontWeight: 'normal' },
  destructiveText: { color: '#E42521' },
});
