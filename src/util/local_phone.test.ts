import { localPhoneNumber } from './local_phone';

describe('localPhoneNumber', () => {
  it.each([
    ['+963933123456', '0933123456'],
    ['963933123456', '0933123456'],
    ['0933123456', '0933123456'],
    // a dial code inside the number is part of the number
    ['+963944963963', '0944963963'],
    ['0999963123', '0999963123'],
    // as the QR scanner hands a number over
    ['0+963955963963', '0955963963'],
    ['0963123456', '0963123456'],
    ['', ''],
  ])('%s reads as %s', (phone, local) => {
    expect(localPhoneNumber(phone)).toBe(local);
  });
});
