import { Alert } from 'react-native';
import { IsAndroid } from '../app/platform';
import { toast } from '../platform/toast';

export function ShowToast(text: string): void {
  if (IsAndroid) toast.showLong(text);
  else Alert.alert(text);
}
