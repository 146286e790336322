import { ToastAndroid } from 'react-native';

// Android shows its own toast; there is nothing to mount. (Named .tsx like its web twin: Metro
// tries every platform variant of one extension before the next extension.)

export function showShortToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}

export function ToastHost(): null {
  return null;
}
