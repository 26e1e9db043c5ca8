import { showMessage } from 'react-native-flash-message';

/** A red flash titled "Perhatian". */
export function showErrorMessage(text: string): void {
  showMessage({ message: 'Perhatian', description: text, type: 'danger' });
}

/** A green flash titled "Berhasil". */
export function showSuccessMessage(text: string): void {
  showMessage({ message: 'Berhasil', description: text, type: 'success' });
}
