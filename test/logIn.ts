// The login screen's steps, from the mobile number to SUBMIT, with the sandbox's code.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from './renderShop';

export async function logIn(number: string) {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile Number'), number));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'GET OTP' })));
  await settle();
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), '1234'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' })));
}
