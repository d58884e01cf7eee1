export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** The back button (Escape in a browser) closes the alert as its cancel button; default false. */
  cancelable?: boolean;
}

/** A text-entry dialog. */
export interface PromptRequest {
  title: string;
  placeholder?: string;
  defaultValue?: string;
  submitText: string;
  cancelText: string;
  /** Masked entry, for a password. */
  secureTextEntry?: boolean;
  onSubmit(value: string): void;
  onCancel?: () => void;
}

export interface DialogPort {
  /** Without buttons, the alert has the single confirming button "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  prompt(request: PromptRequest): void;
}
