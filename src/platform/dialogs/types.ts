export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogPort {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
