/** What the profile edit's fields hold, as typed. */
export interface EditProfileBody {
  readonly fName: string;
  readonly lName: string;
  readonly email: string;
  readonly city: string;
  readonly gender: string;
  readonly occupation: string;
}

/**
 * Maps the fields to the snake-case member names; values pass unchanged, neither trimmed nor
 * checked, so an empty field stays an empty text.
 */
export function editProfileBodyToJson(body: EditProfileBody): Record<string, string> {
  return { f_name: body.fName, l_name: body.lName, email: body.email, city: body.city, gender: body.gender, occupation: body.occupation };
}
