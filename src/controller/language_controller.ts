import { Controller } from '../platform/state/controller';

/** Registered for the language screen; all its state lives in LocalizationController. */
export class LanguageController extends Controller {}
