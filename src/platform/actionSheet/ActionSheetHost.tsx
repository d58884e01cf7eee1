import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  DISMISSED_INDEX,
  type ActionSheetPort,
  type ActionSheetRequest,
  type ActionSheetSelect,
} from './types';

/** The action sheet of the nearest `ActionSheetHost` (or a fake a test provides). */
export const ActionSheetContext = createContext<ActionSheetPort | null>(null);

/** The index a dismissal reports for this request. */
export function dismissIndex(request: ActionSheetRequest): number {
  const cancel = request.cancelButtonIndex;
  return typeof cancel === 'number' && cancel >= 0 && cancel < request.options.length
    ? cancel
    : DISMISSED_INDEX;
}

let warned = false;
/** Used where no host is mounted: nothing is shown, and the sheet counts as dismissed. */
const missingHost: ActionSheetPort = {
  showActionSheet(request, onSelect) {
    if (!warned) {
      warned = true;
      console.warn('showActionSheet: no ActionSheetHost is mounted; the sheet is dismissed');
    }
    onSelect(dismissIndex(request));
  },
};

/** `showActionSheet` for a component: `const { showActionSheet } = useActionSheet();`. */
export function useActionSheet(): ActionSheetPort {
  return useContext(ActionSheetContext) ?? missingHost;
}

interface Shown {
  request: ActionSheetRequest;
  onSelect: ActionSheetSelect;
}

export interface ActionSheetHostProps {
  children?: ReactNode;
  /** The option text colour; "#13262E" unless told. */
  tintColor?: string;
}

/**
 * Provides `showActionSheet` to everything below it and draws the one sheet shown at a time over
 * the whole app. A sheet shown while another is open replaces it (the earlier one is reported as
 * dismissed). Choosing an option closes the sheet first, then reports the index.
 *
 * testIDs: `action-sheet`, `action-sheet-title`, `action-sheet-message`, `action-sheet-backdrop`,
 * `action-sheet-option-<index>`.
 */
export function ActionSheetHost({ children, tintColor = '#13262E' }: ActionSheetHostProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<Shown | null>(null);

  const finish = useCallback((index: number | null) => {
    const sheet = current.current;
    if (!sheet) return;
    current.current = null;
    setShown(null);
    sheet.onSelect(index ?? dismissIndex(sheet.request));
  }, []);

  const port = useMemo<ActionSheetPort>(
    () => ({
      showActionSheet(request, onSelect) {
        const earlier = current.current;
        const next = { request: { ...request, options: [...request.options] }, onSelect };
        current.current = next;
        setShown(next);
        earlier?.onSelect(dismissIndex(earlier.request));
      },
    }),
    [],
  );

  return (
    <ActionSheetContext.Provider value={port}>
      {children}
      {shown ? <Sheet shown={shown} tintColor={tintColor} onFinish={finish} /> : null}
    </ActionSheetContext.Provider>
  );
}

function Sheet({
  shown,
  tintColor,
  onFinish,
}: {
  shown: Shown;
  tintColor: string;
  onFinish(index: number | null): void;
}) {
  const { title, message, options, cancelButtonIndex, destructiveButtonIndex } = shown.request;
  const cancel = dismissIndex(shown.request);
  const option = (text: string, index: number) => (
    <Pressable
      key={index}
      testID={`action-sheet-option-${index}`}
      accessibilityRole="button"
      onPress={() => onFinish(index)}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <Text
        style={[
          styles.optionText,
          { color: index === destructiveButtonIndex ? '#E42521' : tintColor },
          index === cancelButtonIndex && styles.cancelText,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => onFinish(null)}>
      <View style={styles.fill}>
        <Pressable
          testID="action-sheet-backdrop"
          accessibilityLabel="Dismiss"
          style={styles.backdrop}
          onPress={() => onFinish(null)}
        />
        <View style={styles.sheet} testID="action-sheet">
          <View style={styles.group}>
            {title ? (
              <Text style={styles.title} testID="action-sheet-title">
                {title}
              </Text>
            ) : null}
            {message ? (
              <Text style={styles.message} testID="action-sheet-message">
                {message}
              </Text>
            ) : null}
            {options.map((text, index) => (index === cancel ? null : option(text, index)))}
          </View>
          {cancel >= 0 ? <View style={styles.group}>{option(options[cancel], cancel)}</View> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { paddingHorizontal: 8, paddingBottom: 16 },
  group: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden', marginTop: 8 },
  title: {
    paddingTop: 14,
    paddingHorizontal: 16,
    paddingBottom: 10,
    textAlign: 'center',
    fontSize: 13,
    fontWeight: '600',
    color: '#8A8A8E',
  },
  message: {
    paddingHorizontal: 16,
    paddingBottom: 12,
    textAlign: 'center',
    fontSize: 13,
    color: '#8A8A8E',
  },
  option: {
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D1D1D6',
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: '#EEEEEE' },
  optionText: { fontSize: 18, textAlign: 'center' },
  cancelText: { fontWeight: '600' },
});
