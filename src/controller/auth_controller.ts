import type { AuthRepo } from '../data/repository/auth_repo';
import { Controller } from '../platform/state/controller';

/** The agent's sign-in state and the stored number, dial code and name. */
export class AuthController extends Controller {
  isLoading = false;

  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  setUserNumber(number: string): void {
    void this.authRepo.saveUserNumber(number);
  }

  setCustomerCountryCode(code: string): void {
    void this.authRepo.saveCustomerCountryCode(code);
  }

  setCustomerName(name: string): void {
    void this.authRepo.saveCustomerName(name);
  }

  setCustomerQrCode(qrCode: string): void {
    void this.authRepo.saveCustomerQrCode(qrCode);
  }

  getUserNumber(): string {
    return this.authRepo.getUserNumber();
  }

  getCustomerCountryCode(): string {
    return this.authRepo.getCustomerCountryCode();
  }

  getCustomerName(): string {
    return this.authRepo.getCustomerName();
  }

  removeCustomerToken(): void {
    this.authRepo.removeCustomerToken();
  }
}
