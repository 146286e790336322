import { ToastAndroid } from 'react-native';

// Android shows its own toast; there is nothing to mount.

export function showShortToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}

export function ToastHost(): null {
  return null;
}
