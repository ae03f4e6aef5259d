import { Controller } from '../platform/state/controller';

/** Registered for the self-registration flow, which sends nothing yet: it holds no state and does nothing. */
export class CreateAccountController extends Controller {}
