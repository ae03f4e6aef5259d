import { asObject, DecodeError, type JsonObject } from '../decode';

const RECORD = 'ContactModel';

function optional(json: JsonObject, field: string): string | null {
  const v = json[field];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new DecodeError(RECORD, field, 'a text', v);
  return v;
}

/** The receiver of a money operation, passed from screen to screen. */
export class ContactModel {
  constructor(
    /** The number or customer code the operation goes to, in the form in which it travels. */
    readonly phoneNumber: string,
    /** The name from the server's customer check. */
    readonly name: string | null = null,
    /** The picture's file name from the same check. */
    readonly avatarImage: string | null = null,
  ) {}

  static fromJson(value: unknown): ContactModel {
    const json = asObject(RECORD, value);
    const phoneNumber = json['phoneNumber'];
    if (typeof phoneNumber !== 'string') throw new DecodeError(RECORD, 'phoneNumber', 'a text', phoneNumber);
    return new ContactModel(phoneNumber, optional(json, 'name'), optional(json, 'avatarImage'));
  }

  toJson(): { phoneNumber: string; name: string | null; avatarImage: string | null } {
    return { phoneNumber: this.phoneNumber, name: this.name, avatarImage: this.avatarImage };
  }
}
