import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showToast } from '@/helpers/utils/toast';
import { ToastHost } from './ToastHost';

test.each([
  ['success', { kind: 'success' as const }, 2000],
  ['error, long', { kind: 'error' as const, long: true }, 3500],
  ['info by default', undefined, 2000],
])('%s toast shows its message for its time', (_name, options, ms) => {
  const show = jest.spyOn(Toast, 'show');
  render(<ToastHost />);
  act(() => showToast('تم نسخ الرابط', options));
  expect(screen.getByText('تم نسخ الرابط')).toBeOnTheScreen();
  expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ type: options?.kind ?? 'info', visibilityTime: ms }));
  act(() => Toast.hide());
  show.mockRestore();
});
