/*
 * Renders the three registration fields without keeping their text: each value comes from the
 * parent and each edit goes straight back through its callback. OtherInfoScreen holds the state
 * and does the checking when the user proceeds.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../../../platform/i18n/translations';
import { CustomTextField } from '../../../base/custom_text_field';

export interface InputSectonProps {
  firstName: string;
  onFirstName: (text: string) => void;
  lastName: string;
  onLastName: (text: string) => void;
  /**
   * May stay empty; OtherInfoScreen checks the format only when there is some text.
   */
  email: string;
  onEmail: (text: string) => void;
}

/** The registration's names and optional e-mail address. */
export function InputSecton({ firstName, onFirstName, lastName, onLastName, email, onEmail }: InputSectonProps) {
  // Links two fields: the last name field attaches its input here, and the first name field
  // receives the same ref as its next focus target.
  const lastNameFocus = useRef<HTMLInputElement>(null);
  return (
    <Box sx={{ px: '20px' }}>
      <CustomTextField value={firstName} onChange={onFirstName} fillColor="background.paper" hintText={tr('first_name')} inputType="name" capitalization="words" nextFocus={lastNameFocus} />
      <Box sx={{ height: 32 }} />
      <CustomTextField value={lastName} onChange={onLastName} fillColor="background.paper" hintText={tr('last_name')} inputType="name" capitalization="words" inputRef={lastNameFocus} />
      <Box sx={{ height: 32 }} />
      <Typography sx={{ fontSize: 20, fontWeight: 500 }}>
        {tr('email_address')}{' '}
        <Typography component="span" sx={{ fontSize: 20, fontWeight: 400 }}>
          {tr('optional')}
        </Typography>
      </Typography>
      <Box sx={{ height: 32 }} />
      <CustomTextField value={email} onChange={onEmail} fillColor="background.paper" hintText={tr('type_email_address')} inputType="email" />
    </Box>
  );
}
